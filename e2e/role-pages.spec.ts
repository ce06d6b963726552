/*
 * Signs in as each user type and checks the landing page, its tiles and the pages they open.
 * Navigation is judged by the content stack: home tiles add a page above the home page, while
 * dashboard tiles with a target replace the whole stack. Charts have no text to query, so their
 * canvases are judged by counting painted pixels. The tile helpers look in the page that is on top
 * at that moment, so a test has to wait for the expected stack before it taps.
 */
import { mkdirSync } from 'node:fs';
import { Locator } from '@playwright/test';
import { App, expect, test } from './fixtures';

/**
 * Relative to the directory the run starts in. The pictures are only written here for a person to
 * look at; no test compares them.
 */
const SCREENS = 'test-results/screens';

/** The home tiles in display order, with the tag of the page each one opens. */
const HOME_TILES: [label: string, tag: string][] = [
  ['Dashboard', 'page-manager-dashboard'],
  ['Calender', 'page-my-schedules'],
  ['Manager', 'page-list-manager'],
  ['Web Leads', 'page-list-web-lead'],
  ['Affiliate', 'page-list-affiliate'],
  ['Client', 'page-list-client'],
  ['Leads', 'page-list-lead'],
  ['Marketing Materials', 'page-marketing-materials'],
  ['Submit a Lead', 'page-submit-a-lead'],
];

function homeTile(app: App, label: string): Locator {
  // Anchored at both ends because labels overlap: a plain search for "Leads" would also find "Web
  // Leads".
  return app.top().locator('.home-tile').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
}

function dashTile(app: App, caption: string): Locator {
  // A plain substring search, since the tile's text holds its figure beside the caption. The body
  // is returned because it takes the tap and contains the figure.
  return app.top().locator('.dash-tile').filter({ hasText: caption }).locator('.dash-tile-body');
}

/**
 * Waits for the home page before tapping and for the dashboard after, so callers may use
 * `app.top()` at once.
 */
async function openManagerDashboard(app: App): Promise<void> {
  await app.openSignedIn(await app.recordOf(3));
  await app.expectContentStack(['page-manager-home']);
  await homeTile(app, 'Dashboard').click();
  await app.expectContentStack(['page-manager-home', 'page-manager-dashboard']);
}

/** How many pixels of a canvas have been painted. */
function paintedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    // Reading pixels from an area without size throws, so a canvas not yet laid out counts as
    // blank and a polling caller simply tries again.
    if (element.width === 0 || element.height === 0) return 0;
    // Read from a copy made for reading back, so the chart's own canvas stays as the app drew it
    // and the browser has no reason to warn about repeated readbacks.
    const copy = document.createElement('canvas');
    copy.width = element.width;
    copy.height = element.height;
    const context = copy.getContext('2d', { willReadFrequently: true });
    if (!context) return 0;
    context.drawImage(element, 0, 0);
    const data = context.getImageData(0, 0, element.width, element.height).data;
    let painted = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the alpha values sit at 3, 7, 11
    // and so on. Anything not fully transparent counts as painted, white included.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return painted;
  });
}

/** Waits until the charts' opening animation has ended: their painted pixels no longer change. */
async function chartsDrawn(app: App): Promise<void> {
  const canvases = app.top().locator('canvas.weekly-chart');
  // No sum can be negative, so the first reading never counts as still and at least two readings
  // are needed. Sums of 5000, 7200 and 7200 give false, false, true.
  let before = -1;
  await expect
    .poll(async () => {
      let now = 0;
      // Blank canvases would add up to zero twice and pass as finished, so callers first make sure
      // that something has been drawn.
      for (const canvas of await canvases.all()) now += await paintedPixels(canvas);
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/**
 * How many separate marks a canvas has along its bottom edge, where the week labels stand: runs
 * of painted columns in the bottom 14 px, apart by at least 6 px.
 */
function bottomMarks(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    if (element.width === 0 || element.height === 0) return 0;
    // Canvas pixels per CSS pixel. A canvas 780 wide shown at 390 gives 2, so the 14 px strip is
    // 28 rows and the 6 px gap is 12 columns.
    const ratio = element.width / element.getBoundingClientRect().width;
    const strip = Math.round(14 * ratio);
    // Read from a copy made for reading back (see paintedPixels).
    const copy = document.createElement('canvas');
    copy.width = element.width;
    copy.height = element.height;
    const context = copy.getContext('2d', { willReadFrequently: true });
    if (!context) return 0;
    context.drawImage(element, 0, 0);
    const data = context.getImageData(0, element.height - strip, element.width, strip).data;
    let marks = 0;
    // Lets the first painted column start a mark even at the very left edge, where no blank
    // columns come before it.
    let gap = Infinity;
    for (let x = 0; x < element.width; x++) {
      let painted = false;
      // Looks down one column and stops at the first painted pixel. The offset is row times width
      // plus column, times four, plus three for alpha: column 3 of row 1 at width 780 is byte
      // 3135.
      for (let y = 0; y < strip && !painted; y++) painted = data[(y * element.width + x) * 4 + 3] > 0;
      if (painted) {
        // Narrow gaps, such as those between the characters of one label, stay within a mark. At a
        // ratio of 2, four blank columns continue the mark and twelve begin a new one.
        if (gap >= 6 * ratio) marks++;
        gap = 0;
      } else {
        gap++;
      }
    }
    return marks;
  });
}

test.describe('manager home', () => {
  for (const [label, tag] of HOME_TILES) {
    test(`"${label}" opens its page above the home page`, async ({ app }) => {
      await app.openSignedIn(await app.recordOf(3));
      await app.expectContentStack(['page-manager-home']);
      await homeTile(app, label).click();
      // The home page must still lie below; a tile that replaced the stack would fail here.
      await app.expectContentStack(['page-manager-home', tag]);
      app.expectNoErrors();
    });
  }

  test('the dashboard\'s back arrow returns to the home page, which has none', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(3));
    await app.expectContentStack(['page-manager-home']);
    await homeTile(app, 'Dashboard').click();
    await app.expectContentStack(['page-manager-home', 'page-manager-dashboard']);
    const back = app.top().locator('.page-back');
    // The dashboard carries the title "manager-home" as well, so the stack check above, not the
    // title, shows which page is up.
    await expect(app.top().locator('ion-title')).toHaveText('manager-home');
    await expect(back).toBeVisible();
    await back.click();
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });

  test('looks finished on a phone', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(3));
    await app.expectContentStack(['page-manager-home']);
    const top = app.top();
    // Matches the number of entries in `HOME_TILES`; a new tile needs both changed.
    await expect(top.locator('.home-tile')).toHaveCount(9);
    await expect(top.locator('.home-tile .fa').first()).toBeVisible();
    // The icon font is loaded: a glyph has a width of its own.
    await expect.poll(() => top.locator('.home-tile .fa-calendar').evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(10);
    await expect(top.locator('footer')).toContainText('Powered by');
    mkdirSync(SCREENS, { recursive: true });
    // Text drawn before its font has loaded would spoil the picture. The promise is mapped to
    // undefined because the font set it resolves to is of no use outside the browser.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.settle();
    await app.page.screenshot({ path: `${SCREENS}/manager-home.png` });
    app.expectNoErrors();
  });
});

test.describe('manager dashboard', () => {
  for (const [caption, tag] of [
    ['MY LEADS', 'page-list-lead'],
    ['MESSAGE', 'page-bulk-sms-list'],
    ['MY AFFILIATES', 'page-list-affiliate'],
    ['TOTAL EARN', 'page-totalearn'],
  ]) {
    test(`"${caption}" makes its page the only content page`, async ({ app }) => {
      await openManagerDashboard(app);
      await dashTile(app, caption).click();
      // A stack of one entry: neither the dashboard nor the home page remains below, unlike after
      // a tap on a home tile.
      await app.expectContentStack([tag]);
      app.expectNoErrors();
    });
  }

  test('shows the identity card and draws both weekly charts over five week labels', async ({ app }) => {
    await openManagerDashboard(app);
    const top = app.top();
    await expect(top.locator('.identity-role')).toHaveText('Manager');
    await expect(top.locator('.identity-email')).toHaveText('manager@demo.test');
    await expect(top.locator('.identity-name')).toHaveText('REBECCA ALVAREZ');
    // Given a list, `toHaveText` checks number, order and full text together, so an extra or
    // missing tile fails too.
    await expect(top.locator('.dash-tile-figure')).toHaveText(['0', '0', '0', '$ 0']);
    await expect(top.locator('.chart-heading')).toHaveText(['HOW ENGAGED OUR USERS WEEKLY', 'REVENEW OUR USERS WEEKLY EARNED']);
    const canvases = top.locator('canvas.weekly-chart');
    // `all()` takes the canvases present at that moment without waiting, so both must exist before
    // the loop; otherwise it could run over none and pass.
    await expect(canvases).toHaveCount(2);
    for (const canvas of await canvases.all()) {
      await expect(canvas).toHaveAttribute('data-labels', '1 Week,2 Week,3 Week,4 Week,5 Week');
      // Polled because the charts are drawn in an animation and may start out blank.
      await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(200);
      // The five week labels under the plot.
      await expect.poll(() => bottomMarks(canvas)).toBeGreaterThanOrEqual(5);
    }
    await top.locator('.chart-card').last().scrollIntoViewIfNeeded();
    await expect(top.locator('footer')).toContainText('Powered by');
    app.expectNoErrors();
  });

  test('the chart kit arrives with the dashboard, not with the start of the app', async ({ app }) => {
    const scripts: { url: string; body: string }[] = [];
    // Attached before the app opens, so the scripts loaded at the start are recorded too.
    app.page.on('response', async (response) => {
      // An entry is added only after its body has been read, somewhat later than the response
      // itself, which is why the checks below poll. A body that can no longer be read counts as
      // empty text.
      if (response.url().endsWith('.js')) scripts.push({ url: response.url(), body: await response.text().catch(() => '') });
    });
    // Recognises Chart.js by one of its error messages: a string literal survives bundling and
    // minifying, while file and variable names may change.
    const chartKit = (body: string) => body.includes("can't acquire context from the given item");
    await app.openSignedIn(await app.recordOf(3));
    await app.expectContentStack(['page-manager-home']);
    // Without a recorded script the empty result on the next line would hold trivially.
    await expect.poll(() => scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => chartKit(s.body))).toEqual([]);
    await homeTile(app, 'Dashboard').click();
    await app.expectContentStack(['page-manager-home', 'page-manager-dashboard']);
    // Exactly one script may carry the kit; a second would mean it was bundled twice or loaded
    // again.
    await expect.poll(() => scripts.filter((s) => chartKit(s.body)).length).toBe(1);
    app.expectNoErrors();
  });

  test('looks finished on a phone', async ({ app }) => {
    await openManagerDashboard(app);
    const canvas = app.top().locator('canvas.weekly-chart').first();
    // Rules out a blank first chart, which `chartsDrawn` alone would accept as still.
    await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(200);
    await chartsDrawn(app);
    mkdirSync(SCREENS, { recursive: true });
    await app.page.screenshot({ path: `${SCREENS}/manager-dashboard.png` });
    app.expectNoErrors();
  });
});

test.describe('affiliate home', () => {
  test('the "Dashboard" tile opens the affiliate dashboard through the shell', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(4));
    await app.expectContentStack(['page-affiliate-home']);
    await expect(app.top().locator('ion-title')).toHaveText('affiliate-home');
    // Passes both when the arrow is absent and when it is present but not shown.
    await expect(app.top().locator('.page-back')).toBeHidden();
    await homeTile(app, 'Dashboard').click();
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard']);
    const top = app.top();
    await expect(top.locator('.identity-role')).toHaveText('Affiliate');
    await expect(top.locator('.identity-name')).toHaveText('THOMAS WHITFIELD');
    await expect(top.locator('back-button')).toBeVisible();
    app.expectNoErrors();
  });

  test('the "Calender" tile takes no tap', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(4));
    await app.expectContentStack(['page-affiliate-home']);
    await homeTile(app, 'Calender').click();
    // The stack already has the expected value, so checking at once would pass before a wrongly
    // started page change could show.
    await app.settle();
    await app.expectContentStack(['page-affiliate-home']);
    app.expectNoErrors();
  });

  test('"Dashboard" lights the menu\'s "Dashboard", "Manager" lights nothing', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(4));
    await app.expectContentStack(['page-affiliate-home']);
    await homeTile(app, 'Dashboard').click();
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard']);
    await app.openSideMenu();
    const lit = app.page.locator('page-menu ion-menu ion-label.ion-color-appPrimary');
    // The list form also demands that exactly one label is lit.
    await expect(lit).toHaveText(['Dashboard']);
    // The menu's "Home" lights "Home" and brings the home page back above the dashboard.
    await app.menuItem('Home').click();
    await app.waitMenuClosed();
    // "Home" adds a second home page instead of going back to the first, so the dashboard stays
    // between them.
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard', 'page-affiliate-home']);
    await homeTile(app, 'Manager').click();
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard', 'page-affiliate-home', 'page-list-manager']);
    await app.openSideMenu();
    // Shows that the menu is rendered, so the count of zero on the next line really means that no
    // entry is lit.
    await expect(app.menuItem('Home')).toBeVisible();
    await expect(lit).toHaveCount(0);
    app.expectNoErrors();
  });
});

test.describe('affiliate dashboard', () => {
  // Zero and null are both falsy but must look different: zero is shown as a figure, null leaves
  // the place blank, and a string is shown as it is.
  for (const [stored, shown] of [
    [0, '0'],
    [null, ''],
    ['N', 'N'],
  ] as const) {
    test(`a stored lead figure ${JSON.stringify(stored)} shows "${shown}"`, async ({ app }) => {
      // The spread copies the record and the later key wins, so only the lead figure differs from
      // the ordinary affiliate.
      await app.openSignedIn({ ...(await app.recordOf(4)), leadAssigned: stored });
      await app.expectContentStack(['page-affiliate-home']);
      await homeTile(app, 'Dashboard').click();
      await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard']);
      await expect(dashTile(app, 'MY LEADS').locator('.dash-tile-figure')).toHaveText(shown);
      app.expectNoErrors();
    });
  }

  test('"MY LEADS" makes the lead list the only content page; "MESSAGE" takes no tap', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(4));
    await homeTile(app, 'Dashboard').click();
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard']);
    // Tapped before "MY LEADS", because that tile replaces the stack and the dashboard would be
    // gone.
    await dashTile(app, 'MESSAGE').click();
    await app.settle();
    await app.expectContentStack(['page-affiliate-home', 'page-affiliate-dashboard']);
    await dashTile(app, 'MY LEADS').click();
    await app.expectContentStack(['page-list-lead']);
    app.expectNoErrors();
  });
});

test.describe('role roots', () => {
  for (const [type, tag, first, second] of [
    [1, 'page-super-admin-dashboard', 'Super Admin Dashboard.', 'Work in progress...'],
    [2, 'page-admin-dashboard', 'Admin Dashboard.', 'Work in progress...'],
    [5, 'page-sales-dashboard', 'Sales Dashboard.', 'Work in progress...'],
    [6, 'page-client-dashboard', 'Client Dashboard.', 'Comming Soon...'],
  ] as const) {
    test(`user type ${type} starts on ${tag}`, async ({ app }) => {
      await app.openSignedIn(await app.recordOf(type));
      // A single entry: the role's page is itself the root, with nothing below to go back to.
      await app.expectContentStack([tag]);
      await expect(app.top().locator('.placeholder-title')).toHaveText(first);
      await expect(app.top().locator('.placeholder-note')).toHaveText(second);
      await expect(app.top().locator('footer')).toBeVisible();
      app.expectNoErrors();
    });
  }

  test('user type 7 starts on the company dashboard', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(7));
    await app.expectContentStack(['page-company-dashboard']);
    const top = app.top();
    await expect(top.locator('.identity-role')).toHaveText('Company');
    await expect(top.locator('.identity-email')).toHaveText('company@demo.test');
    await expect(top.locator('.identity-name')).toHaveText('QUILLOR NETWORK');
    await expect(top.locator('.identity-label')).toHaveText(['Name', 'Status']);
    // The figures are compared as displayed text, grouping spaces included, so a change in number
    // formatting fails here too.
    await expect(top.locator('.dash-tile-figure')).toHaveText(['1, 975, 224', '0', '0', '1/1']);
    await dashTile(app, "TODAY'S VISITOR").click();
    // As with the other tiles that take no tap, pending navigation gets time to show before the
    // stack is found unchanged.
    await app.settle();
    await app.expectContentStack(['page-company-dashboard']);
    app.expectNoErrors();
  });
});
