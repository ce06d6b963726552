import { expect, test } from './fixtures';

/** The page modules' code files that the build writes into the page shell. */
interface PageFiles {
  chunks: string[];
  pages: Record<string, number[]>;
}

/** A code file's name, from its address. */
const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

test.describe('page code files', () => {
  test('a page\'s files are asked for when it is first opened, once each, side by side with its module', async ({ app, page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(fileOf(request.url()));
    });
    await app.open();
    await app.expectContentStack(['page-home']);
    await page.waitForLoadState('networkidle');

    const files = await page.evaluate(() => JSON.parse(document.getElementById('page-deps')?.textContent ?? 'null') as PageFiles | null);
    expect(files).not.toBeNull();
    const named = (segment: string) => (files!.pages[segment] ?? []).map((index) => files!.chunks[index]);
    // Nothing of the joining form is loaded ahead of its first use.
    expect(scripts.filter((file) => file.startsWith('join-us.module-'))).toEqual([]);
    const beforeTap = new Set(scripts);
    // The joining form's own files: those the first screen has not loaded.
    const joinFiles = named('join-us').filter((file) => !beforeTap.has(file));
    expect(joinFiles.length).toBeGreaterThan(0);

    await page.locator('page-home .intro-link').filter({ hasText: 'JOIN THE NETWORK' }).first().click();
    await app.expectContentStack(['page-join-us']);
    await expect(page.locator('page-join-us ion-select.user-type')).toBeVisible();

    // Every file came, and once: the early request and the module's import are the same fetch.
    for (const file of joinFiles) expect(scripts.filter((name) => name === file), file).toHaveLength(1);
    expect(scripts.filter((file) => file.startsWith('join-us.module-'))).toHaveLength(1);
    // Each file was asked for before the page's module file had arrived, not once it had been read.
    const timing = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return { name: resource.name.split('/').pop() ?? '', start: resource.startTime, end: resource.responseEnd };
      }),
    );
    const moduleFile = timing.find((entry) => entry.name.startsWith('join-us.module-'));
    expect(moduleFile).toBeDefined();
    const late = timing.filter((entry) => joinFiles.includes(entry.name) && entry.start >= moduleFile!.end).map((entry) => entry.name);
    expect(late).toEqual([]);
    app.expectNoErrors();
  });

  test('the data block names only files the build wrote, and every page module', async ({ app, page }) => {
    await app.open();
    const files = await page.evaluate(() => JSON.parse(document.getElementById('page-deps')?.textContent ?? 'null') as PageFiles | null);
    expect(Object.keys(files!.pages)).toHaveLength(49);
    for (const file of files!.chunks) {
      const reply = await page.request.get(`/${file}`);
      expect(reply.status(), file).toBe(200);
    }
  });
});
