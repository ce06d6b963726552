import { Page } from '@playwright/test';
import { test, expect, API, App, DEMO, STORED_FIELD_ORDER } from './fixtures';
import { PASSWORD, fillForm, login, openLogin, signInThroughForm, tagOf } from './sign-in-form';
import { EXPECTED_MENUS } from '../src/pages/menu/role-menu-rows.testdata';

async function expectNothingStored(app: App, before: Record<string, string> = {}): Promise<void> {
  expect(await app.storage()).toEqual(before);
}

const failDialog = (page: Page) => page.locator('ion-alert');

test.describe('signing in', () => {
  for (const userType of [1, 2, 3, 4, 5, 6, 7] as const) {
    const { label, rootPage, rows } = EXPECTED_MENUS[userType];
    test(`${/^[AEIOU]/.test(label) ? 'an' : 'a'} ${label} lands on ${rootPage} with the role menu`, async ({ app, page }) => {
      await app.open();
      await signInThroughForm(app, DEMO[userType]);
      await app.expectContentStack([tagOf(rootPage)]);
      await expect(app.rootStack()).resolves.toEqual(['page-menu']);
      // The busy overlay of the sign-in closed with the change of screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-menu .shell-title')).toHaveText(`${label} Panel`);
      await app.openSideMenu();
      await expect(page.locator('page-menu .menu-head-role')).toHaveText(label.toUpperCase());
      const topLevel = rows.filter(([n]) => !n.includes('.')).map(([, title]) => title);
      await expect(page.locator('page-menu ion-menu ion-item:not(.menu-sub-entry) ion-label')).toHaveText([...topLevel, 'Logout']);
      app.expectNoErrors();
    });
  }

  test('stores the record in table order with a digest, and the typed password nowhere', async ({ app }) => {
    await app.open();
    await signInThroughForm(app, DEMO[3]);
    const storage = await app.storage();
    expect(Object.keys(storage).sort()).toEqual(['isLoggedIn', 'loggedInUser']);
    expect(storage['isLoggedIn']).toBe('true');
    const record = JSON.parse(storage['loggedInUser']) as Record<string, unknown>;
    const keys = Object.keys(record);
    expect(keys).toEqual(STORED_FIELD_ORDER.filter((field) => keys.includes(field)));
    expect(keys.length).toBe(47);
    expect(record['email']).toBe(DEMO[3]);
    // The stand-in's demo manager sends its user type as a text; it still counts as a manager.
    expect(record['userTypeId']).toBe('3');
    expect(String(record['password'])).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]{44}$/);
    for (const value of Object.values(storage)) expect(value).not.toContain(PASSWORD);
    app.expectNoErrors();
  });

  test('a role page whose module cannot be loaded still ends the sign-in: stored, and the shell in place', async ({ app, page, checks }) => {
    // The manager's home is kept away on purpose: the sign-in's early load and the shell's both fail.
    checks.allowConsole(/manager-home\.module-[^/]*\.js/);
    await page.route(/\/manager-home\.module-[^/]*\.js$/, (route) => route.abort());
    await app.open();
    await signInThroughForm(app, DEMO[3]);
    await expect(page.locator('page-menu .shell-title')).toHaveText('Manager Panel');
    expect(Object.keys(await app.storage()).sort()).toEqual(['isLoggedIn', 'loggedInUser']);
    expect(await app.contentStack()).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a password with "&", "#" and "+" arrives whole and signs in', async ({ app }) => {
    const password = 'p&ss #w+rd=1%';
    const reply = await app.standin.loginReply(DEMO[3]);
    const set = await fetch(`${app.standin.url}${API}/change_password.php?user_id=${reply['id']}&password=${encodeURIComponent(password)}`);
    expect(set.ok).toBe(true);
    await app.standin.clearRequests();
    await app.open();
    await signInThroughForm(app, DEMO[3], password);
    await app.expectContentStack(['page-manager-home']);
    const [sent] = await app.standin.requests('/login.php');
    expect(sent.query).toBe(`username=${encodeURIComponent(DEMO[3])}&password=${encodeURIComponent(password)}`);
    expect(new URLSearchParams(sent.query.replace(/\+/g, '%2B')).get('password')).toBe(password);
    for (const value of Object.values(await app.storage())) expect(value).not.toContain(password);
  });

  test('a wrong password shows the refusal box, stores nothing, and the box stays until the shell comes', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    await fillForm(app, DEMO[3], 'wrong-password');
    await login(page).locator('.login-submit').click();
    const box = login(page).locator('.error-message');
    await expect(box).toHaveText('Login failed! Invalid userName or password.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNothingStored(app);
    await expect(login(page).locator('.login-username input')).toHaveValue(DEMO[3]);
    await expect(login(page).locator('.login-password input')).toHaveValue('wrong-password');

    await app.standin.forceReply({ path: `${API}/login.php`, delayMs: 800, body: await app.standin.loginReply(DEMO[3]), times: 1 });
    await login(page).locator('.login-password input').fill(PASSWORD);
    await login(page).locator('.login-submit').click();
    await expect(box).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });

  const failures: [string, { status?: number; body: string; contentType?: string }, string][] = [
    ['HTTP 500', { status: 500, body: 'Internal error' }, 'Login failed.'],
    ['a body that is not JSON', { body: '<html><body>Service unavailable</body></html>', contentType: 'text/html' }, 'Login failed.'],
    ['JSON null', { body: 'null', contentType: 'application/json' }, 'Login failed.'],
    ['a list', { body: '[{"id":21}]', contentType: 'application/json' }, 'Login failed.'],
    ['a number', { body: '7', contentType: 'application/json' }, 'Login failed.'],
    ['a text', { body: '"welcome"', contentType: 'application/json' }, 'Login failed.'],
    ['an error reply with code 400', { body: '{"code":400,"message":"Bad request"}', contentType: 'application/json' }, 'Login failed.'],
    ['an error reply with code "500"', { body: '{"code":"500","message":"Server error"}', contentType: 'application/json' }, 'Login failed.'],
  ];
  for (const [name, forced, text] of failures) {
    test(`${name} shows the "Fail" dialog and leaves an earlier stored record as it was`, async ({ app, page }) => {
      const earlier = await app.recordOf(4);
      await app.store(earlier, null);
      await app.open();
      const before = await app.storage();
      await app.standin.forceReply({ path: `${API}/login.php`, times: 1, ...forced });
      await openLogin(app);
      await fillForm(app, DEMO[3], PASSWORD);
      await login(page).locator('.login-submit').click();
      await expect(failDialog(page).locator('.alert-title')).toHaveText('Fail');
      await expect(failDialog(page).locator('.alert-message')).toHaveText(text);
      await expect(failDialog(page).locator('button')).toHaveText(['OK']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await failDialog(page).locator('button').click();
      await expect(failDialog(page)).toHaveCount(0);
      await expectNothingStored(app, before);
      await expect(login(page).locator('.login-username input')).toHaveValue(DEMO[3]);
      await expect(login(page).locator('.error-message')).toHaveCount(0);
    });
  }

  test('the keyboard submit key signs in once, however often it is pressed under the overlay', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    await fillForm(app, DEMO[3], 'wrong-password');
    await app.standin.forceReply({ path: `${API}/login.php`, delayMs: 1000, body: '{"code":404}', contentType: 'application/json', times: 1 });
    const password = login(page).locator('.login-password input');
    await password.press('Enter');
    await password.press('Enter');
    await password.press('Enter');
    await expect(login(page).locator('.error-message')).toBeVisible();
    expect(await app.standin.requests('/login.php')).toHaveLength(1);
  });

  test('"Login" stays disabled until both fields hold a character; a blank counts', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    const submit = login(page).locator('.login-submit');
    await expect(submit).toHaveAttribute('disabled');
    await login(page).locator('.login-username input').fill('any text at all');
    await expect(submit).toHaveAttribute('disabled');
    await login(page).locator('.login-password input').fill(' ');
    await expect(submit).not.toHaveAttribute('disabled');
    await login(page).locator('.login-username input').fill('');
    await expect(submit).toHaveAttribute('disabled');
    await expect(login(page).locator('form')).toHaveAttribute('autocomplete', 'off');
  });
});

test.describe('the sign-in screen', () => {
  test('passes straight on to the shell when already signed in', async ({ app, page }) => {
    await app.open();
    // The guest shell read the storage at its start; a sign-in stored since then is found by the sign-in screen.
    const record = await app.recordOf(3);
    await page.evaluate((text) => {
      localStorage.setItem('loggedInUser', text);
      localStorage.setItem('isLoggedIn', 'true');
    }, JSON.stringify(record));
    await app.page.locator('page-menu .contact-button').last().click();
    await expect.poll(() => app.rootStack()).toEqual(['page-menu']);
    await app.expectContentStack(['page-manager-home']);
    await expect(page.locator('page-menu .shell-title')).toHaveText('Manager Panel');
  });

  for (const [name, record, flag] of [
    ['the flag without a record', false, 'true'],
    ['a record without the flag', true, null],
  ] as const) {
    test(`shows the form for ${name}`, async ({ app, page }) => {
      await app.store(record ? await app.recordOf(3) : null, flag);
      await app.open();
      await openLogin(app);
      await app.settle();
      await expect(login(page).locator('.login-submit')).toBeVisible();
      await expect(app.rootStack()).resolves.toEqual(['page-login']);
    });
  }

  for (const control of ['.login-back', '.login-cancel']) {
    test(`${control === '.login-back' ? '"Back"' : '"Cancel"'} returns to a fresh guest shell`, async ({ app, page }) => {
      await app.open();
      await openLogin(app);
      await login(page).locator(control).click();
      await expect.poll(() => app.rootStack()).toEqual(['page-menu']);
      await app.expectContentStack(['page-home']);
      await expectNothingStored(app);
      app.expectNoErrors();
    });
  }

  test('"Forgot Password?" opens above the sign-in screen on the root stack', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    await login(page).locator('.login-forgot').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
  });

  test('"JOIN THE NETWORK" ends on the joining form as the only page of a fresh shell', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    await login(page).locator('.login-join').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-menu']);
    await app.expectContentStack(['page-join-us']);
    await app.settle();
    await app.expectContentStack(['page-join-us']);
    await expect(page.locator('page-menu')).toHaveCount(1);
    app.expectNoErrors();
  });

  test('shows the credit line of the settings and opens its link', async ({ app, page }) => {
    await app.open();
    await openLogin(app);
    await expect(login(page).locator('.login-credit')).toHaveText('Powered by ORVAN Quillor');
    const popup = page.waitForEvent('popup');
    await login(page).locator('.login-credit-link').click();
    expect((await popup).url()).toContain('/about/');
  });
});
