import type { MaskitoOptions } from '@maskito/core';
import type { LoggedInUser } from '../../api/logged-in-user';
import { COMPANY_ACCOUNT_ID } from '../../api/company';
import { isPlainObject, text } from '../../api/values';

/**
 * The e-mail rule of the lead form, on the whole value: lower-case letters, digits and "_" before
 * the at sign (single dots inside), a domain name without dots and a top-level part of 2 to 4
 * letters. The back office expects exactly this form.
 */
export const LEAD_EMAIL_PATTERN = /^[_a-z0-9]+(\.[_a-z0-9]+)*@[a-z0-9-]*\.([a-z]{2,4})$/;

const DIGIT = /\d/;

/** The contact number mask "(000)-000-0000": digits only, brackets and hyphens put in as typed. */
export const CONTACT_MASK: MaskitoOptions = {
  mask: ['(', DIGIT, DIGIT, DIGIT, ')', '-', DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT],
};

/** The values of the lead form. */
export interface LeadFormValues {
  name: string;
  email: string;
  contactNumber: string;
  internalNotes: string;
}

/** What `/add_user_prospect.php` receives, in this key order. */
export interface LeadRecord {
  firstname: string;
  email: string;
  contact: string;
  internal_notes: string;
  session_id: unknown;
}

/**
 * The submission record. `session_id` is the stored member's id whenever a record is stored (also
 * after a sign-out, which leaves the record in place), otherwise the company account.
 */
export function buildLeadRecord(values: Partial<LeadFormValues>, storedUser: LoggedInUser | undefined): LeadRecord {
  return {
    firstname: text(values.name),
    email: text(values.email),
    contact: text(values.contactNumber),
    internal_notes: text(values.internalNotes),
    // The company's account when nobody has ever signed in on the phone.
    session_id: storedUser ? (storedUser.id ?? null) : String(COMPANY_ACCOUNT_ID),
  };
}

/**
 * The notice text of a reply body already read as JSON: its `message`, or empty text when the
 * value holds none (JSON null, a list, a bare value, an object without `message`).
 */
export function replyMessage(value: unknown): string {
  return isPlainObject(value) ? text(value['message']) : '';
}
