import type { LoggedInUser } from './logged-in-user';
import { isPlainObject, parseJsonText } from './values';

/*
 * The stored sign-in in the web view's local storage: the record under `loggedInUser` and the
 * flag under `isLoggedIn`. The start-up entry and the stored sign-in service read it through
 * these functions, so both hold the same rule for "signed in". A storage that cannot be read
 * (disabled, full) reads as nothing stored.
 */

export const LOGGED_IN_USER_KEY = 'loggedInUser';
export const IS_LOGGED_IN_KEY = 'isLoggedIn';

/** The stored record, when the text under its key is a JSON object. */
export function storedUser(): LoggedInUser | undefined {
  const value = parseJsonText(readItem(LOGGED_IN_USER_KEY));
  return isPlainObject(value) ? (value as LoggedInUser) : undefined;
}

/** The sign-in flag: true only when the stored text is the JSON value true. */
export function storedFlag(): boolean {
  return parseJsonText(readItem(IS_LOGGED_IN_KEY)) === true;
}

/** Signed in: the flag and a record are both stored. */
export function isSignedIn(): boolean {
  return storedFlag() && storedUser() !== undefined;
}

export function readItem(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
