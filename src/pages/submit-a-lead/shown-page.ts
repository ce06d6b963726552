/**
 * Whether a page element is the one the user sees: connected, the top page of its navigation
 * stack and not hidden, and every stack around it (the shell's page in the root stack) likewise
 * on top.
 */
export function isShownPage(element: Element | null | undefined): boolean {
  let page: Element | null | undefined = element;
  while (page) {
    if (!page.isConnected || page.classList.contains('ion-page-hidden')) return false;
    const nav = page.parentElement;
    if (!nav || nav.tagName.toLowerCase() !== 'ion-nav') return false;
    const pages = Array.from(nav.children).filter((child) => child.classList.contains('ion-page'));
    if (pages[pages.length - 1] !== page) return false;
    const outer = nav.parentElement?.closest('.ion-page');
    if (!outer || !outer.parentElement?.closest('ion-nav')) return true;
    page = outer;
  }
  return false;
}
