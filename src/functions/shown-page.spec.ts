import { isShownPage } from './shown-page';

function build(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('#me')!;
}

describe('isShownPage', () => {
  it.each([
    ['the only page of the content stack', `<ion-nav><div class="ion-page" id="me"></div></ion-nav>`, true],
    [
      'the top page above another',
      `<ion-nav><div class="ion-page ion-page-hidden"></div><div class="ion-page" id="me"></div></ion-nav>`,
      true,
    ],
    [
      'a page covered by a later page',
      `<ion-nav><div class="ion-page" id="me"></div><div class="ion-page"></div></ion-nav>`,
      false,
    ],
    ['a hidden page', `<ion-nav><div class="ion-page ion-page-hidden" id="me"></div></ion-nav>`, false],
    ['a page outside any stack', `<div class="ion-page" id="me"></div>`, false],
    [
      'the top content page of the shell shown in the root stack',
      `<ion-nav class="root"><page-menu><div class="ion-page"><div><ion-nav class="content"><div class="ion-page" id="me"></div></ion-nav></div></div></page-menu></ion-nav>`,
      true,
    ],
    [
      'the top content page of a shell covered in the root stack',
      `<ion-nav class="root"><page-menu><div class="ion-page"><div><ion-nav class="content"><div class="ion-page" id="me"></div></ion-nav></div></div></page-menu><page-login></page-login></ion-nav>`,
      false,
    ],
    [
      'the top content page of a hidden shell',
      `<ion-nav class="root"><page-menu class="ion-page-hidden"><div><ion-nav class="content"><div class="ion-page" id="me"></div></ion-nav></div></page-menu></ion-nav>`,
      false,
    ],
  ])('%s', (_case, html, shown) => {
    expect(isShownPage(build(html))).toBe(shown);
  });

  it('is false for a page removed from the document', () => {
    const page = build(`<ion-nav><div class="ion-page" id="me"></div></ion-nav>`);
    page.remove();
    expect(isShownPage(page)).toBe(false);
  });
});
