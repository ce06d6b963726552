import { PAGE_REGISTRY } from '../src/app/page-registry';
import { App, expect, test } from './fixtures';

const ROLE_ROOTS: [number, string, string][] = [
  [1, 'Super Admin', 'page-super-admin-dashboard'],
  [2, 'Admin', 'page-admin-dashboard'],
  [3, 'Manager', 'page-manager-home'],
  [4, 'Affiliate', 'page-affiliate-home'],
  [5, 'Sales', 'page-sales-dashboard'],
  [6, 'Client', 'page-client-dashboard'],
  [7, 'Company', 'page-company-dashboard'],
];

function member(userTypeId: unknown, extra: Record<string, unknown> = {}) {
  return { id: 40 + Number(userTypeId || 0), firstName: 'Dana', lastName: 'Reyes', userName: 'dreyes', userTypeId, email: 'dana@demo.test', ...extra };
}

async function shellTitle(app: App): Promise<string | null> {
  const title = app.page.locator('page-menu .shell-title');
  return (await title.count()) ? (await title.textContent())!.trim() : null;
}

test.describe('the shell', () => {
  test('a visitor on a clean start gets the guest shell on the public home', async ({ app, page }) => {
    await app.open();
    await app.expectContentStack(['page-home']);
    expect(await shellTitle(app)).toBeNull();
    await expect(page.locator('page-menu .shell-main')).toHaveClass(/shell-over-home/);
    const toolbarBackground = await page
      .locator('page-menu .shell-header ion-toolbar')
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    expect(toolbarBackground).toBe('rgba(0, 0, 0, 0)');
    await app.openSideMenu();
    await expect(page.locator('page-menu .menu-head')).toContainText('Hello! GUEST');
    await expect(page.locator('page-menu .menu-head')).toContainText('Welcome to ORVAN Quillor');
    await expect(page.locator('page-menu .menu-guest-item')).toHaveText(['Sign In', 'Home', 'About Us', 'How it Works', 'Join the Network']);
    app.expectNoErrors();
  });

  for (const [type, label, root] of ROLE_ROOTS) {
    test(`a stored member of user type ${type} lands on ${root}`, async ({ app, page }) => {
      // Type 3 is stored as text: the shell compares user types by number.
      await app.openSignedIn(member(type === 3 ? '3' : type));
      await app.expectContentStack([root]);
      expect(await shellTitle(app)).toBe(`${label} Panel`);
      await app.openSideMenu();
      const head = page.locator('page-menu .menu-head');
      await expect(head.locator('.menu-head-role')).toHaveText(label.toUpperCase());
      await expect(head.locator('.menu-head-name')).toHaveText('Dana Reyes');
      await expect(head.locator('.menu-head-email')).toHaveText('dana@demo.test');
      await expect(page.locator('page-menu .menu-logout')).toBeVisible();
      app.expectNoErrors();
    });
  }

  test('an unknown user type gets " Panel" alone, no role menu and the public home', async ({ app, page }) => {
    await app.openSignedIn(member(9, { firstName: '' }));
    await app.expectContentStack(['page-home']);
    expect(await shellTitle(app)).toBe('Panel');
    await app.openSideMenu();
    await expect(page.locator('page-menu .menu-head-name')).toHaveText('Reyes');
    await expect(page.locator('page-menu ion-menu ion-item')).toHaveCount(1);
    await expect(app.menuItem('Logout')).toBeVisible();
  });

  for (const [label, record, flag] of [
    ['the flag without a record', null, 'true'],
    ['a record without the flag', member(3), null],
    ['a corrupt flag', member(3), '"true"'],
    ['a corrupt record', 'abc', 'true'],
  ] as const) {
    test(`${label} gives the guest shell`, async ({ app, page }) => {
      if (record === 'abc') {
        await app.store(null, flag);
        await page.evaluate(() => localStorage.setItem('loggedInUser', 'abc'));
        await app.open();
      } else {
        await app.openSignedIn(record as Record<string, unknown> | null as never, flag);
      }
      await app.expectContentStack(['page-home']);
      expect(await shellTitle(app)).toBeNull();
      app.expectNoErrors();
    });
  }

  test('"Logout" in the side menu closes it, drops the flag, keeps the record and shows the guest home', async ({ app, page }) => {
    await app.openSignedIn(member(2));
    await app.expectContentStack(['page-admin-dashboard']);
    await app.push('AboutUsPage');
    await app.expectContentStack(['page-admin-dashboard', 'page-about-us']);
    await app.openSideMenu();
    await app.menuItem('Logout').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-home']);
    expect(await shellTitle(app)).toBeNull();
    const stored = await app.storage();
    expect(stored['isLoggedIn']).toBeUndefined();
    expect(JSON.parse(stored['loggedInUser']).id).toBe(42);
    await app.openSideMenu();
    await expect(page.locator('page-menu .menu-head')).toContainText('Hello! GUEST');
  });

  test('the user sub-menu: "Profile" makes ProfilePage the only page, "Logout" signs out, the button reopens at once', async ({ app, page }) => {
    await app.openSignedIn(member(5));
    await app.expectContentStack(['page-sales-dashboard']);
    const contact = page.locator('page-menu .contact-button');
    const subMenu = page.locator('ion-popover user-sub-menu');

    await contact.click();
    await expect(subMenu).toBeVisible();
    await subMenu.getByText('Profile').click();
    await app.expectContentStack(['page-profile']);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // A push through another route, then "Profile" again: still the only page.
    await app.push('AboutUsPage');
    await app.expectContentStack(['page-profile', 'page-about-us']);
    await contact.click();
    await subMenu.getByText('Profile').click();
    await app.expectContentStack(['page-profile']);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Closed by a tap beside it, then the first tap opens a new one.
    await contact.click();
    await expect(subMenu).toBeVisible();
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 600 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await contact.click();
    await expect(subMenu).toBeVisible();

    await subMenu.getByText('Logout').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await app.expectContentStack(['page-home']);
    expect((await app.storage())['isLoggedIn']).toBeUndefined();
    app.expectNoErrors();
  });

  test('"Back" three pages deep returns to one fresh shell on the role root, and topics act once', async ({ app, page }) => {
    await app.openSignedIn(member(7));
    await app.expectContentStack(['page-company-dashboard']);
    for (const name of ['AboutUsPage', 'HowItWorksPage', 'ChangePasswordPage']) await app.push(name);
    await app.expectContentStack(['page-company-dashboard', 'page-about-us', 'page-how-it-works', 'page-change-password']);
    await app.top().locator('back-button ion-button').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-menu']);
    await app.expectContentStack(['page-company-dashboard']);
    for (const topic of ['openMenu', 'currentPage', 'logout', 'openPage', 'signin']) {
      expect(await page.evaluate((t) => window.__app!.topicCount(t), topic)).toBe(1);
    }
    await page.locator('page-menu .contact-button').click();
    await page.locator('ion-popover user-sub-menu').getByText('Profile').click();
    await app.expectContentStack(['page-profile']);
    app.expectNoErrors();
  });

  test('a visitor\'s "Back" shows the public home in a fresh guest shell', async ({ app }) => {
    await app.open();
    await app.push('ServiceDetailsPage');
    await app.expectContentStack(['page-home', 'page-service-details']);
    await app.top().locator('back-button ion-button').click();
    await app.expectContentStack(['page-home']);
    expect(await app.rootStack()).toEqual(['page-menu']);
  });
});

test.describe('the page registry', () => {
  test('every page name opens its screen; an unknown name opens nothing', async ({ app, page }) => {
    test.setTimeout(120_000);
    await app.open();
    for (const [name, entry] of Object.entries(PAGE_REGISTRY)) {
      if (name === 'MenuPage') continue;
      expect(await app.setContentRoot(name), name).toBe(true);
      await expect(app.top(), name).toHaveJSProperty('tagName', `PAGE-${entry.segment.toUpperCase()}`);
    }
    expect(await app.push('NoSuchPage')).toBe(false);
    expect(await app.push('')).toBe(false);
    // The shell itself opens by name too: as the root of the root stack. (The service details carry
    // the shared back button; the information pages have no way back of their own.)
    await app.setContentRoot('ServiceDetailsPage');
    await app.top().locator('back-button ion-button').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-menu']);
    void page;
  });

  test('pages without the shared components show no credit line', async ({ app, page }) => {
    await app.open();
    for (const name of ['HomePage', 'AffiliateProfilePage']) {
      await app.setContentRoot(name);
      await expect(app.top()).toBeVisible();
      // A `footer` element in such a template stays empty: the credit line never shows from it.
      await expect(app.top().locator('footer .credit')).toHaveCount(0);
      for (const footer of await app.top().locator('footer').all()) await expect(footer).toHaveText('');
    }
    await app.setContentRoot('AffiliateProfilePage');
    await expect(app.top().locator('footer')).toHaveCount(1);
    await app.setContentRoot('AboutUsPage');
    await expect(app.top().locator('footer .credit')).toContainText('ORVAN Quillor');
    void page;
  });
});

test('the first screen loads no page module but the shell\'s and the public home\'s', async ({ page, app }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.open();
  await app.expectContentStack(['page-home']);
  await page.waitForLoadState('networkidle');
  const pageModules = scripts.map((name) => /\/([\w-]+)\.module-[\w-]+\.js$/.exec(name)?.[1]).filter(Boolean);
  expect(pageModules.sort()).toEqual(['home', 'menu']);
});
