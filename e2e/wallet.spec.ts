import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

const WALLET = '/mywallet.php';

/**
 * Taking the last match keeps the lookups on one element when several wallet pages are in the DOM;
 * Playwright's strict mode would otherwise reject the ambiguous locator.
 */
function walletPage(app: App): Locator {
  return app.page.locator('page-wallet').last();
}

function errorLine(app: App): Locator {
  return walletPage(app).locator('.wallet-error');
}

/**
 * A toast from an earlier message may still be in the DOM when the next one appears, as when a
 * late reply follows the timeout message, so the last one is read.
 */
function notice(page: Page): Locator {
  return page.locator('ion-toast').last().locator('.toast-message');
}

/**
 * Opens the app with or without a stored record and puts the wallet page on the content stack.
 * Returns the record used to sign in, or null if there was none, so callers that read its id
 * assert it with `!`.
 */
async function openWallet(app: App, signedIn = true): Promise<Record<string, unknown> | null> {
  const manager = signedIn ? await app.recordOf(3) : null;
  if (manager) await app.openSignedIn(manager);
  else await app.open();
  await app.push('WalletPage');
  await expect.poll(() => app.contentStack()).toContain('page-wallet');
  await app.waitForContent();
  return manager;
}

/**
 * Decodes each recorded query into name and value pairs in the order sent, so a comparison covers
 * parameter order, repeated names and the number of requests. `mode=debit&fdate=2026-06-02`
 * becomes `[['mode', 'debit'], ['fdate', '2026-06-02']]`.
 */
async function sentQueries(app: App): Promise<[string, string][][]> {
  return (await app.standin.requests(WALLET)).map((r) => [...new URLSearchParams(r.query)]);
}

/** Picks a day of June 2026, the month the picker opens on under the test's fixed clock, then "Done". */
async function pickDay(app: App, field: 'from' | 'to', day: number): Promise<void> {
  await walletPage(app).locator(`.wallet-${field}`).click();
  const picker = app.page.locator('ion-modal.date-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The day number alone would be ambiguous, because `ion-datetime` also renders the neighbouring
  // months; month and year single out one cell.
  await picker.locator(`.calendar-day[data-day="${day}"][data-month="6"][data-year="2026"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waiting for the modal to go keeps it from covering whatever the test clicks next.
  await expect(app.page.locator('ion-modal.date-modal')).toBeHidden();
}

test.describe('Wallet', () => {
  test('with no stored record "Submit" says "User not logged-in" at once, with no overlay and no request', async ({ app, page }) => {
    await openWallet(app, false);
    await walletPage(app).locator('.wallet-submit').click();
    await expect(errorLine(app)).toHaveText('User not logged-in');
    await expect(notice(page)).toHaveText('User not logged-in');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once, since polling for an empty list would succeed at once anyway. It says something
    // because the message, and so the handling of the tap, has already been seen.
    expect(await app.standin.requests(WALLET)).toEqual([]);
  });

  test('"Credit" without dates sends mode=credit&fdate=null&tdate=null; a success clears the line', async ({ app, page }) => {
    const manager = await openWallet(app);
    const top = walletPage(app);
    await expect(top.locator('h2')).toHaveText('Wallet');
    await expect(top.locator('.wallet-from ion-label')).toHaveText('From');
    await expect(top.locator('.wallet-to ion-label')).toHaveText('To');
    await top.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    // Given an array, `toHaveText` checks the number and order of the buttons too, so an added or
    // moved entry fails here.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Debit', 'Credit', 'Cancel']);
    await sheet.locator('button', { hasText: 'Credit' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await top.locator('.wallet-submit').click();
    // The raw query is compared, which pins that an unset date travels as the literal text `null`.
    // Until a request is recorded `r[0]?.query` is undefined and the poll goes on.
    await expect.poll(() => app.standin.requests(WALLET).then((r) => r[0]?.query)).toBe(
      `session_id=${manager!['id']}&mode=credit&fdate=null&tdate=null`,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A count of zero means the line's element is absent, not merely empty.
    await expect(errorLine(app)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/wallet.png' });
    app.expectNoErrors();
  });

  test('picked dates go as year-month-day; a period with no entry shows the stand-in\'s 404 message', async ({ app, page }) => {
    // The pickers open on the browser's current month: June 2026, before every demo wallet entry.
    await page.clock.setFixedTime(new Date('2026-06-15T12:00:00'));
    const manager = await openWallet(app);
    await pickDay(app, 'from', 2);
    await pickDay(app, 'to', 1);
    await expect(walletPage(app).locator('.wallet-from ion-label')).toHaveText('2026-06-02');
    await expect(walletPage(app).locator('.wallet-to ion-label')).toHaveText('2026-06-01');
    await walletPage(app).locator('.wallet-submit').click();
    // No mode was chosen in this test, so `debit` is what the page submits by default. The outer
    // list holds one entry, so a second request would fail the match.
    await expect.poll(() => sentQueries(app)).toEqual([
      [['session_id', String(manager!['id'])], ['mode', 'debit'], ['fdate', '2026-06-02'], ['tdate', '2026-06-01']],
    ]);
    // "From:" after "To:" is not checked by the app: the stand-in answers for it.
    await expect(errorLine(app)).toHaveText('From date must not be after To date.');

    await pickDay(app, 'from', 1);
    await walletPage(app).locator('.wallet-submit').click();
    await expect(errorLine(app)).toHaveText('No transactions in this period.');
    await expect(notice(page)).toHaveText('No transactions in this period.');
  });

  // Replies that arrive as readable JSON but carry a refusal code. `line` is the text expected in
  // both the error line and the toast; the entry without a message expects the generic text
  // instead.
  const refusals: { name: string; body: unknown; line: string }[] = [
    { name: 'code 404', body: { code: 404, message: 'No wallet found.' }, line: 'No wallet found.' },
    { name: 'code 400', body: { code: 400, message: 'Transaction type must be debit or credit.' }, line: 'Transaction type must be debit or credit.' },
    { name: 'code "500" as text without a message', body: { code: '500' }, line: 'Error! Something went wrong' },
    { name: 'a message holding markup', body: { code: 401, message: '<b>Refused</b>' }, line: '<b>Refused</b>' },
  ];
  for (const refusal of refusals) {
    test(`a reply with ${refusal.name} shows its message in the line and a notice`, async ({ app, page }) => {
      await app.standin.forceReply({ path: API + WALLET, body: refusal.body, times: 1 });
      await openWallet(app);
      await walletPage(app).locator('.wallet-submit').click();
      await expect(errorLine(app)).toHaveText(refusal.line);
      await expect(notice(page)).toHaveText(refusal.line);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Matters for the markup entry: the text check above sees the tags as characters, and this
      // one confirms that no `b` element was created from them.
      await expect(walletPage(app).locator('.wallet-error b')).toHaveCount(0);
    });
  }

  // Replies that give the page no usable result object: unparsable text, a bare null, and an HTTP
  // error status.
  const failures: { name: string; reply: { status?: number; body: unknown; contentType?: string } }[] = [
    { name: 'a body that is not JSON', reply: { body: '<html>Fatal error</html>', contentType: 'text/html' } },
    { name: 'JSON null', reply: { body: 'null', contentType: 'application/json' } },
    { name: 'an HTTP 500', reply: { status: 500, body: 'Internal Server Error' } },
  ];
  for (const failure of failures) {
    test(`${failure.name} shows "Error! Something went wrong" at once and closes the overlay`, async ({ app, page }) => {
      await app.standin.forceReply({ path: API + WALLET, ...failure.reply, times: 1 });
      await openWallet(app);
      await walletPage(app).locator('.wallet-submit').click();
      // Three seconds is well under the app's 15 s limit, so passing shows that the failure is
      // handled when the reply arrives and not by waiting that limit out.
      await expect(errorLine(app)).toHaveText('Error! Something went wrong', { timeout: 3000 });
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
      await expect(notice(page)).toHaveText('Error! Something went wrong');
    });
  }

  test('a reply held back past 15 s: "Error! Server did not respond", then the late reply sets the line', async ({ app, page }) => {
    test.setTimeout(60_000);
    // The reply comes 3 s after the app's 15 s limit, so the timeout message appears first and is
    // replaced at about 18 s. These waits are why the test's own timeout is raised from the
    // configured 45 s.
    await app.standin.forceReply({ path: API + WALLET, body: { code: 404, message: 'Late refusal' }, delayMs: 18_000, times: 1 });
    await openWallet(app);
    await walletPage(app).locator('.wallet-submit').click();
    await expect(page.locator('ion-loading')).toContainText('Fetching data');
    await expect(errorLine(app)).toHaveCount(0);
    await expect(errorLine(app)).toHaveText('Error! Server did not respond', { timeout: 20_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(errorLine(app)).toHaveText('Late refusal', { timeout: 10_000 });
    await expect(notice(page)).toHaveText('Late refusal');
  });

  test('two queries in a row leave the line of the later answer', async ({ app }) => {
    await app.standin.forceReply({ path: API + WALLET, body: { code: 404, message: 'First refusal' }, times: 1 });
    await openWallet(app);
    await walletPage(app).locator('.wallet-submit').click();
    await expect(errorLine(app)).toHaveText('First refusal');
    await walletPage(app).locator('.wallet-submit').click();
    await expect.poll(async () => (await app.standin.requests(WALLET)).length).toBe(2);
    await expect(errorLine(app)).toHaveCount(0);
  });
});

test.describe('Total earn', () => {
  test('as the content root it shows its title bar, heading, back button and footer, logs one line and sends nothing', async ({ app }) => {
    const lines: string[] = [];
    // Attached before the app opens, because console messages emitted earlier are not replayed to
    // a listener.
    app.page.on('console', (message) => lines.push(message.text()));
    await app.openSignedIn(await app.recordOf(3));
    await app.setContentRoot('TotalearnPage');
    await app.expectContentStack(['page-totalearn']);
    const top = app.top();
    await expect(top.locator('ion-title')).toHaveText('Total earn');
    await expect(top.locator('h2')).toHaveText('Total earn');
    await expect(top.locator('back-button')).toBeVisible();
    await expect(top.locator('ion-footer footer')).toBeVisible();
    expect(lines.filter((line) => line === 'Loaded TotalearnPage')).toHaveLength(1);
    const scripts = (await app.standin.requests()).map((r) => r.path);
    // Signing in may call `login.php`, so that script is filtered out; any other path left in the
    // list was requested without need.
    expect(scripts.filter((p) => !p.endsWith('/login.php'))).toEqual([]);
  });
});
