import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

type Row = Record<string, unknown>;

/** The three read-only lists of the manager menu, and the texts one row shows. */
interface ToolList {
  menu: string;
  /**
   * The name given to `app.push`; `tag` is the element name the same page has in the content
   * stack.
   */
  page: string;
  tag: string;
  script: string;
  /**
   * Gives the pairs in the order the page sends them. The same pairs build the test's own fetch
   * and check the page's request.
   */
  query: (id: unknown) => [string, string][];
  title: string;
  heading: string;
  row: string;
  /**
   * Expected texts of one row, in the same order as the selectors in `parts`; the two must be
   * changed together.
   */
  shown: (row: Row) => string[];
  parts: string[];
}

/**
 * An absent or null value shows as an empty text, while other values such as 0 keep their printed
 * form.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const LISTS: ToolList[] = [
  {
    menu: 'Emails', page: 'EmailsPage', tag: 'page-emails', script: '/send_mail_list.php',
    query: (id) => [['session_id', String(id)], ['mode', 'listing']],
    title: 'Emails', heading: 'Emails', row: '.mail-row',
    parts: ['.mail-name', '.mail-email', '.mail-date'],
    // The label and its value join without a space, because the row's text content is compared
    // exactly.
    shown: (r) => [text(r['UserName']), text(r['email']), `Date:${text(r['created_date'])}`],
  },
  {
    menu: 'Received Emails', page: 'ReceivedEmailsPage', tag: 'page-received-emails', script: '/receive_mail_list.php',
    query: (id) => [['mode', 'listing'], ['user_id', String(id)]],
    title: 'Received Emails', heading: 'Received Emails', row: '.mail-row',
    parts: ['.mail-name', '.mail-email'],
    shown: (r) => [text(r['UserName']), text(r['email'])],
  },
  {
    menu: 'User Logs', page: 'UserLogsPage', tag: 'page-user-logs', script: '/user_log.php',
    query: (id) => [['session_id', String(id)]],
    title: 'User Logs', heading: 'User Log', row: '.log-row',
    parts: ['.log-name', '.log-type', '.log-login', '.log-ip'],
    shown: (r) => [text(r['name']), text(r['usertype']), `Last login:${text(r['lastLogin'])}`, `IP:${text(r['login_ip'])}`],
  },
];

function notice(page: Page): Locator {
  return page.locator('ion-toast').last().locator('.toast-message');
}

/**
 * A reply that is not a list counts as no rows. The log is cleared afterwards, so that it later
 * holds just the page's own request.
 */
async function standinRows(app: App, list: ToolList, id: unknown): Promise<Row[]> {
  const res = await fetch(`${app.standin.url}${API}${list.script}?${new URLSearchParams(list.query(id))}`);
  const body = (await res.json()) as unknown;
  await app.standin.clearRequests();
  return Array.isArray(body) ? (body as Row[]) : [];
}

async function shownRows(app: App, list: ToolList): Promise<string[][]> {
  // The callback runs in the browser and cannot see the test's variables, so the selectors are
  // handed over as an argument. "<missing>" tells an element that is not there from one that is
  // empty.
  return app.top().locator(list.row).evaluateAll(
    (rows, parts) => rows.map((row) => parts.map((part) => row.querySelector(part)?.textContent ?? '<missing>')),
    list.parts,
  );
}

async function openFromMenu(app: App, list: ToolList): Promise<void> {
  await app.openSideMenu();
  await app.menuItem(list.menu).click();
  await app.waitMenuClosed();
  await app.expectContentStack(['page-manager-home', list.tag]);
}

test.describe('mail lists and user logs', () => {
  for (const list of LISTS) {
    test(`"${list.menu}" shows the stand-in's rows for the demo manager, in order`, async ({ app, page }) => {
      const manager = await app.recordOf(3);
      const expected = await standinRows(app, list, manager['id']);
      // With fewer rows, a comparison of their order would mean little.
      expect(expected.length).toBeGreaterThan(2);
      await app.openSignedIn(manager);
      await openFromMenu(app, list);
      const top = app.top();
      await expect(top.locator('ion-title')).toHaveText(list.title);
      await expect(top.locator('.list-heading')).toHaveText(list.heading);
      await expect(top.locator(list.row).first()).toBeVisible();
      // Reading the rows below does not wait for them, so the list must first be visible and its
      // loading over.
      await expect(top.locator('ion-spinner')).toHaveCount(0);
      await expect(top.getByText('No Data Found.')).toHaveCount(0);
      expect(await shownRows(app, list)).toEqual(expected.map(list.shown));
      if (list.menu === 'Received Emails') {
        // The date must exist in the data, or its absence from the row would prove nothing.
        expect(expected[0]['created_date']).toBeTruthy();
        await expect(top.locator(list.row).first()).not.toContainText(String(expected[0]['created_date']));
      }
      const recorded = await app.standin.requests(list.script);
      // Compares the whole record, so a second request fails this check just as a wrong, extra or
      // reordered parameter does.
      expect(recorded.map((r) => [...new URLSearchParams(r.query)])).toEqual([list.query(manager['id'])]);
      await page.screenshot({ path: `test-results/tool-list-${list.tag}.png` });
      app.expectNoErrors();
    });

    // Three different replies that must end the same way: no rows, the "No Data Found." text and
    // no notice.
    const empties: { name: string; reply: { body: unknown; contentType?: string } }[] = [
      { name: 'code 404', reply: { body: { code: 404 } } },
      { name: 'an empty list', reply: { body: [] } },
      { name: 'a body that is not JSON', reply: { body: '<html>Warning</html>', contentType: 'text/html' } },
    ];
    for (const empty of empties) {
      test(`"${list.menu}" answered with ${empty.name} shows "No Data Found." and no notice`, async ({ app, page }) => {
        // The spread adds a content type just for the HTML case. The reply is set before the page
        // opens and asks for its rows.
        await app.standin.forceReply({ path: API + list.script, ...empty.reply, times: 1 });
        await app.openSignedIn(await app.recordOf(3));
        await app.push(list.page);
        await app.expectContentStack(['page-manager-home', list.tag]);
        await expect(app.top().getByText('No Data Found.')).toBeVisible();
        await expect(app.top().locator('ion-spinner')).toHaveCount(0);
        await expect(app.top().locator(list.row)).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      });
    }

    test(`"${list.menu}" with an HTTP 500 shows the failure notice beside "No Data Found."`, async ({ app, page }) => {
      await app.standin.forceReply({ path: API + list.script, status: 500, body: 'Internal Server Error', times: 1 });
      await app.openSignedIn(await app.recordOf(3));
      await openFromMenu(app, list);
      await expect(notice(page)).toContainText('500');
      // The notice names the script that failed as well as the status.
      await expect(notice(page)).toContainText(list.script);
      await expect(app.top().getByText('No Data Found.')).toBeVisible();
      await expect(app.top().locator('ion-spinner')).toHaveCount(0);
    });
  }
});

test.describe('All SMS', () => {
  async function openSmsList(app: App): Promise<void> {
    await app.openSignedIn(await app.recordOf(3));
    await app.push('BulkSmsListPage');
    await app.expectContentStack(['page-manager-home', 'page-bulk-sms-list']);
  }

  test('rows show name, text and time as sent, server markup as text', async ({ app, page }) => {
    // The name would set `__hit` on the window if it were taken as markup, and the text would make
    // a bold element. The second row has a null name and an empty time, which must both show as
    // empty texts.
    const rows = [
      { first_name: '<img src=x onerror="window.__hit=1">Ann', sms_text: 'See <b>you</b> & bye', created_on: '2026-12-01 10:00:00' },
      { first_name: null, sms_text: 'No name', created_on: '' },
    ];
    await app.standin.forceReply({ path: API + '/bulk_sms_list.php', body: rows, times: 1 });
    await openSmsList(app);
    const top = app.top();
    await expect(top.locator('ion-title')).toHaveText('list-bulk-sms');
    await expect(top.locator('.list-heading')).toHaveText('All SMS');
    await expect(top.locator('.list-row')).toHaveCount(2);
    // One combined selector returns its matches in document order, so the expected order of name,
    // text and time is also their order in the row.
    const shown = await top.locator('.list-row').evaluateAll((els) =>
      els.map((el) => Array.from(el.querySelectorAll('.list-row-title, .list-row-line, .list-row-end')).map((p) => p.textContent)),
    );
    expect(shown).toEqual([
      [rows[0].first_name, rows[0].sms_text, rows[0].created_on],
      ['', 'No name', ''],
    ]);
    await expect(top.locator('.list-row img, .list-row b')).toHaveCount(0);
    // Still undefined, so the handler inside the name did not run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a code 404 reply shows its body text, as it came, in a notice, and "No Data Found."', async ({ app, page }) => {
    // Given as a string, so the notice can be compared with the reply character by character,
    // braces and markup included.
    await app.standin.forceReply({ path: API + '/bulk_sms_list.php', body: '{"code":404,"message":"No <i>SMS</i> yet"}', contentType: 'application/json', times: 1 });
    await openSmsList(app);
    await expect(notice(page)).toHaveText('{"code":404,"message":"No <i>SMS</i> yet"}');
    await expect(app.top().getByText('No Data Found.')).toBeVisible();
  });

  test('an empty list shows "No Data Found." without a notice; an HTTP 500 with the failure notice', async ({ app, page }) => {
    await app.standin.forceReply({ path: API + '/bulk_sms_list.php', body: [], times: 1 });
    await openSmsList(app);
    await expect(app.top().getByText('No Data Found.')).toBeVisible();
    // Also makes sure that the notice found after the next reply belongs to the HTTP 500.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await app.standin.forceReply({ path: API + '/bulk_sms_list.php', status: 500, body: 'oops', times: 1 });
    // Pushes a second copy of the page over the first, which makes a new request; `app.top()` then
    // reads the new copy, not the empty list beneath it.
    await app.push('BulkSmsListPage');
    await expect.poll(() => app.contentStack()).toEqual(['page-manager-home', 'page-bulk-sms-list', 'page-bulk-sms-list']);
    await expect(notice(page)).toContainText('500');
    await expect(app.top().getByText('No Data Found.')).toBeVisible();
    await expect(app.top().locator('ion-spinner')).toHaveCount(0);
  });
});
