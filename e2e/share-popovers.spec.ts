import { expect, test } from './fixtures';
import { PhoneSetup, installPhone, phoneCalls } from './phone-stand-in';

const LINK = 'https://office.example.test/crm_halvo/marketingMaterial/spring flyer.jpg';
const CARD = 'file:///data/cache/BusinessCard.pdf';

/** Each row, the app it names, and what that app is handed by either pop-over. */
const ROWS = [
  { row: 'Facebook', app: 'shareViaFacebook', text: [LINK, null, null], pdf: [null, [CARD], null] },
  { row: 'Twitter', app: 'shareViaTwitter', text: [LINK, null, null], pdf: [null, CARD, null] },
  { row: 'Whatsapp', app: 'shareViaWhatsApp', text: [LINK, null, null], pdf: [null, [CARD], null] },
  { row: 'Email', app: 'shareViaEmail', text: [LINK, null, null, null, null, null], pdf: ['Business Card', null, null, null, null, [CARD]] },
  { row: 'Mobile', app: 'shareViaSMS', text: [{ message: LINK }, null], pdf: [{ message: CARD }, null] },
] as const;

const EVERY_APP: PhoneSetup['apps'] = ['shareViaFacebook', 'shareViaTwitter', 'shareViaWhatsApp', 'shareViaEmail', 'shareViaSMS'];

test.describe('the share pop-overs on the phone', () => {
  for (const platform of ['android', 'ios'] as const) {
    for (const kind of ['share-popover', 'share-pdf'] as const) {
      test(`${platform}, ${kind}: each row reaches the app it names, then the pop-over closes`, async ({ app, page }) => {
        await installPhone(page, { platform, apps: EVERY_APP });
        await app.open();
        for (const { row, app: target, text, pdf } of ROWS) {
          await page.evaluate(([k, link]) => window.__app!.openShare!(k, link), [kind, LINK] as const);
          const popover = page.locator(`ion-popover ${kind}`);
          await popover.locator('.share-row', { hasText: row }).click();
          await expect(page.locator('ion-popover')).toHaveCount(0);
          const reached = (await phoneCalls(page)).filter((c) => c[0] === 'socialsharing' || c[0] === 'Share');
          expect(reached.at(-1), row).toEqual(['socialsharing', target, ...(kind === 'share-pdf' ? pdf : text)]);
        }
        // No row opened the general sheet.
        expect(await phoneCalls(page, 'Share')).toEqual([]);
        app.expectNoErrors();
      });
    }

    test(`${platform}: the general sheet opens only for a row whose app is missing`, async ({ app, page }) => {
      await installPhone(page, { platform, apps: ['shareViaFacebook', 'shareViaEmail', 'shareViaSMS'] });
      await app.open();
      for (const row of ['Facebook', 'Whatsapp', 'Twitter', 'Email']) {
        await page.evaluate((link) => window.__app!.openShare!('share-popover', link), LINK);
        await page.locator('ion-popover share-popover .share-row', { hasText: row }).click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
      const calls = (await phoneCalls(page)).filter((c) => c[0] === 'socialsharing' || c[0] === 'Share');
      expect(calls).toEqual([
        ['socialsharing', 'shareViaFacebook', LINK, null, null],
        ['socialsharing', 'shareViaWhatsApp', LINK, null, null],
        ['Share', 'share', { text: LINK, dialogTitle: 'WhatsApp' }],
        ['socialsharing', 'shareViaTwitter', LINK, null, null],
        ['Share', 'share', { text: LINK, dialogTitle: 'Twitter' }],
        ['socialsharing', 'shareViaEmail', LINK, null, null, null, null, null],
      ]);
      app.expectNoErrors();
    });
  }
});
