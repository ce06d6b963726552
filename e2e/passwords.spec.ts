import { Locator, Page } from '@playwright/test';
import { API, App, DEMO, STORED_FIELD_ORDER, expect, test } from './fixtures';

/**
 * Kept without the `API` prefix: recorded requests are looked up by this part, while forced
 * replies need `API` put in front.
 */
const FORGOT = '/forgot_password.php';
const CHANGE = '/change_password.php';
const MANAGER = DEMO[3];

/** The app's own digest text for a password (PBKDF2-SHA256), made in the page. */
async function digestOf(page: Page, password: string): Promise<string> {
  // Opens a plain file of the app's origin, so the digest can be made without starting the app.
  // This leaves whatever page was open, so the digest has to be made before the app is opened.
  await page.goto('/manifest.webmanifest');
  return page.evaluate(async (typed) => {
    const iterations = 1000;
    // A fresh salt on each call means that the same password gives a different text every time;
    // digests can therefore not be compared with one another to see whether the passwords match.
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(typed), 'PBKDF2', false, ['deriveBits']);
    const hash = new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    // Four parts joined by a literal `$`: the method, the number of rounds, the salt and the hash,
    // the last two in base64. The 16 salt bytes take 24 characters and the 32 hash bytes take 44.
    return `pbkdf2-sha256$${iterations}$${b64(salt)}$${b64(hash)}`;
  }, password);
}

/** Errors thrown in the page (the browser's own lines about failed loads do not count here). */
function pageErrors(app: App): string[] {
  // Used where a test forces a failing status: the browser then logs the failed load itself, and a
  // check for no errors at all would trip over that line.
  return app.errors.filter((line) => line.startsWith('pageerror'));
}

test.describe('Forgotten password', () => {
  // Pushing the screen again leaves the earlier one in the document, so the last one is the one in
  // use.
  function forgotPage(app: App): Locator {
    return app.page.locator('page-forgot-password').last();
  }

  async function openForgotPassword(app: App): Promise<void> {
    await app.open();
    await app.openSideMenu();
    await app.menuItem('Sign In').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login']);
    await app.page.locator('page-login').getByText('Forgot Password?').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    await expect(forgotPage(app).getByText('Update Your Password')).toBeVisible();
  }

  const email = (app: App) => forgotPage(app).locator('ion-input[name="email"] input');
  const submit = (app: App) => forgotPage(app).locator('ion-button.submit-button');
  const redBox = (app: App) => forgotPage(app).locator('.error-message');

  test('has the sign-in look: the sign-in background picture behind a see-through bar, card and footer, light text', async ({ app }) => {
    await openForgotPassword(app);
    // The function runs in the browser and cannot reach the test's own variables, so its helpers
    // are defined inside it and only plain values come back.
    const look = await forgotPage(app).evaluate((page) => {
      const style = (selector: string) => getComputedStyle(page.querySelector(selector) as Element);
      const alpha = (colour: string) => {
        // `rgb(…)` has three parts and counts as fully opaque, 1; `rgba(0, 0, 0, 0)` has four and
        // gives its last, 0. Text that is not in this form also counts as 0.
        const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map(Number) ?? [];
        return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
      };
      const lightness = (colour: string) => {
        const [r, g, b] = /rgba?\(([^)]+)\)/.exec(colour)![1].split(',').map(Number);
        // The plain mean of the three channels, leaving opacity out: `rgb(204, 204, 204)` gives
        // 204 on a scale up to 255.
        return (r + g + b) / 3;
      };
      // `ion-content` paints its background inside its shadow root from the `--background`
      // property, so that property is read instead of the element's own background.
      const content = page.querySelector('ion-content') as HTMLElement;
      return {
        pageBackground: getComputedStyle(page).backgroundImage,
        contentBackground: getComputedStyle(content).getPropertyValue('--background').trim(),
        cardAlpha: alpha(style('.clear-card').backgroundColor),
        footerAlpha: alpha(style('ion-footer').backgroundColor),
        headingLight: lightness(style('.heading').color),
        linkLight: lightness(style('.sign-in-link').color),
        fieldLight: lightness(getComputedStyle(page.querySelector('ion-input[name="email"] input') as Element).color),
        creditColour: style('footer .credit').color,
      };
    });
    expect(look.pageBackground).toContain('/assets/imgs/bg_login.jpg');
    expect(look.contentBackground).toBe('transparent');
    expect(look.cardAlpha).toBeLessThan(0.3);
    expect(look.footerAlpha).toBe(0);
    for (const light of [look.headingLight, look.linkLight, look.fieldLight]) expect(light).toBeGreaterThan(200);
    // The shared footer keeps its default colour here, unlike every other screen.
    expect(look.creditColour).toBe('rgb(204, 204, 204)');
    // The sign-in screen below is hidden, so the background picture must belong to this screen and
    // is not showing through.
    await expect(app.page.locator('page-login').first()).toHaveClass(/ion-page-hidden/);
    await app.page.screenshot({ path: 'test-results/screens/forgot-password.png' });
    app.expectNoErrors();
  });

  test('Submit stays disabled while the field is empty', async ({ app }) => {
    await openForgotPassword(app);
    await expect(submit(app)).toHaveAttribute('disabled');
    await email(app).fill('x');
    await expect(submit(app)).not.toHaveAttribute('disabled');
    // Emptying the field again shows that the button follows the present value and does not stay
    // enabled after the first keystroke.
    await email(app).fill('');
    await expect(submit(app)).toHaveAttribute('disabled');
    expect(await app.standin.requests(FORGOT)).toEqual([]);
    app.expectNoErrors();
  });

  test('an unknown address is refused with the back office words in the red box', async ({ app }) => {
    await openForgotPassword(app);
    await email(app).fill('nobody at all');
    // The wait starts before the click, because a quick reply could otherwise arrive before anyone
    // listens for it.
    const reply = app.page.waitForResponse((response) => response.url().includes(FORGOT));
    await submit(app).click();
    const body = (await (await reply).json()) as { code: unknown; message: string };
    // The code may come as a number or as text, so it is converted before comparing.
    expect(Number(body.code)).toBe(404);
    await expect(redBox(app)).toHaveText(body.message);
    const [sent] = await app.standin.requests(FORGOT);
    // Spaces must be sent as `%20`; a form-style `+` would fail here.
    expect(sent.query).toBe('email=nobody%20at%20all');
    await expect(email(app)).toHaveValue('nobody at all');
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    app.expectNoErrors();
  });

  test('an accepted address puts a new sign-in screen on top', async ({ app }) => {
    await openForgotPassword(app);
    await email(app).fill(MANAGER);
    await submit(app).click();
    // The new sign-in screen is pushed on top and the two older screens stay beneath it.
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password', 'page-login']);
    const [sent] = await app.standin.requests(FORGOT);
    expect(sent.query).toBe(`email=${encodeURIComponent(MANAGER)}`);
    await expect(redBox(app)).toHaveCount(0);
    app.expectNoErrors();
  });

  test('"Back" and "Sign In" each push a new sign-in screen', async ({ app }) => {
    await openForgotPassword(app);
    await forgotPage(app).locator('ion-button.back-link').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password', 'page-login']);
    // There are two sign-in screens in the document by now, and `last()` picks the visible one on
    // top.
    await app.page.locator('page-login').last().getByText('Forgot Password?').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password', 'page-login', 'page-forgot-password']);
    await forgotPage(app).getByText('Sign In', { exact: true }).click();
    await expect.poll(() => app.rootStack()).toEqual([
      'page-login', 'page-forgot-password', 'page-login', 'page-forgot-password', 'page-login',
    ]);
  });

  test('a failed request shows "Error While Request"', async ({ app }) => {
    await openForgotPassword(app);
    await app.standin.forceReply({ path: API + FORGOT, status: 500, body: 'broken', times: 1 });
    await email(app).fill(MANAGER);
    await submit(app).click();
    await expect(redBox(app)).toHaveText('Error While Request');
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    expect(pageErrors(app)).toEqual([]);
  });
});

test.describe('Change password', () => {
  function changePage(app: App): Locator {
    return app.page.locator('page-change-password').last();
  }
  const input = (app: App, name: string) => changePage(app).locator(`ion-input[name="${name}"] input`);
  const changeButton = (app: App) => changePage(app).locator('ion-button.change-button');
  const redBox = (app: App) => changePage(app).locator('.error-message');
  const greenBox = (app: App) => changePage(app).locator('.success-message');

  // `fill` replaces what a field holds, so the helper can be called repeatedly without clearing
  // the fields first.
  async function typeCredentials(app: App, current: string, next: string, confirm: string): Promise<void> {
    await input(app, 'currentPassword').fill(current);
    await input(app, 'newPassword').fill(next);
    await input(app, 'confirmPassword').fill(confirm);
  }

  /**
   * The demo manager signed in with a real digest of "demo1234", on the change-password screen
   * (opened from the Profile group of the menu, or straight on the content stack).
   */
  async function openAsManager(app: App, fromMenu = false): Promise<Record<string, unknown>> {
    // The copy leaves the fetched record untouched and swaps in the real digest. The digest is
    // made before `openSignedIn`, because making it navigates away from the current page.
    const record = { ...(await app.recordOf(3)), password: await digestOf(app.page, 'demo1234') };
    await app.openSignedIn(record);
    await app.expectContentStack(['page-manager-home']);
    if (fromMenu) {
      await app.openSideMenu();
      await app.menuItem('Profile').click();
      await app.menuItem('Change Password').click();
      await app.waitMenuClosed();
    } else {
      await app.push('ChangePasswordPage');
    }
    await app.expectContentStack(['page-manager-home', 'page-change-password']);
    return record;
  }

  test('the three local checks run in order and send nothing', async ({ app }) => {
    await openAsManager(app);
    await expect(changeButton(app)).toHaveAttribute('disabled');

    // These values break all three rules at once: the current password is wrong, the new one
    // equals it, and the confirmation differs. The message shown therefore reveals which check
    // comes first.
    await typeCredentials(app, 'wrong-one', 'wrong-one', 'other');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('Password you have entered does not match your current password.');

    // The current password is now right and the other two rules are still broken, so this message
    // must come from the second check.
    await typeCredentials(app, 'demo1234', 'demo1234', 'other');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('New Password should not be same as current password.');

    // Only the confirmation is wrong, and only by the case of one letter, so the comparison has to
    // be case-sensitive.
    await typeCredentials(app, 'demo1234', 'fresh-pass', 'fresh-Pass');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('New password does not match the confirm password.');
    await expect(input(app, 'confirmPassword')).toHaveValue('fresh-Pass');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);

    expect(await app.standin.requests(CHANGE)).toEqual([]);
    app.expectNoErrors();
  });

  test('a change the back office accepts: stored digest replaced, old password refused, new one works', async ({ app }) => {
    const record = await openAsManager(app, true);
    // The confirmation is wrong on purpose, to put a message into the red box before the change
    // succeeds.
    await typeCredentials(app, 'demo1234', 'n3w pass&#', 'x');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('New password does not match the confirm password.');
    await input(app, 'confirmPassword').fill('n3w pass&#');
    await changeButton(app).click();

    await expect(greenBox(app)).toHaveText('Your password has been changed successfully!');
    // A success does not clear the earlier red message, so both boxes are visible together.
    await expect(redBox(app)).toHaveText('New password does not match the confirm password.');
    for (const name of ['currentPassword', 'newPassword', 'confirmPassword']) await expect(input(app, name)).toHaveValue('');
    await expect(changeButton(app)).toHaveAttribute('disabled');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);

    const [sent] = await app.standin.requests(CHANGE);
    // The space, `&` and `#` must be encoded as `%20`, `%26` and `%23`. Left as they are, `&`
    // would start a new parameter and `#` would cut off the rest of the query.
    expect(sent.query).toBe(`user_id=${record['id']}&password=n3w%20pass%26%23`);

    const stored = JSON.parse((await app.storage())['loggedInUser']) as Record<string, unknown>;
    // Stored fields must keep a fixed order, limited to those the record has. `Object.keys` gives
    // them in the order they were written.
    expect(Object.keys(stored)).toEqual(STORED_FIELD_ORDER.filter((field) => field in record));
    // The password is blanked on both sides, so this line proves that no other field changed; the
    // digest itself is checked separately below.
    expect({ ...stored, password: null }).toEqual({ ...record, password: null });
    expect(stored['password']).not.toEqual(record['password']);
    expect(String(stored['password'])).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(JSON.stringify(stored)).not.toContain('n3w pass');

    // Sign out through the shell, then the back office takes only the new password.
    await app.openSideMenu();
    await app.menuItem('Logout').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-home']);
    // The refused attempt leaves the sign-in screen open, so the second call finds it there and
    // goes straight to filling in the fields.
    await signIn(app, MANAGER, 'demo1234');
    await expect(app.page.locator('page-login').getByText('Login failed! Invalid userName or password.')).toBeVisible();
    await signIn(app, MANAGER, 'n3w pass&#');
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });

  test('code 400 shows "Bad Request!"; an HTTP 500 shows the "Fail" dialog "Invalid Request."', async ({ app }) => {
    const record = await openAsManager(app);
    const before = (await app.storage())['loggedInUser'];

    // The HTTP status is 200 and the refusal sits in the body's `code`, so this takes another path
    // than the real HTTP 500 below.
    await app.standin.forceReply({ path: API + CHANGE, status: 200, body: { code: 400, message: 'Bad' }, times: 1 });
    await typeCredentials(app, 'demo1234', 'next-one', 'next-one');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('Bad Request!');
    await expect(greenBox(app)).toHaveCount(0);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);

    await app.standin.forceReply({ path: API + CHANGE, status: 500, body: 'down', times: 1 });
    // No retyping is needed: a refused change leaves the fields filled and the button enabled.
    await changeButton(app).click();
    const dialog = app.page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Fail');
    await expect(dialog.locator('.alert-message')).toHaveText('Invalid Request.');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    // `null` is valid JSON but has no fields to read. It must cause neither a success message nor
    // a thrown error.
    await app.standin.forceReply({ path: API + CHANGE, status: 200, body: 'null', contentType: 'application/json', times: 1 });
    await changeButton(app).click();
    // The red message from the first attempt is still showing, so it cannot tell when this reply
    // was handled. Waiting for the third request, and then for the loading overlay to go, does.
    await expect.poll(async () => (await app.standin.requests(CHANGE)).length).toBe(3);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await expect(redBox(app)).toHaveText('Bad Request!');
    await expect(greenBox(app)).toHaveCount(0);

    // Compares the raw stored text, so even a rewrite with another field order would fail.
    expect((await app.storage())['loggedInUser']).toBe(before);
    expect(record['id']).toBeTruthy();
    expect(pageErrors(app)).toEqual([]);
    // No line on the console carries the new password.
    expect(app.errors.join('\n')).not.toContain('next-one');
  });

  test('with nothing stored the first check fails and nothing is sent', async ({ app }) => {
    await app.open();
    await app.push('ChangePasswordPage');
    await app.expectContentStack(['page-home', 'page-change-password']);
    // With no stored record there is nothing to match the current password against, and the other
    // two rules are met, so only the first check can stop the change.
    await typeCredentials(app, 'a', 'b', 'b');
    await changeButton(app).click();
    await expect(redBox(app)).toHaveText('Password you have entered does not match your current password.');
    expect(await app.standin.requests(CHANGE)).toEqual([]);
    app.expectNoErrors();
  });
});

/** Signs in through the sign-in screen, opened from the guest menu. */
async function signIn(app: App, userName: string, password: string): Promise<void> {
  // The count is taken at once, without waiting. The menu is used only if no sign-in screen is in
  // the document, so a repeated attempt stays on the same screen.
  if ((await app.page.locator('page-login').count()) === 0) {
    await app.openSideMenu();
    await app.menuItem('Sign In').click();
  }
  const login = app.page.locator('page-login').last();
  await expect(login).toBeVisible();
  // The fields are found by position: the user name comes first and the password second.
  await login.locator('ion-input').nth(0).locator('input').fill(userName);
  await login.locator('ion-input').nth(1).locator('input').fill(password);
  // Returns right after the click without waiting for the outcome, as callers expect a refusal in
  // one case and the home page in another.
  await login.getByRole('button', { name: 'Login' }).click();
}
