/*
 * Checks how the app behaves in the hand: the back action, a screen shortened by the keyboard, the
 * size of tap targets, and the automatic checks that the fixtures add to tests. Back and target
 * cases sit in tables whose entries bring the app to a state, and a short loop turns them into
 * tests. Each back case runs twice, once through the phone's event and once through browser
 * history, with the same expectations. Assertions mostly retry, since pages and overlays open and
 * close over time.
 */
import { Locator, Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { smallTargets } from './hit-areas';
import { login, openLogin } from './sign-in-form';

/** The two ways a user gives the back action: the phone's back button and the browser's Back. */
type Via = 'phone' | 'browser';

/**
 * The phone branch returns once the event's listeners have been called, not when a closing
 * animation has ended. Callers therefore have to follow it with assertions that retry.
 */
async function systemBack(page: Page, via: Via): Promise<void> {
  if (via === 'phone') {
    // What the phone's app plugin raises on the page when the hardware back button is pressed.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  } else {
    await page.goBack();
  }
}

const rows = (app: App) => app.top().locator('network-rows .network-row');

/**
 * Leaves two pages on the stack with the list on top, so a back action has exactly one page to
 * fall back to. It returns after a first row is visible, which lets callers read or open rows
 * straight away.
 */
async function managerOnLeads(app: App): Promise<void> {
  await app.openSignedIn(await app.recordOf(3));
  await app.push('ListLeadPage');
  await app.expectContentStack(['page-manager-home', 'page-list-lead']);
  await expect(rows(app).first()).toBeVisible();
}

/**
 * `arrange` must finish with the screen settled, because the back action follows immediately.
 * `expectAfter` describes the result of one action and is the same for both ways of going back.
 */
interface BackCase {
  name: string;
  /** Opens the screen and whatever covers it. */
  arrange(app: App): Promise<void>;
  /** What shows after one back action. */
  expectAfter(app: App): Promise<void>;
}

/**
 * Seven cases times two ways give fourteen tests. The overlay cases start from the two-page stack
 * and expect it unchanged: a back action that closed the overlay and also popped the list would
 * leave just `page-manager-home` and fail.
 */
const BACK_CASES: BackCase[] = [
  {
    name: 'from a pushed list, the page below shows',
    arrange: managerOnLeads,
    expectAfter: (app) => app.expectContentStack(['page-manager-home']),
  },
  {
    name: 'with the detail modal open, only the modal closes',
    async arrange(app) {
      await managerOnLeads(app);
      await rows(app).nth(1).locator('.row-more').click();
      await expect(app.page.locator('ion-modal userlist .user-detail-title')).toBeVisible();
    },
    async expectAfter(app) {
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    },
  },
  {
    name: 'with the user sub-menu open, only the pop-over closes',
    async arrange(app) {
      await managerOnLeads(app);
      await app.page.locator('page-menu .contact-button').last().click();
      await expect(app.page.locator('ion-popover user-sub-menu')).toBeVisible();
    },
    async expectAfter(app) {
      await expect(app.page.locator('ion-popover')).toHaveCount(0);
      await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    },
  },
  {
    name: 'with the side menu open, only the menu closes',
    async arrange(app) {
      await managerOnLeads(app);
      await app.openSideMenu();
    },
    async expectAfter(app) {
      await app.waitMenuClosed();
      await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    },
  },
  {
    name: 'above the sign-in screen, the sign-in screen shows',
    async arrange(app) {
      await app.open();
      await openLogin(app);
      await login(app.page).locator('.login-forgot').click();
      // The sign-in pages live on the root stack, not the content stack. `rootStack` gives a
      // single reading, so it is polled until the push is done.
      await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    },
    async expectAfter(app) {
      await expect.poll(() => app.rootStack()).toEqual(['page-login']);
      await expect(login(app.page).locator('.login-submit')).toBeVisible();
    },
  },
  {
    name: 'on a content root that is not the start page, the start page shows in a fresh shell',
    async arrange(app) {
      await app.open();
      // Replacing the content root leaves one page with nothing below it, so the back action has
      // nothing to pop and must bring up the start page instead.
      await app.setContentRoot('JoinUsPage');
      await app.expectContentStack(['page-join-us']);
    },
    async expectAfter(app) {
      await app.expectContentStack(['page-home']);
      // Exactly one shell may remain. If the old one stayed in the document beside the fresh one,
      // the count would be 2.
      await expect(app.page.locator('page-menu')).toHaveCount(1);
    },
  },
  {
    name: 'on the start page, a browser stays on it',
    async arrange(app) {
      await app.open();
      await app.expectContentStack(['page-home']);
    },
    async expectAfter(app) {
      await app.expectContentStack(['page-home']);
      await expect(app.page.locator('page-menu')).toHaveCount(1);
      // Guards against history leading out of the app: on `about:blank`, for example, the origin
      // would be the text `null` and not match.
      expect(new URL(app.page.url()).origin).toBe(new URL(app.standin.url).origin);
    },
  },
];

test.describe('the system back action', () => {
  for (const via of ['phone', 'browser'] as const) {
    for (const c of BACK_CASES) {
      test(`${via}: ${c.name}`, async ({ app, page }) => {
        await c.arrange(app);
        await systemBack(page, via);
        await c.expectAfter(app);
        app.expectNoErrors();
      });
    }
  }

  test('browser: Back then Forward returns to the same list; Back again still goes down one page', async ({ app, page }) => {
    await managerOnLeads(app);
    // Taken before leaving, to compare after Forward. `toHaveText` with an array checks number,
    // order and text, so a list rebuilt with other rows fails.
    const names = await rows(app).locator('.row-name').allTextContents();
    await page.goBack();
    await app.expectContentStack(['page-manager-home']);
    await page.goForward();
    await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    await expect(rows(app).locator('.row-name')).toHaveText(names);
    await page.goBack();
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });

  test('browser: after Back closed the detail modal, the next Back leaves the list', async ({ app, page }) => {
    await managerOnLeads(app);
    await rows(app).nth(1).locator('.row-more').click();
    await expect(app.page.locator('ion-modal userlist .user-detail-title')).toBeVisible();
    // The first Back may use up the modal's step only. The second must then take the stack from
    // two pages to one.
    await page.goBack();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await app.expectContentStack(['page-manager-home']);
  });

  test('browser: the page\'s own "Back" leaves no stale entry: the next Back stays on the start page', async ({ app, page }) => {
    await managerOnLeads(app);
    // Here the app pops the page itself, without the browser's Back. If the history entry of the
    // list were left behind, the next Back could act on it, so the start page and a single shell
    // are checked afterwards.
    await app.top().locator('.nav-back').click();
    await app.expectContentStack(['page-manager-home']);
    await page.goBack();
    await app.expectContentStack(['page-manager-home']);
    await expect(page.locator('page-menu')).toHaveCount(1);
  });
});

test.describe('a phone with its keyboard up (390x480)', () => {
  test.use({ viewport: { width: 390, height: 480 } });

  test('every field and button of the sign-in screen can be reached and tapped; "JOIN THE NETWORK" opens the joining form', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    const screen = login(page);
    for (const control of [
      screen.locator('.login-username input'), screen.locator('.login-password input'), screen.locator('.login-submit'),
      screen.locator('.login-cancel'), screen.locator('.login-forgot'), screen.locator('.login-join'),
    ]) {
      // Each control is scrolled to first, so the test asks whether it can be reached, not whether
      // all fit at once. A ratio of 0.95 means that a 44 px high control of full width needs about
      // 42 px showing.
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport({ ratio: 0.95 });
    }
    await screen.locator('.login-join').click();
    await expect.poll(() => app.contentStack()).toEqual(['page-join-us']);
  });

  test('the joining form: "Continue" can be reached and tapped, and the payment step opens at its top', async ({ app, page }) => {
    await app.open();
    await app.setContentRoot('JoinUsPage');
    await app.expectContentStack(['page-join-us']);
    const form = app.top();
    await form.locator('ion-select.user-type').click();
    // The anchors demand the whole label. A plain string would match any button that merely
    // contains "Company".
    await page.locator('ion-action-sheet button', { hasText: /^\s*Company\s*$/ }).click();
    // The sheet has to be gone before the fields are clicked, as an open overlay would catch the
    // clicks.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Each first value is a class on the `ion-input`, from which the loop builds its selector; the
    // second is the text typed.
    const fields: [string, string][] = [
      ['company-name', 'Acme Books'], ['first-name', 'Mary Ann'], ['last-name', 'Baker'], ['email', 'acme@example.com'],
      ['contact', '5551234567'], ['add-line-1', '1 Main St'], ['city', 'Austin'], ['state', 'Texas'], ['zip', '73301'],
    ];
    for (const [name, text] of fields) {
      const field = form.locator(`ion-input.${name} input`);
      await field.click();
      await expect(field).toBeInViewport();
      await field.pressSequentially(text);
    }
    await form.locator('ion-input.date-of-birth input').fill('1990-03-15');
    // Tab moves the focus out of the date field, so whatever the form does on leaving a field
    // happens before the button is checked.
    await page.keyboard.press('Tab');

    const next = form.locator('.continue-button');
    await expect(next).toBeEnabled();
    await next.click();
    const payment = form.locator('join-payment-step');
    await expect(payment).toBeVisible();
    // Nothing is scrolled before these checks, on purpose. A step that kept the scroll position of
    // the long form would open part-way down, with its heading out of view.
    for (const part of [payment.locator('.step-heading'), payment.locator('ion-select.pay-by'), payment.locator('ion-input.card-holder-name'), payment.locator('ion-input.card-number')]) {
      await expect(part).toBeInViewport();
    }
    await expect(payment.locator('.step-heading')).toHaveText('Payment Details');
  });

  test('the field in focus comes into view when the keyboard takes the lower half', async ({ app, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await app.open();
    await openLogin(app);
    const password = login(page).locator('.login-password input');
    await password.click();
    // The window shrinks from 844 to 300 px while the field keeps its focus, as when a keyboard
    // opens. The test does not scroll, so the field must come into view without help.
    await page.setViewportSize({ width: 390, height: 300 });
    await expect(password).toBeFocused();
    await expect(password).toBeInViewport({ ratio: 0.95 });
  });
});

/**
 * `open` returns the parts of the page to measure, already loaded; the runner expects no small
 * target in any of them.
 */
interface TargetCase {
  name: string;
  open(app: App): Promise<Locator[]>;
}

const TARGET_CASES: TargetCase[] = [
  {
    name: 'the sign-in screen',
    async open(app) {
      await app.open();
      await openLogin(app);
      return [login(app.page)];
    },
  },
  {
    name: 'the public home with the guest header',
    async open(app) {
      await app.open();
      // `smallTargets` is called once, with no retry, so a card must be showing first or the page
      // would be measured before its content arrived.
      await expect(app.top().locator('ion-card, .service-card').first()).toBeVisible();
      return [app.page.locator('page-menu').last()];
    },
  },
  {
    name: 'a list, its footer and its detail modal',
    async open(app) {
      await managerOnLeads(app);
      const shell = app.page.locator('page-menu').last();
      // The list is measured before the modal covers it and its result is kept for the assertion
      // below. Only the modal is returned, leaving that part to the runner.
      const targets = await smallTargets(shell);
      await rows(app).nth(1).locator('.row-more').click();
      await expect(app.page.locator('ion-modal userlist .user-detail-title')).toBeVisible();
      expect(targets).toEqual([]);
      return [app.page.locator('ion-modal')];
    },
  },
  {
    name: 'the joining form',
    async open(app) {
      await app.open();
      await app.setContentRoot('JoinUsPage');
      await app.expectContentStack(['page-join-us']);
      return [app.page.locator('page-menu').last()];
    },
  },
];

test.describe('tap targets of at least 44x44 px', () => {
  for (const c of TARGET_CASES) {
    test(c.name, async ({ app }) => {
      for (const scope of await c.open(app)) expect(await smallTargets(scope)).toEqual([]);
    });
  }
});

test.describe('the checks every test gets', () => {
  // Plants one fault for each check and expects both to be reported, which shows that a clean
  // result elsewhere does not come from checks that see nothing.
  test('the scan sees a nameless button and the console check a stray warning', async ({ app, page, checks }) => {
    await app.open();
    await expect.poll(() => checks.scans).toBeGreaterThan(0);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.className = 'nameless';
      document.body.append(button);
      console.warn('a stray warning');
    });
    await page.locator('.nameless').waitFor({ state: 'attached' });
    await checks.scanSoon();
    // Read just before the menu opens, so the poll below compares with the scans made so far and
    // not with a fixed number.
    const scansBefore = checks.scans;
    // A new screen state (the side menu open) is scanned once it has opened.
    await app.openSideMenu();
    await expect.poll(() => checks.scans).toBeGreaterThan(scansBefore);
    expect(checks.violations.join('\n')).toContain('button-name');
    expect(checks.unexplainedConsole([]).map((line) => line.text)).toEqual(['a stray warning']);
    // Both were made on purpose here.
    checks.violations.length = 0;
    // The pattern is anchored, so it excuses this exact text and a longer warning containing it
    // would still count.
    checks.allowConsole(/^a stray warning$/);
  });
});
