import { AbstractControl, ControlEvent, FormBuilder, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { Observable, merge } from 'rxjs';
import { SignUpModel } from '../../models';
import { hasCode, isRowList, parseBody, readPrice } from '../../api/replies';
import { COMPANY_ACCOUNT_ID } from '../../api/company';
import { text } from '../../api/values';

/** The one country offered: the United States. */
export const COUNTRY_ID = '231';

export type JoinUserType = 'company' | 'manager' | 'affiliate' | 'client';
export type CreateType = 'under' | 'individual' | 'autosales' | 'realestate';

export const USER_TYPES: readonly { text: string; value: JoinUserType }[] = [
  { text: 'Company', value: 'company' },
  { text: 'Manager', value: 'manager' },
  { text: 'Affiliate', value: 'affiliate' },
  { text: 'Client', value: 'client' },
];

export const CREATE_TYPES: readonly { text: string; value: CreateType }[] = [
  { text: 'Under Manager', value: 'under' },
  { text: 'Default', value: 'individual' },
  { text: 'Auto Sales', value: 'autosales' },
  { text: 'Real Estate', value: 'realestate' },
];

/** The joining fee of one user type: its user type number and the two amounts. */
export interface JoiningFee {
  /** The user type number to send; undefined leaves the number as it was. */
  readonly userTypeNumber: number | undefined;
  readonly signUpAmount: number;
  readonly monthlyFee: number;
  readonly totalAmount: number;
}

const FEES: Record<JoinUserType, { userTypeNumber: number; signUpAmount: number; monthlyFee: number }> = {
  company: { userTypeNumber: 7, signUpAmount: 4995, monthlyFee: 199 },
  manager: { userTypeNumber: 3, signUpAmount: 0, monthlyFee: 199 },
  affiliate: { userTypeNumber: 4, signUpAmount: 0, monthlyFee: 139 },
  client: { userTypeNumber: 6, signUpAmount: 0, monthlyFee: 0 },
};

/** The fee rule: the amounts of a user type, plus the price of a preset service. */
export function calculateJoiningFee(userType: unknown, serviceAmount: unknown = 0): JoiningFee {
  const fee = typeof userType === 'string' && Object.prototype.hasOwnProperty.call(FEES, userType)
    ? FEES[userType as JoinUserType]
    : undefined;
  const service = readPrice(serviceAmount);
  const signUpAmount = fee?.signUpAmount ?? 0;
  const monthlyFee = fee?.monthlyFee ?? 0;
  return { userTypeNumber: fee?.userTypeNumber, signUpAmount, monthlyFee, totalAmount: signUpAmount + monthlyFee + service };
}

/** The create types that make the new member a company account at no charge. */
export function isProofCreateType(createType: unknown): boolean {
  return createType === 'autosales' || createType === 'realestate';
}

export function isNetworkMemberType(userType: unknown): boolean {
  return userType === 'manager' || userType === 'affiliate';
}

/** Field rules. Each is applied to a non-empty value only. */
export const NAME_RULE = /^[A-Za-z '-]+$/;
export const EMAIL_RULE = /^[_a-z0-9]+(\.[_a-z0-9]+)*@[a-z0-9-]*\.([a-z]{2,4})$/;
export const PHONE_RULE = /^\(([0-9]{3})\)[-]([0-9]{3})[-]([0-9]{4})$/;
export const SSN_RULE = /^[0-9]{3}-[0-9]{2}-[0-9]{4}/;
export const ZIP_RULE = /^[0-9]{5}/;
export const NOTES_MIN_LENGTH = 1500;

/** A rule given as a pattern that the value must match (unanchored patterns test its beginning). */
export function matches(rule: RegExp, error: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    return rule.test(String(value)) ? null : { [error]: true };
  };
}

/** "When not empty, at least 1500 characters." */
export function minimumWhenFilled(length: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    return String(value).length >= length ? null : { minimumLength: { requiredLength: length } };
  };
}

/**
 * The key filter of the name fields: letters A-Z and a-z, the blank and the full stop. Any other
 * key press inserts nothing. Pasted text does not pass through here.
 */
export function isAcceptedKey(keyCode: number): boolean {
  return (keyCode >= 65 && keyCode <= 90) || (keyCode >= 97 && keyCode <= 122) || keyCode === 32 || keyCode === 46;
}

/** The key code of a key press, whichever of the event's fields carries it. */
export function keyCodeOf(event: Pick<KeyboardEvent, 'key' | 'keyCode' | 'charCode'>): number {
  if (event.charCode) return event.charCode;
  if (typeof event.key === 'string' && event.key.length === 1) return event.key.charCodeAt(0);
  return event.keyCode || 0;
}

/** Masks, as digit slots between the characters the field shows. */
export const PHONE_MASK = ['(', /\d/, /\d/, /\d/, ')', '-', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];
export const SSN_MASK = [/\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];
export const ZIP_MASK = [/\d/, /\d/, /\d/, /\d/, /\d/];
export const CARD_MASK = [
  /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/,
];
export const CVV_MASK = /^\d{0,4}$/;

/** Rows of the three lookups as the form keeps them. */
export interface ServiceEntry {
  id: string;
  service: string;
  serviceCategory: unknown;
  categoryId: unknown;
  companyId: unknown;
  flag: unknown;
}
export interface ManagerEntry {
  id: unknown;
  name: unknown;
  userName: unknown;
}
export interface StateEntry {
  id: unknown;
  name: string;
  countryId: unknown;
  status: unknown;
}

/**
 * The rows of a lookup reply: a JSON list of objects, in reply order. A 404 reply, a body that is
 * not JSON, JSON null or an object give no rows.
 */
export function lookupRows(body: unknown): Record<string, unknown>[] {
  const value = parseBody(body);
  if (hasCode(value, 404) || !isRowList(value)) return [];
  return value;
}

export function toServiceEntry(row: Record<string, unknown>): ServiceEntry {
  return {
    id: text(row['id']),
    service: text(row['service']),
    serviceCategory: row['serviceCategory'],
    categoryId: row['cat_id'],
    companyId: row['company_id'],
    flag: row['fleg'],
  };
}

export function toManagerEntry(row: Record<string, unknown>): ManagerEntry {
  return { id: row['id'], name: row['name'], userName: row['username'] };
}

export function toStateEntry(row: Record<string, unknown>): StateEntry {
  return { id: row['id'], name: text(row['stateName']), countryId: row['countryId'], status: row['status'] };
}

/** The two forms' raw values (disabled controls included), as `join` reads them. */
export type FormValues = Record<string, unknown>;

/**
 * Fills the sign-up record field by field, every value as the field shows it (mask characters
 * included). The user type number is left as the fee rule set it.
 */
export function fillSignUpModel(
  model: SignUpModel,
  personal: FormValues,
  payment: FormValues,
  managerId: unknown,
  totalAmount: number,
): SignUpModel {
  const expiry = text(payment['cardExpirationDate']);
  const services = personal['services'];
  model.createType = text(personal['createType']);
  model.manager = managerId === '' || managerId === null || managerId === undefined ? undefined : (managerId as string | number);
  model.companyId = COMPANY_ACCOUNT_ID;
  model.companyName = text(personal['companyName']);
  model.services = Array.isArray(services) ? services.map(text) : services ? [text(services)] : [];
  model.firstName = text(personal['firstName']);
  model.lastName = text(personal['lastName']);
  model.dateOfBirth = text(personal['dateOfBirth']);
  model.contact = text(personal['contact']);
  model.email = text(personal['email']);
  model.country = text(personal['country']);
  model.state = text(personal['state']);
  model.city = text(personal['city']);
  model.addLine1 = text(personal['addLine1']);
  model.addLine2 = text(personal['addLine2']);
  model.zip = text(personal['zip']);
  model.ssn = text(personal['ssn']);
  model.internalNotes = text(personal['internalNotes']);
  model.payBy = text(payment['payBy']);
  model.cardHolderName = text(payment['cardHolderName']);
  model.cardNumber = text(payment['cardNumber']);
  model.cardExpMonth = expiry.slice(5);
  model.cardExpYear = expiry.slice(0, 4);
  model.cvv = text(payment['cvv']);
  model.amount = String(totalAmount);
  model.paymentCountry = text(payment['country']);
  model.paymentState = text(payment['state']);
  model.paymentCity = text(payment['city']);
  model.paymentAddLine1 = text(payment['paymentAddLine1']);
  model.paymentAddLine2 = text(payment['paymentAddLine2']);
  model.paymentZip = text(payment['paymentZip']);
  return model;
}

/** What a place's address components give the City, State and Zip fields. */
export interface PlaceFill {
  city?: string;
  state?: string;
  zip?: string;
}

/**
 * Reads a chosen place's address components by their first type. A place without components, or
 * components of another shape, gives nothing.
 */
export function placeFill(place: unknown): PlaceFill {
  const fill: PlaceFill = {};
  try {
    const components = (place as { address_components?: unknown } | null | undefined)?.address_components;
    if (!Array.isArray(components)) return fill;
    for (const component of components) {
      if (typeof component !== 'object' || component === null) continue;
      const types = (component as { types?: unknown }).types;
      const longName = (component as { long_name?: unknown }).long_name;
      if (!Array.isArray(types) || typeof longName !== 'string') continue;
      if (types[0] === 'postal_code') fill.zip = longName;
      else if (types[0] === 'locality') fill.city = longName;
      else if (types[0] === 'administrative_area_level_1') fill.state = longName;
    }
  } catch {
    return {};
  }
  return fill;
}

/** The failure of an upload as text for the alert; an object that cannot be written as JSON still gives a text. */
export function failureText(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message, ...(error as object) });
    const json = JSON.stringify(error);
    if (json !== undefined) return json;
  } catch {
    // circular or otherwise unwritable
  }
  try {
    return String(error);
  } catch {
    return 'unknown failure';
  }
}

/** The underline of a field: red while invalid, green while valid, once it was touched; none before. */
export function fieldMark(form: FormGroup, name: string): '' | 'field-invalid' | 'field-valid' {
  const control = form.controls[name];
  if (!control || !control.touched) return '';
  return control.invalid ? 'field-invalid' : 'field-valid';
}

/**
 * Every change of a form and of each of its fields. A group reports a touch only when the group
 * itself turns touched, so the touch of a second field is heard from that field alone.
 */
export function formChanges(form: FormGroup): Observable<ControlEvent> {
  return merge(form.events, ...Object.values(form.controls).map((control) => control.events));
}

/** The underline of every field of a form, by control name. */
export function fieldMarks(form: FormGroup): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const name of Object.keys(form.controls)) marks[name] = fieldMark(form, name);
  return marks;
}

/** The key filter of the name fields: a key that no name takes goes no further. */
export function filterNameKey(event: KeyboardEvent): boolean {
  if (isAcceptedKey(keyCodeOf(event))) return true;
  event.preventDefault();
  return false;
}

/** The masks of the form's fields; they keep their characters in the value (the back office wants them). */
export const MASKS = {
  phone: { mask: PHONE_MASK },
  ssn: { mask: SSN_MASK },
  zip: { mask: ZIP_MASK },
  card: { mask: CARD_MASK },
  cvv: { mask: CVV_MASK },
} as const satisfies Record<string, MaskitoOptions>;

/** Where a mask reads and writes an `ion-input`: its inner input element. */
export const ionInputElement: MaskitoElementPredicate = (element) => (element as HTMLIonInputElement).getInputElement();

/** The first step's form: the personal information, each field with its rules. */
export function personalInfoForm(formBuilder: FormBuilder): FormGroup {
  return formBuilder.group({
    userType: ['', Validators.required],
    companyName: [''],
    createType: [''],
    services: [[] as string[]],
    firstName: ['', [Validators.required, matches(NAME_RULE, 'name')]],
    lastName: [''],
    email: ['', [Validators.required, matches(EMAIL_RULE, 'email')]],
    contact: ['', [Validators.required, matches(PHONE_RULE, 'phone')]],
    ssn: ['', matches(SSN_RULE, 'ssn')],
    dateOfBirth: [''],
    addLine1: ['', Validators.required],
    addLine2: [''],
    city: ['', Validators.required],
    state: ['', Validators.required],
    zip: ['', [Validators.required, matches(ZIP_RULE, 'zip')]],
    country: ['', Validators.required],
    internalNotes: ['', minimumWhenFilled(NOTES_MIN_LENGTH)],
  });
}

/** The second step's form: the card and the billing address. */
export function paymentInfoForm(formBuilder: FormBuilder): FormGroup {
  return formBuilder.group({
    payBy: ['', Validators.required],
    cardHolderName: ['', Validators.required],
    cardNumber: ['', Validators.required],
    cardExpirationDate: ['', Validators.required],
    cvv: ['', Validators.required],
    country: ['', Validators.required],
    state: ['', Validators.required],
    city: ['', Validators.required],
    paymentAddLine1: ['', Validators.required],
    paymentAddLine2: [''],
    paymentZip: ['', [Validators.required, matches(ZIP_RULE, 'zip')]],
  });
}

/**
 * The name the proof row shows for a chosen file: with the document picker (iOS) the part of the
 * picked path after its last "/", otherwise the file's own name.
 */
export function proofName(file: { name: string; path?: string }, documentPicker: boolean): string {
  if (documentPicker && file.path) {
    const last = file.path.slice(file.path.lastIndexOf('/') + 1);
    if (last) return last;
  }
  return file.name;
}
