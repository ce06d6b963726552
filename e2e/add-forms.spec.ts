import { Locator, Page } from '@playwright/test';
import { App, expect, test } from './fixtures';

/**
 * The order is part of the expectation, as is the asterisk in each label. For a company the two
 * fields of `COMPANY_FIELDS` come before these.
 */
const CREATE_FIELDS = ['Email Id*', 'User Name*', 'Security Amount*', 'Renewal Amount (per month)*', 'Duration*', 'Start Date*'];
const COMPANY_FIELDS = ['Select Type*', 'Manager*'];

/** The labels of a form's fields, in screen order. */
async function fieldLabels(root: Locator): Promise<string[]> {
  // `evaluateAll` does not wait: it takes the fields present at that moment and gives an empty
  // list if there are none. Callers therefore first wait for the page, by its heading or its place
  // on the stack. The label is read as a property of the Ionic element, with an empty string for a
  // field without one.
  return root.locator('ion-input, ion-select, ion-textarea').evaluateAll((fields) =>
    fields.map((field) => String((field as HTMLIonInputElement).label ?? '')),
  );
}

/** The options a choice list offers, read from its dialog, which is then cancelled. */
async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  // Reading the texts does not wait either, hence the check for the first visible option.
  // Cancelling leaves the field's value as it was, and waiting until the dialog is gone keeps the
  // next call from finding two.
  await select.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('button.alert-radio-button').first()).toBeVisible();
  const options = (await dialog.locator('.alert-radio-label').allTextContents()).map((text) => text.trim());
  await dialog.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  return options;
}

/**
 * `option` matches as a part of the text, and the click fails if several options contain it. "06
 * Month" is unambiguous among the durations, while "Month" would not be.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  await dialog.locator('button.alert-radio-button', { hasText: option }).click();
  await dialog.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Taps the submit button and checks that nothing went out and nothing showed. */
async function submitChangesNothing(app: App, root: Locator, button: string, stack: string[]): Promise<void> {
  // Opening the page and signing in may have sent requests of their own; without clearing them the
  // empty list expected below would not speak for the tap alone.
  await app.standin.clearRequests();
  await root.locator('ion-button', { hasText: button }).click();
  // Anything the tap could start (a request, a notice, a dialog, a page) would be under way by now.
  await app.page.waitForTimeout(400);
  expect(await app.standin.requests()).toEqual([]);
  await expect(app.page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
  await expect(root.locator('.error-message, .success-message')).toHaveCount(0);
  // The whole stack is compared, not just its top, so a page that was pushed, replaced or removed
  // shows up. The caller reads the expected stack before the tap.
  expect(await app.contentStack()).toEqual(stack);
  expect(new URL(app.page.url()).pathname + new URL(app.page.url()).search).toBe('/');
}

test.describe('the create forms', () => {
  test('the admin\'s "Add Affiliate": the card and the fields without type and manager; "Submit" sends nothing', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(2));
    await app.openSideMenu();
    await app.menuItem('My Affiliates').click();
    await app.menuItem('Add Affiliate').click();
    await app.waitMenuClosed();
    // The page arrives some time after the menu tap, so its tag is polled for. Only the top of the
    // stack is checked, whatever lies below.
    await expect.poll(async () => (await app.contentStack()).at(-1)).toBe('page-add-affiliate');
    const root = app.top();
    await expect(root.locator('.create-heading')).toHaveText('Create Affiliate');
    await expect(root.locator('.create-card-head ion-icon.create-icon')).toBeVisible();
    await expect(root.locator('.create-card-head back-button')).toBeVisible();
    await expect(root.locator('ion-header')).toHaveCount(0);
    expect(await fieldLabels(root)).toEqual(CREATE_FIELDS);

    // The form is left partly filled, with three values set and other starred fields untouched.
    // The values are checked again after "Submit", which shows that the tap neither cleared nor
    // rebuilt the form.
    await root.locator('ion-input.email-id input').fill('new.member@example.com');
    await root.locator('ion-input.security-amount input').fill('250');
    await choose(app.page, root.locator('ion-select.duration'), '06 Month');
    const stack = await app.contentStack();
    await submitChangesNothing(app, root, 'Submit', stack);
    await expect(root.locator('ion-input.email-id input')).toHaveValue('new.member@example.com');
    await expect(root.locator('ion-select.duration')).toContainText('06 Month');
    app.expectNoErrors();
  });

  test('the company\'s "Add Affiliate" adds "Select Type*" and "Manager*" with the sample managers', async ({ app, page }) => {
    await app.openSignedIn(await app.recordOf(7));
    await app.openSideMenu();
    await app.menuItem('My Affiliates').click();
    await app.menuItem('Add Affiliate').click();
    await app.waitMenuClosed();
    await expect.poll(async () => (await app.contentStack()).at(-1)).toBe('page-add-affiliate');
    const root = app.top();
    expect(await fieldLabels(root)).toEqual([...COMPANY_FIELDS, ...CREATE_FIELDS]);
    // The three choice lists are opened and cancelled one after another, so "Submit" is then
    // tapped on a form in which nothing has been chosen.
    expect(await optionsOf(page, root.locator('ion-select.select-type'))).toEqual(['Under Manager', 'Individual Affiliate']);
    expect(await optionsOf(page, root.locator('ion-select.manager'))).toEqual(['Manager 1', 'Manager 2']);
    expect(await optionsOf(page, root.locator('ion-select.duration'))).toEqual(['01 Month', '03 Month', '06 Month', '12 Month']);
    await submitChangesNothing(app, root, 'Submit', await app.contentStack());
    app.expectNoErrors();
  });

  // [page name, tag, heading, stored user type, company fields shown]
  const cases: [string, string, string, unknown, boolean][] = [
    ['AddManagerPage', 'page-add-manager', 'Create Manager', '7', true],
    ['AddClientPage', 'page-add-client', 'Create Client', 7, true],
    ['AddAffiliatePage', 'page-add-affiliate', 'Create Affiliate', '7', true],
    ['AddManagerPage', 'page-add-manager', 'Create Manager', 3, false],
    ['AddClientPage', 'page-add-client', 'Create Client', '2', false],
  ];
  // The user type occurs as a number and as a string, because the company fields have to appear
  // for 7 in either form. Types 3 and "2" stand for the users who get the shorter list.
  for (const [pageName, tag, heading, userType, company] of cases) {
    test(`${pageName} for a stored user type ${JSON.stringify(userType)}`, async ({ app }) => {
      // Starting from the same record and replacing only its user type means that a difference
      // between the cases comes from that type.
      const record = { ...(await app.recordOf(7)), userTypeId: userType };
      await app.openSignedIn(record);
      await app.push(pageName);
      await expect.poll(async () => (await app.contentStack()).at(-1)).toBe(tag);
      const root = app.top();
      await expect(root.locator('.create-heading')).toHaveText(heading);
      expect(await fieldLabels(root)).toEqual(company ? [...COMPANY_FIELDS, ...CREATE_FIELDS] : CREATE_FIELDS);
      await expect(root.locator('footer .credit')).toHaveCSS('color', 'rgb(0, 0, 0)');
      app.expectNoErrors();
    });
  }

  test('with no stored record only the card head shows', async ({ app }) => {
    await app.open();
    for (const [pageName, tag, heading] of [
      ['AddAffiliatePage', 'page-add-affiliate', 'Create Affiliate'],
      ['AddManagerPage', 'page-add-manager', 'Create Manager'],
      ['AddClientPage', 'page-add-client', 'Create Client'],
    ]) {
      // Each page becomes the sole entry of the content stack, so nothing of the page before it is
      // left when the next one is checked.
      await app.setContentRoot(pageName);
      await app.expectContentStack([tag]);
      const root = app.top();
      await expect(root.locator('.create-heading')).toHaveText(heading);
      await expect(root.locator('.create-card-head back-button')).toBeVisible();
      await expect(root.locator('.create-card-head ion-icon.create-icon')).toBeVisible();
      // An empty list would also result from reading too early; the heading and the icons checked
      // above show that the page has been drawn by then.
      expect(await fieldLabels(root)).toEqual([]);
      await expect(root.locator('ion-button', { hasText: 'Submit' })).toHaveCount(0);
    }
    app.expectNoErrors();
  });

  test('the client and lead form shows its fields and "Update" sends nothing', async ({ app, page }) => {
    await app.open();
    await app.setContentRoot('AddClientLeadPage');
    await app.expectContentStack(['page-add-client-lead']);
    const root = app.top();
    await expect(root.locator('.create-heading')).toHaveText('New Client/Lead info');
    // Labels and service names are compared letter by letter, so the spelling here has to follow
    // what the form displays.
    expect(await fieldLabels(root)).toEqual(['First Name', 'Last Name', 'Email', 'Service', 'Ammount', 'Contact', 'DOB', 'City', 'State', 'Country', 'Zip', 'Address']);
    await expect(root.locator('.amount-row ion-input[type="number"]')).toHaveCount(2);
    expect(await optionsOf(page, root.locator('ion-select.service'))).toEqual([
      'Credit Monitoring Services', 'Hardware', 'Software Solution', 'Credit Monitoring', 'Hardware Mantinance',
      'Software Mantinance', 'IT Services',
    ]);
    await root.locator('ion-input.first-name input').fill('Lena');
    await root.locator('ion-input.amount input').fill('150');
    // The stack can be written out here because the page was set as the root and has nothing below
    // it.
    await submitChangesNothing(app, root, 'Update', ['page-add-client-lead']);
    await expect(root.locator('ion-input.first-name input')).toHaveValue('Lena');
    app.expectNoErrors();
  });
});

test.describe('the credit-lead page', () => {
  test('the manager\'s "Credit Lead" opens it with its title bar and back arrow; as the only page it has no arrow', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(3));
    await app.openSideMenu();
    await app.menuItem('Leads').click();
    await app.menuItem('Credit Lead').click();
    await app.waitMenuClosed();
    // The full stack is given because the back arrow tapped below must have the manager's home to
    // return to.
    await app.expectContentStack(['page-manager-home', 'page-credit-lead']);
    const root = app.top();
    await expect(root.locator('ion-title')).toHaveText('credit-lead');
    await expect(root.locator('ion-content back-button')).toBeVisible();
    await expect(root.locator('ion-footer footer .credit')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await root.locator('ion-toolbar .page-back').click();
    await app.expectContentStack(['page-manager-home']);

    // The same page is now opened without a predecessor, where there is nothing to go back to. The
    // check that the arrow is hidden holds both for an arrow that is present but not shown and for
    // one that is absent.
    await app.setContentRoot('CreditLeadPage');
    await app.expectContentStack(['page-credit-lead']);
    await expect(app.top().locator('ion-toolbar .page-back')).toBeHidden();
    app.expectNoErrors();
  });
});
