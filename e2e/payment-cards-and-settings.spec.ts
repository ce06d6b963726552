import { API, App, expect, test } from './fixtures';
import { tagOf } from './sign-in-form';

const CARDS = '/payment_gateway_details.php';

const screen = (app: App) => app.page.locator('page-update-payment-info').last();
const rows = (app: App) => screen(app).locator('.list-row');
const noData = (app: App) => screen(app).getByText('No Data Found.');

/** Errors thrown in the page (the browser's own lines about failed loads do not count here). */
function pageErrors(app: App): string[] {
  return app.errors.filter((line) => line.startsWith('pageerror'));
}

/** The demo manager on the payment cards, opened from the top-level menu entry. */
async function openCards(app: App): Promise<Record<string, unknown>> {
  // The record is handed back so that a test can build the expected `s_id` from the same data the
  // app signed in with.
  const record = await app.recordOf(3);
  await app.openSignedIn(record);
  await app.expectContentStack(['page-manager-home']);
  await app.openSideMenu();
  await app.menuItem('Update Payment Info').click();
  await app.waitMenuClosed();
  await app.expectContentStack(['page-manager-home', 'page-update-payment-info']);
  await expect(screen(app).locator('ion-title')).toHaveText('Payment Info');
  await expect(screen(app).locator('.list-heading')).toHaveText('Update Payment Info');
  return record;
}

test.describe('Payment cards', () => {
  test('the demo manager sees the cards as the back office holds them, with one request', async ({ app }) => {
    const record = await openCards(app);
    // This count retries until both rows are rendered. `evaluateAll` below reads the page once
    // without waiting, so without this line it could collect an empty list.
    await expect(rows(app)).toHaveCount(2);
    const texts = await rows(app).evaluateAll((items) =>
      items.map((item) => [
        ...Array.from(item.querySelectorAll('.list-row-title, .list-row-line')).map((line) => line.textContent?.trim()),
        item.querySelector('.list-row-end')?.textContent?.trim(),
      ]),
    );
    expect(texts).toEqual([
      ['Rebecca Alvarez', 'Card No:XXXX XXXX XXXX 4242', 'Valid:08/2028', 'Status:Active'],
      ['Alvarez Referral Group', 'Card No:XXXX XXXX XXXX 0005', 'Valid:11/2027', 'Status:Inactive'],
    ]);
    await expect(noData(app)).toHaveCount(0);
    await expect(screen(app).locator('ion-spinner')).toHaveCount(0);
    await expect(screen(app).locator('back-button')).toHaveCount(1);
    await expect(screen(app).locator('footer')).toContainText('ORVAN Quillor');
    const sent = await app.standin.requests(CARDS);
    // Comparing the whole list checks the number of requests too: a second listing call would add
    // an entry and fail, even with the right query.
    expect(sent.map((r) => [r.method, r.query])).toEqual([['GET', `mode=listing&s_id=${String(record['id'])}`]]);
    app.expectNoErrors();
  });

  // The codes 404 and 400 travel inside the body, with no HTTP status set, and differ on screen:
  // 404 gives the empty text, 400 leaves the heading alone. Only the HTTP 500 case expects a
  // notice.
  const replies = [
    { what: 'reply code 404', reply: { body: { code: 404 } }, noData: true, notice: null },
    { what: 'HTTP status 500', reply: { status: 500, body: 'broken' }, noData: true, notice: /500.*\/payment_gateway_details\.php/ },
    { what: 'reply code 400', reply: { body: { code: 400, message: 'Bad request' } }, noData: false, notice: null },
    { what: 'JSON null', reply: { body: 'null', contentType: 'application/json' }, noData: true, notice: null },
    { what: 'a body that is not JSON', reply: { body: '<html>oops</html>', contentType: 'text/html' }, noData: true, notice: null },
  ];
  for (const c of replies) {
    test(`${c.what}: ${c.noData ? '"No Data Found."' : 'only the heading'}${c.notice ? ' and a notice' : ''}`, async ({ app, page }) => {
      await app.standin.forceReply({ path: API + CARDS, ...c.reply });
      await openCards(app);
      // Zero-count checks pass at once on a screen that has not asked for anything yet, so the
      // test first waits until the request is recorded.
      await expect.poll(async () => (await app.standin.requests(CARDS)).length).toBe(1);
      await expect(screen(app).locator('ion-spinner')).toHaveCount(0);
      await expect(rows(app)).toHaveCount(0);
      await expect(noData(app)).toHaveCount(c.noData ? 1 : 0);
      if (c.notice) {
        const notice = page.locator('ion-toast').last();
        await expect(notice).toContainText(c.notice);
        expect(await notice.evaluate((toast) => (toast as HTMLIonToastElement).position)).toBe('bottom');
        expect(await notice.evaluate((toast) => (toast as HTMLIonToastElement).duration)).toBe(3000);
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      expect(pageErrors(app)).toEqual([]);
    });
  }

  test('without a stored record the id goes as the text null', async ({ app }) => {
    // Emptied before the app opens, so it starts without a record. The id is then sent as the word
    // `null` instead of being left out.
    await app.store(null, null);
    await app.open();
    await app.push('UpdatePaymentInfoPage');
    await app.expectContentStack(['page-home', 'page-update-payment-info']);
    await expect(noData(app)).toBeVisible();
    const sent = await app.standin.requests(CARDS);
    expect(sent.map((r) => r.query)).toEqual(['mode=listing&s_id=null']);
    app.expectNoErrors();
  });
});

test.describe('Settings placeholder', () => {
  for (const userType of [5, 6] as const) {
    test(`"Settings" of user type ${userType} shows "Work in progress..." and nothing else`, async ({ app }) => {
      await app.openSignedIn(await app.recordOf(userType));
      // Read from the running app, so one test body serves both user types whatever their start
      // page is.
      const root = (await app.contentStack())[0];
      await app.openSideMenu();
      await app.menuItem('Settings').click();
      await app.waitMenuClosed();
      await app.expectContentStack([root, tagOf('CcqPage')]);
      const page = app.page.locator('page-ccq');
      await expect(page).toHaveText('Work in progress...');
      await expect(page.locator('ion-header, ion-toolbar, back-button, footer')).toHaveCount(0);
      expect(await app.standin.requests(API)).toEqual([]);
      app.expectNoErrors();
    });
  }
});
