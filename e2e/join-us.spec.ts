import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';
import { installPhone, phoneCalls } from './phone-stand-in';

/** The keys of a sign-up in the order the back office reads them; `ssn_no` only for managers and affiliates. */
const SIGN_UP_KEYS = [
  'usertype', 'manager', 'type', 'company', 'services', 'c_name', 'f_name', 'l_name', 'date_birth', 'contact', 'email',
  'ssn_no', 'country', 'state', 'cities', 'zip', 'add1', 'add2', 'int_note', 'pay_by', 'card_name', 'card_no',
  'card_month', 'card_year', 'csc_code', 's_amount', 'country1', 'state1', 'citiesa1', 'adda1', 'addb2', 'azip',
  'createdby', 'user_id', 'mode',
];

const form = (app: App) => app.page.locator('page-join-us:not(.ion-page-hidden)').last();

async function openFromGuestMenu(app: App): Promise<Locator> {
  await app.open();
  await app.openSideMenu();
  await app.menuItem('Join the Network').click();
  await app.waitMenuClosed();
  await expect.poll(async () => (await app.contentStack()).at(-1)).toBe('page-join-us');
  await app.waitForContent();
  return form(app);
}

/** Picks an option of a select that opens an action sheet. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await expect(sheet).toHaveCount(0);
}

const input = (root: Locator, name: string) => root.locator(`ion-input.${name} input`);
const textarea = (root: Locator, name: string) => root.locator(`ion-textarea.${name} textarea`);

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

async function fillPersonal(page: Page, root: Locator, email: string, ssn = false): Promise<void> {
  await typeInto(input(root, 'first-name'), 'Mary Ann');
  await typeInto(input(root, 'last-name'), 'Baker');
  await typeInto(input(root, 'email'), email);
  await typeInto(input(root, 'contact'), '5551234567');
  if (ssn) await typeInto(input(root, 'ssn'), '123456789');
  await input(root, 'date-of-birth').fill('1990-03-15');
  await typeInto(input(root, 'add-line-1'), '1 Main St');
  await typeInto(textarea(root, 'add-line-2'), 'Suite 2');
  await typeInto(input(root, 'city'), 'Austin');
  await typeInto(input(root, 'state'), 'Texas');
  await typeInto(input(root, 'zip'), '73301');
  await page.keyboard.press('Tab');
}

async function pickExpiry(page: Page, root: Locator, month: number, year: number): Promise<void> {
  await root.locator('.card-expiry-row').click();
  const picker = root.locator('expiry-picker.card-expiry');
  await expect(picker).toBeVisible();
  // Each wheel turned to its value, as a person's swipe or tap on an option does.
  for (const [wheel, value] of [['expiry-month', String(month).padStart(2, '0')], ['expiry-year', year]] as const) {
    await picker.locator(`ion-picker-column.${wheel}`).evaluate((el, v) => (el as HTMLIonPickerColumnElement).setValue(v), value);
  }
  await picker.locator('ion-button.picker-done').click();
  await expect(root.locator('.expiry-text')).toHaveText(`${String(month).padStart(2, '0')}/${year}`);
}

async function fillPayment(page: Page, root: Locator): Promise<void> {
  await choose(page, root.locator('ion-select.pay-by'), 'Credit Card');
  await typeInto(input(root, 'card-holder-name'), 'Mary Ann Baker');
  await typeInto(input(root, 'card-number'), '4111111111111111');
  await pickExpiry(page, root, 3, 2029);
  await typeInto(input(root, 'cvv'), '1234');
  await choose(page, root.locator('ion-select.payment-state'), 'Texas');
  await typeInto(input(root, 'payment-city'), 'Dallas');
  await typeInto(textarea(root, 'payment-add-line-1'), '2 Elm St');
  await typeInto(input(root, 'payment-zip'), '75001');
  await page.keyboard.press('Tab');
}

const amounts = (root: Locator) => root.locator('.amounts .amount');

/** Keys and values of the one recorded request to a script, in order. */
async function recordedQuery(app: App, script: string): Promise<[string, string][]> {
  await expect.poll(async () => (await app.standin.requests(script)).length).toBe(1);
  const [request] = await app.standin.requests(script);
  expect(request.method).toBe('POST');
  return [...new URLSearchParams(request.query).entries()];
}

test.describe('the joining form', () => {
  test('from the guest menu: user type open, no fee and no payment step until "Company" is chosen', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    const userType = root.locator('ion-select.user-type');
    await expect(userType).not.toHaveClass(/select-disabled/);
    expect(await userType.evaluate((el) => (el as HTMLIonSelectElement).value ?? '')).toBe('');
    await expect(amounts(root)).toHaveText(['$0', '$0', '$0']);
    await expect(root.locator('ion-segment-button[value="paymentInfo"]')).toHaveClass(/segment-button-disabled/);
    await expect(root.locator('.continue-button')).toHaveClass(/button-disabled/);
    await expect(root.locator('.form-hint').first()).toHaveText('Fields marked with * are required.');
    await expect(root.locator('ion-input.company-name')).toHaveCount(0);

    await choose(page, userType, 'Company');
    await expect(amounts(root)).toHaveText(['$4995', '$199', '$5194']);
    await expect(root.locator('ion-input.company-name')).toContainText('Company Name *');
    await fillPersonal(page, root, 'acme.owner@example.com');
    // Everything else is filled: only the company name holds "Continue" back.
    await expect(root.locator('.continue-button')).toHaveClass(/button-disabled/);
    await typeInto(input(root, 'company-name'), 'Acme Books');
    await expect(root.locator('.continue-button')).not.toHaveClass(/button-disabled/);
    await page.screenshot({ path: 'test-results/join-us-company.png', fullPage: false });
    app.expectNoErrors();
  });

  test('the masks produce the shown forms and the key filter refuses what names may not be typed with', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    await choose(page, root.locator('ion-select.user-type'), 'Affiliate');
    const cases: [Locator, string, string][] = [
      [input(root, 'contact'), '55512345678x9', '(555)-123-4567'],
      [input(root, 'ssn'), '12345678901', '123-45-6789'],
      [input(root, 'zip'), '1234567', '12345'],
      [input(root, 'first-name'), "Mary-Ann's 2nd.", 'MaryAnns nd.'],
    ];
    for (const [field, typed, shown] of cases) {
      await typeInto(field, typed);
      await expect(field).toHaveValue(shown);
    }
    await fillPersonal(page, root, 'mary.affiliate@example.com');
    await choose(page, root.locator('ion-select.create-type'), 'Default');
    await input(root, 'first-name').fill("Mary-Ann O'Brien");
    await expect(root.locator('.continue-button')).not.toHaveClass(/button-disabled/);

    // Internal Notes: 1 to 1499 characters block "Continue"; 1500 are fine.
    const notes = textarea(root, 'internal-notes');
    await notes.fill('n');
    await expect(root.locator('.notes-message')).toHaveText('Internal Notes must be at least 1500 characters long.');
    await expect(root.locator('.continue-button')).toHaveClass(/button-disabled/);
    await notes.fill('n'.repeat(1499));
    await expect(root.locator('.continue-button')).toHaveClass(/button-disabled/);
    await notes.fill('n'.repeat(1500));
    await expect(root.locator('.notes-message')).toHaveCount(0);
    await expect(root.locator('.continue-button')).not.toHaveClass(/button-disabled/);

    await root.locator('.continue-button').click();
    await expect(root.locator('.payment-step h2')).toHaveText('Payment Details');
    for (const [field, typed, shown] of [
      [input(root, 'card-number'), '4111 1111-1111 11119999', '4111 1111 1111 1111'],
      [input(root, 'cvv'), '12a345', '1234'],
      [input(root, 'payment-zip'), '750019', '75001'],
    ] as [Locator, string, string][]) {
      await typeInto(field, typed);
      await expect(field).toHaveValue(shown);
    }
    await expect(input(root, 'cvv')).toHaveAttribute('type', 'password');
    app.expectNoErrors();
  });

  test('the payment step is built when first shown; switching steps keeps every value and mark of both', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    const payment = root.locator('join-payment-step');
    await expect(payment).toBeHidden();
    await expect(payment.locator('ion-list, ion-button')).toHaveCount(0);
    await choose(page, root.locator('ion-select.user-type'), 'Company');
    await typeInto(input(root, 'company-name'), 'Acme Books');
    await fillPersonal(page, root, 'acme.owner@example.com');
    await root.locator('.continue-button').click();
    await expect(payment).toBeVisible();
    await expect(payment.locator('.step-heading')).toHaveText('Payment Details');
    // The states came before the step was built: its State select offers them.
    await fillPayment(page, root);
    await expect(amounts(root)).toHaveText(['$4995', '$199', '$5194']);

    await payment.locator('.back-button').click();
    await expect(root.locator('.personal-step')).toBeVisible();
    await expect(payment).toBeHidden();
    await expect(input(root, 'company-name')).toHaveValue('Acme Books');
    await expect(input(root, 'contact')).toHaveValue('(555)-123-4567');
    await expect(input(root, 'zip').locator('xpath=ancestor::ion-item')).toHaveClass(/field-valid/);
    await typeInto(input(root, 'last-name'), 'son');

    await root.locator('ion-segment-button[value="paymentInfo"]').click();
    await expect(payment).toBeVisible();
    await expect(root.locator('.personal-step')).toBeHidden();
    await expect(input(root, 'card-number')).toHaveValue('4111 1111 1111 1111');
    await expect(root.locator('.expiry-text')).toHaveText('03/2029');
    await expect(root.locator('ion-select.payment-state')).toHaveJSProperty('value', 'Texas');
    await expect(input(root, 'card-holder-name').locator('xpath=ancestor::ion-item')).toHaveClass(/field-valid/);
    await expect(root.locator('.join-button')).not.toHaveClass(/button-disabled/);

    await root.locator('.join-button').click();
    const query = Object.fromEntries(await recordedQuery(app, '/join_network.php'));
    expect(query).toMatchObject({
      c_name: 'Acme Books', l_name: 'Bakerson', contact: '(555)-123-4567', zip: '73301', card_name: 'Mary Ann Baker',
      card_no: '4111 1111 1111 1111', card_month: '03', card_year: '2029', state1: 'Texas', azip: '75001', s_amount: '5194',
    });
    await app.expectContentStack(['page-home']);
    app.expectNoErrors();
  });

  test('a company joins from the guest menu and can then sign in', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    await choose(page, root.locator('ion-select.user-type'), 'Company');
    await typeInto(input(root, 'company-name'), 'Acme Books');
    await fillPersonal(page, root, 'acme.owner@example.com');
    await root.locator('.continue-button').click();
    await fillPayment(page, root);
    await expect(amounts(root)).toHaveText(['$4995', '$199', '$5194']);
    await page.screenshot({ path: 'test-results/join-us-payment.png', fullPage: false });
    await root.locator('.join-button').click();

    await expect(page.locator('ion-toast')).toContainText('Thank you for joining');
    const query = await recordedQuery(app, '/join_network.php');
    expect(query.map(([key]) => key)).toEqual(SIGN_UP_KEYS.filter((key) => key !== 'ssn_no'));
    expect(Object.fromEntries(query)).toMatchObject({
      usertype: '7', manager: 'null', type: '', company: '162', services: '', c_name: 'Acme Books', f_name: 'Mary Ann',
      l_name: 'Baker', date_birth: '1990-03-15', contact: '(555)-123-4567', email: 'acme.owner@example.com',
      country: '231', state: 'Texas', cities: 'Austin', zip: '73301', add1: '1 Main St', add2: 'Suite 2', int_note: '',
      pay_by: 'credit', card_name: 'Mary Ann Baker', card_no: '4111 1111 1111 1111', card_month: '03',
      card_year: '2029', csc_code: '1234', s_amount: '5194', country1: '231', state1: 'Texas', citiesa1: 'Dallas',
      adda1: '2 Elm St', addb2: '', azip: '75001', createdby: '162', user_id: '162', mode: 'create',
    });
    expect(await app.standin.requests('/fcm/send')).toEqual([]);
    await app.expectContentStack(['page-home']);

    const signIn = await app.standin.loginReply('acme.owner@example.com');
    expect(signIn).toMatchObject({ email: 'acme.owner@example.com', first_name: 'Mary Ann' });
    expect(Number(signIn['usertype_id'])).toBe(7);
    app.expectNoErrors();
  });

  test('"Add Manager" of the demo manager: locked fields, 35 keys, the push notice and the manager home', async ({ app, page }) => {
    const manager = await app.recordOf(3);
    await app.openSignedIn(manager);
    await app.expectContentStack(['page-manager-home']);
    const name = `${manager['firstName']} ${manager['lastName']} ${manager['userName']}`;
    await app.push('JoinUsPage', { userType: 'manager', manager: { id: manager['id'], name } });
    await app.expectContentStack(['page-manager-home', 'page-join-us']);
    const root = form(app);

    await expect(root.locator('ion-select.user-type')).toHaveClass(/select-disabled/);
    await expect(root.locator('ion-select.user-type')).toContainText('Manager');
    await expect(root.locator('ion-select.create-type')).toHaveClass(/select-disabled/);
    await expect(root.locator('ion-select.create-type')).toContainText('Under Manager');
    await expect(root.locator('.manager-row .manager-text')).toHaveText(name);
    await expect(root.locator('.manager-row')).toHaveCSS('pointer-events', 'none');
    await expect(root.locator('ion-input.ssn')).toBeVisible();
    await expect(amounts(root)).toHaveText(['$0', '$199', '$199']);
    await page.screenshot({ path: 'test-results/join-us-add-manager.png' });

    await fillPersonal(page, root, 'new.manager@example.com', true);
    await root.locator('.continue-button').click();
    await fillPayment(page, root);
    await root.locator('.join-button').click();

    const query = await recordedQuery(app, '/manager.php');
    expect(query.map(([key]) => key)).toEqual(SIGN_UP_KEYS);
    expect(Object.fromEntries(query)).toMatchObject({
      usertype: '3', manager: String(manager['id']), type: 'under', ssn_no: '123-45-6789', s_amount: '199',
    });
    await expect.poll(async () => (await app.standin.requests('/fcm/send')).length).toBe(1);
    const [push] = await app.standin.requests('/fcm/send');
    expect(JSON.parse(push.body ?? '')).toEqual({
      to: '/topics/all', collapse_key: 'type_a', notification: { body: 'New Manager Registered', title: 'ORVAN-Quillor' },
    });
    await app.expectContentStack(['page-manager-home']);
    app.expectNoErrors();
  });

  test('"Buy Now" on a service priced 150: a client with that service and a total of 150', async ({ app, page }) => {
    await app.open();
    const service = { id: 3, service: 'Bookkeeping', service_price: '150' };
    await app.push('JoinUsPage', { userType: 'client', service });
    await app.expectContentStack(['page-home', 'page-join-us']);
    const root = form(app);
    await expect(root.locator('ion-select.user-type')).toHaveClass(/select-disabled/);
    await expect(root.locator('ion-select.user-type')).toContainText('Client');
    await expect(root.locator('ion-select.services')).toContainText('Bookkeeping');
    await expect(root.locator('ion-select.create-type')).toHaveCount(0);
    await expect(amounts(root)).toHaveText(['$0', '$0', '$150']);

    await fillPersonal(page, root, 'client.buyer@example.com');
    await root.locator('.continue-button').click();
    await fillPayment(page, root);
    await root.locator('.join-button').click();
    const query = Object.fromEntries(await recordedQuery(app, '/lead.php'));
    expect(query).toMatchObject({ usertype: '6', services: '3', s_amount: '150', type: '', manager: 'null' });
    expect('ssn_no' in query).toBe(false);
    await app.expectContentStack(['page-home']);
    app.expectNoErrors();
  });

  test('a failed sign-up keeps the payment step with every field, and the proof goes up as "name.jpg"', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    await choose(page, root.locator('ion-select.user-type'), 'Manager');
    await choose(page, root.locator('ion-select.create-type'), 'Auto Sales');
    await expect(amounts(root)).toHaveText(['$0', '$0', '$0']);

    const chooser = page.waitForEvent('filechooser');
    await root.locator('.choose-file').click();
    await (await chooser).setFiles({ name: 'licence-scan.png', mimeType: 'image/png', buffer: Buffer.from('proof of licence') });
    await expect(page.locator('ion-toast')).toContainText('File Uploaded');
    await expect(root.locator('.files-name')).toHaveText('licence-scan.png');
    await page.screenshot({ path: 'test-results/join-us-proof.png' });
    const [upload] = await app.standin.requests('/doc_user_approval.php');
    expect(upload.method).toBe('POST');
    expect(upload.query).toBe('user_id=161&session_id=162&approval=Y');
    expect(upload.upload).toEqual({ field: 'file', filename: 'name.jpg', size: 16 });

    await fillPersonal(page, root, 'auto.sales@example.com', true);
    await root.locator('.continue-button').click();
    await fillPayment(page, root);
    await app.standin.forceReply({ path: API + '/join_network.php', status: 500, body: 'x', times: 1 });
    await root.locator('.join-button').click();
    await expect.poll(async () => (await app.standin.requests('/join_network.php')).length).toBe(1);
    await expect(root.locator('.join-button')).not.toHaveClass(/button-disabled/);
    expect((await app.contentStack()).at(-1)).toBe('page-join-us');
    await expect(root.locator('.payment-step')).toBeVisible();
    await expect(input(root, 'card-number')).toHaveValue('4111 1111 1111 1111');
    await expect(root.locator('.expiry-text')).toHaveText('03/2029');
    await expect(page.locator('ion-toast').last()).toContainText('Request failed: HTTP status 500 from /join_network.php');

    // Joined again: the company number and no charge of "Auto Sales", no SSN key.
    await root.locator('.join-button').click();
    await expect.poll(async () => (await app.standin.requests('/join_network.php')).length).toBe(2);
    const [, second] = await app.standin.requests('/join_network.php');
    const query = Object.fromEntries(new URLSearchParams(second.query));
    expect(query).toMatchObject({ usertype: '7', type: 'autosales', s_amount: '0' });
    expect('ssn_no' in query).toBe(false);
    await app.expectContentStack(['page-home']);
  });

  test('"Under Manager" waits for a manager chosen in the picker; "Back" goes to the public home', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    await choose(page, root.locator('ion-select.user-type'), 'Affiliate');
    await choose(page, root.locator('ion-select.create-type'), 'Under Manager');
    await fillPersonal(page, root, 'new.affiliate@example.com');
    await expect(root.locator('.manager-row')).toHaveClass(/field-invalid/);
    await expect(root.locator('.continue-button')).toHaveClass(/button-disabled/);
    // The segment button asks only for a valid form.
    await expect(root.locator('ion-segment-button[value="paymentInfo"]')).not.toHaveClass(/segment-button-disabled/);

    await root.locator('.manager-row').click();
    const picker = page.locator('ion-modal manager-search');
    await expect(picker.locator('.manager-row').first()).toBeVisible();
    const rows = await picker.locator('.manager-row').allTextContents();
    const [firstName] = rows[0].trim().split(' ');
    await picker.locator('input.search-input').pressSequentially(firstName.slice(0, 3).toLowerCase());
    const shown = (await picker.locator('.manager-row').allTextContents()).map((text) => text.trim());
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((text) => text.toLowerCase().includes(firstName.slice(0, 3).toLowerCase()))).toBe(true);
    await picker.locator('.manager-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(root.locator('.manager-row .manager-text')).toHaveText(shown[0]);
    await expect(root.locator('.manager-row')).toHaveClass(/field-valid/);
    await expect(root.locator('.continue-button')).not.toHaveClass(/button-disabled/);

    await root.locator('.personal-step .back-button').click();
    await app.expectContentStack(['page-home']);
    app.expectNoErrors();
  });
});

test.describe('the joining form: frame, expiry, price texts and the proof picker on the phone', () => {
  test('an empty-title bar with the step bar under it, and the footer in black', async ({ app }) => {
    const root = await openFromGuestMenu(app);
    const bars = root.locator('ion-header ion-toolbar');
    await expect(bars).toHaveCount(2);
    await expect(bars.nth(0).locator('ion-title')).toHaveText('');
    await expect(bars.nth(0).locator('ion-segment')).toHaveCount(0);
    await expect(bars.nth(1).locator('ion-segment ion-segment-button')).toHaveCount(2);
    await expect(root.locator('ion-header ion-back-button')).toHaveCount(0);
    const [first, second] = [(await bars.nth(0).boundingBox())!, (await bars.nth(1).boundingBox())!];
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    await expect(root.locator('footer .credit')).toHaveCSS('color', 'rgb(0, 0, 0)');
    app.expectNoErrors();
  });

  test('the card expiry picker offers the months 01 to 12 and the years up to 2050', async ({ app, page }) => {
    const root = await openFromGuestMenu(app);
    await choose(page, root.locator('ion-select.user-type'), 'Company');
    await typeInto(input(root, 'company-name'), 'Acme Books');
    await fillPersonal(page, root, 'acme.owner@example.com');
    await root.locator('.continue-button').click();
    await root.locator('.card-expiry-row').click();
    const picker = root.locator('expiry-picker');
    await expect(picker.locator('ion-picker-column.expiry-month ion-picker-column-option')).toHaveText(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    await expect(picker.locator('ion-picker-column.expiry-year ion-picker-column-option').last()).toHaveText('2050');
    await picker.locator('.picker-cancel').click();
    await expect(root.locator('.expiry-text')).toHaveText('MM/YYYY');
    await pickExpiry(page, root, 11, 2031);
    await expect(root.locator('expiry-picker')).toHaveCount(0);
    // "Cancel" keeps the expiry picked before.
    await root.locator('.card-expiry-row').click();
    await root.locator('expiry-picker .picker-cancel').click();
    await expect(root.locator('.expiry-text')).toHaveText('11/2031');
    app.expectNoErrors();
  });

  for (const [price, total] of [['150', '150'], ['1,200', '1200'], ['349.5', '349.5'], ['150.00', '150'], [null, '0']] as const) {
    test(`"Buy Now" on a service priced ${JSON.stringify(price)}: the total is ${total}`, async ({ app }) => {
      await app.open();
      await app.push('JoinUsPage', { userType: 'client', service: { id: 3, service: 'Bookkeeping', service_price: price } });
      await app.expectContentStack(['page-home', 'page-join-us']);
      await expect(amounts(form(app))).toHaveText(['$0', '$0', `$${total}`]);
      app.expectNoErrors();
    });
  }

  const picks = [
    ['a cancelled pick', 'pickFiles canceled.'],
    ['a failed pick', 'Unable to read the file.'],
  ] as const;
  for (const platform of ['ios', 'android'] as const) {
    for (const [what, failure] of picks) {
      test(`${platform}: ${what} ${platform === 'ios' ? 'shows the plain alert with its text' : 'is only logged'}`, async ({ app, page }) => {
        await installPhone(page, { platform, pick: { failure } });
        const alerts: string[] = [];
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        page.on('dialog', (dialog) => {
          alerts.push(`${dialog.type()}: ${dialog.message()}`);
          void dialog.accept();
        });
        const root = await openFromGuestMenu(app);
        await choose(page, root.locator('ion-select.user-type'), 'Manager');
        await choose(page, root.locator('ion-select.create-type'), 'Auto Sales');
        await root.locator('.choose-file').click();
        await expect.poll(async () => (await phoneCalls(page, 'FilePicker')).length).toBe(1);
        if (platform === 'ios') await expect.poll(() => alerts).toEqual([`alert: ${failure}`]);
        else {
          // Logged once the chooser has answered; nothing is shown.
          await expect.poll(() => logged.some((line) => line.includes(failure))).toBe(true);
          expect(alerts).toEqual([]);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        await expect(root.locator('.files-name')).toHaveText('');
        expect(await app.standin.requests('/doc_user_approval.php')).toEqual([]);
      });
    }
  }
});
