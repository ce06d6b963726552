/*
 * Drives the forms that talk to the back office through refused, malformed and late replies, and
 * checks that the user loses nothing and no screen stays busy. Each entry of the form table knows
 * how to open and fill its form, send it, and recognise its unchanged and its finished state; one
 * shared test body runs them all in that order. The faked server is told its next reply before the
 * send, and its request log shows how often the form really sent. The sign-in and time-limit tests
 * stand apart, because they check storage, overlays and notices instead of kept values.
 */
import { Locator, Page } from '@playwright/test';
import { API, App, DEMO, expect, test } from './fixtures';
import { PASSWORD, fillForm, login, openLogin } from './sign-in-form';

/** The text of the newest notice on screen. */
const notice = (page: Page) => page.locator('ion-toast').last().locator('.toast-message');

/** Every field of a form with its value, in page order: what "nothing is lost" compares. */
function typedValues(root: Locator): Promise<string[][]> {
  // Runs in the browser and reads the component's `value` property, because what a user typed is
  // not reflected in the attributes. Values come back as JSON text, so a number and its string
  // differ and a missing value reads as "null". A field without `formcontrolname` or `name` is
  // known by its first class, so that class has to stay stable between the two snapshots.
  return root.evaluate((element) =>
    Array.from(element.querySelectorAll('ion-input, ion-textarea, ion-select, ion-datetime')).map((field) => [
      field.tagName.toLowerCase(),
      field.getAttribute('formcontrolname') ?? field.getAttribute('name') ?? field.className.split(' ')[0],
      JSON.stringify((field as unknown as { value?: unknown }).value ?? null),
    ]),
  );
}

/**
 * Sends real key events one character at a time, so handlers that work per keystroke run as they
 * would for a user; `fill` would set the whole text in one go.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** Picks an option of a select that opens an action sheet. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The option goes into a regular expression anchored at both ends: "Company" matches that button
  // but not one reading "Company Name". Option texts must therefore be free of pattern characters
  // such as brackets.
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  // A sheet still closing would cover the next field and could be mistaken for the next select's
  // sheet.
  await expect(sheet).toHaveCount(0);
}

// ---------------------------------------------------------------- the forms that end or move on after a reply

interface SendingForm {
  /**
   * Becomes part of the test title, so it has to be unique in the table.
   */
  name: string;
  /**
   * Starts with a slash: it is appended to `API` for the forced reply and also selects the entries
   * of the request log.
   */
  script: string;
  /** Opens the form and fills it as a user would; resolves to the form's page. */
  open(app: App): Promise<Locator>;
  /**
   * Called twice on the same root, the second time without refilling, so it must work from the
   * state a refusal leaves behind.
   */
  send(root: Locator): Promise<void>;
  /** Where the form shows a refusal's message. */
  message(app: App, root: Locator): Locator;
  /** The stacks show the form as it was: no push, no new shell, no pop. */
  stays(app: App): Promise<void>;
  /** The form did what it does on success. */
  succeeded(app: App): Promise<void>;
}

/**
 * These locators are looked up afresh at each use, and `last()` picks the newest page when a stack
 * holds several of one kind. Here the pages Ionic has hidden are skipped as well.
 */
const joinForm = (app: App) => app.page.locator('page-join-us:not(.ion-page-hidden)').last();
const leadForm = (app: App) => app.page.locator('page-submit-a-lead').last();
const forgotForm = (app: App) => app.page.locator('page-forgot-password').last();
const smsForm = (app: App) => app.page.locator('page-send-sms').last();

const FORMS: SendingForm[] = [
  {
    name: "the joining form's sign-up",
    script: '/join_network.php',
    async open(app) {
      const { page } = app;
      await app.open();
      await app.openSideMenu();
      await app.menuItem('Join the Network').click();
      await app.waitMenuClosed();
      // Only the top entry is compared, and polled, since the page change may still be under way
      // after the menu has closed.
      await expect.poll(async () => (await app.contentStack()).at(-1)).toBe('page-join-us');
      const root = joinForm(app);
      const input = (name: string) => root.locator(`ion-input.${name} input`);
      await choose(page, root.locator('ion-select.user-type'), 'Company');
      await typeInto(input('company-name'), 'Acme Books');
      await typeInto(input('first-name'), 'Mary Ann');
      await typeInto(input('last-name'), 'Baker');
      await typeInto(input('email'), 'acme.refused@example.com');
      await typeInto(input('contact'), '5551234567');
      // A native date input takes its value as year-month-day through `fill`, whatever format the
      // browser displays.
      await input('date-of-birth').fill('1990-03-15');
      await typeInto(input('add-line-1'), '1 Main St');
      await typeInto(input('city'), 'Austin');
      await typeInto(input('state'), 'Texas');
      await typeInto(input('zip'), '73301');
      // Moves the focus out of the last field, so its blur handling is triggered before the button
      // is clicked.
      await page.keyboard.press('Tab');
      await root.locator('.continue-button').click();
      await choose(page, root.locator('ion-select.pay-by'), 'Credit Card');
      await typeInto(input('card-holder-name'), 'Mary Ann Baker');
      await typeInto(input('card-number'), '4111111111111111');
      await root.locator('.card-expiry-row').click();
      const picker = root.locator('expiry-picker.card-expiry');
      await expect(picker).toBeVisible();
      // The wheels are set through the component's own method instead of by dragging. The month is
      // the string "03" and the year the number 2029; after Done the row must read "03/2029".
      for (const [wheel, value] of [['expiry-month', '03'], ['expiry-year', 2029]] as const) {
        await picker.locator(`ion-picker-column.${wheel}`).evaluate((el, v) => (el as HTMLIonPickerColumnElement).setValue(v), value);
      }
      await picker.locator('ion-button.picker-done').click();
      await expect(root.locator('.expiry-text')).toHaveText('03/2029');
      await typeInto(input('cvv'), '1234');
      await choose(page, root.locator('ion-select.payment-state'), 'Texas');
      await typeInto(input('payment-city'), 'Dallas');
      await typeInto(root.locator('ion-textarea.payment-add-line-1 textarea'), '2 Elm St');
      await typeInto(input('payment-zip'), '75001');
      await page.keyboard.press('Tab');
      return root;
    },
    send: (root) => root.locator('.join-button').click(),
    message: (app) => notice(app.page),
    stays: async (app) => {
      // The stack alone is not enough: falling back to the first step would leave it unchanged, so
      // the payment step is checked too.
      await app.expectContentStack(['page-home', 'page-join-us']);
      await expect(joinForm(app).locator('.payment-step')).toBeVisible();
    },
    succeeded: (app) => app.expectContentStack(['page-home']),
  },
  {
    name: 'submit a lead',
    script: '/add_user_prospect.php',
    async open(app) {
      await app.open();
      await app.top().getByText('Submit a Lead', { exact: true }).first().click();
      // Signed out, the lead page replaces the home page instead of lying above it, which is why
      // success is seen as a stack of just `page-home`.
      await app.expectContentStack(['page-submit-a-lead']);
      const field = (name: string) => leadForm(app).locator(`ion-input[formcontrolname="${name}"] input`);
      await field('name').fill('Jane Doe');
      await field('email').fill('jane.doe@example.com');
      await field('contactNumber').pressSequentially('1234567890');
      await field('internalNotes').fill('Call after five');
      return leadForm(app);
    },
    send: (root) => root.locator('ion-button.lead-submit').click(),
    message: (app) => notice(app.page),
    stays: (app) => app.expectContentStack(['page-submit-a-lead']),
    succeeded: (app) => app.expectContentStack(['page-home']),
  },
  {
    name: 'the forgotten password',
    script: '/forgot_password.php',
    async open(app) {
      await app.open();
      await app.openSideMenu();
      await app.menuItem('Sign In').click();
      // The sign-in pages lie in the root stack, not in the content stack the other forms use.
      await expect.poll(() => app.rootStack()).toEqual(['page-login']);
      await app.page.locator('page-login').getByText('Forgot Password?').click();
      await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
      await forgotForm(app).locator('ion-input[name="email"] input').fill('manager@demo.test');
      return forgotForm(app);
    },
    send: (root) => root.locator('ion-button.submit-button').click(),
    message: (_app, root) => root.locator('.error-message'),
    stays: async (app) => {
      // The stack is read just once below, so any page change still running has to end first, or a
      // late push would be missed.
      await app.settle();
      expect(await app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    },
    succeeded: async (app) => {
      // Success pushes a second login page above the form instead of going back to the first.
      await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password', 'page-login']);
    },
  },
  {
    name: 'send text message',
    script: '/add_bulk_sms.php',
    async open(app) {
      await app.openSignedIn(await app.recordOf(3));
      await app.openSideMenu();
      await app.menuItem('Bulk SMS').click();
      await app.menuItem('Send Sms').click();
      await app.waitMenuClosed();
      await app.expectContentStack(['page-manager-home', 'page-send-sms']);
      const root = smsForm(app);
      // This select opens an alert with checkboxes, so `choose`, which expects an action sheet,
      // does not fit. The loop ticks the first and third entries, so the list must offer at least
      // three.
      await root.locator('ion-select').click();
      const alert = app.page.locator('ion-alert');
      await expect(alert.locator('.alert-checkbox-group button').first()).toBeVisible();
      for (const position of [0, 2]) await alert.locator('.alert-checkbox-group button').nth(position).click();
      await alert.locator('.alert-button-group button').filter({ hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await root.locator('ion-textarea textarea').fill('Meeting moved to 3 pm');
      return root;
    },
    send: (root) => root.locator('ion-button.send-button').click(),
    message: (app) => notice(app.page),
    stays: (app) => app.expectContentStack(['page-manager-home', 'page-send-sms']),
    succeeded: (app) => app.expectContentStack(['page-manager-home']),
  },
];

test.describe('a refusal leaves the form as it was', () => {
  for (const form of FORMS) {
    test(`${form.name}: code 400 shows its message and keeps every value; the next send goes through`, async ({ app }) => {
      const root = await form.open(app);
      // Taken before the send, as the reference for the comparison after the refusal.
      const typed = await typedValues(root);
      // Carries the script's path, so the text on screen can only have come from this forced
      // reply.
      const message = `Refused by the back office (${form.script})`;
      // `times: 1` limits the refusal to one request; the second send gets the server's ordinary
      // reply.
      await app.standin.forceReply({ path: API + form.script, body: { code: 400, message }, times: 1 });
      // Drops the requests made while opening the form, so the counts below cover the sends alone.
      await app.standin.clearRequests();

      await form.send(root);
      await expect(form.message(app, root)).toHaveText(message);
      await form.stays(app);
      // Compared only after the message has shown, when the form has already dealt with the reply.
      // Reading earlier would prove nothing.
      expect(await typedValues(root)).toEqual(typed);
      expect(await app.standin.requests(form.script)).toHaveLength(1);

      await form.send(root);
      await form.succeeded(app);
      // The log is not cleared between the sends, so two means one request per click, with no
      // silent retry.
      expect(await app.standin.requests(form.script)).toHaveLength(2);
      expect(app.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------- sign-in

test('sign-in answered with an object that is no member: "Login failed.", nothing stored, still signed out after a reload', async ({ app, page }) => {
  await app.open();
  await openLogin(app);
  await fillForm(app, DEMO[3], PASSWORD);
  // A well-formed object without a member's data: the app must not take just any object for a
  // successful sign-in.
  await app.standin.forceReply({ path: `${API}/login.php`, body: { status: 'ok', token: 'abc' }, times: 1 });
  await login(page).locator('.login-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Fail');
  await expect(alert.locator('.alert-message')).toHaveText('Login failed.');
  expect(await app.storage()).toEqual({});
  await alert.locator('button').click();

  // A reload drops everything held in memory, so the app can start signed in only from what was
  // stored.
  await page.reload();
  await expect(page.locator('page-menu')).toHaveCount(1);
  await app.expectContentStack(['page-home']);
  await expect(page.locator('page-menu .contact-button').last()).toBeVisible();
  expect(await app.storage()).toEqual({});
});

// ---------------------------------------------------------------- failed and hanging requests

test.describe('no request hangs a screen', () => {
  test('a lead list held back past the time limit: the failure notice, "No Data Found.", no spinner', async ({ app, page }) => {
    // The reply is held for 40 seconds, longer than Playwright's default limit for a whole test.
    test.setTimeout(75_000);
    await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, body: [], delayMs: 40_000, times: 1 });
    await app.openSignedIn(await app.recordOf(3));
    await app.push('ListLeadPage');
    await app.expectContentStack(['page-manager-home', 'page-list-lead']);
    // Seeing the spinner first shows that the request is pending, which gives its later absence a
    // meaning.
    await expect(app.top().locator('ion-spinner[name="circles"]')).toBeVisible();
    // The empty list would also end in "No Data Found." once it arrived, so this notice is what
    // tells a timeout from a late reply. The longer wait replaces the short default of an
    // assertion.
    await expect(notice(page)).toHaveText('Request failed: no reply (HTTP status 0)', { timeout: 40_000 });
    await expect(app.top().getByText('No Data Found.')).toBeVisible();
    await expect(app.top().locator('ion-spinner')).toHaveCount(0);
  });

  test('a sign-in held back past the time limit: the busy overlay goes and "Login failed." shows', async ({ app, page }) => {
    test.setTimeout(75_000);
    await app.open();
    await openLogin(app);
    await fillForm(app, DEMO[3], PASSWORD);
    await app.standin.forceReply({ path: `${API}/login.php`, body: {}, delayMs: 40_000, times: 1 });
    await login(page).locator('.login-submit').click();
    // Must be seen before the alert; otherwise the count of zero further down would also pass if
    // the overlay had never opened.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Login failed.', { timeout: 40_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await app.storage()).toEqual({});
  });
});
