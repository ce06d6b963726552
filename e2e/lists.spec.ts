import { Locator } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

/** The six network lists: page, style name, script, heading, whether the second line has the city. */
interface ListPage {
  /**
   * Handed to the app's push and also compared in the tests to pick out lists that behave
   * differently, so a changed value has to be changed there too.
   */
  name: string;
  tag: string;
  /**
   * Path below the API prefix. It serves to force a reply, to look up recorded requests and to
   * recognise the response by its URL.
   */
  script: string;
  heading: string;
  /**
   * Text expected in the title bar, which is separate from the heading inside the page: the lead
   * list shows "SubmitALead" above and "Leads" below.
   */
  title: string;
  city: boolean;
}

/**
 * The lead list has to stay first, because several tests reach it as LISTS[0].
 */
const LISTS: ListPage[] = [
  { name: 'ListLeadPage', tag: 'page-list-lead', script: '/submit_a_lead_list.php', heading: 'Leads', title: 'SubmitALead', city: true },
  { name: 'ListWebLeadPage', tag: 'page-list-web-lead', script: '/webuser.php', heading: 'All Web Leads', title: 'list-web-lead', city: false },
  { name: 'ListProspectsPage', tag: 'page-list-prospects', script: '/prospects.php', heading: 'Prospect Users', title: 'list-prospects', city: false },
  { name: 'ListManagerPage', tag: 'page-list-manager', script: '/manager.php', heading: 'Managers', title: 'list-manager', city: true },
  { name: 'ListClientPage', tag: 'page-list-client', script: '/client_list.php', heading: 'All Clients', title: 'list-client', city: false },
  { name: 'ListAffiliatePage', tag: 'page-list-affiliate', script: '/affiliate.php', heading: 'My Affiliates', title: 'list-affiliate', city: true },
];

/**
 * A locator is looked up again at each use, so the same call also finds the rows drawn after a
 * scroll. The virtual scroller keeps only part of a long list in the page, so a count here is the
 * number of drawn rows, not of records.
 */
function rows(app: App): Locator {
  return app.top().locator('network-rows .network-row');
}

/** The query the stand-in recorded for one script, as key/value pairs in order. */
async function sentQueries(app: App, script: string): Promise<[string, string][][]> {
  const recorded = await app.standin.requests(script);
  // Entries are decoded and keep their order and duplicates: "?manager_id=103&company_id=162"
  // becomes [['manager_id', '103'], ['company_id', '162']]. Comparing this result therefore checks
  // the parameter order as well.
  return recorded.map((r) => [...new URLSearchParams(r.query.replace(/^\?/, '')).entries()]);
}

/** What the stand-in itself answers for a script and query, read straight from it. */
async function standinRows(app: App, script: string, query: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${app.standin.url}${API}${script}?${query}`);
  const body = (await res.json()) as unknown;
  // Empties the record so that this direct read can't count as a request of the app. It drops
  // everything recorded so far, so call the helper before opening the page under test.
  await app.standin.clearRequests();
  // A reply that is not an array, such as an error object, becomes an empty list. Callers check
  // the length first so that such a reply can't pass for real rows.
  return Array.isArray(body) ? (body as Record<string, unknown>[]) : [];
}

function shownName(row: Record<string, unknown>): string {
  // Null and undefined turn into an empty string, but the space between the names stays: a first
  // name "Ann" without a last name gives "Ann ". Comparisons of raw text contents trim both sides
  // for that reason.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${text(row['first_name'])} ${text(row['last_name'])}`;
}

/**
 * Signs in with the record of the given user type, pushes the page and returns once its tag is in
 * the content stack and the content is ready. A forced reply has to be set up before this call,
 * since the page sends its request while opening.
 */
async function openList(app: App, list: ListPage, userType: 3 | 4 = 3): Promise<void> {
  await app.openSignedIn(await app.recordOf(userType));
  await app.push(list.name);
  await expect.poll(() => app.contentStack()).toContain(list.tag);
  await app.waitForContent();
}

test.describe('the lead list of the demo members', () => {
  test('the manager opens "Show All Leads": the stand-in\'s leads in reply order, the third row\'s detail, "Close"', async ({ app, page }) => {
    const manager = await app.recordOf(3);
    // Read before the app opens, because the helper clears the recorded requests and would
    // otherwise wipe the one checked further down.
    const expected = await standinRows(app, '/submit_a_lead_list.php', `manager_id=${manager['id']}&company_id=${manager['companyId']}`);
    // The test later uses the third record, at index 2, so a shorter seed should fail here and not
    // at a missing record.
    expect(expected.length).toBeGreaterThan(3);

    await app.openSignedIn(manager);
    await app.openSideMenu();
    const leadsGroup = app.menuItem('Leads');
    // count() answers at once without waiting, so a menu that has no "Leads" group goes straight
    // on to the entry itself.
    if (await leadsGroup.count()) await leadsGroup.click();
    await app.menuItem('Show All Leads').click();
    await app.waitMenuClosed();
    await expect.poll(() => app.contentStack()).toEqual(expect.arrayContaining(['page-list-lead']));
    await app.waitForContent();

    const top = app.top();
    await expect(top.locator('ion-title')).toHaveText('SubmitALead');
    await expect(top.locator('.list-heading')).toHaveText('Leads');
    await expect(rows(app).first()).toBeVisible();
    await expect(top.locator('ion-spinner')).toHaveCount(0);
    await expect(top.getByText('No Data Found.')).toHaveCount(0);

    const visible = await rows(app).count();
    const names = await rows(app).locator('.row-name').allTextContents();
    // Only the drawn rows can be compared: with 12 rows in the page, the first 12 expected records
    // are taken. Comparing the arrays checks the order too.
    expect(names.map((n) => n.trim())).toEqual(expected.slice(0, visible).map(shownName).map((n) => n.trim()));
    const third = expected[2];
    await expect(rows(app).nth(2).locator('.row-line')).toHaveText(`${third['email'] ?? ''} ${third['city'] ?? ''}`);

    // The outer array has one entry per request, so this also proves that the page asked exactly
    // once.
    expect(await sentQueries(app, '/submit_a_lead_list.php')).toEqual([
      [['manager_id', String(manager['id'])], ['company_id', String(manager['companyId'])]],
    ]);

    await rows(app).nth(2).locator('.row-more').click();
    const detail = page.locator('ion-modal userlist');
    await expect(detail.locator('.user-detail-title')).toHaveText('User detail');
    // Given an array, toHaveText wants exactly these four lines in this order, so an additional
    // line would fail too.
    await expect(detail.locator('.user-detail-line')).toHaveText([
      `Name:${third['first_name']}`,
      `Email:${third['email']}`,
      `Contact:${third['contact']}`,
      'Internal Notes: --',
    ]);
    await page.screenshot({ path: 'test-results/lists-user-detail.png' });
    await detail.getByText('Close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await rows(app).locator('.row-name').allTextContents()).map((n) => n.trim())).toEqual(names.map((n) => n.trim()));
    await expect.poll(() => app.contentStack()).toEqual(expect.arrayContaining(['page-list-lead']));
    app.expectNoErrors();
  });

  test('the affiliate\'s lead list sends the affiliate\'s own id as manager_id', async ({ app }) => {
    const affiliate = await app.recordOf(4);
    await openList(app, LISTS[0], 4);
    // The parameter is still called manager_id although user type 4 is signed in; its value has to
    // be the affiliate's own id.
    await expect.poll(() => sentQueries(app, '/submit_a_lead_list.php')).toEqual([
      [['manager_id', String(affiliate['id'])], ['company_id', String(affiliate['companyId'])]],
    ]);
    await expect(app.top().locator('ion-spinner')).toHaveCount(0);
    app.expectNoErrors();
  });

  test('a stored user type other than 3 or 4 sends nothing and the spinner keeps turning', async ({ app }) => {
    // Copies the manager's record and changes only the user type, so nothing else can explain the
    // missing request.
    await app.openSignedIn({ ...(await app.recordOf(3)), userTypeId: 2 });
    await app.push('ListLeadPage');
    await expect.poll(() => app.contentStack()).toContain('page-list-lead');
    await expect(app.top().locator('ion-spinner[name="circles"]')).toBeVisible();
    // An empty request list read straight away would prove little, as a request could still
    // follow. The app is left to settle before the record is read.
    await app.settle();
    expect(await app.standin.requests('/submit_a_lead_list.php')).toEqual([]);
    await expect(app.top().getByText('No Data Found.')).toHaveCount(0);
  });

  test('a long list (400 leads): every record has its row, in reply order, down to the last', async ({ app }) => {
    const leads = Array.from({ length: 400 }, (_, i) => ({
      id: i + 1, usertype_id: 6, empID: `LD${i + 1}`, first_name: `Lead${i + 1}`, last_name: `Row${i + 1}`,
      email: `lead${i + 1}@example.com`, contact: `555-${i}`, city: `City${i + 1}`, state: 'TX', country: 'US',
      lead_assigned: 'N', created_by: 103, leadStage: 'New', ServiceName: 'Tax', status: 'Open',
    }));
    await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, body: leads, times: 1 });
    await openList(app, LISTS[0]);
    await expect(rows(app).first().locator('.row-name')).toHaveText('Lead1 Row1');
    // Only the rows near the screen are in the page.
    expect(await rows(app).count()).toBeLessThan(60);
    const viewport = app.top().locator('cdk-virtual-scroll-viewport');
    // Keyed by row index, so a row drawn in two successive steps is stored once and the size
    // counts distinct rows.
    const seen = new Map<number, string>();
    // The limit only stops a list that never reaches its end; the size check after the loop then
    // fails if rows are missing.
    for (let step = 0; step < 200; step++) {
      // Reading the rows, testing for the end and scrolling on happen in one call in the page, so
      // the names and atEnd both belong to the position before the scroll.
      const { shown, atEnd } = await viewport.evaluate((el) => {
        const shown = Array.from(el.querySelectorAll('.network-row')).map(
          (row) => [Number(row.getAttribute('data-row')), row.querySelector('.row-name')!.textContent!.trim()] as [number, string],
        );
        // The one pixel of slack allows for fractional scroll positions: with a height of 35200
        // and a viewport of 600, a scrollTop of 34599.5 still counts as the end.
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        el.scrollTop += el.clientHeight;
        return { shown, atEnd };
      });
      for (const [index, name] of shown) seen.set(index, name);
      if (atEnd) break;
      // The scroller draws the rows of the new position before the next step reads them.
      const last = Math.max(...shown.map(([index]) => index));
      // Waits until the highest drawn index has grown by at least one: after row 14 it waits for
      // 15. The minimum caps the target at 399, since no row 400 will ever be drawn.
      await expect.poll(() => viewport.evaluate((el) => Math.max(...Array.from(el.querySelectorAll('.network-row')).map((row) => Number(row.getAttribute('data-row')))))).toBeGreaterThanOrEqual(Math.min(last + 1, leads.length - 1));
    }
    expect(seen.size).toBe(400);
    // The size alone would miss swapped rows, so each index is matched with its own record: index
    // 0 with "Lead1 Row1", index 399 with "Lead400 Row400".
    for (let i = 0; i < 400; i++) expect(seen.get(i)).toBe(`Lead${i + 1} Row${i + 1}`);
    await expect(rows(app).last().locator('.row-line')).toHaveText('lead400@example.com City400');
  });
});

test.describe('each list and how it ends', () => {
  for (const list of LISTS) {
    test(`${list.name} with the seed: title bar, heading, one row per record`, async ({ app, page }) => {
      const manager = await app.recordOf(3);
      // The lead list is queried by manager and company, the other five by user_id and
      // mode=listing. The direct read uses the same form so that its rows can be compared with the
      // page's.
      const query =
        list.name === 'ListLeadPage'
          ? `manager_id=${manager['id']}&company_id=${manager['companyId']}`
          : `user_id=${manager['id']}&mode=listing`;
      const expected = await standinRows(app, list.script, query);
      // An empty answer would leave no first record to compare with the first row.
      expect(expected.length).toBeGreaterThan(0);
      await openList(app, list);
      const top = app.top();
      await expect(top.locator('ion-title')).toHaveText(list.title);
      await expect(top.locator('.list-heading')).toHaveText(list.heading);
      await expect(top.locator('back-button')).toBeVisible();
      await expect(top.locator('footer')).toBeVisible();
      await expect(rows(app).first()).toBeVisible();
      await expect(top.locator('ion-spinner')).toHaveCount(0);
      const first = expected[0];
      await expect(rows(app).first().locator('.row-name')).toHaveText(shownName(first));
      const line = list.city ? `${first['email'] ?? ''} ${first['city'] ?? ''}` : `${first['email'] ?? ''}`;
      await expect(rows(app).first().locator('.row-line')).toHaveText(line);
      await expect(rows(app).first().locator('img.row-avatar')).toHaveAttribute('src', 'assets/imgs/user-avatar.png');
      if (list.name === 'ListManagerPage') await page.screenshot({ path: 'test-results/lists-managers.png' });
      // Holds only because standinRows cleared its own read from the record before the page was
      // opened.
      expect(await app.standin.requests(list.script)).toHaveLength(1);
      app.expectNoErrors();
    });

    // The three failures arrive by different routes: a code inside a JSON body, an HTTP status,
    // and a body that can't be parsed as JSON.
    const failures: { name: string; reply: { status?: number; body: unknown; contentType?: string } }[] = [
      { name: 'a forced code 404', reply: { body: { code: 404, message: 'No record found' } } },
      { name: 'a forced HTTP 500', reply: { status: 500, body: 'Internal Server Error' } },
      { name: 'a body that is not JSON', reply: { body: '<html>Warning: mysql</html>', contentType: 'text/html' } },
    ];
    for (const failure of failures) {
      test(`${list.name} with ${failure.name}`, async ({ app, page }) => {
        await app.standin.forceReply({ path: `${API}${list.script}`, ...failure.reply, times: 1 });
        // The wait starts before the page opens and is awaited later; started afterwards, it could
        // miss a quick response and run into its timeout.
        const replied = page.waitForResponse((response) => response.url().includes(list.script));
        await openList(app, list);
        const top = app.top();
        await expect.poll(async () => (await app.standin.requests(list.script)).length).toBe(1);
        // No rows are present before the reply either, so the zero count below means something
        // only after the response has arrived.
        await replied;
        await expect(rows(app)).toHaveCount(0);
        // Of all the pairs of list and failure, only the manager's lead list with HTTP 500 keeps
        // its spinner. The same list ends in "No Data Found." for the 404 code and the non-JSON
        // body.
        const leadListFailed = list.name === 'ListLeadPage' && failure.reply.status === 500;
        if (leadListFailed) {
          // The manager's failed lead list: the spinner keeps turning, nothing else is said.
          await app.settle();
          await expect(top.locator('ion-spinner[name="circles"]')).toBeVisible();
          await expect(top.getByText('No Data Found.')).toHaveCount(0);
        } else {
          await expect(top.getByText('No Data Found.')).toBeVisible();
          await expect(top.locator('ion-spinner')).toHaveCount(0);
        }
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // Only entries that start with "pageerror" fail the test; other entries are tolerated
        // because the failure is forced on purpose.
        expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
      });
    }
  }

  // The affiliate's lead list reports an HTTP 500 in a dialog, where the manager's shows none. A
  // 404 code and an empty list end in the "No Data Found." text without a dialog.
  const affiliateFailures: { name: string; reply: { status?: number; body: unknown }; dialog: boolean }[] = [
    { name: 'a forced HTTP 500', reply: { status: 500, body: 'Internal Server Error' }, dialog: true },
    { name: 'a forced code 404', reply: { body: { code: 404 } }, dialog: false },
    { name: 'an empty list', reply: { body: [] }, dialog: false },
  ];
  for (const failure of affiliateFailures) {
    test(`the affiliate's lead list with ${failure.name}`, async ({ app, page }) => {
      await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, ...failure.reply, times: 1 });
      await openList(app, LISTS[0], 4);
      const top = app.top();
      if (failure.dialog) {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Fail');
        await expect(alert.locator('.alert-message')).toHaveText('Error.');
        await expect(alert.locator('button')).toHaveText(['OK']);
        // While the dialog is up the spinner only has to exist in the page; its visibility is
        // checked once OK has removed the dialog.
        await expect(top.locator('ion-spinner[name="circles"]')).toBeAttached();
        await alert.locator('button').click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(top.locator('ion-spinner[name="circles"]')).toBeVisible();
      } else {
        await expect(top.getByText('No Data Found.')).toBeVisible();
        await expect(top.locator('ion-spinner')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    });
  }

  test('with no stored record nothing is sent and nothing throws', async ({ app }) => {
    // The store is emptied before the app opens, so the app starts without a signed-in record.
    await app.store(null, null);
    await app.open();
    for (const list of LISTS) {
      await app.push(list.name);
      await expect.poll(() => app.contentStack()).toContain(list.tag);
      await app.waitForContent();
      // Without a record the lead list stays on its spinner, while the other five lists say that
      // there is no data.
      if (list.name === 'ListLeadPage') await expect(app.top().locator('ion-spinner')).toBeVisible();
      else await expect(app.top().getByText('No Data Found.')).toBeVisible();
    }
    await app.settle();
    // Checked after all the pages were opened and the app has settled, so a late request from an
    // earlier page would be caught too.
    for (const list of LISTS) expect(await app.standin.requests(list.script)).toEqual([]);
    app.expectNoErrors();
  });
});

test.describe('what the detail view is handed', () => {
  // Builds a full member record whose password and ssn carry recognisable prefixes. MEMBER_ROW(3)
  // has the name First3, the password SECRET-PW-3 and the ssn 999-88-7773, so searching for the
  // prefix finds the value of whichever row leaked.
  const MEMBER_ROW = (i: number) => ({
    id: 900 + i, staff: 'N', username: `m${i}`, first_name: `First${i}`, last_name: `Last${i}`, usertype_id: '4',
    website: '', email: `m${i}@example.com`, password: `SECRET-PW-${i}`, contact: `(555)-100-000${i}`,
    alternate_number: '', dob: '1980-01-01', address: '1 Main St', address2: '', city: `Town${i}`, state: 'Texas',
    pincode: '77001', logo: '', title: 'Partner', security_amount: '150.00', amount: '49', final_amount: '199',
    zip: '77001', country: 'United States', image: '', under: '103', company_name: 'Co', company_disc: 'About us',
    admin_id: null, super_company_id: null, company_id: 162, affiliate_id: null, manager_id: 103, service_id: 2,
    sales_id: null, lead_assigned: 'N', lead_status: 'Open', empID: `E${i}`, user_link: '', internal_notes: 'n',
    ssn: `999-88-777${i}`, approved: 'Y', client_matured: 'N', created_on: '2026-01-01', updated_on: '2026-01-02',
    created_by: 103, update_by: 103, last_login: '', agreementStatus: 'Y', agreement_on: '', register_via: 'app',
    status: 'Active', start_date: '2026-01-01', exp_date: '2027-01-01', userType: 'Web',
  });

  for (const list of LISTS) {
    test(`${list.name}: the third row's item holds no password or ssn`, async ({ app, page }) => {
      // The numbers 1 to 3 become the suffixes, so the third row, at index 2, is First3.
      const replyRows = [1, 2, 3].map(MEMBER_ROW);
      await app.standin.forceReply({ path: `${API}${list.script}`, body: replyRows, times: 1 });
      await openList(app, list);
      await expect(rows(app)).toHaveCount(3);
      await rows(app).nth(2).locator('.row-more').click();
      const detail = page.locator('ion-modal userlist');
      await expect(detail.locator('.user-detail-line').first()).toHaveText('Name:First3');
      // componentProps is a JavaScript property of the modal element and does not show in its
      // markup, so it is read inside the page. Only the keys and a JSON text come back.
      const lead = await page.locator('ion-modal').evaluate((el) => {
        const props = (el as HTMLElement & { componentProps?: { lead?: Record<string, unknown> } }).componentProps;
        return props?.lead ? { keys: Object.keys(props.lead), json: JSON.stringify(props.lead) } : null;
      });
      // A missing item has to fail here, or the checks for absent fields would have nothing to
      // look at.
      expect(lead).not.toBeNull();
      expect(lead!.keys).not.toContain('password');
      expect(lead!.keys).not.toContain('ssn');
      // The key checks miss a secret copied under another name or into a nested object; searching
      // the JSON for the values covers both.
      expect(lead!.json).not.toContain('SECRET-PW');
      expect(lead!.json).not.toContain('999-88-777');
      expect(lead!.keys).toContain('contactNumber');
      // The item's fields differ by list: web leads carry companyDesc and userType, whereas
      // managers and affiliates carry companyDisc and no userType.
      if (list.name === 'ListWebLeadPage') expect(lead!.keys).toEqual(expect.arrayContaining(['companyDesc', 'userType']));
      if (list.name === 'ListManagerPage' || list.name === 'ListAffiliatePage') {
        expect(lead!.keys).toContain('companyDisc');
        expect(lead!.keys).not.toContain('userType');
      }
      // Covers text and attributes in the markup, which the check of the modal's property does not
      // see.
      const html = await page.content();
      expect(html).not.toContain('SECRET-PW');
      expect(html).not.toContain('999-88-777');
      await detail.getByText('Close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(rows(app)).toHaveCount(3);
      app.expectNoErrors();
    });
  }
});

test.describe('rows of their own height and the user detail screen', () => {
  const LONG_NAME = 'Maximiliana-Alexandrina Konstantinopoulou-Vanderbilt-Fitzgerald';
  const LONG_EMAIL = 'maximiliana.alexandrina.konstantinopoulou.vanderbilt@extraordinarily-long-domain.example.com';
  // Has no space or hyphen to break at, so the row must be able to wrap inside a word.
  const LONG_CITY = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch';
  /** Leads of which every seventh has a long name, e-mail and city. */
  const leads = Array.from({ length: 120 }, (_, i) => {
    // Long rows sit at index 3, 10, 17 and so on. Index 0 is therefore a normal row to measure
    // against, and the last one, index 119, is normal too.
    const long = i % 7 === 3;
    return {
      id: i + 1, usertype_id: 6, empID: `LD${i + 1}`, first_name: long ? `${LONG_NAME}${i + 1}` : `Lead${i + 1}`, last_name: `Row${i + 1}`,
      email: long ? LONG_EMAIL : `lead${i + 1}@example.com`, contact: `555-${i}`, city: long ? LONG_CITY : `City${i + 1}`,
      state: 'TX', country: 'US', lead_assigned: 'N', created_by: 103, leadStage: 'New', ServiceName: 'Tax', status: 'Open',
    };
  });

  /** Each drawn row's index, box and whether its texts are shown whole inside it. */
  async function drawnRows(app: App) {
    // All boxes are measured in one call in the page, so they belong to the same scroll position
    // and neighbours can be compared.
    return app.top().locator('cdk-virtual-scroll-viewport').evaluate((el) =>
      Array.from(el.querySelectorAll('.network-row')).map((row) => {
        const box = row.getBoundingClientRect();
        // A text counts as whole when its content is no taller than its own box, within a pixel of
        // rounding, and its bottom edge stays inside the row. Clipping by the text element or by
        // the row therefore both show up.
        const texts = Array.from(row.querySelectorAll('.row-name, .row-line')) as HTMLElement[];
        return {
          index: Number(row.getAttribute('data-row')),
          top: box.top,
          bottom: box.bottom,
          whole: texts.every((t) => t.scrollHeight <= t.clientHeight + 1 && t.getBoundingClientRect().bottom <= box.bottom + 0.5),
        };
      }),
    );
  }

  test('a long name, e-mail and city wrap and show whole; rows follow each other without a gap or an overlap, down to the last', async ({ app }) => {
    await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, body: leads, times: 1 });
    await openList(app, LISTS[0]);
    const long = rows(app).nth(3);
    await expect(long.locator('.row-name')).toHaveText(`${LONG_NAME}4 Row4`);
    await expect(long.locator('.row-line')).toHaveText(`${LONG_EMAIL} ${LONG_CITY}`);
    const heights = await rows(app).evaluateAll((els) => els.slice(0, 5).map((el) => el.getBoundingClientRect().height));
    // With zero digits toBeCloseTo accepts less than half a pixel of difference, so a normal row
    // is 88 pixels high; the long one must exceed 118.
    expect(heights[0]).toBeCloseTo(88, 0);
    expect(heights[3]).toBeGreaterThan(88 + 30);

    const viewport = app.top().locator('cdk-virtual-scroll-viewport');
    const seen = new Set<number>();
    for (let step = 0; step < 100; step++) {
      const drawn = await drawnRows(app);
      expect(drawn.every((r) => r.whole), `row texts cut at step ${step}`).toBe(true);
      for (let i = 1; i < drawn.length; i++) {
        // Each drawn row must carry the next index and start where the previous one ends. A gap
        // and an overlap both fail, because the distance is taken as an absolute value.
        expect(drawn[i].index).toBe(drawn[i - 1].index + 1);
        expect(Math.abs(drawn[i].top - drawn[i - 1].bottom)).toBeLessThan(1);
      }
      for (const r of drawn) seen.add(r.index);
      const atEnd = await viewport.evaluate((el) => {
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        // Moves by less than a full view, so successive positions overlap: a view of 600 pixels
        // advances 480 and shows 120 again.
        el.scrollTop += el.clientHeight * 0.8;
        return end;
      });
      if (atEnd) break;
      // Gives the scroller time to draw the new position before the next step measures it.
      await app.page.waitForTimeout(40);
    }
    expect(seen.size).toBe(leads.length);
    // The last row ends at the bottom of the scrolled list.
    const last = rows(app).last();
    await expect(last.locator('.row-name')).toHaveText('Lead120 Row120');
    await expect(last).toBeInViewport({ ratio: 1 });
    app.expectNoErrors();
  });

  test('the user detail covers the whole list and stays until "Close" or the back action', async ({ app, page }) => {
    await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, body: leads.slice(0, 5), times: 1 });
    await openList(app, LISTS[0]);
    await rows(app).nth(1).locator('.row-more').click();
    const modal = page.locator('ion-modal.user-detail-modal');
    const detail = modal.locator('userlist');
    await expect(detail.locator('.user-detail-title')).toHaveText('User detail');
    // In Ionic, breakpoints turn a modal into a sheet that covers part of the screen; undefined
    // means an ordinary modal.
    await expect(modal).toHaveJSProperty('breakpoints', undefined);
    const screen = page.viewportSize()!;
    // Once it has slid in, it covers the whole screen.
    await expect.poll(async () => (await detail.boundingBox())!.y).toBeLessThan(1);
    expect((await detail.boundingBox())!.height).toBeGreaterThan(screen.height - 1);
    // Where the list showed above the old sheet, a tap now lands on the detail and it stays.
    await page.mouse.click(screen.width / 2, 60);
    // The detail is already visible, so checking at once would pass even if the tap had started to
    // close it. The pause lets such a closing take effect.
    await page.waitForTimeout(300);
    await expect(detail).toBeVisible();
    // "Close" sits at the bottom right.
    const close = (await detail.getByText('Close').boundingBox())!;
    expect(close.y + close.height).toBeGreaterThan(screen.height - 80);
    expect(close.x + close.width).toBeGreaterThan(screen.width - 80);
    // The browser's back action (Escape) closes it, as the phone's back button does.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Opened a second time because Escape has closed it; both ways out must leave the five rows in
    // place.
    await rows(app).nth(1).locator('.row-more').click();
    await detail.getByText('Close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(5);
    app.expectNoErrors();
  });
});
