import { expect, test } from './fixtures';

/**
 * The side menu is closed at start and its inside is built after the first screen. Opened before
 * the shell's first page has come, it still shows its whole inside at once.
 */

const starts = [
  { who: 'a visitor', userType: null, module: /\/home\.module-[^/]*\.js$/, page: 'page-home', head: 'Hello! GUEST', rows: ['Sign In', 'Home', 'About Us', 'How it Works', 'Join the Network'] },
  { who: 'a stored manager', userType: 3, module: /\/manager-home\.module-[^/]*\.js$/, page: 'page-manager-home', head: 'MANAGER', rows: ['Home', 'Dashboard', 'Profile'] },
] as const;

for (const start of starts) {
  test(`for ${start.who}, the side menu opened before the first page has come shows its inside`, async ({ app, page }) => {
    if (start.userType !== null) await app.store(await app.recordOf(start.userType));
    // The first page's module is held back until the menu has been opened.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(start.module, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await app.openSideMenu();
    expect(await app.contentStack()).toEqual([]);
    await expect(page.locator('page-menu .menu-head')).toContainText(start.head);
    for (const row of start.rows) await expect(app.menuItem(row)).toBeVisible();

    release();
    await app.expectContentStack([start.page]);
    app.expectNoErrors();
  });
}
