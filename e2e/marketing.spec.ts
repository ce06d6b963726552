import { Locator, Page, Route } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

/** The browser's clock for every test here, so the relative times read the same on every run. */
const NOW = new Date('2026-12-28T12:00:00Z');
const VIDEOS = '/youtube/v3/videos';
const PICTURES = '/crm_halvo/marketingMaterial/';

/**
 * Searches only the page on top, so cards of a covered page are not counted. The locator is
 * evaluated anew on each use and can be built before the cards exist.
 */
function cards(app: App): Locator {
  return app.top().locator('ion-card.material-card');
}

/** The video id of each video data request the stand-in recorded, in arrival order. */
async function videoIds(app: App): Promise<string[]> {
  // A request without an `id` and one with an empty `id` both come out as an empty string;
  // `?id=Qw3rTy12345` gives `Qw3rTy12345`.
  return (await app.standin.requests(VIDEOS)).map((r) => new URLSearchParams(r.query.replace(/^\?/, '')).get('id') ?? '');
}

/**
 * Brings the demo manager to the materials list, either through the side menu or by pushing the
 * page directly, and returns once the content has settled. Replies that should affect the first
 * load must be arranged before this call.
 */
async function openMaterials(app: App, page: Page, viaMenu = false): Promise<void> {
  // The clock has to be fixed before the app loads, or the first ages would be worked out from the
  // real date. Only the date stands still; timers keep running, so polling and animations still
  // work.
  await page.clock.setFixedTime(NOW);
  await app.openSignedIn(await app.recordOf(3));
  if (viaMenu) {
    await app.openSideMenu();
    await app.menuItem('Marketing Materials').click();
    await app.waitMenuClosed();
  } else {
    await app.push('MarketingMaterialsPage');
  }
  await expect.poll(() => app.contentStack()).toContain('page-marketing-materials');
  await app.waitForContent();
}

/** Holds the replies of the requests that match until `release` is called. */
function holdReplies(page: Page, match: (url: URL) => boolean): { release: () => void; held: () => number } {
  // A promise runs its executor at once, so `open` is already assigned when the function returns
  // and `release` can be called at any moment after that.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  void page.route(
    (url) => match(url),
    async (route: Route) => {
      // Counts on arrival and is not lowered by `release`, so it tells how many requests matched
      // in total.
      held++;
      const response = await route.fetch();
      // Once opened the gate stays open: requests that match later pass through without waiting.
      await gate;
      await route.fulfill({ response });
    },
  );
  return { release: () => open(), held: () => held };
}

test.describe('marketing materials of the demo manager', () => {
  test('the cards come in list order, each video gets its own data even when the first reply is held back', async ({ app, page }) => {
    // Has to be in place before the page opens, since the request it catches is sent during
    // loading. The match on the id leaves the other video requests alone.
    const hold = holdReplies(page, (url) => url.pathname === VIDEOS && url.searchParams.get('id') === 'Qw3rTy12345');
    await openMaterials(app, page, true);
    const top = app.top();
    await expect(top.locator('ion-title')).toHaveText('list-marketing-materials');
    await expect(top.locator('.list-heading')).toHaveText('Marketing Materials');
    await expect(cards(app)).toHaveCount(8);

    // Every material asks once, pictures with an empty id, all sent before the held reply comes.
    await expect.poll(() => videoIds(app)).toHaveLength(8);
    // Both sides are sorted because the arrival order is not fixed. The eight are three empty ids
    // from the picture cards 0, 2 and 4, and five ids from the cards 1, 3, 5, 6 and 7.
    expect((await videoIds(app)).sort()).toEqual(['', '', '', 'Ac4dEmy1357', 'As9dFg67890', 'Nx0Unknown1', 'Qw3rTy12345', 'Zx7cVb24680'].sort());
    // Proves that the hold really caught its request; with zero held, the checks on out-of-order
    // filling below would mean nothing.
    expect(hold.held()).toBe(1);

    // Picture cards: the picture and a centred share icon, no title, no information line.
    for (const [index, file] of [[0, 'flyer-spring.jpg'], [2, 'banner-credit.jpg'], [4, 'card-business.jpg']] as const) {
      const card = cards(app).nth(index);
      await expect(card.locator('img.material-picture')).toHaveAttribute('src', `${app.standin.url}${PICTURES}${file}`);
      await expect(card.locator('.picture-share img.share-icon')).toHaveCount(1);
      await expect(card.locator('iframe, .video-title, .video-info')).toHaveCount(0);
    }

    // Returns locators rather than texts, so the same call reads the card's present state both
    // before and after the held reply is released.
    const video = (index: number) => ({
      frame: cards(app).nth(index).locator('iframe.material-frame'),
      title: cards(app).nth(index).locator('.video-title'),
      info: cards(app).nth(index).locator('.video-info'),
      banner: cards(app).nth(index).locator('img.channel-banner'),
    });
    // The others are filled while the first video's reply is still held back.
    await expect(video(3).title).toHaveText('Five tips for your first client call');
    // Ages count back from `NOW`. View counts under a thousand stay whole, as in 902, and larger
    // ones are shortened, as in 5.1K or 1.3M.
    await expect(video(3).info).toHaveText('Quillor Network - 5.1K Views - 7 months ago');
    await expect(video(5).title).toHaveText('Tax season: what to tell your leads');
    await expect(video(5).info).toHaveText('Quillor Network - 902 Views - 11 months ago');
    await expect(video(7).title).toHaveText('Quillor Academy: your first week');
    await expect(video(7).info).toHaveText('Quillor Academy - 1.3M Views - 28 days ago');
    await expect(video(7).banner).toHaveAttribute('src', `${app.standin.url}/youtube/vi/Ac4dEmy1357/hqdefault.jpg`);
    // A video the platform no longer knows: 0 views, its own title, no channel.
    await expect(video(6).title).toHaveText('Retired video');
    // The 0 marks a reply that came without a count. A card still waiting for its reply has no
    // number at all and reads "- Views -", as card 1 does below.
    await expect(video(6).info).toHaveText('- 0 Views -');
    await expect(video(6).banner).toHaveCount(0);
    // The held card still shows its row's title, and the spinner was cleared by the first reply.
    await expect(video(1).title).toHaveText('Network video');
    await expect(video(1).info).toHaveText('- Views -');
    await expect(top.locator('ion-spinner')).toHaveCount(0);

    hold.release();
    await expect(video(1).title).toHaveText('How the referral network works');
    await expect(video(1).info).toHaveText('Quillor Network - 18.3K Views - 10 months ago');
    // Checked a second time to show that the late reply filled only its own card and did not
    // overwrite a neighbour that was already done.
    await expect(video(3).title).toHaveText('Five tips for your first client call');

    // Embed addresses go into the frame unchanged, and the stand-in's player page loads in it.
    for (const [index, id] of [[1, 'Qw3rTy12345'], [3, 'As9dFg67890'], [5, 'Zx7cVb24680'], [6, 'Nx0Unknown1'], [7, 'Ac4dEmy1357']] as const) {
      await expect(video(index).frame).toHaveAttribute('src', `${app.standin.url}/youtube/embed/${id}`);
    }
    // `nth=1` is zero-based, so this is the second card, the one whose data was held back.
    await expect(page.frameLocator('ion-card.material-card >> nth=1 >> iframe').locator('body')).toHaveAttribute('data-video-id', 'Qw3rTy12345');
    // The material with both parts shows the picture, the player, the video line and both share icons.
    const both = cards(app).nth(7);
    await expect(both.locator('img.material-picture')).toHaveAttribute('src', `${app.standin.url}${PICTURES}flyer-academy.jpg`);
    await expect(both.locator('img.share-icon')).toHaveCount(2);
    app.expectNoErrors();
  });

  test('only embed addresses get a frame; server texts show as text, a count-less video as 0 views', async ({ app, page }) => {
    const embed = (id: string) => `${app.standin.url}/youtube/embed/${id}`;
    // Only rows 2 and 4 may get a frame. Row 1 has the right path shape on a foreign host. Row 3
    // begins like an embed address, but its path resolves to `/youtube/__standin/requests`,
    // outside the embed folder, so comparing the start of the text would not be enough to reject
    // it.
    const rows = [
      { image: '', link: 'javascript:alert(document.domain)', title: '<b id="injected">Script link</b>' },
      { image: null, link: 'https://elsewhere.test/embed/Qw3rTy12345', title: 'Foreign address' },
      { image: '', link: `${embed('Qw3rTy12345')}?start=30`, title: 'Embed with a query' },
      { image: '', link: `${embed('As9dFg67890')}/../../__standin/requests`, title: 'Climbing path' },
      { image: '', link: embed('Zx7cVb24680'), title: 'Plain embed' },
    ];
    await app.standin.forceReply({ path: `${API}/marketing_material.php`, body: rows });
    const markup = '<img id="injected2" src="x" onerror="window.__hit = 1">';
    // With `times: 1` just one video request gets this reply, and which card that is depends on
    // arrival order. The checks below therefore count matches over the whole page instead of
    // naming an index. Empty `statistics` must read as 0 views, and the publishing date lies
    // exactly seven days before `NOW`, hence "7 days ago".
    await app.standin.forceReply({
      path: VIDEOS,
      body: { items: [{ statistics: {}, snippet: { title: markup, channelTitle: '<i>Channel</i>', publishedAt: '2026-12-21T12:00:00Z', thumbnails: { high: { url: `${app.standin.url}/youtube/vi/Qw3rTy12345/hqdefault.jpg` } } } }] },
      times: 1,
      delayMs: 0,
    });
    // Should a frame be built for the foreign address after all, its request ends here instead of
    // going out to the network.
    await page.route('https://elsewhere.test/**', (route) => route.fulfill({ status: 204 }));
    await openMaterials(app, page);
    await expect(cards(app)).toHaveCount(5);

    const frames = cards(app).locator('iframe');
    await expect(cards(app).nth(0).locator('iframe')).toHaveCount(0);
    await expect(cards(app).nth(1).locator('iframe')).toHaveCount(0);
    await expect(cards(app).nth(2).locator('iframe')).toHaveAttribute('src', `${embed('Qw3rTy12345')}?start=30`);
    await expect(cards(app).nth(3).locator('iframe')).toHaveCount(0);
    await expect(cards(app).nth(4).locator('iframe')).toHaveAttribute('src', embed('Zx7cVb24680'));
    // The total over all cards backs up the single checks: two frames and no more.
    await expect(frames).toHaveCount(2);

    // Exactly one card got the forced video reply: its texts show as they came, as text.
    await expect(app.top().getByText(markup, { exact: true })).toHaveCount(1);
    await expect(app.top().locator('.video-info').filter({ hasText: '<i>Channel</i> - 0 Views - 7 days ago' })).toHaveCount(1);
    await expect(app.top().locator('.video-info', { hasText: 'undefined' })).toHaveCount(0);
    // `injected` comes from a row's title and `injected2` from the video's title. Either element
    // would exist only if its text had been parsed as HTML.
    await expect(page.locator('#injected, #injected2')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    app.expectNoErrors();
  });

  test('a picture opens the full view, "Back" returns to the list as it was without a new request', async ({ app, page, checks }) => {
    // The full view comes and goes twice, faster than a scan can tell a page at rest from one
    // sliding away; the every-screen test scans it at rest.
    checks.stopScanning();
    await openMaterials(app, page);
    await expect(cards(app).nth(7).locator('.video-title')).toHaveText('Quillor Academy: your first week');
    // Drops the requests made while the page opened, so the empty lists at the end show that
    // returning asked for nothing. It follows the wait for the last card's title, so that card's
    // request is not recorded afterwards.
    await app.standin.clearRequests();

    // The material with both parts opens in picture mode too.
    for (const [index, file] of [[0, 'flyer-spring.jpg'], [7, 'flyer-academy.jpg']] as const) {
      await cards(app).nth(index).locator('img.material-picture').click();
      await app.expectContentStack(['page-manager-home', 'page-marketing-materials', 'page-image-video-view']);
      const view = app.top();
      await expect(view.locator('ion-title')).toHaveText('ImageVideoView');
      await expect(view.locator('.view-block img.view-picture')).toHaveAttribute('src', `${app.standin.url}${PICTURES}${file}`);
      await expect(view.locator('.view-block iframe')).toHaveCount(0);
      await expect(view.locator('.view-block footer')).toHaveCount(1);
      await view.getByRole('button', { name: 'Back' }).click();
      await app.expectContentStack(['page-manager-home', 'page-marketing-materials']);
    }
    await expect(cards(app)).toHaveCount(8);
    await expect(cards(app).nth(1).locator('.video-info')).toHaveText('Quillor Network - 18.3K Views - 10 months ago');
    expect(await app.standin.requests(API)).toEqual([]);
    expect(await app.standin.requests(VIDEOS)).toEqual([]);
    app.expectNoErrors();
  });

  test('the full view of a video plays the vetted address with autoplay and reduced branding', async ({ app, page, checks }) => {
    // The full view comes and goes four times in a row, faster than a scan can tell a page at rest
    // from one sliding away; the other tests here and the every-screen test scan it at rest.
    checks.stopScanning();
    await openMaterials(app, page);
    const embed = `${app.standin.url}/youtube/embed/Qw3rTy12345`;
    // Each pair gives the address handed in and the address the frame must have, with null for no
    // frame. The second case already has a query, so the extra parameters must follow with `&` and
    // not with another `?`.
    const cases: [src: string, player: string | null][] = [
      [embed, `${embed}?autoplay=1&modestbranding=1`],
      [`${embed}?start=30`, `${embed}?start=30&autoplay=1&modestbranding=1`],
      ['javascript:alert(1)', null],
      ['https://elsewhere.test/embed/Qw3rTy12345', null],
    ];
    for (const [src, player] of cases) {
      // Pushed directly with its parameters instead of from a card, so the view's own check of the
      // address is tested without the list's filtering in front of it.
      await app.push('ImageVideoViewPage', { image: false, src });
      await expect.poll(() => app.contentStack()).toEqual(['page-manager-home', 'page-marketing-materials', 'page-image-video-view']);
      const frame = app.top().locator('.view-block iframe');
      if (player === null) await expect(frame).toHaveCount(0);
      else await expect(frame).toHaveAttribute('src', player);
      await expect(app.top().locator('.view-block img')).toHaveCount(0);
      await app.top().getByRole('button', { name: 'Back' }).click();
      await app.expectContentStack(['page-manager-home', 'page-marketing-materials']);
    }
    app.expectNoErrors();
  });

  test('sharing a picture shares its address, sharing a video its link', async ({ app, page }) => {
    // The browser hands a text to a social network by opening its share address: record what opens.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it has to be added before
      // `openMaterials` loads the app. Each loaded document starts with a fresh array.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (address?: string | URL) => {
        opened.push(String(address));
        // Null is what a browser returns when no window opens, so no real tab appears during the
        // test.
        return null;
      };
    });
    await openMaterials(app, page);
    await expect(cards(app).nth(1).locator('.video-title')).toHaveText('How the referral network works');
    const cases: [index: number, icon: string, shared: string][] = [
      [0, '.picture-share img.share-icon', `${app.standin.url}${PICTURES}flyer-spring.jpg`],
      [1, '.video-share img.share-icon', `${app.standin.url}/youtube/embed/Qw3rTy12345`],
    ];
    for (const [index, icon, shared] of cases) {
      await cards(app).nth(index).locator(icon).click();
      const popover = page.locator('ion-popover share-popover');
      // Given an array, the check covers the number of rows and their order as well as their
      // texts.
      await expect(popover.locator('ion-item')).toHaveText(['Facebook', 'Twitter', 'Whatsapp', 'Email', 'Mobile']);
      await popover.getByText('Twitter').click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // `pop` also removes the entry, so the second round cannot pass on the address left by the
      // first.
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.pop());
      // `searchParams` decodes the value, so it can be compared with the plain address.
      expect(new URL(opened!).searchParams.get('text')).toBe(shared);
    }
    app.expectNoErrors();
  });
});

test.describe('marketing materials that do not come', () => {
  // All four arrive as HTTP 200, so the request itself succeeds and only the body is unusable. In
  // the first case the 404 is a field of the body, not the status.
  const CASES: [name: string, status: number, body: unknown][] = [
    ['reply code 404', 200, { code: 404, message: 'No data' }],
    ['an empty list', 200, []],
    ['a body that is no list', 200, { rows: [] }],
    ['text that is no JSON', 200, 'oops'],
  ];
  for (const [name, status, body] of CASES) {
    test(`${name}: "No Data Found." at once, no notice, no video request`, async ({ app, page }) => {
      await app.standin.forceReply({ path: `${API}/marketing_material.php`, status, body });
      await openMaterials(app, page);
      await expect(app.top().getByText('No Data Found.')).toBeVisible();
      await expect(app.top().locator('ion-spinner')).toHaveCount(0);
      await expect(cards(app)).toHaveCount(0);
      // A length of one also shows that an unusable reply is not asked for again.
      expect(await app.standin.requests(`${API}/marketing_material.php`)).toHaveLength(1);
      expect(await app.standin.requests(VIDEOS)).toEqual([]);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      app.expectNoErrors();
    });
  }

  test('a failed list request: a notice naming the status, and "No Data Found."', async ({ app, page }) => {
    await app.standin.forceReply({ path: `${API}/marketing_material.php`, status: 503, body: 'down' });
    await openMaterials(app, page);
    // The selector can match the toast and the message inside it at once; `last()` narrows it to
    // one element, which the text check requires.
    await expect(page.locator('ion-toast .toast-message, ion-toast').last()).toContainText('HTTP status 503');
    await expect(app.top().getByText('No Data Found.')).toBeVisible();
    await expect(app.top().locator('ion-spinner')).toHaveCount(0);
  });

  test('every video request failing: the cards stay, the spinner keeps turning, nothing is shown', async ({ app, page }) => {
    // No `times` is given here, as the failure is meant for all eight requests and not just the
    // first.
    await app.standin.forceReply({ path: VIDEOS, status: 500, body: 'down' });
    await openMaterials(app, page);
    await expect(cards(app)).toHaveCount(8);
    await expect.poll(() => videoIds(app)).toHaveLength(8);
    // A successful reply is what clears the spinner in the first test; with none arriving it
    // stays, and the cards keep the titles from their rows.
    await expect(app.top().locator('ion-spinner')).toBeVisible();
    await expect(cards(app).nth(1).locator('.video-title')).toHaveText('Network video');
    await expect(cards(app).nth(1).locator('.video-info')).toHaveText('- Views -');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
