import { mkdirSync } from 'node:fs';
import { API, App, expect, test } from './fixtures';

/**
 * A part of ALL in the same relative order; these services are expected in both carousels.
 */
const POPULAR = ['Tax Preparation', 'Credit Repair', 'Business Formation', 'Real Estate Consulting'];
/**
 * In the order the cards must appear. Its length, 10, is also what openHome waits for, so a change
 * in the seed has to be made here and in ALL_PRICES together.
 */
const ALL = [
  'Tax Preparation', 'Credit Repair', 'Bookkeeping', 'Business Formation', 'Home Insurance Review',
  'Payroll Services', 'Real Estate Consulting', 'Notary Services', 'Retirement Planning', 'Auto Sales Referral',
];
/** The seed's prices as the cards show them, as sent: 349.5 as a number, "150" as text, 0, and null. */
const ALL_PRICES = [
  'From $199', 'From $349.5', 'From $150', 'From $499', 'From $0', 'From $89', 'From $750', 'From $0', 'From $299', 'From $25',
];
const SERVICE_PICTURES = '/crm_halvo/uploads/services/';

/**
 * The locators are looked up anew at each use, so one result of this function stays usable after
 * the page redraws or comes back from behind another.
 */
function home(app: App) {
  const page = app.page.locator('page-home');
  return {
    page,
    popular: page.locator('swiper-container.pop-services .service-card'),
    all: page.locator('swiper-container.all-services .service-card'),
    // The exact match keeps a short text from also hitting a longer button name that contains it.
    link: (text: string) => page.getByRole('button', { name: text, exact: true }),
  };
}

/** The navigation parameters the top page of a stack was opened with. */
async function topNavParams(app: App, navSelector: string): Promise<unknown> {
  // Runs inside the page, because the navigation objects live there. With several matching navs
  // the last is asked for its active view. The result is a serialised copy, so it can be compared
  // by value but not by identity.
  return app.page.evaluate(async (selector) => {
    const navs = document.querySelectorAll(selector);
    const nav = navs[navs.length - 1] as unknown as { getActive(): Promise<{ params?: { navParams?: unknown } } | undefined> };
    return (await nav.getActive())?.params?.navParams;
  }, navSelector);
}

/**
 * Waiting for the full number of cards means that the services reply has arrived and been drawn,
 * so callers can click a card or measure right away.
 */
async function openHome(app: App): Promise<ReturnType<typeof home>> {
  await app.open();
  await app.expectContentStack(['page-home']);
  const view = home(app);
  await expect(view.all).toHaveCount(ALL.length);
  return view;
}

test.describe('the public home', () => {
  test('a visitor sees the popular and all services with their pictures and prices', async ({ app }) => {
    const view = await openHome(app);
    await expect(view.page.locator('.services-heading')).toHaveText(['Popular Services', 'All Services']);
    await expect(view.popular.locator('.service-name')).toHaveText(POPULAR);
    await expect(view.all.locator('.service-name')).toHaveText(ALL);
    await expect(view.all.locator('.service-price')).toHaveText(ALL_PRICES);
    await expect(view.popular.locator('.service-price')).toHaveText(['From $199', 'From $349.5', 'From $499', 'From $750']);

    // Reads the src property, which the browser has resolved to a full address, so the URL can be
    // parsed without a base.
    const pictures = await view.all.locator('img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    expect(pictures[0]).toBe(`${SERVICE_PICTURES}tax-preparation.jpg`);
    // Bookkeeping, Payroll Services and Notary Services have no picture of their own.
    for (const index of [2, 5, 7]) expect(pictures[index]).toBe(`${SERVICE_PICTURES}490234.jpg`);
    // The default picture is there and drawn.
    const drawn = view.all.nth(2).locator('img');
    // Brought into view before its width is read, so the check also holds for a picture that loads
    // only when it is seen.
    await drawn.scrollIntoViewIfNeeded();
    await expect.poll(() => drawn.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    const requests = await app.standin.requests('/get_service_forWeb.php');
    // A list with exactly one entry: both carousels are filled from a single GET without
    // parameters.
    expect(requests.map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    // Intro slides: logo and texts over two slides with their page dots.
    await expect(view.page.locator('.intro-slide').first().locator('.intro-link')).toHaveText(['JOIN THE NETWORK', 'Submit a Lead', 'Sign In']);
    await expect(view.page.locator('.intro-slide').nth(1).locator('.intro-link')).toHaveText(['Shop Now']);
    await expect(view.page.locator('swiper-container.intro .swiper-pagination-bullet')).toHaveCount(2);
    app.expectNoErrors();
  });

  test('the carousels show 2.1 cards per view, overlapping by 10 px, each half the page high', async ({ app }) => {
    const view = await openHome(app);
    const content = await view.page.locator('ion-content').boundingBox();
    const carousel = await view.page.locator('swiper-container.all-services').boundingBox();
    // Example: a carousel 390 px wide gives slides of (390 + 11) / 2.1, about 191 px, and the
    // second one starts at about 181 px. The tolerances below allow for rounding in the layout.
    const slides = view.page.locator('swiper-container.all-services swiper-slide');
    const first = (await slides.nth(0).boundingBox())!;
    const second = (await slides.nth(1).boundingBox())!;
    expect(Math.abs(carousel!.height - content!.height / 2)).toBeLessThan(2);
    // width w with 2.1 w - 1.1 * 10 = carousel width; the second slide starts 10 px before the first ends.
    expect(Math.abs(first.width - (carousel!.width + 11) / 2.1)).toBeLessThan(1.5);
    expect(Math.abs(second.x - (first.x + first.width - 10))).toBeLessThan(1.5);
  });

  test('a card opens its details above the home; "Buy Now" opens JoinUsPage above them for a client of that service', async ({ app, page }) => {
    const view = await openHome(app);
    await expect(page.locator('page-menu .shell-main')).toHaveClass(/shell-over-home/);
    // Index 1 of the popular cards is Credit Repair, the service that the details and parameters
    // below are compared with.
    await view.popular.nth(1).click();
    await app.expectContentStack(['page-home', 'page-service-details']);
    // Marked current: the shell no longer lays its see-through header over the public home.
    await expect(page.locator('page-menu .shell-main')).not.toHaveClass(/shell-over-home/);
    const details = app.top();
    await expect(details.locator('ion-title')).toHaveText('Service Details');
    await expect(details.locator('ion-back-button')).toHaveCount(0);
    await expect(details.locator('back-button')).toBeVisible();
    await expect(details.locator('.details-title')).toHaveText('Credit Repair');
    await expect(details.locator('.details-description')).toHaveText('A review of your credit report with disputes handled for you, month by month.');
    // The attribute may hold a relative address, so the page's own address is given as the base.
    expect(new URL((await details.locator('.details-picture').getAttribute('src'))!, page.url()).pathname).toBe(`${SERVICE_PICTURES}credit-repair.jpg`);
    // The details page gets the whole service row as its parameters. It is kept to show below that
    // "Buy Now" passes the same content on, wrapped together with the user type.
    const row = (await topNavParams(app, 'page-menu ion-nav.content-nav')) as Record<string, unknown>;
    expect(row).toMatchObject({ id: 2, service: 'Credit Repair', service_price: 349.5, pop_service: 'Y' });

    await details.getByRole('button', { name: 'Buy Now' }).click();
    await app.expectContentStack(['page-home', 'page-service-details', 'page-join-us']);
    expect(await topNavParams(app, 'page-menu ion-nav.content-nav')).toEqual({ userType: 'client', service: row });
    app.expectNoErrors();
  });

  test('back on the home from a card\'s details, the carousels fit the home again and follow a drag', async ({ app, page }) => {
    const view = await openHome(app);
    const carousels = page.locator('page-home swiper-container');
    // Swiper attaches its instance to the element once it has started, hence the optional field.
    // The poll below waits for it, and the later reads rely on that.
    type Carousel = HTMLElement & { swiper?: { width: number; height: number; activeIndex: number } };
    await expect.poll(() => carousels.evaluateAll((els) => els.every((el) => !!(el as Carousel).swiper))).toBe(true);
    await view.popular.nth(1).click();
    await app.expectContentStack(['page-home', 'page-service-details']);
    // Uses the browser's own back step, so the test also covers the link between browser history
    // and the page stack.
    await page.goBack();
    await app.expectContentStack(['page-home']);

    // Each carousel's own measure is the box it is drawn in.
    const misfits = () =>
      carousels.evaluateAll((els) =>
        els
          .map((el) => {
            const { swiper } = el as Carousel;
            return { name: el.className, width: swiper!.width - el.clientWidth, height: swiper!.height - el.clientHeight };
          })
          .filter(({ width, height }) => Math.abs(width) > 1 || Math.abs(height) > 1),
      );
    // Polled, since a carousel may measure itself again only some time after the home is shown.
    await expect.poll(misfits).toEqual([]);
    const slides = view.page.locator('swiper-container.all-services swiper-slide');
    const carousel = (await view.page.locator('swiper-container.all-services').boundingBox())!;
    const first = (await slides.nth(0).boundingBox())!;
    expect(Math.abs(first.width - (carousel.width + 11) / 2.1)).toBeLessThan(1.5);

    // A drag to the left on the intro slides shows the second one (the card's tap scrolled them away).
    const intro = view.page.locator('swiper-container.intro');
    // A duration of 0 jumps without animation, so the box measured below is not taken in
    // mid-scroll.
    await view.page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(intro).toBeInViewport({ ratio: 0.9 });
    const box = (await intro.boundingBox())!;
    const y = box.y + box.height * 0.85;
    // Drags from 80% to 20% of the width. On a 390 px box that is from 312 to 78, or 234 px to the
    // left. The intermediate steps make it a movement that can be followed, not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => intro.evaluate((el) => (el as Carousel).swiper!.activeIndex)).toBe(1);
    app.expectNoErrors();
  });

  test('the details card shows, top to bottom, the title, the picture, the description and "Buy Now"', async ({ app }) => {
    const view = await openHome(app);
    await view.all.nth(1).click();
    await app.expectContentStack(['page-home', 'page-service-details']);
    const card = app.top().locator('.details-card');
    await expect(card.locator('.details-title')).toHaveText('Credit Repair');
    // The picture's height pushes the description and the button down, so positions are read only
    // after it has loaded. While the element is missing the expression is false and the wait goes
    // on.
    await app.page.waitForFunction(() => (document.querySelector('page-service-details .details-picture') as HTMLImageElement | null)?.complete === true);
    // Takes the direct children in DOM order with their top edges. The names prove the order in
    // the markup, and the strictly growing tops prove that it is drawn that way too.
    const order = await card.evaluate((el) =>
      Array.from(el.children).map((child) => [child.className, Math.round(child.getBoundingClientRect().top)] as [string, number]),
    );
    expect(order.map(([name]) => name)).toEqual(['details-title', 'details-picture', 'details-description', 'buy-now']);
    for (let i = 1; i < order.length; i++) expect(order[i][1]).toBeGreaterThan(order[i - 1][1]);
    app.expectNoErrors();
  });

  test('a card\'s price bar shows the price as the back office sends it; only an absent or null price shows 0', async ({ app }) => {
    // Each pair is the price sent and the text expected. Text must pass through untouched, so
    // "150.00" keeps its zeros and "1,200" its comma, where a conversion to a number would alter
    // them.
    const prices: [unknown, string][] = [
      ['349.5', 'From $349.5'],
      ['150.00', 'From $150.00'],
      ['1,200', 'From $1,200'],
      [349.5, 'From $349.5'],
      [150, 'From $150'],
      ['0', 'From $0'],
      [0, 'From $0'],
      [null, 'From $0'],
      [undefined, 'From $0'],
    ];
    // For undefined the key is left out altogether, so that row tests a missing field while the
    // null row tests a present one without a value.
    const rows = prices.map(([price], i) => ({
      id: i + 1, service: `Service ${i + 1}`, pop_service: 'N', service_icon: '', description: '',
      ...(price === undefined ? {} : { service_price: price }),
    }));
    await app.standin.forceReply({ path: `${API}/get_service_forWeb.php`, body: rows, times: 1 });
    await app.open();
    await expect(home(app).all.locator('.service-price')).toHaveText(prices.map(([, text]) => text));
    app.expectNoErrors();
  });

  test('the services request is not cancelled when the home closes before its reply', async ({ app, page }) => {
    const late = [{ id: 1, service: 'Late Service', pop_service: 'N', service_icon: '', service_price: '10', description: '' }];
    await app.standin.forceReply({ path: `${API}/get_service_forWeb.php`, body: late, delayMs: 1500, times: 1 });
    // The listeners are in place before the app opens, so no event is missed. The first of the two
    // settles the promise, and a cancelled request would give a text starting with "failed".
    const outcome = new Promise<string>((resolve) => {
      page.on('requestfinished', (request) => request.url().includes('/get_service_forWeb.php') && resolve('finished'));
      page.on('requestfailed', (request) => request.url().includes('/get_service_forWeb.php') && resolve(`failed: ${request.failure()?.errorText}`));
    });
    await app.open();
    await expect.poll(async () => (await app.standin.requests('/get_service_forWeb.php')).length).toBe(1);
    // "JOIN THE NETWORK" replaces the home while its request is still out.
    await home(app).link('JOIN THE NETWORK').click();
    await app.expectContentStack(['page-join-us']);
    // The home is gone from the DOM, not merely hidden, before the outcome of its request is
    // judged.
    await expect(page.locator('page-home')).toHaveCount(0);
    expect(await outcome).toBe('finished');
    app.expectNoErrors();
  });

  test('the details opened without data show an empty card', async ({ app }) => {
    await openHome(app);
    await app.push('ServiceDetailsPage');
    await app.expectContentStack(['page-home', 'page-service-details']);
    await expect(app.top().locator('.details-title')).toHaveText('');
    await expect(app.top().locator('.buy-now')).toBeVisible();
    app.expectNoErrors();
  });

  // One test per link; both links must replace the home instead of stacking a page on top of it.
  for (const [text, tag] of [
    ['JOIN THE NETWORK', 'page-join-us'],
    ['Submit a Lead', 'page-submit-a-lead'],
  ] as const) {
    test(`"${text}" ends with ${tag} as the only content page, without navigation parameters`, async ({ app }) => {
      const view = await openHome(app);
      await view.link(text).click();
      await app.expectContentStack([tag]);
      // The root change comes last: the page stays alone after it.
      await app.settle();
      await app.expectContentStack([tag]);
      // An empty object is expected, not undefined: the page was opened with no parameters of its
      // own.
      expect(await topNavParams(app, 'page-menu ion-nav.content-nav')).toEqual({});
      app.expectNoErrors();
    });
  }

  test('"Sign In" puts LoginPage in the place of the shell', async ({ app }) => {
    const view = await openHome(app);
    await view.link('Sign In').click();
    // This is the outer stack that the shell itself sits in, not the content stack inside it that
    // the other tests look at.
    await expect.poll(() => app.rootStack()).toEqual(['page-login']);
    app.expectNoErrors();
  });

  test('"Shop Now" on the second slide scrolls one screen down at once', async ({ app, page }) => {
    const view = await openHome(app);
    await page.locator('swiper-container.intro .swiper-pagination-bullet').nth(1).click();
    const shopNow = view.link('Shop Now');
    // The button lies on the second slide, so its edges are followed until it is fully inside the
    // window. Clicking earlier could hit a slide that is still moving.
    await expect.poll(() => shopNow.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBeGreaterThan(0);
    await expect.poll(() => shopNow.evaluate((el) => el.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    await shopNow.click();
    const content = view.page.locator('ion-content');
    // Read once and without polling, so a slow animated scroll would be caught part of the way and
    // fail the comparison. Ionic scrolls an inner element, which has to be asked for first.
    const [scrollTop, height] = await content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return [scroller.scrollTop, el.clientHeight];
    });
    // Guards the next check: with a collapsed content of height 0, an unscrolled page would pass
    // it as well.
    expect(height).toBeGreaterThan(400);
    expect(Math.abs(scrollTop - height)).toBeLessThan(1);
    await expect(view.page.locator('.services-heading').first()).toBeInViewport();
    app.expectNoErrors();
  });

  // Four replies that contain no list of services: an error status, text that cannot be parsed,
  // and valid JSON of two wrong shapes.
  for (const [label, forced] of [
    ['an HTTP 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['a body that is not JSON', { status: 200, body: '<html><body>Warning: mysql_connect()</body></html>', contentType: 'text/html' }],
    ['JSON null', { status: 200, body: 'null', contentType: 'application/json' }],
    ['an object', { status: 200, body: '{"code":404,"message":"No Data Found"}', contentType: 'application/json' }],
  ] as const) {
    test(`${label} from the services request leaves both carousels empty, without a message`, async ({ app, page }) => {
      await app.standin.forceReply({ path: `${API}/get_service_forWeb.php`, ...forced, times: 1 });
      // Registered before the app opens, because the reply can arrive while the home is still
      // being set up.
      const replied = page.waitForResponse((response) => response.url().includes('/get_service_forWeb.php'));
      await app.open();
      await app.expectContentStack(['page-home']);
      await expect.poll(async () => (await app.standin.requests('/get_service_forWeb.php')).length).toBe(1);
      await replied;
      // The zero counts below would also be true before the app has dealt with the reply. Settling
      // first makes them speak about the state after it.
      await app.settle();
      const view = home(app);
      await expect(view.page.locator('.services-heading')).toHaveText(['Popular Services', 'All Services']);
      await expect(view.popular).toHaveCount(0);
      await expect(view.all).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      app.expectNoErrors();
    });
  }

  test('the credit line opens its address in a new window', async ({ app, page }) => {
    const view = await openHome(app);
    const credit = view.page.locator('.home-credit');
    await expect(credit).toContainText('Powered by');
    // The wait starts before the click so that the new window is not missed.
    const popup = page.waitForEvent('popup');
    await credit.locator('a').click();
    expect(new URL((await popup).url()).pathname).toBe('/about/');
  });

  // Writes three screenshots for viewing; they are not compared with stored ones. What can fail
  // here are the waits and the page checks between them.
  test('looks finished on a 390x844 phone', async ({ app, page }) => {
    const view = await openHome(app);
    // An unfinished image would leave a gap in the screenshot. The flag also becomes true for an
    // image that failed to load, so this waits for an end, not for success.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('page-home img')).every((img) => (img as HTMLImageElement).complete));
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: 'test-results/screens/public-home.png' });
    // Calls click() on the element itself, because "Shop Now" sits on the second slide, out of
    // view, where a mouse click could not reach it.
    await view.link('Shop Now').evaluate((el) => (el as HTMLElement).click());
    await expect(view.page.locator('.services-heading').first()).toBeInViewport();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('page-home img')).every((img) => (img as HTMLImageElement).complete));
    await page.screenshot({ path: 'test-results/screens/public-home-services.png' });
    await view.popular.first().click();
    await app.expectContentStack(['page-home', 'page-service-details']);
    // The home is marked hidden once the details have taken its place, so the screenshot does not
    // catch the transition.
    await expect(view.page).toHaveClass(/ion-page-hidden/);
    await page.waitForFunction(() => (document.querySelector('page-service-details .details-picture') as HTMLImageElement | null)?.complete === true);
    await page.screenshot({ path: 'test-results/screens/service-details.png' });
  });
});

test.describe('the information pages and the tabs', () => {
  test('"About Us" then "How it Works" from the guest menu stack up, each a card with picture and prose', async ({ app, page }) => {
    await openHome(app);
    // The second round starts from the page the first one opened, so the order of the entries
    // decides the final stack.
    for (const [item, tag, title, picture] of [
      ['About Us', 'page-about-us', 'About Us', 'h1.jpg'],
      ['How it Works', 'page-how-it-works', 'How it Works', 'h2.jpg'],
    ] as const) {
      await app.openSideMenu();
      await app.menuItem(item).click();
      await app.waitMenuClosed();
      // The DOM gives tag names of HTML elements in capitals, hence the conversion.
      await expect(app.top()).toHaveJSProperty('tagName', tag.toUpperCase());
      const top = app.top();
      await expect(top.locator('.info-title')).toHaveText(title);
      await expect(top.locator('ion-title')).toHaveText('');
      await expect(top.locator('ion-back-button')).toHaveCount(0);
      const img = top.locator('.info-picture');
      await expect(img).toHaveAttribute('src', `assets/imgs/${picture}`);
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // Counts words by splitting the trimmed text at runs of white space. More than 70 shows real
      // prose without tying the test to its wording.
      const words = (await top.locator('.info-prose').textContent())!.trim().split(/\s+/).length;
      expect(words).toBeGreaterThan(70);
      await expect(top.locator('footer')).toContainText('Powered by');
      mkdirSync('test-results/screens', { recursive: true });
      // Cuts off the leading "page-", so page-about-us is saved as about-us.png.
      await page.screenshot({ path: `test-results/screens/${tag.slice(5)}.png` });
    }
    await app.expectContentStack(['page-home', 'page-about-us', 'page-how-it-works']);
    app.expectNoErrors();
  });

  test('TabsPage without tabIndex selects its one tab "Home", which shows the public home', async ({ app }) => {
    await openHome(app);
    await app.push('TabsPage');
    await app.expectContentStack(['page-home', 'page-tabs']);
    const tabs = app.top();
    await expect(tabs.locator('ion-tab-button')).toHaveCount(1);
    await expect(tabs.locator('ion-tab-button')).toContainText('Home');
    await expect(tabs.locator('ion-tab-button')).toHaveClass(/tab-selected/);
    // The search stays inside the tab, because the home opened first is still in the stack below
    // and would match as well.
    await expect(tabs.locator('ion-tab page-home')).toBeVisible();
    // The home inside the tab fills its own carousel with the full list, independent of the one
    // underneath.
    await expect(tabs.locator('ion-tab page-home swiper-container.all-services .service-card')).toHaveCount(ALL.length);
    app.expectNoErrors();
  });
});
