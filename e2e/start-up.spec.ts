import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The first screen: the shell's header and its first content page are drawn in the same frame,
 * and the shell still shows when its content cannot be loaded.
 */

// Counts animation frames from the document's start and notes the first frame in which the
// newest shell's header and its content page are seen on the screen (transparent counts as unseen).
const FRAME_PROBE = String.raw`(() => {
  const seen = (el) => !!el && el.getBoundingClientRect().height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const last = (selector) => { const all = document.querySelectorAll(selector); return all[all.length - 1] || null; };
  const frames = (window.__firstFrames = {});
  let frame = 0;
  const step = () => {
    frame++;
    const nav = last('page-menu ion-nav.content-nav');
    if (!('header' in frames) && seen(last('page-menu .shell-header'))) frames.header = frame;
    if (!('content' in frames) && seen(nav && nav.querySelector(':scope > .ion-page'))) frames.content = frame;
    if (!('header' in frames && 'content' in frames) && frame < 2000) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();`;

async function firstFrames(page: Page): Promise<{ header?: number; content?: number }> {
  await page.waitForFunction(() => {
    const frames = (window as unknown as { __firstFrames?: Record<string, number> }).__firstFrames;
    return !!frames && 'header' in frames && 'content' in frames;
  });
  return page.evaluate(() => (window as unknown as { __firstFrames: { header?: number; content?: number } }).__firstFrames);
}

/** Whether the newest shell's header is on the screen and not transparent. */
function headerSeen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const headers = document.querySelectorAll('page-menu .shell-header');
    const header = headers[headers.length - 1];
    return !!header && header.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
}

test.describe('the first screen', () => {
  const starts = [
    { who: 'a visitor', userType: null, page: 'page-home' },
    { who: 'a stored manager', userType: 3, page: 'page-manager-home' },
  ] as const;

  for (const start of starts) {
    test(`for ${start.who}, the header and ${start.page} are drawn in the same frame`, async ({ app, page }) => {
      if (start.userType !== null) await app.store(await app.recordOf(start.userType));
      await page.addInitScript({ content: FRAME_PROBE });
      await page.goto('/');
      const frames = await firstFrames(page);
      expect(frames.header).toBeDefined();
      expect(frames.content).toBe(frames.header);
      await app.expectContentStack([start.page]);
      expect(app.errors).toEqual([]);
    });
  }

  test('shows the shell without its content when the content page cannot be loaded', async ({ app, page, checks }) => {
    // The module is kept away on purpose: its loading fails, as does its early fetch.
    checks.allowConsole(/home\.module-[^/]*\.js/);
    await page.route(/\/home\.module-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('page-menu')).toHaveCount(1);
    await expect.poll(() => headerSeen(page), { timeout: 10_000 }).toBe(true);
    expect(await app.contentStack()).toEqual([]);
  });
});
