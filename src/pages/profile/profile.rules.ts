import { Validators, type ValidatorFn } from '@angular/forms';
import { LoggedInUser } from '../../api/logged-in-user';
import type { QueryScalar } from '../../api/request';
import { replyCode } from '../../api/replies';

/** The photo shown until one is chosen, whatever the record holds. */
export const DEFAULT_AVATAR = 'assets/imgs/user-avatar.png';

/** The one country offered: the United States. */
export const COUNTRY_OPTION = { value: '231', text: 'United States' } as const;

/** The form's controls in their order; each starts with the record field of the same name. */
export const PROFILE_FIELDS = [
  'userName', 'firstName', 'lastName', 'email', 'contactNumber', 'address', 'city', 'state', 'country', 'zip',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileValues = Record<ProfileField, QueryScalar>;

/**
 * A non-empty e-mail must match as a whole: lower-case letters only, and a literal dot before
 * the final two or three letters. An empty e-mail passes.
 */
export const EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,3}$';

/** The validators of one control: every control is required except the e-mail. */
export function validatorsOf(field: ProfileField): ValidatorFn[] {
  return field === 'email' ? [Validators.pattern(EMAIL_PATTERN)] : [Validators.required];
}

/** The record's value of each control, in the form's order. */
export function initialValues(user: LoggedInUser): ProfileValues {
  const values = {} as ProfileValues;
  for (const field of PROFILE_FIELDS) values[field] = user[field];
  return values;
}

/** Country values compare as text: 231 and "231" are the same country. */
export function sameCountry(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The record with the edited values in place: each control's field takes the form's value, every
 * other field stays as it was and where it was.
 */
export function withEditedValues(user: LoggedInUser, values: Partial<ProfileValues>): LoggedInUser {
  const record: Record<string, unknown> = { ...user };
  for (const field of PROFILE_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(values, field)) record[field] = values[field];
  }
  return record as LoggedInUser;
}

/**
 * Whether the back office took the profile: a reply that reached the success path counts, unless
 * its body is a JSON object carrying a reply code of 400 or above.
 */
export function profileSaved(body: unknown): boolean {
  const code = replyCode(body);
  return code === undefined || code < 400;
}

/** The folder of an address: everything up to and including its last "/". */
export function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/** The file name of an address: the text after its last "/". */
export function nameAfterLastSlash(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The file name of an Android photo-library address: the text after its last "/" and before its
 * last "?". An address without a "?" there gives no name (empty text).
 */
export function libraryFileName(address: string): string {
  const slash = address.lastIndexOf('/');
  const question = address.lastIndexOf('?');
  return question > slash ? address.slice(slash + 1, question) : '';
}

/** Where the picture comes from and under which name it is copied. */
export interface PictureLocation {
  readonly folder: string;
  readonly name: string;
}

/**
 * The folder and current name of a picture. For the Android photo library the folder comes from
 * the resolved native path and the name from the returned address; otherwise both come from the
 * returned address.
 */
export function pictureLocation(returned: string, resolved?: string): PictureLocation {
  if (resolved !== undefined) return { folder: folderOf(resolved), name: libraryFileName(returned) };
  return { folder: folderOf(returned), name: nameAfterLastSlash(returned) };
}

/** The new name of a copied photo: the time in milliseconds and ".jpg", whatever the format. */
export function createFileName(now: number = Date.now()): string {
  return `${Math.trunc(now)}.jpg`;
}

/** The address of a kept photo: the data directory and the name; no name gives empty text. */
export function pathForImage(dataDirectory: string, name: string | null | undefined): string {
  return name ? `${dataDirectory}${name}` : '';
}
