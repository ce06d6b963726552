import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

const SEND = '/add_bulk_sms.php';

function smsPage(app: App): Locator {
  return app.page.locator('page-send-sms').last();
}

function sendButton(app: App): Locator {
  return smsPage(app).locator('ion-button.send-button');
}

function textArea(app: App): Locator {
  return smsPage(app).locator('ion-textarea textarea');
}

/** The text of the newest notice on screen. */
function notice(page: Page): Locator {
  return page.locator('ion-toast').last().locator('.toast-message');
}

/** The recipients the stand-in offers the manager, straight from it. */
async function recipientsOf(app: App, id: unknown): Promise<{ id: number; first_name: string }[]> {
  const res = await fetch(`${app.standin.url}${API}/usersList_bulksms.php?session_id=${id}`);
  const rows = (await res.json()) as { id: number; first_name: string }[];
  // This fetch comes from the test, not the page, but is recorded too. Without the clearing,
  // `openSendSms` would count two requests for the recipients where it expects one.
  await app.standin.clearRequests();
  return rows;
}

/** Ticks recipients in the choice's dialog by their position, in the order given, then "OK". */
async function tick(app: App, positions: number[]): Promise<void> {
  // Positions count from zero in the order of the dialog's list, so [3, 0, 2] ticks the fourth,
  // the first and the third.
  await smsPage(app).locator('ion-select').click();
  const alert = app.page.locator('ion-alert');
  await expect(alert.locator('.alert-checkbox-group button').first()).toBeVisible();
  for (const position of positions) await alert.locator('.alert-checkbox-group button').nth(position).click();
  await alert.locator('.alert-button-group button').filter({ hasText: 'OK' }).click();
  // The dialog must be gone before the test goes on, as it would cover the form and catch the next
  // tap.
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
}

async function openSendSms(app: App): Promise<Record<string, unknown>> {
  const manager = await app.recordOf(3);
  await app.openSignedIn(manager);
  await app.openSideMenu();
  await app.menuItem('Bulk SMS').click();
  await app.menuItem('Send Sms').click();
  await app.waitMenuClosed();
  await expect.poll(() => app.contentStack()).toEqual(['page-manager-home', 'page-send-sms']);
  await app.waitForContent();
  await expect.poll(async () => (await app.standin.requests('/usersList_bulksms.php')).length).toBe(1);
  return manager;
}

test.describe('Send Sms', () => {
  test('the manager texts three recipients ticked out of order; the message then shows in "All SMS"', async ({ app, page }) => {
    const manager = await app.recordOf(3);
    const offered = await recipientsOf(app, manager['id']);
    // Position 3 is ticked below, so at least four recipients are needed.
    expect(offered.length).toBeGreaterThan(3);
    await openSendSms(app);

    await expect(smsPage(app).locator('ion-select-option')).toHaveText(offered.map((r) => r.first_name));
    await expect(sendButton(app)).toHaveAttribute('disabled', '');
    await tick(app, [3, 0, 2]);
    // Recipients alone do not free the button; it needs a text as well.
    await expect(sendButton(app)).toHaveAttribute('disabled', '');
    const text = 'Rates go up Monday, so call me & book now, friends';
    await textArea(app).fill(text);
    await expect(sendButton(app)).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: 'test-results/send-sms-filled.png' });
    await sendButton(app).click();

    await expect(notice(page)).toHaveText('SMS sent successfully to 3 members.');
    await expect.poll(() => app.contentStack()).toEqual(['page-manager-home']);
    const [sent] = await app.standin.requests(SEND);
    // Ticked as 3, 0, 2 but expected as 0, 2, 3: the ids go out in the order of the list, not of
    // the ticking.
    const ids = [offered[0].id, offered[2].id, offered[3].id];
    // Checks the raw query, where the commas between ids are encoded as %2C; the decoded
    // comparison below could not tell them from plain commas.
    expect(sent.query).toContain(`&userIds=${ids.join('%2C')}&`);
    // Comparing the full list of pairs also fixes their order and rules out any extra parameter.
    // The text holds a comma and an ampersand, which must come through whole.
    expect([...new URLSearchParams(sent.query).entries()]).toEqual([
      ['user_id', String(manager['id'])],
      ['mode', 'create'],
      ['userIds', ids.join(',')],
      ['smsText', text],
    ]);

    await app.openSideMenu();
    await app.menuItem('Bulk SMS').click();
    await app.menuItem('Show All Sms').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-manager-home', 'page-bulk-sms-list']);
    const rows = app.top().locator('.list-row');
    await expect(rows.first()).toBeVisible();
    // One message to three members makes three rows, and they stand at the head of the list.
    const firstThree = await Promise.all([0, 1, 2].map((i) => rows.nth(i).locator('.list-row-line').textContent()));
    expect(firstThree).toEqual([text, text, text]);
    const names = await Promise.all([0, 1, 2].map((i) => rows.nth(i).locator('.list-row-title').textContent()));
    // Compared as sets, since the order among the three new rows is not part of the check.
    expect(new Set(names)).toEqual(new Set([offered[0].first_name, offered[2].first_name, offered[3].first_name]));
    app.expectNoErrors();
  });

  test('an HTTP 500 names its status in the notice and keeps the form; Send works again', async ({ app, page }) => {
    await openSendSms(app);
    await tick(app, [1]);
    await textArea(app).fill('Kept after a failure');
    await app.standin.forceReply({ path: API + SEND, status: 500, body: 'Internal Server Error', times: 1 });
    await sendButton(app).click();
    await expect(notice(page)).toContainText('500');
    // The text is part of the request's query, and the failure notice must not repeat it.
    await expect(notice(page)).not.toContainText('Kept after a failure');
    expect(await app.contentStack()).toEqual(['page-manager-home', 'page-send-sms']);
    await expect(textArea(app)).toHaveValue('Kept after a failure');
    // The select holds an array even for one choice. Position 1 was ticked, so its value must
    // still be that of the second option.
    await expect(smsPage(app).locator('ion-select')).toHaveJSProperty('value', [await smsPage(app).locator('ion-select-option').nth(1).evaluate((o) => (o as HTMLIonSelectOptionElement).value)]);
    await expect(sendButton(app)).not.toHaveAttribute('disabled', '');
    await sendButton(app).click();
    await expect(notice(page)).toHaveText('SMS sent successfully to 1 member.');
    await expect.poll(() => app.contentStack()).toEqual(['page-manager-home']);
    expect(await app.standin.requests(SEND)).toHaveLength(2);
  });

  test('Send is held while the message is on its way: a second tap sends nothing', async ({ app, page }) => {
    await openSendSms(app);
    await tick(app, [0]);
    await textArea(app).fill('Only once');
    // Keeps the request under way long enough for a second tap to fall within it.
    await app.standin.forceReply({ path: API + SEND, body: 'Held', delayMs: 1500, times: 1 });
    await sendButton(app).click();
    await expect(sendButton(app)).toHaveAttribute('disabled', '');
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold this tap
    // back until the button was free again.
    await sendButton(app).click({ force: true });
    // Waiting for the reply gives a wrongly sent second request time to be recorded before the
    // count.
    await expect(notice(page)).toHaveText('Held');
    expect(await app.standin.requests(SEND)).toHaveLength(1);
  });

  test('a reply held back while the member goes back shows its notice and closes no page', async ({ app, page }) => {
    await app.openSignedIn(await app.recordOf(3));
    // The list lies between home and the form, so a late reply that wrongly closed a page would
    // show as a missing list.
    await app.push('BulkSmsListPage');
    await app.push('SendSmsPage');
    await app.expectContentStack(['page-manager-home', 'page-bulk-sms-list', 'page-send-sms']);
    await tick(app, [0]);
    await textArea(app).fill('Late one');
    await app.standin.forceReply({ path: API + SEND, body: 'Sent <b>late</b>', delayMs: 3000, times: 1 });
    await sendButton(app).click();
    // The message must have left before the member goes back, or the test would not cover a reply
    // to a closed form.
    await expect.poll(async () => (await app.standin.requests(SEND)).length).toBe(1);
    await smsPage(app).locator('ion-toolbar .nav-back').click();
    await app.expectContentStack(['page-manager-home', 'page-bulk-sms-list']);
    // Server text shows as text, never as markup.
    await expect(notice(page)).toHaveText('Sent <b>late</b>');
    await expect(page.locator('ion-toast').last().locator('b')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // Read again once the notice has closed, so a page closed along with it would be noticed too.
    expect(await app.contentStack()).toEqual(['page-manager-home', 'page-bulk-sms-list']);
  });

  test('a recipients reply that is no list leaves the choice empty and Send disabled, with no message', async ({ app, page }) => {
    // Set before the form opens, because it asks for its recipients on opening.
    await app.standin.forceReply({ path: API + '/usersList_bulksms.php', body: { code: 404, message: 'Nobody' }, times: 1 });
    await openSendSms(app);
    await expect(smsPage(app).locator('ion-select-option')).toHaveCount(0);
    await textArea(app).fill('   ');
    await expect(sendButton(app)).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});
