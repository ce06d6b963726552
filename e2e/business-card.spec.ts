import { inflateSync } from 'node:zlib';
import { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';

const SAVED = 'Download/BusinessCard.pdf';
const MM = 72 / 25.4;

async function openCard(app: App, record: Record<string, unknown>): Promise<void> {
  await app.openSignedIn(record);
  await app.openSideMenu();
  await app.menuItem('Business Card').click();
  await app.waitMenuClosed();
  await expect.poll(() => app.contentStack()).toContain('page-business-card');
  await app.waitForContent();
}

/** A file the app wrote, read back from its file store (demo build hook); null when there is none. */
function readFile(page: Page, folder: 'cache' | 'external', path: string): Promise<string | null> {
  return page.evaluate(([f, p]) => window.__app!.readFile!(f as 'cache' | 'external', p), [folder, path] as const);
}

/** What a PDF holds: its pages' sizes and, per drawn picture, where it stands and how large (mm). */
function readPdf(base64: string) {
  const text = Buffer.from(base64, 'base64').toString('latin1');
  const pages = [...text.matchAll(/\/Type \/Page\b(?!s)[\s\S]*?\/MediaBox \[([^\]]+)\]/g)].map((m) => m[1].trim().split(/\s+/).map(Number));
  const pageHeight = pages[0]?.[3] ?? 0;
  const pictures = [...text.matchAll(/([\d.]+) 0\.? 0\.? ([\d.]+) ([\d.]+) ([\d.]+) cm\s*\/I\d+ Do/g)].map((m) => {
    const [width, height, x, y] = m.slice(1, 5).map(Number);
    return { x: x / MM, top: (pageHeight - y - height) / MM, width: width / MM, height: height / MM };
  });
  return { header: text.slice(0, 5), pages: pages.map(([, , w, h]) => ({ width: w / MM, height: h / MM })), pictures, painted: paintedShare(text) };
}

/**
 * How much of the picture is drawn: the share of non-zero bytes of its row-filtered pixels. A
 * single-colour picture (a blank card) filters to zeros almost everywhere.
 */
function paintedShare(text: string): number {
  const image = /\/Subtype \/Image([\s\S]*?)>>\s*stream\r?\n/.exec(text);
  if (!image || !image[1].includes('/FlateDecode')) return 0;
  const start = image.index + image[0].length;
  const length = Number(/\/Length (\d+)/.exec(image[1])?.[1] ?? 0);
  const pixels = inflateSync(Buffer.from(text.slice(start, start + length), 'latin1'));
  return pixels.filter((byte) => byte !== 0).length / pixels.length;
}

function expectA4WithTheCard(pdf: ReturnType<typeof readPdf>): void {
  expect(pdf.header).toBe('%PDF-');
  expect(pdf.pages).toHaveLength(1);
  expect(pdf.pages[0].width).toBeCloseTo(210, 0);
  expect(pdf.pages[0].height).toBeCloseTo(297, 0);
  expect(pdf.pictures).toHaveLength(1);
  const [picture] = pdf.pictures;
  expect(picture.x).toBeCloseTo(10, 1);
  expect(picture.top).toBeCloseTo(10, 1);
  expect(picture.width).toBeCloseTo(95, 1);
  expect(picture.height).toBeCloseTo(108, 1);
  expect(pdf.painted, 'the card picture is not blank').toBeGreaterThan(0.05);
}

function notice(page: Page) {
  return page.locator('ion-toast').last();
}

test.describe('business card of the demo manager', () => {
  test('the card shows the stored record; "Download" saves once, then says the file exists', async ({ app, page, checks }) => {
    checks.allowConsole(/^The business card was not saved: FileExistsError/);
    const record = { ...(await app.recordOf(3)), contactNumber: '123 456 7890' };
    await openCard(app, record);
    const top = app.top();
    await expect(top.locator('ion-title')).toHaveText('businessCard');
    await expect(top.locator('.heading')).toHaveText('Business Card');
    await expect(top.locator('.card-name')).toHaveText('REBECCA ALVAREZ', { useInnerText: true });
    await expect(top.locator('.card-name')).toHaveCSS('font-size', '12px');
    await expect(top.locator('.card-role')).toHaveText('SALES MANAGER', { useInnerText: true });
    await expect(top.locator('.card-phone')).toHaveText('(123) 456-7890');
    await expect(top.locator('.card-company-phone')).toHaveText('(800)-555-0199');
    await expect(top.locator('.card-email')).toHaveText('manager@demo.test');
    await expect(top.locator('footer')).toHaveCount(0);

    // The share copy is written when the page shows.
    await expect.poll(() => readFile(page, 'cache', 'BusinessCard.pdf'), { timeout: 15_000 }).not.toBeNull();
    expectA4WithTheCard(readPdf((await readFile(page, 'cache', 'BusinessCard.pdf'))!));

    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await top.locator('ion-button.download').click();
    await expect(notice(page)).toContainText('Business card Saved.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => downloads).toEqual(['BusinessCard.pdf']);
    const saved = await readFile(page, 'external', SAVED);
    expect(saved).not.toBeNull();
    expectA4WithTheCard(readPdf(saved!));

    await top.locator('ion-button.download').click();
    await expect(notice(page)).toContainText('business card Already exist.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await readFile(page, 'external', SAVED)).toBe(saved);
    expect(downloads).toEqual(['BusinessCard.pdf']);

    // The share button opens the PDF share pop-over.
    await top.locator('ion-button.share').click();
    await expect(page.locator('ion-popover share-pdf ion-item')).toHaveText(['Facebook', 'Twitter', 'Whatsapp', 'Email', 'Mobile']);
    app.expectNoErrors();
  });

  test('missing name parts and odd phone numbers show no stray text', async ({ app, page }) => {
    const cases: [change: Record<string, unknown>, name: string, size: string, phone: string][] = [
      [{ lastName: undefined }, 'REBECCA', '17px', '(555) 010-0003'],
      [{ firstName: null, lastName: 'Alvarez' }, 'ALVAREZ', '17px', '(555) 010-0003'],
      [{ firstName: 'Maximiliana', lastName: 'Featherstone', contactNumber: '+1 (555) 010-0003' }, 'MAXIMILIANA FEATHERSTONE', '10px', ''],
      [{ firstName: 'Rebecca', lastName: 'Alvarez', contactNumber: '555-0100' }, 'REBECCA ALVAREZ', '12px', ''],
    ];
    const base = await app.recordOf(3);
    for (const [change, name, size, phone] of cases) {
      const record: Record<string, unknown> = { ...base, ...change };
      for (const key of Object.keys(change)) if (change[key] === undefined) delete record[key];
      await openCard(app, record);
      const card = app.top().locator('#captureImage');
      await expect(card.locator('.card-name')).toHaveText(name, { useInnerText: true });
      await expect(card.locator('.card-name')).toHaveCSS('font-size', size);
      await expect(card.locator('.card-phone')).toHaveText(phone);
      await expect(card.locator('.card-company-phone')).toHaveText('(800)-555-0199');
      expect(await card.innerText()).not.toMatch(/UNDEFINED|NULL/);
    }
    app.expectNoErrors();
  });

  test('a card picture that cannot load: no file is written, the notice shows and the overlay goes', async ({ app, page, checks }) => {
    checks.allowConsole(/card picture not loaded/);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.route('**/assets/imgs/Cards-Back.png', (route) => route.fulfill({ status: 404, body: '' }));
    await openCard(app, await app.recordOf(3));
    await app.top().locator('ion-button.download').click();
    await expect(notice(page)).toContainText('business card Already exist.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await readFile(page, 'external', SAVED)).toBeNull();
    expect(await readFile(page, 'cache', 'BusinessCard.pdf')).toBeNull();
    // The real cause goes to the console beside the notice.
    expect(warnings.some((w) => w.includes('not saved') && w.includes('Cards-Back.png'))).toBe(true);
    expect(warnings.some((w) => w.includes('old copies not removed'))).toBe(true);
  });
});

test.describe('the heavy libraries', () => {
  /** The JavaScript files the page has loaded so far, with their text. */
  async function scripts(page: Page): Promise<Map<string, string>> {
    const names = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')),
    );
    const out = new Map<string, string>();
    for (const name of names) out.set(name, await (await fetch(name)).text());
    return out;
  }
  // Marks of the three libraries in their code: the PDF writer, the page renderer, the relative times.
  const PDF = 'jsPDF';
  const RENDERER = 'html2canvas';
  const RELATIVE = 'xMonths';
  const has = (files: Map<string, string>, mark: string) => [...files.values()].some((code) => code.includes(mark));

  test('load with the marketing and business card pages only, never with the first screen', async ({ app, page }) => {
    await app.openSignedIn(await app.recordOf(3));
    const first = await scripts(page);
    for (const mark of [PDF, RENDERER, RELATIVE]) expect(has(first, mark), mark).toBe(false);

    await app.push('MarketingMaterialsPage');
    await expect(app.top().locator('ion-card')).not.toHaveCount(0);
    const withMaterials = await scripts(page);
    expect(has(withMaterials, RELATIVE)).toBe(true);
    expect(has(withMaterials, PDF) || has(withMaterials, RENDERER)).toBe(false);

    await app.push('BusinessCardPage');
    await expect.poll(() => readFile(page, 'cache', 'BusinessCard.pdf'), { timeout: 15_000 }).not.toBeNull();
    const withCard = await scripts(page);
    expect(has(withCard, PDF)).toBe(true);
    expect(has(withCard, RENDERER)).toBe(true);
  });
});
