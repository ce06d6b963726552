import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

const SCRIPT = '/add_user_prospect.php';

function leadPage(app: App): Locator {
  return app.page.locator('page-submit-a-lead').last();
}

function field(app: App, control: 'name' | 'email' | 'contactNumber' | 'internalNotes'): Locator {
  // The control's name sits on the `ion-input` host, while filling and reading a value need the
  // native input inside it.
  return leadPage(app).locator(`ion-input[formcontrolname="${control}"] input`);
}

function submitButton(app: App): Locator {
  return leadPage(app).locator('ion-button.lead-submit');
}

async function fillLead(app: App, lead: { name: string; email: string; contact: string; notes?: string }): Promise<void> {
  await field(app, 'name').fill(lead.name);
  await field(app, 'email').fill(lead.email);
  // Typed key by key, so that the mask works on a growing value as it does for a person; `fill`
  // would set the whole text in one step.
  await field(app, 'contactNumber').pressSequentially(lead.contact);
  // Without notes the field stays untouched, and the request still carries an empty
  // `internal_notes`.
  if (lead.notes !== undefined) await field(app, 'internalNotes').fill(lead.notes);
}

/** The text of the newest notice on screen. */
function notice(page: Page): Locator {
  return page.locator('ion-toast').last().locator('.toast-message');
}

/** The JSON message of the next reply to the lead script. */
function nextLeadReplyMessage(page: Page): Promise<string> {
  // The wait begins when this function is called, not when its promise is awaited, so call it
  // before the tap. A reply without a message gives an empty string; one that is not JSON rejects.
  const reply = page.waitForResponse((response) => response.url().includes(SCRIPT));
  return reply.then(async (response) => String(((await response.json()) as { message?: unknown }).message ?? ''));
}

/** Errors thrown in the page (the browser's own lines about failed loads do not count here). */
function pageErrors(app: App): string[] {
  return app.errors.filter((line) => line.startsWith('pageerror'));
}

test.describe('Submit a lead', () => {
  test('a visitor submits a lead from the public home, which then becomes the root', async ({ app }) => {
    await app.open();
    await app.expectContentStack(['page-home']);
    await app.top().getByText('Submit a Lead', { exact: true }).first().click();
    await app.expectContentStack(['page-submit-a-lead']);
    // The form replaced the home page instead of being pushed over it, so there is nothing to go
    // back to and no back button.
    await expect(leadPage(app).locator('ion-toolbar ion-button.title-back')).toHaveCount(0);

    await fillLead(app, { name: 'Jane Doe', email: 'jane.doe@example.com', contact: '1234567890' });
    await expect(field(app, 'contactNumber')).toHaveValue('(123)-456-7890');
    const message = nextLeadReplyMessage(app.page);
    await submitButton(app).click();

    const [sent] = await app.standin.requests(SCRIPT);
    expect(sent.method).toBe('GET');
    // Spaces travel as %20 and the at sign as %40, while the mask's brackets and hyphens stay as
    // they are. The visitor's lead goes out with session_id 162, unlike the signed-in tests, which
    // expect the member's own id.
    expect(sent.query).toBe(
      'firstname=Jane%20Doe&email=jane.doe%40example.com&contact=(123)-456-7890&internal_notes=&session_id=162',
    );
    const text = await message;
    // An empty string here would mean the reply had no message, and the comparison with the notice
    // below would then prove little.
    expect(text).not.toBe('');
    await expect(notice(app.page)).toHaveText(text);
    await app.expectContentStack(['page-home']);
    app.expectNoErrors();
  });

  test('after a sign-out the earlier member still gets the lead', async ({ app }) => {
    const record = await app.recordOf(4);
    await app.openSignedIn(record, null);
    await app.setContentRoot('SubmitALeadPage');
    await app.expectContentStack(['page-submit-a-lead']);
    await fillLead(app, { name: 'Kai', email: 'kai@mail.org', contact: '55', notes: 'Call after 5 & before 7' });
    await submitButton(app).click();
    // The tap returns before the request need have arrived, so the count is polled before the
    // record is read.
    await expect.poll(async () => (await app.standin.requests(SCRIPT)).length).toBe(1);
    const [sent] = await app.standin.requests(SCRIPT);
    // The ampersand in the notes must be sent as %26, or it would end the parameter early. Two
    // digits leave the mask half built: "55" becomes "(55", with no closing bracket yet. The
    // session id is the earlier member's, not the visitor's 162.
    expect(sent.query).toBe(
      `firstname=Kai&email=kai%40mail.org&contact=(55&internal_notes=Call%20after%205%20%26%20before%207&session_id=${record['id']}`,
    );
    await app.expectContentStack(['page-home']);
  });

  test('the demo manager adds a lead from the menu, returns home and finds it in the lead list', async ({ app }) => {
    const record = await app.recordOf(3);
    await app.openSignedIn(record);
    await app.expectContentStack(['page-manager-home']);
    await app.openSideMenu();
    await app.menuItem('Leads').click();
    await app.menuItem('Add Lead').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-manager-home', 'page-submit-a-lead']);
    // Here the form lies on top of the manager's home page, so the back button is there, in
    // contrast to the visitor's case.
    await expect(leadPage(app).locator('ion-toolbar ion-button.title-back')).toBeVisible();

    await fillLead(app, { name: 'Menu Lead Person', email: 'menu_lead@example.com', contact: '2125550147', notes: 'met at fair' });
    await submitButton(app).click();
    // Being back home means the reply has been handled, so the request is sure to be recorded when
    // it is read next.
    await app.expectContentStack(['page-manager-home']);
    const [sent] = await app.standin.requests(SCRIPT);
    expect(sent.query).toBe(
      `firstname=Menu%20Lead%20Person&email=menu_lead%40example.com&contact=(212)-555-0147&internal_notes=met%20at%20fair&session_id=${record['id']}`,
    );

    await app.openSideMenu();
    await app.menuItem('Leads').click();
    await app.menuItem('Show All Leads').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    await expect(app.top().getByText('Menu Lead Person').first()).toBeVisible();
    app.expectNoErrors();
  });

  test('the affiliate opens the form from the home tile and returns to the home page', async ({ app }) => {
    const record = await app.recordOf(4);
    await app.openSignedIn(record);
    await app.expectContentStack(['page-affiliate-home']);
    await app.top().locator('button.home-tile').filter({ hasText: 'Submit a Lead' }).click();
    await app.expectContentStack(['page-affiliate-home', 'page-submit-a-lead']);
    await fillLead(app, { name: 'Tile Lead', email: 'tile@lead.us', contact: '3334445555' });
    await submitButton(app).click();
    await app.expectContentStack(['page-affiliate-home']);
    const [sent] = await app.standin.requests(SCRIPT);
    expect(sent.query).toContain(`&session_id=${record['id']}`);
    app.expectNoErrors();
  });

  test('the e-mail rule of the form, through the real field', async ({ app }) => {
    await app.open();
    await app.setContentRoot('SubmitALeadPage');
    await app.expectContentStack(['page-submit-a-lead']);
    await field(app, 'name').fill('Table');
    // Name and contact are made valid first, so the button's state in the loop depends on the
    // e-mail alone. One digit is enough for the contact.
    await field(app, 'contactNumber').pressSequentially('1');
    // A locator given to `has` is searched from within the outer match, so it is built from the
    // page itself; one that began at the form's own element would find nothing inside an item.
    const emailItem = leadPage(app).locator('ion-item').filter({ has: app.page.locator('ion-input[formcontrolname="email"]') });
    // Pairs an address with whether the form accepts it. For example, a four-letter ending such as
    // "info" passes and the five-letter "abcde" fails; a dot or underscore between name characters
    // passes, but a capital, a hyphen, a plus or two dots in a row before the at sign fail.
    const cases: [string, boolean][] = [
      ['jane.doe@example.com', true],
      ['jane@example.info', true],
      ['jane@.com', true],
      ['a.b_c9@my-mail.io', true],
      ['Jane@example.com', false],
      ['jane-doe@example.com', false],
      ['jane+lead@example.com', false],
      ['jane@mail.example.com', false],
      ['jane@example.abcde', false],
      ['jane..doe@example.com', false],
      ['.jane@example.com', false],
      ['jane.@example.com', false],
      ['', false],
    ];
    for (const [email, passes] of cases) {
      await field(app, 'email').fill(email);
      await field(app, 'email').blur();
      if (passes) {
        // The second argument of `expect` puts the address into the failure message, which tells
        // the cases of this loop apart.
        await expect(submitButton(app), email).not.toHaveAttribute('disabled');
        await expect(emailItem, email).toHaveClass(/field-valid/);
      } else {
        await expect(submitButton(app), email).toHaveAttribute('disabled');
        await expect(emailItem, email).toHaveClass(/field-invalid/);
      }
    }
    // Typing and leaving fields must not send anything by itself; the button is not tapped in this
    // test.
    expect(await app.standin.requests(SCRIPT)).toEqual([]);
  });

  test('the contact mask: ten digits get brackets and hyphens, letters add nothing', async ({ app }) => {
    await app.open();
    await app.setContentRoot('SubmitALeadPage');
    await app.expectContentStack(['page-submit-a-lead']);
    const contact = field(app, 'contactNumber');
    await contact.pressSequentially('abc');
    await expect(contact).toHaveValue('');
    // The letters fall out and ten digits remain: 123, 456 and 7890, which gives (123)-456-7890.
    await contact.pressSequentially('12x3y4567890');
    await expect(contact).toHaveValue('(123)-456-7890');
    // The mask is full at ten digits, so an eleventh and a twelfth change nothing.
    await contact.pressSequentially('55');
    await expect(contact).toHaveValue('(123)-456-7890');

    // A few digits are enough for the form.
    await contact.fill('');
    await contact.pressSequentially('12');
    await field(app, 'name').fill('Few Digits');
    await field(app, 'email').fill('few@digits.com');
    await expect(submitButton(app)).not.toHaveAttribute('disabled');
    app.expectNoErrors();
  });

  test('an HTTP 404 shows its message and keeps the page; an HTTP 500 shows nothing', async ({ app }) => {
    await app.open();
    await app.setContentRoot('SubmitALeadPage');
    await app.expectContentStack(['page-submit-a-lead']);
    await fillLead(app, { name: 'Refused', email: 'refused@example.com', contact: '9998887777', notes: 'n' });

    // `times: 1` uses this reply up on the first tap, so the 500 forced later meets the second
    // one.
    await app.standin.forceReply({ path: API + SCRIPT, status: 404, body: { code: 404, message: 'No such account here.' }, times: 1 });
    await submitButton(app).click();
    await expect(notice(app.page)).toHaveText('No such account here.');
    await app.expectContentStack(['page-submit-a-lead']);
    await expect(field(app, 'contactNumber')).toHaveValue('(999)-888-7777');
    await expect(field(app, 'name')).toHaveValue('Refused');
    // The first notice has to be gone before the next tap, or the later check for no notice would
    // find this old one. The longer timeout leaves it time to close by itself.
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

    await app.standin.forceReply({ path: API + SCRIPT, status: 500, body: { code: 500, message: 'Server trouble' }, times: 1 });
    const replied = app.page.waitForResponse((response) => response.url().includes(SCRIPT) && response.status() === 500);
    await submitButton(app).click();
    // Two requests in all: the tap answered with 404 and this one.
    await expect.poll(async () => (await app.standin.requests(SCRIPT)).length).toBe(2);
    // A check that no notice shows would pass at once if made too early, so the reply must have
    // come and the page settled first.
    await replied;
    await app.settle();
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    await app.expectContentStack(['page-submit-a-lead']);
    await expect(field(app, 'email')).toHaveValue('refused@example.com');
    // The two failed replies are forced, so the browser's lines about them are expected, and only
    // errors thrown in the page are ruled out.
    expect(pageErrors(app)).toEqual([]);
  });

  test('a reply that comes after the page was covered moves no navigation', async ({ app }) => {
    await app.open();
    await app.setContentRoot('SubmitALeadPage');
    await app.expectContentStack(['page-submit-a-lead']);
    await fillLead(app, { name: 'Late', email: 'late@example.com', contact: '1112223333' });
    // The delay leaves time to push another page over the form before the reply comes.
    await app.standin.forceReply({ path: API + SCRIPT, status: 200, body: { code: 200, message: 'Late but kept.' }, delayMs: 1500, times: 1 });
    await submitButton(app).click();
    await app.push('AboutUsPage');
    await app.expectContentStack(['page-submit-a-lead', 'page-about-us']);
    await expect(notice(app.page)).toHaveText('Late but kept.');
    // The notice proves that the reply was handled; after settling, the same stack shows that
    // handling it neither closed the covering page nor changed the root.
    await app.settle();
    await app.expectContentStack(['page-submit-a-lead', 'page-about-us']);
    app.expectNoErrors();
  });

  test('two quick taps send two leads; the first reply leaves the page', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(3));
    await app.expectContentStack(['page-manager-home']);
    await app.push('SubmitALeadPage');
    await app.expectContentStack(['page-manager-home', 'page-submit-a-lead']);
    await fillLead(app, { name: 'Twice', email: 'twice@example.com', contact: '4445556666' });
    // The delay keeps the form open after the first tap, so the second tap still finds the button.
    // Both taps get this same reply.
    await app.standin.forceReply({ path: API + SCRIPT, status: 200, body: { code: 200, message: 'Got it.' }, delayMs: 400, times: 2 });
    let replies = 0;
    // The URL is tested first, so other responses do not raise the counter, and the wait ends with
    // the second reply to the lead script.
    const repliedTwice = app.page.waitForResponse((response) => response.url().includes(SCRIPT) && ++replies === 2);
    await submitButton(app).click();
    await submitButton(app).click();
    await expect.poll(async () => (await app.standin.requests(SCRIPT)).length).toBe(2);
    await app.expectContentStack(['page-manager-home']);
    await repliedTwice;
    await app.settle();
    // Checked again after the second reply, which must not move the navigation once the first has
    // already left the form.
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });
});
