/**
 * Whether a page element is the one the user sees: connected, the top page of its navigation
 * stack and not hidden, and every stack around it (the shell in the root stack) likewise on top.
 */
export function isShownPage(element: Element | null | undefined): boolean {
  let page: Element | null | undefined = element;
  while (page) {
    if (!page.isConnected || page.classList.contains('ion-page-hidden')) return false;
    const nav = page.parentElement;
    if (!isNav(nav)) return false;
    if (nav.lastElementChild !== page) return false;
    // The page of the enclosing stack that holds this stack, if any.
    let outer = nav.parentElement;
    while (outer && !isNav(outer.parentElement)) outer = outer.parentElement;
    if (!outer) return true;
    page = outer;
  }
  return false;
}

function isNav(element: Element | null | undefined): element is Element {
  return !!element && element.tagName.toLowerCase() === 'ion-nav';
}
