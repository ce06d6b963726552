/**
 * The id of the app's calendar on the online calendar service, kept on the phone under
 * `calenderId`: written once when the calendar has been made, never removed (not at sign-out
 * either), so it belongs to the phone rather than to a member.
 */
export const CALENDER_ID_KEY = 'calenderId';

/** The stored calendar id, or undefined when none is stored or storage cannot be read. */
export function readCalenderId(): string | undefined {
  try {
    const value = localStorage.getItem(CALENDER_ID_KEY);
    return value ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the calendar id as the service returned it. False when storage refused it. */
export function storeCalenderId(id: string): boolean {
  try {
    localStorage.setItem(CALENDER_ID_KEY, id);
    return true;
  } catch {
    return false;
  }
}
