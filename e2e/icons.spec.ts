import { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** For each icon element in `icons`, whether it drew a picture (an svg inside its shadow root). */
function drawn(icons: Locator): Promise<boolean[]> {
  return icons.evaluateAll((all) => all.map((icon) => !!icon.shadowRoot?.querySelector('.icon-inner svg')));
}

async function expectAllDrawn(icons: Locator, what: string): Promise<void> {
  await expect.poll(async () => (await icons.count()) > 0, `${what}: icons present`).toBe(true);
  await expect.poll(() => drawn(icons), what).toEqual(Array((await icons.count()) as number).fill(true));
}

test.describe('icons', () => {
  test('the shell, the side menu of a member, a back button and the tabs page draw their icons', async ({ app, page }) => {
    await app.open();
    // The guest's header: the menu button's own icon and the contact button's.
    await expectAllDrawn(page.locator('page-menu .shell-header ion-icon'), 'guest header');
    const menuButtonIcon = page.locator('page-menu ion-menu-button');
    await expect.poll(() => menuButtonIcon.evaluate((b) => !!b.shadowRoot?.querySelector('ion-icon')?.shadowRoot?.querySelector('svg'))).toBe(true);

    await app.openSignedIn(await app.recordOf(3));
    await app.openSideMenu();
    // Entries, group chevrons and "Logout", from the menu's icon registry.
    await expectAllDrawn(page.locator('page-menu ion-menu ion-icon'), 'manager side menu');
    await page.locator('page-menu ion-menu ion-item.menu-group').first().click();
    await expect(page.locator('page-menu ion-menu ion-item.menu-sub-entry').first()).toBeVisible();
    await expectAllDrawn(page.locator('page-menu ion-menu ion-icon'), 'an opened menu group');
    await app.waitMenuClosed().catch(() => undefined);

    // A list screen's title-bar back arrow.
    await app.push('ListLeadPage');
    await app.waitForContent();
    await expectAllDrawn(app.top().locator('ion-icon'), 'list screen');

    // The tabs page defines its icon element itself.
    await app.setContentRoot('TabsPage');
    await expect(page.locator('page-tabs ion-tab-button')).toBeVisible();
    await expectAllDrawn(page.locator('page-tabs ion-tab-bar ion-icon'), 'tab bar');
    app.expectNoErrors();
  });

  test('both share pop-overs draw the five row icons', async ({ app, page }) => {
    await app.open();
    for (const kind of ['share-popover', 'share-pdf'] as const) {
      await page.evaluate(([k]) => window.__app!.openShare!(k, 'https://office.example.test/flyer.jpg'), [kind] as const);
      const icons = page.locator(`ion-popover ${kind} ion-icon`);
      await expect(icons).toHaveCount(5);
      await expectAllDrawn(icons, kind);
      await page.locator('ion-popover').evaluate((p) => (p as HTMLIonPopoverElement).dismiss());
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
    app.expectNoErrors();
  });

  test('an icon drawn from an address: a clean picture shows, one with a script shows nothing', async ({ app, page }) => {
    const clean = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>`;
    const pictures: Record<string, string> = {
      clean,
      script: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><script>window.__iconRan = 1</script><rect width="10" height="10"/></svg>`,
    };
    const served: string[] = [];
    await page.route('**/assets/icon-check/*.svg', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!.replace('.svg', '');
      served.push(name);
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: pictures[name] });
    });
    await app.open();
    await page.evaluate((names) => {
      for (const name of names) {
        const icon = document.createElement('ion-icon');
        icon.className = `icon-check ${name}`;
        icon.setAttribute('aria-hidden', 'true');
        icon.setAttribute('src', `/assets/icon-check/${name}.svg`);
        document.body.appendChild(icon);
      }
    }, Object.keys(pictures));
    // Every picture fetched and the clean one drawn; then a few frames for the others to be handled.
    await expect.poll(() => served.length).toBe(Object.keys(pictures).length);
    await expectAllDrawn(page.locator('ion-icon.icon-check.clean'), 'clean picture');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    const results = Object.fromEntries(
      await Promise.all(Object.keys(pictures).map(async (name) => [name, (await drawn(page.locator(`ion-icon.icon-check.${name}`)))[0]] as const)),
    );
    expect(results).toEqual({ clean: true, script: false });
    expect(await page.evaluate(() => (window as unknown as { __iconRan?: number }).__iconRan)).toBeUndefined();
    app.expectNoErrors();
  });
});
