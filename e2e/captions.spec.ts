import { Locator } from '@playwright/test';
import { API, App, expect, test } from './fixtures';

/**
 * Each shown caption is as written: what the user reads (the rendered text, which the CSS capitals
 * would change) is the caption itself, and nothing turns it into capitals.
 */
async function expectAsWritten(buttons: Locator, captions: string[]): Promise<void> {
  await expect(buttons.first()).toBeVisible();
  const shown = await buttons.evaluateAll((els) =>
    els
      .filter((el) => el.checkVisibility())
      .map((el) => ({ text: (el as HTMLElement).innerText.trim(), transform: getComputedStyle(el).textTransform })),
  );
  expect(shown.map((s) => s.text)).toEqual(captions);
  for (const s of shown) expect(s.transform, s.text).toBe('none');
}

async function openSignIn(app: App): Promise<void> {
  await app.open();
  await app.openSideMenu();
  await app.menuItem('Sign In').click();
  await expect.poll(() => app.rootStack()).toEqual(['page-login']);
}

test.describe('button captions show as written', () => {
  test('the sign-in screen: "Back", "Login", "Cancel"', async ({ app }) => {
    await openSignIn(app);
    await expectAsWritten(app.page.locator('page-login ion-button'), ['Back', 'Login', 'Cancel']);
    app.expectNoErrors();
  });

  test('the forgotten-password screen: "Back", "Submit"', async ({ app }) => {
    await openSignIn(app);
    await app.page.locator('page-login').getByText('Forgot Password?').click();
    await expect.poll(() => app.rootStack()).toEqual(['page-login', 'page-forgot-password']);
    await expectAsWritten(app.page.locator('page-forgot-password ion-button'), ['Back', 'Submit']);
    app.expectNoErrors();
  });

  test('the joining form: "Back", "Continue"', async ({ app }) => {
    await app.open();
    await app.setContentRoot('JoinUsPage');
    await app.expectContentStack(['page-join-us']);
    await expectAsWritten(app.top().locator('ion-button.back-button, ion-button.continue-button'), ['Back', 'Continue']);
    app.expectNoErrors();
  });

  test('the failure dialog: "OK"', async ({ app }) => {
    await app.standin.forceReply({ path: `${API}/submit_a_lead_list.php`, status: 500, body: 'down', times: 1 });
    await app.openSignedIn(await app.recordOf(4));
    await app.push('ListLeadPage');
    const dialog = app.page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('Error.');
    await expectAsWritten(dialog.locator('.alert-button'), ['OK']);
  });

  test('the add-lead birth-date picker: "Cancel", "Done"', async ({ app }) => {
    await app.openSignedIn(await app.recordOf(3));
    await app.push('AddLeadPage');
    const form = app.page.locator('page-add-lead').last();
    await form.locator('.date-of-birth-row').click();
    const picker = form.locator('ion-datetime.date-of-birth-picker');
    await expectAsWritten(picker.locator('ion-button'), ['Cancel', 'Done']);
    // Its own buttons still pick and cancel.
    await picker.evaluate(async (el) => {
      (el as HTMLIonDatetimeElement).value = '1985-03-05';
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await picker.locator('ion-button.picker-done').click();
    await expect(form.locator('.date-of-birth')).toHaveText('Mar 05 1985');
    await form.locator('.date-of-birth-row').click();
    await form.locator('ion-datetime.date-of-birth-picker ion-button.picker-cancel').click();
    await expect(form.locator('ion-datetime')).toHaveCount(0);
    await expect(form.locator('.date-of-birth')).toHaveText('Mar 05 1985');
    app.expectNoErrors();
  });
});
