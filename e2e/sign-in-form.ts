import { Page } from '@playwright/test';
import { expect, App } from './fixtures';

/** Signing in through the real form, for the browser tests. */

export const PASSWORD = 'demo1234';

/** `page-` and the URL segment of a page name. */
export function tagOf(pageName: string): string {
  const base = pageName.replace(/Page$/, '');
  return `page-${base.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()}`;
}

export const login = (page: Page) => page.locator('page-login');

/** From a guest shell: the contact button puts the sign-in screen in the shell's place. */
export async function openLogin(app: App): Promise<void> {
  await app.page.locator('page-menu .contact-button').last().click();
  await expect(login(app.page).locator('.login-submit')).toBeVisible();
}

export async function fillForm(app: App, userName: string, password: string): Promise<void> {
  await login(app.page).locator('.login-username input').fill(userName);
  await login(app.page).locator('.login-password input').fill(password);
}

/** Signs in through the form and waits for the new shell of a member. */
export async function signInThroughForm(app: App, userName: string, password = PASSWORD): Promise<void> {
  await openLogin(app);
  await fillForm(app, userName, password);
  await login(app.page).locator('.login-submit').click();
  await expect(app.page.locator('page-login')).toHaveCount(0);
  await expect(app.page.locator('page-menu .shell-title')).toBeVisible();
}
