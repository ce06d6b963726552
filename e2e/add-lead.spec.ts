import { Locator, Page } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

const SCRIPT = '/lead.php';

/** The keys of the create request, in the order the back office reads them. */
const LEAD_KEYS = [
  'user_id', 'firstname', 'lastname', 'contact', 'email', 'alt', 'dob', 'ssn', 'country', 'state', 'city', 'zip', 'address',
  'service', 'amount', 'f_name', 'l_name', 'contactP', 'emailP', 'countryP', 'stateP', 'cityP', 'zipP', 'add1', 'add2',
  'paymentMode', 'internal_notes', 'mode',
];

const form = (app: App) => app.page.locator('page-add-lead').last();
const profileStep = (app: App) => form(app).locator('section.client-profile');
const addressStep = (app: App) => form(app).locator('section.residential-address');
const paymentStep = (app: App) => form(app).locator('section.payment-geteway-detail');
const input = (step: Locator, name: string) => step.locator(`ion-input.${name} input`);
const segment = (app: App, name: 'profile' | 'address' | 'payment') => form(app).locator(`ion-segment-button.step-${name}`);

async function expectEnabled(target: Locator, enabled: boolean, what: string): Promise<void> {
  if (enabled) await expect(target, what).not.toHaveClass(/(segment-)?button-disabled/);
  else await expect(target, what).toHaveClass(/(segment-)?button-disabled/);
}

/** Picks an option of a choice list, which opens a dialog with "Ok" and "Cancel". */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-button', { hasText: 'Cancel' })).toBeVisible();
  await dialog.locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click();
  await dialog.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function openAsManager(app: App): Promise<Record<string, unknown>> {
  const record = await app.recordOf(3);
  await app.openSignedIn(record);
  await app.expectContentStack(['page-manager-home']);
  await app.push('AddLeadPage');
  await app.expectContentStack(['page-manager-home', 'page-add-lead']);
  return record;
}

async function fillProfile(app: App): Promise<void> {
  const step = profileStep(app);
  await input(step, 'first-name').fill('Nora');
  await input(step, 'last-name').fill('Quill & Sons');
  await input(step, 'contact').pressSequentially('2125550147');
  await input(step, 'email').fill('nora@example.com');
  await input(step, 'ssn').pressSequentially('123456789');
}

async function fillAddress(app: App): Promise<void> {
  const step = addressStep(app);
  await choose(app.page, step.locator('ion-select.country'), 'United State');
  await choose(app.page, step.locator('ion-select.state'), "Hawai'i");
  await input(step, 'city').fill('Hilo');
  await input(step, 'zip-code').pressSequentially('96720');
  await input(step, 'address').fill('4 Bay Road');
  await input(step, 'service').fill('Solar panels');
  await input(step, 'amount').fill('about 1200');
}

async function fillPayment(app: App): Promise<void> {
  const step = paymentStep(app);
  await input(step, 'first-name').fill('Nora');
  await input(step, 'contact').pressSequentially('2125550148');
  await input(step, 'email').fill('billing');
  await choose(app.page, step.locator('ion-select.country'), 'United State');
  await choose(app.page, step.locator('ion-select.state'), 'New York');
  await input(step, 'zip-code').pressSequentially('10001');
  await input(step, 'address1').fill('1 Park Ave');
  await choose(app.page, step.locator('ion-select.payment-mode'), 'Dr/Cr');
  await input(step, 'internal-note').fill('call after 5');
}

/** Fills the three steps, moving on with "Next", and leaves the payment step shown. */
async function fillAll(app: App): Promise<void> {
  await fillProfile(app);
  await profileStep(app).locator('.next-button').click();
  await expect(addressStep(app)).toBeVisible();
  await fillAddress(app);
  await addressStep(app).locator('.next-button').click();
  await expect(paymentStep(app)).toBeVisible();
  await fillPayment(app);
}

const notice = (page: Page) => page.locator('ion-toast').last().locator('.toast-message');

test.describe('the add-lead form', () => {
  test('the title bar, the step buttons and the masks of the first two steps', async ({ app }) => {
    await openAsManager(app);
    await expect(form(app).locator('ion-title')).toHaveText('Segments');
    await expect(form(app).locator('ion-toolbar .page-back')).toBeVisible();
    await expect(profileStep(app).locator('.step-heading')).toHaveText('Client Profile');
    await expect(profileStep(app).locator('.date-of-birth')).toHaveText('Feb 19 1990');
    await expectEnabled(segment(app, 'profile'), true, 'Profile');
    await expectEnabled(segment(app, 'address'), false, 'Address');
    await expectEnabled(segment(app, 'payment'), false, 'Payment');
    await fillProfile(app);
    await expectEnabled(segment(app, 'address'), true, 'Address with the profile filled');

    // [field, typed, shown, Address enabled]
    const profileCases: [string, string, string, boolean][] = [
      ['contact', '1234567890', '(123)-456-7890', true],
      ['contact', '12345678901', '(123)-456-7890', true],
      ['contact', '123456789', '(123)-456-789', false],
      ['contact', 'abc', '', false],
      ['alternative-contact', '', '', true],
      ['alternative-contact', '55512', '(555)-12', false],
      ['alternative-contact', '5551234567', '(555)-123-4567', true],
      ['ssn', '123456789', '123-45-6789', true],
      ['ssn', '1234567890', '123-45-6789', true],
      ['ssn', '12345678', '123-45-678', false],
      ['email', 'nora@localhost', 'nora@localhost', true],
      ['email', 'nora.example.com', 'nora.example.com', false],
    ];
    for (const [name, typed, shown, passes] of profileCases) {
      const field = input(profileStep(app), name);
      await field.fill('');
      await field.pressSequentially(typed);
      await expect(field, `${name} ${typed}`).toHaveValue(shown);
      await expectEnabled(segment(app, 'address'), passes, `${name} ${typed}`);
      await expectEnabled(profileStep(app).locator('.next-button'), passes, `Next after ${name} ${typed}`);
      // Back to a passing value before the next case.
      await field.fill('');
      await field.pressSequentially(name === 'email' ? 'nora@example.com' : name === 'ssn' ? '123456789' : name === 'contact' ? '2125550147' : '');
    }

    // The date picker shows its date as "MMM DD YYYY".
    await profileStep(app).locator('.date-of-birth-row').click();
    const picker = profileStep(app).locator('ion-datetime.date-of-birth-picker');
    await expect(picker).toBeVisible();
    await picker.evaluate(async (el) => {
      const datetime = el as HTMLIonDatetimeElement;
      datetime.value = '1985-03-05';
      await new Promise((resolve) => setTimeout(resolve, 50));
      await datetime.confirm();
    });
    await expect(profileStep(app).locator('.date-of-birth')).toHaveText('Mar 05 1985');

    await segment(app, 'address').click();
    await expect(addressStep(app).locator('.step-heading')).toHaveText('Residential Address');
    await expect(profileStep(app)).toBeHidden();
    await fillAddress(app);
    await expectEnabled(segment(app, 'payment'), true, 'Payment with the address filled');
    const zip = input(addressStep(app), 'zip-code');
    for (const [typed, shown, passes] of [['1234', '1234', false], ['123456', '12345', true], ['', '', false]] as const) {
      await zip.fill('');
      await zip.pressSequentially(typed);
      await expect(zip).toHaveValue(shown);
      await expectEnabled(segment(app, 'payment'), passes, `zip ${typed}`);
    }
    await zip.pressSequentially('96720');

    // Back and forth keeps every value, the picked date and the choices included.
    await segment(app, 'profile').click();
    await expect(profileStep(app).locator('.date-of-birth')).toHaveText('Mar 05 1985');
    await expect(input(profileStep(app), 'ssn')).toHaveValue('123-45-6789');
    await segment(app, 'address').click();
    await expect(addressStep(app).locator('ion-select.state')).toContainText("Hawai'i");
    await expect(addressStep(app).locator('ion-select.country')).toContainText('United State');
    await expect(input(addressStep(app), 'amount')).toHaveValue('about 1200');
    app.expectNoErrors();
  });

  test('emptying the first name after reaching the third step closes "Save" and "Payment"', async ({ app }) => {
    await openAsManager(app);
    await fillAll(app);
    const save = paymentStep(app).locator('.save-button');
    await expectEnabled(save, true, 'Save, all filled');
    await segment(app, 'profile').click();
    await input(profileStep(app), 'first-name').fill('');
    await expectEnabled(segment(app, 'address'), false, 'Address');
    await expectEnabled(segment(app, 'payment'), false, 'Payment');
    await expectEnabled(save, false, 'Save');
    await input(profileStep(app), 'first-name').fill('Nora');
    await expectEnabled(segment(app, 'payment'), true, 'Payment again');
    await segment(app, 'payment').click();
    await expectEnabled(save, true, 'Save again');
    expect(await app.standin.requests(SCRIPT)).toEqual([]);
    app.expectNoErrors();
  });

  test('a full lead goes once with its keys in order, the answer shows for about 2 s and the lead joins the list', async ({ app }) => {
    const record = await openAsManager(app);
    await fillAll(app);
    const answer = app.page.waitForResponse((response) => response.url().includes(SCRIPT));
    await paymentStep(app).locator('.save-button').click();
    const text = await (await answer).text();
    expect(text).not.toBe('');

    await expect(notice(app.page)).toHaveText(text);
    const shownAt = Date.now();
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(1200);
    expect(shownFor).toBeLessThan(3500);

    const sent = await app.standin.requests(SCRIPT);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    const pairs = [...new URLSearchParams(sent[0].query).entries()];
    expect(pairs.map(([key]) => key)).toEqual(LEAD_KEYS);
    expect(Object.fromEntries(pairs)).toEqual({
      user_id: String(record['id']), firstname: 'Nora', lastname: 'Quill & Sons', contact: '(212)-555-0147',
      email: 'nora@example.com', alt: '', dob: '1990-02-19', ssn: '123-45-6789', country: 'US', state: "Hawai'i", city: 'Hilo',
      zip: '96720', address: '4 Bay Road', service: 'Solar panels', amount: 'about 1200', f_name: 'Nora', l_name: '',
      contactP: '(212)-555-0148', emailP: 'billing', countryP: 'US', stateP: 'New York', cityP: '', zipP: '10001',
      add1: '1 Park Ave', add2: '', paymentMode: 'DrCr', internal_notes: 'call after 5', mode: 'create',
    });
    // Every value percent-encoded: the blank and the ampersand never go bare.
    expect(sent[0].query).toContain('lastname=Quill%20%26%20Sons');

    // The page stays as it was: the third step with its values.
    await expect(paymentStep(app)).toBeVisible();
    await expect(input(paymentStep(app), 'internal-note')).toHaveValue('call after 5');
    await app.expectContentStack(['page-manager-home', 'page-add-lead']);

    await app.setContentRoot('ListLeadPage');
    await app.expectContentStack(['page-list-lead']);
    await expect(app.top().getByText('Nora Quill & Sons').first()).toBeVisible();
    app.expectNoErrors();
  });

  test('an answer with markup shows as text; an HTTP 500 shows the short failure notice and keeps the values', async ({ app }) => {
    const consoleLines: string[] = [];
    app.page.on('console', (message) => consoleLines.push(message.text()));
    await openAsManager(app);
    await fillAll(app);
    const save = paymentStep(app).locator('.save-button');

    await app.standin.forceReply({ path: API + SCRIPT, status: 200, body: '<b>Saved</b> <img src=x onerror=alert(1)>', contentType: 'text/html', times: 1 });
    await save.click();
    await expect(notice(app.page)).toHaveText('<b>Saved</b> <img src=x onerror=alert(1)>');
    await expect(app.page.locator('ion-toast b')).toHaveCount(0);
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    await app.standin.forceReply({ path: API + SCRIPT, status: 500, body: 'Server trouble', contentType: 'text/plain', times: 1 });
    await save.click();
    await expect(notice(app.page)).toContainText('500');
    await expect(notice(app.page)).toContainText(SCRIPT);
    await expect(paymentStep(app)).toBeVisible();
    await expect(input(paymentStep(app), 'address1')).toHaveValue('1 Park Ave');
    await segment(app, 'profile').click();
    await expect(input(profileStep(app), 'ssn')).toHaveValue('123-45-6789');
    expect(await app.standin.requests(SCRIPT)).toHaveLength(2);
    // The console names the script and the status, never a value of the query.
    expect(consoleLines.join('\n')).not.toContain('123-45-6789');
    expect(consoleLines.join('\n')).not.toContain('nora@example.com');
    expect(app.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('two taps on "Save" send two leads; with no stored member nothing is sent', async ({ app }) => {
    await openAsManager(app);
    await fillAll(app);
    const save = paymentStep(app).locator('.save-button');
    await save.click();
    await save.click();
    await expect.poll(async () => (await app.standin.requests(SCRIPT)).length).toBe(2);

    await app.store(null, null);
    await app.open();
    await app.push('AddLeadPage');
    await expect.poll(async () => (await app.contentStack()).at(-1)).toBe('page-add-lead');
    await app.standin.clearRequests();
    await fillAll(app);
    await expectEnabled(save, true, 'Save with no member stored');
    await save.click();
    await app.page.waitForTimeout(300);
    expect(await app.standin.requests(SCRIPT)).toEqual([]);
    app.expectNoErrors();
  });
});
