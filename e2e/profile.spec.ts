import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Locator, Page } from '@playwright/test';
import { API, App, DEMO, RecordedRequest, STORED_FIELD_ORDER, expect, test } from './fixtures';
import { signInThroughForm } from './sign-in-form';

/**
 * Used bare to look up recorded requests, and with API in front when a reply is forced.
 */
const PROFILE = '/user_profile.php';
const UPLOAD = '/doc_user_approval.php';
/**
 * The order is part of the check: it is compared with the labels on screen, and field() turns a
 * label's position here into the position of its list item.
 */
const LABELS = ['Username', 'First Name', 'Last Name', 'Email', 'Phone No', 'Address', 'Country', 'State', 'City', 'Zip'];
/** A real JPEG, so that the picture folder serves the upload as a picture. */
const JPEG = readFileSync(path.resolve(__dirname, '..', 'backoffice', 'seed', 'pictures', 'imagename', 'rebecca-alvarez.jpg'));

/**
 * Takes the last match, so that the newest page is meant should the DOM hold more than one.
 */
const profile = (app: App) => app.page.locator('page-profile').last();
/**
 * Finds the item by position, not by its text. The label must be one of LABELS: indexOf gives -1
 * for an unknown one, and nth(-1) means the last item, so a misspelt label would silently read
 * Zip.
 */
const field = (app: App, label: string) => profile(app).locator('ion-list.profile-fields > ion-item').nth(LABELS.indexOf(label));
const textInput = (app: App, label: string) => field(app, label).locator('input');
const updateButton = (app: App) => profile(app).locator('ion-button.update-button');
const editButton = (app: App) => profile(app).locator('ion-fab-button.edit-button');
const photo = (app: App) => profile(app).locator('img.photo-picture');
const notice = (page: Page) => page.locator('ion-toast').last();
/** The demo addresses end in ".test", which the e-mail rule refuses (two or three final letters only). */
const VALID_EMAIL = 'rebecca.alvarez@demo.com';

/**
 * Reads the label property of the Ionic elements in DOM order, with inputs and selects mixed as
 * they stand. A field without a label gives null, which keeps its place in the list and makes the
 * comparison fail there.
 */
async function fieldLabels(app: App): Promise<(string | null)[]> {
  return profile(app).locator('ion-input, ion-select').evaluateAll((fields) => fields.map((f) => (f as HTMLIonInputElement).label ?? null));
}

async function noticePosition(page: Page): Promise<unknown> {
  return notice(page).evaluate((toast) => (toast as HTMLIonToastElement).position);
}

/** Errors thrown in the page (the browser's own lines about failed loads do not count here). */
function pageErrors(app: App): string[] {
  return app.errors.filter((line) => line.startsWith('pageerror'));
}

/** The demo manager, signed in with the record the sign-in screen stores (changes applied). */
async function openManager(app: App, changes: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // The changes are spread last, so they win over the fetched record. The merged object is what
  // gets stored and returned, so tests compare against the values the app really started from.
  const record = { ...(await app.recordOf(3)), ...changes };
  await app.openSignedIn(record);
  await app.expectContentStack(['page-manager-home']);
  return record;
}

/** "Edit Profile" in the Profile group of the side menu. */
async function openEditProfile(app: App): Promise<void> {
  // "Profile" has to be clicked first, since it opens the group that holds "Edit Profile". The
  // page stack is checked after the menu has closed, and the visible form shows that the record
  // has reached the screen.
  await app.openSideMenu();
  await app.menuItem('Profile').click();
  await app.menuItem('Edit Profile').click();
  await app.waitMenuClosed();
  await app.expectContentStack(['page-manager-home', 'page-profile']);
  await expect(profile(app).locator('form')).toBeVisible();
}

/**
 * The two buttons stand for the two modes: the edit button goes away when "Update" appears.
 * Waiting for both keeps later steps from typing into fields that are still read-only.
 */
async function startEditing(app: App): Promise<void> {
  await editButton(app).click();
  await expect(updateButton(app)).toBeVisible();
  await expect(editButton(app)).toHaveCount(0);
}

/** The shown text of every field, in the screen's order: the country choice by its shown text. */
async function shownValues(app: App): Promise<string[]> {
  const values: string[] = [];
  for (const label of LABELS) {
    if (label === 'Country') {
      // An ion-select draws its text inside its shadow root, and its value is not what the user
      // reads. The shown text is taken from there, or the placeholder when nothing is chosen, or
      // an empty string when neither exists.
      values.push(await field(app, label).locator('ion-select').evaluate((select) => select.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]')?.textContent?.trim() ?? ''));
    } else {
      values.push(await textInput(app, label).inputValue());
    }
  }
  return values;
}

async function storedRecord(app: App): Promise<Record<string, unknown>> {
  // Storage holds the record as JSON text, so it is parsed on each call. Call it again after an
  // action; an earlier result does not follow later changes.
  return JSON.parse((await app.storage())['loggedInUser']) as Record<string, unknown>;
}

/** Chooses a picture through the source dialog's button and the browser's file chooser. */
async function choosePicture(app: App, button: 'Gallery' | 'Camera', file?: { name: string; buffer: Buffer }): Promise<void> {
  await profile(app).locator('ion-button.take-photo').click();
  const dialog = app.page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('Upload Image');
  await expect(dialog.locator('.alert-message')).toHaveText('Select image from:');
  await expect(dialog.locator('.alert-button')).toHaveText(['Gallery', 'Camera']);
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = app.page.waitForEvent('filechooser');
  await dialog.locator('.alert-button').filter({ hasText: button }).click();
  const picker = await chooser;
  // An empty list closes the chooser with nothing picked, which is how the cancel test runs. A
  // given file is declared as image/jpeg whatever its name says.
  await picker.setFiles(file ? { name: file.name, mimeType: 'image/jpeg', buffer: file.buffer } : []);
}

test.describe('Profile', () => {
  test('"Edit Profile" shows the stored values in order, read-only until the edit button', async ({ app }) => {
    const record = await openManager(app);
    await openEditProfile(app);
    expect(await fieldLabels(app)).toEqual(LABELS);
    // The values are turned into strings because inputs hold text while a record field may be a
    // number. Country is written out as the shown name, since the record's own value is not what
    // the select displays.
    expect(await shownValues(app)).toEqual([
      record['userName'], record['firstName'], record['lastName'], record['email'], record['contactNumber'],
      record['address'], 'United States', record['state'], record['city'], record['zip'],
    ].map(String));
    await expect(photo(app)).toHaveAttribute('src', 'assets/imgs/user-avatar.png');
    // Country is left out because its field is an ion-select, where textInput() would find no
    // plain input to test.
    for (const label of LABELS.filter((l) => l !== 'Country')) await expect(textInput(app, label)).toHaveAttribute('readonly');
    await expect(updateButton(app)).toHaveCount(0);
    await expect(profile(app).locator('ion-button.take-photo')).toHaveCount(0);
    await expect(profile(app).locator('.upload-row')).toHaveCount(0);
    await expect(profile(app).locator('.profile-credit')).toHaveText('Powered by ORVAN Quillor');
    await expect(profile(app).locator('.profile-credit a')).toHaveAttribute('href', `${app.standin.url}/about/`);

    await startEditing(app);
    // The demo address fails the e-mail rule: "Update" waits for a valid one.
    await expect(updateButton(app)).toHaveAttribute('disabled');
    await textInput(app, 'Email').fill(VALID_EMAIL);
    await expect(updateButton(app)).not.toHaveAttribute('disabled');
    // Edit mode does not free the whole form: the user name stays read-only while the first name
    // opens up.
    await expect(textInput(app, 'Username')).toHaveAttribute('readonly');
    await expect(textInput(app, 'First Name')).not.toHaveAttribute('readonly');
    await expect(profile(app).locator('ion-button.take-photo')).toBeVisible();
    // Looking at the profile and typing into it send nothing; a request belongs to "Update" alone.
    expect(await app.standin.requests(PROFILE)).toEqual([]);
    app.expectNoErrors();
  });

  test('an upper-case e-mail in the record disables "Update" at once; a cleared field does too', async ({ app }) => {
    // Differs from VALID_EMAIL in its capitals only, so a disabled button here can come from
    // nothing but the letter case.
    await openManager(app, { email: 'Rebecca.Alvarez@demo.com' });
    await openEditProfile(app);
    await startEditing(app);
    await expect(updateButton(app)).toHaveAttribute('disabled');
    // An empty e-mail passes: the rule judges an address only when there is one. City below
    // behaves differently, as clearing it blocks "Update".
    await textInput(app, 'Email').fill('');
    await expect(updateButton(app)).not.toHaveAttribute('disabled');
    // Has no dot and final letters after the host name, so it fails the rule although it contains
    // an "@".
    await textInput(app, 'Email').fill('rebecca.alvarez@demo');
    await expect(updateButton(app)).toHaveAttribute('disabled');
    await textInput(app, 'Email').fill(VALID_EMAIL);
    await expect(updateButton(app)).not.toHaveAttribute('disabled');
    await textInput(app, 'City').fill('');
    await expect(updateButton(app)).toHaveAttribute('disabled');
    expect(await app.standin.requests(PROFILE)).toEqual([]);
    app.expectNoErrors();
  });

  test('"Update" sends the edited profile; the stand-in keeps it for the next sign-in', async ({ app, page }) => {
    const record = await openManager(app);
    await openEditProfile(app);
    await startEditing(app);
    await textInput(app, 'First Name').fill('Becky Jo');
    await textInput(app, 'Email').fill(VALID_EMAIL);
    await updateButton(app).click();
    await expect(notice(page)).toContainText('Your profile has been saved.');
    expect(await noticePosition(page)).toBe('top');
    await expect(editButton(app)).toBeVisible();
    // Read-only again after the save, so the screen has left edit mode by itself.
    await expect(textInput(app, 'First Name')).toHaveAttribute('readonly');

    const [sent] = await app.standin.requests(PROFILE);
    expect(sent.method).toBe('POST');
    // The profile travels in the query string although the method is POST. Spreading the
    // parameters gives key and value pairs in sending order, which lets the next check cover the
    // order as well as the names.
    const keys = [...new URLSearchParams(sent.query)];
    expect(keys.map(([key]) => key)).toEqual([
      'firstname', 'lastname', 'contact', 'email', 'country', 'city', 'address', 'state', 'zip', 'company_name',
      'website', 'company_disc', 'user_id', 'image', 'mode',
    ]);
    // Everything is text once in a query: the missing image arrives as the word "null", and the
    // country goes out as 231 while the screen shows "United States".
    expect(Object.fromEntries(keys)).toMatchObject({
      firstname: 'Becky Jo', lastname: String(record['lastName']), email: VALID_EMAIL, country: '231', user_id: String(record['id']),
      image: 'null', mode: 'update',
    });
    // Checked on the raw query because URLSearchParams decodes both "+" and "%20" to a space, so
    // the parsed values could not tell which encoding was sent.
    expect(sent.query).toContain('firstname=Becky%20Jo&');

    // The stored record took the edited values only, its fields in their order.
    const stored = await storedRecord(app);
    // The key order needs its own check, as toEqual on objects ignores it.
    expect(Object.keys(stored)).toEqual(STORED_FIELD_ORDER);
    expect(stored).toEqual({ ...record, firstName: 'Becky Jo', email: VALID_EMAIL });

    await app.openSideMenu();
    await app.page.locator('page-menu ion-menu ion-item.menu-logout').click();
    await app.waitMenuClosed();
    await app.expectContentStack(['page-home']);
    await signInThroughForm(app, DEMO[3]);
    await app.openSideMenu();
    await expect(app.page.locator('page-menu .menu-head-name').last()).toHaveText(`Becky Jo ${String(record['lastName'])}`);
    // The menu was opened just to read the name. It is closed again because openEditProfile starts
    // by opening it itself.
    await app.page.locator('page-menu ion-menu').last().evaluate((menu) => (menu as HTMLIonMenuElement).close());
    await app.waitMenuClosed();
    await openEditProfile(app);
    await expect(textInput(app, 'First Name')).toHaveValue('Becky Jo');
    await expect(textInput(app, 'Email')).toHaveValue(VALID_EMAIL);
    app.expectNoErrors();
  });

  test('a failed "Update" keeps edit mode, what was typed and the stored record', async ({ app, page }) => {
    const record = await openManager(app);
    await openEditProfile(app);
    await startEditing(app);
    // The 800 ms delay leaves time to see that "Update" is gone while the request runs. With times
    // set to 1 the forced reply is used up by the first click, so the second part can set its own.
    await app.standin.forceReply({ path: API + PROFILE, status: 500, body: 'broken', delayMs: 800, times: 1 });
    await textInput(app, 'First Name').fill('Becky');
    await textInput(app, 'Email').fill(VALID_EMAIL);
    await textInput(app, 'Zip').fill('73301');
    await updateButton(app).click();
    // No second "Update" while the first is on its way.
    await expect(updateButton(app)).toHaveCount(0);
    await expect(notice(page)).toContainText('Your profile could not be saved.');
    await expect(updateButton(app)).toBeVisible();
    await expect(textInput(app, 'First Name')).toHaveValue('Becky');
    await expect(textInput(app, 'Zip')).toHaveValue('73301');
    expect(await storedRecord(app)).toEqual(record);
    expect(await app.standin.requests(PROFILE)).toHaveLength(1);

    // A reply object with an error code is no save either.
    await app.standin.forceReply({ path: API + PROFILE, body: { code: 400, message: 'Bad Request' }, times: 1 });
    await updateButton(app).click();
    // The button is also visible before the click takes effect, so its presence alone proves
    // nothing. Waiting for the second recorded request first ties the following checks to this
    // attempt.
    await expect.poll(async () => (await app.standin.requests(PROFILE)).length).toBe(2);
    await expect(updateButton(app)).toBeVisible();
    expect(await storedRecord(app)).toEqual(record);
    expect(pageErrors(app)).toEqual([]);
  });

  test('without a stored record the screen shows "Loading...." and no form', async ({ app }) => {
    await app.store(null, null);
    await app.open();
    // Puts the page in directly as the root, since without a signed-in user the menu path of
    // openEditProfile is not available.
    await app.setContentRoot('ProfilePage');
    await app.expectContentStack(['page-profile']);
    await expect(profile(app).locator('.success-message')).toHaveText('Loading....');
    await expect(profile(app).locator('form, ion-input, ion-fab')).toHaveCount(0);
    app.expectNoErrors();
  });

  test('"Profile" of the user sub-menu opens the screen as the only page, afresh each time', async ({ app, page }) => {
    const record = await openManager(app);
    await page.locator('page-menu .contact-button').click();
    await page.locator('ion-popover user-sub-menu').getByText('Profile').click();
    await app.expectContentStack(['page-profile']);
    await startEditing(app);
    // Never saved: the text serves as a mark that must be gone after the screen is opened a second
    // time.
    await textInput(app, 'Last Name').fill('Typed only');
    await page.locator('page-menu .contact-button').click();
    await page.locator('ion-popover user-sub-menu').getByText('Profile').click();
    // startEditing has seen this button disappear, so its return means a new page in read-only
    // mode, not the old one still being edited.
    await expect(editButton(app)).toBeVisible();
    await expect(textInput(app, 'Last Name')).toHaveValue(String(record['lastName']));
    app.expectNoErrors();
  });
});

test.describe('Profile photo', () => {
  test('a chosen picture is kept, shown and uploaded with its fields; the picture folder serves it', async ({ app, page }) => {
    await openManager(app);
    await openEditProfile(app);
    await startEditing(app);
    // Lower bound for the time stamp that the upload's file name is made of.
    const before = Date.now();
    // The name deliberately ends in .png while the content is a JPEG. The upload name checked
    // below ends in .jpg, so the chosen name is not carried over.
    await choosePicture(app, 'Camera', { name: 'holiday.png', buffer: JPEG });
    await expect(profile(app).locator('.upload-row ion-button')).toHaveText('Upload Photo');
    await expect(photo(app)).toHaveAttribute('src', /^blob:/);
    // A blob address could also point to something that cannot be drawn; a natural width above 0
    // shows that the picture was decoded.
    await expect.poll(() => photo(app).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    const sent = page.waitForRequest((request) => request.url().includes(UPLOAD));
    await profile(app).locator('.upload-row').click();
    const request = await sent;
    await expect(notice(page)).toContainText('Image succesful uploaded.');
    expect(await noticePosition(page)).toBe('top');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(new URL(request.url()).search).toBe('?user_id=161&session_id=162&approval=Y');
    // The cast adds the form part, which the shared request type is not relied on to declare.
    const [recorded] = (await app.standin.requests(UPLOAD)) as (RecordedRequest & { form?: unknown })[];
    const name = recorded.upload?.filename ?? '';
    expect(name).toMatch(/^\d{13}\.jpg$/);
    // The first 13 digits are read as milliseconds since 1970, the form Date.now() gives, so the
    // name must have been made after the test noted the time.
    expect(Number(name.slice(0, 13))).toBeGreaterThanOrEqual(before);
    expect(recorded.method).toBe('POST');
    expect(recorded.query).toBe('user_id=161&session_id=162&approval=Y');
    // The size equals the source file's length, so the picture is not scaled or compressed on its
    // way out.
    expect(recorded.upload).toEqual({ field: 'file', filename: name, size: JPEG.length });
    expect(recorded.form).toEqual({ partType: 'multipart/form-data', fields: [['fileName', name], ['id', '123']] });

    const kept = `${app.standin.url}/crm_halvo/images/imagename/${name}`;
    await expect(photo(app)).toHaveAttribute('src', kept);
    // Fetched outside the page and compared byte by byte; a result of 0 from Buffer.compare means
    // both buffers are equal.
    const served = await page.request.get(kept);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toContain('image/jpeg');
    expect(Buffer.compare(await served.body(), JPEG)).toBe(0);
    // The row stays; edit mode is not needed for it.
    await expect(profile(app).locator('.upload-row')).toBeVisible();
    expect(pageErrors(app)).toEqual([]);
  });

  test('a failed upload says so, and the photo shows the back office address all the same', async ({ app, page }) => {
    await openManager(app);
    await openEditProfile(app);
    await startEditing(app);
    await choosePicture(app, 'Gallery', { name: 'me.jpg', buffer: JPEG });
    await expect(profile(app).locator('.upload-row')).toBeVisible();
    // The delay keeps the upload running long enough to see the "Uploading..." box and the photo's
    // new address before the failure arrives.
    await app.standin.forceReply({ path: API + UPLOAD, status: 500, body: 'broken', delayMs: 800, times: 1 });
    await profile(app).locator('.upload-row').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Uploading...');
    // The photo already shows the back office's address while the upload runs.
    await expect(photo(app)).toHaveAttribute('src', /\/crm_halvo\/images\/imagename\/\d{13}\.jpg$/);
    await expect(notice(page)).toContainText('Error while uploading file.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(photo(app)).toHaveAttribute('src', /\/crm_halvo\/images\/imagename\/\d{13}\.jpg$/);
    expect(pageErrors(app)).toEqual([]);
  });

  test('cancelling the chooser shows "Error while selecting image." and keeps the avatar', async ({ app, page }) => {
    await openManager(app);
    await openEditProfile(app);
    await startEditing(app);
    await choosePicture(app, 'Camera');
    await expect(notice(page)).toContainText('Error while selecting image.');
    await expect(photo(app)).toHaveAttribute('src', 'assets/imgs/user-avatar.png');
    await expect(profile(app).locator('.upload-row')).toHaveCount(0);
    // A cancelled choice leaves nothing to send, which fits the missing upload row.
    expect(await app.standin.requests(UPLOAD)).toEqual([]);
    app.expectNoErrors();
  });
});

test.describe('Older profile screens', () => {
  // The two screens share one test body and differ in these values. Back is the expected number of
  // back buttons, and labels are in screen order, with Affiliate adding "Alternate Number".
  const cases = [
    { name: 'ManagerProfilePage', tag: 'page-manager-profile', heading: 'Update Profile', back: 1, credit: true,
      labels: ['Username', 'First Name', 'Last Name', 'Email', 'Phone No', 'Address', 'City', 'State', 'Zip'] },
    { name: 'AffiliateProfilePage', tag: 'page-affiliate-profile', heading: 'Edit Profile', back: 0, credit: false,
      labels: ['Username', 'First Name', 'Last Name', 'Email', 'Phone No', 'Alternate Number', 'Address', 'City', 'State', 'Zip'] },
  ];
  for (const screen of cases) {
    test(`${screen.name} shows the record, takes a photo as inline data and stores nothing`, async ({ app, page }) => {
      const record = await openManager(app);
      await app.push(screen.name);
      await app.expectContentStack(['page-manager-home', screen.tag]);
      const root: Locator = page.locator(screen.tag);
      await expect(root.locator('.older-profile-heading')).toHaveText(screen.heading);
      await expect(root.locator('back-button')).toHaveCount(screen.back);
      expect(await root.locator('ion-input').evaluateAll((fields) => fields.map((f) => (f as HTMLIonInputElement).label ?? null))).toEqual(screen.labels);
      await expect(root.locator('ion-input input').first()).toHaveValue(String(record['userName']));
      if (screen.credit) await expect(root.locator('footer')).toContainText('ORVAN Quillor');
      else await expect(root.locator('footer')).toBeEmpty();

      // Index 1 is First Name in both label lists. "Update" must leave the typed text alone, and
      // the checks at the end show that it neither sends a request nor touches the stored record.
      await root.locator('ion-input input').nth(1).fill('Typed');
      await root.locator('ion-button.update-button').click();
      await expect(root.locator('ion-input input').nth(1)).toHaveValue('Typed');

      await expect(root.locator('img.older-profile-picture')).not.toHaveAttribute('src');
      const chooser = page.waitForEvent('filechooser');
      await root.locator('ion-button.take-photo').click();
      await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: JPEG });
      // Unlike the newer screen, which previews through a blob address, the whole file is placed
      // in src as base64, so the expected value can be computed exactly from JPEG.
      await expect(root.locator('img.older-profile-picture')).toHaveAttribute(
        'src', `data:image/jpeg;base64,${JPEG.toString('base64')}`,
      );
      expect(await storedRecord(app)).toEqual(record);
      expect(await app.standin.requests(PROFILE)).toEqual([]);
      app.expectNoErrors();
    });
  }
});
