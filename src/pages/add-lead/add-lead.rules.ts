import type { LoggedInUser } from '../../api/logged-in-user';
import { text } from '../../api/values';
import { AddLeadModel } from '../../models/add-lead.model';

/** The three steps of the form, in their order. */
export type AddLeadStep = 'clientProfile' | 'residentialAddress' | 'paymentGetewayDetail';

/** The one country offered: shown as "United State", sent as "US". */
export const COUNTRIES: readonly { text: string; value: string }[] = [{ text: 'United State', value: 'US' }];

/** The states of both address steps, in the order they are offered; each is sent as it is shown. */
export const STATES: readonly string[] = [
  'New York', 'California', 'Illinois', 'Texas', 'Pennsylvania', 'Arizona', 'Florida', 'Indiana', 'Ohio',
  'North Carolina', 'Michigan', 'Washington', 'Colorado', 'District of Columbia', 'Tennessee', 'Massachusetts',
  'Maryland', 'Oklahoma', 'Oregon', 'Nevada', 'Kentucky', 'Wisconsin', 'New Mexico', 'Missouri', 'Georgia', 'Virginia',
  'Nebraska', 'Connecticut', 'Idaho', 'Minnesota', 'Kansas', 'Louisiana', "Hawai'i", 'Alaska', 'New Jersey', 'Alabama',
  'Iowa', 'Arkansas', 'Utah', 'Rhode Island', 'Mississippi', 'South Dakota', 'South Carolina', 'North Dakota',
  'New Hampshire',
];

export const PAYMENT_MODES: readonly { text: string; value: string }[] = [
  { text: 'Dr/Cr', value: 'DrCr' },
  { text: 'Bank Transfer', value: 'bankTransfer' },
];

/** The date of birth a new form starts with. */
export const FIRST_DATE_OF_BIRTH = '1990-02-19';

/** Which step buttons may be tapped, from the validity of the three forms. */
export interface StepEnabling {
  address: boolean;
  payment: boolean;
  save: boolean;
}

/**
 * A later step opens only while every earlier form passes, and a lead is saved only whole: a first
 * step emptied after the user moved on closes "Address", "Payment" and "Save" again.
 */
export function stepEnabling(personalValid: boolean, addressValid: boolean, paymentValid: boolean): StepEnabling {
  const address = personalValid;
  const payment = address && addressValid;
  return { address, payment, save: payment && paymentValid };
}

/** The step a "Next" word leads to: "address" and "paymentGeteway"; any other word leads nowhere. */
export function stepOfWord(word: unknown): AddLeadStep | undefined {
  if (word === 'address') return 'residentialAddress';
  if (word === 'paymentGeteway') return 'paymentGetewayDetail';
  return undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The picker's value as year-month-day; a full date-time keeps only its date; anything else is empty. */
export function toDateValue(value: unknown): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(picked));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** A year-month-day value as the field shows it: "Feb 19 1990". Anything else shows as empty text. */
export function shownDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return '';
  const month = MONTHS[Number(match[2]) - 1];
  return month ? `${month} ${match[3]} ${match[1]}` : '';
}

/** The raw values of the three forms. */
export type FormValues = Record<string, unknown>;

/**
 * A new record of the create request, its keys set one by one in the order the back office reads
 * them, each value as its control holds it (mask characters included, empty text for an empty field).
 */
export function fillAddLeadModel(
  user: LoggedInUser,
  personal: FormValues,
  address: FormValues,
  payment: FormValues,
): AddLeadModel {
  const model = new AddLeadModel();
  model.user_id = user.id ?? null;
  model.firstname = text(personal['firstName']);
  model.lastname = text(personal['lastName']);
  model.contact = text(personal['contact']);
  model.email = text(personal['email']);
  model.alt = text(personal['alternativeContact']);
  model.dob = text(personal['dateOfBirth']);
  model.ssn = text(personal['ssn']);
  model.country = text(address['country']);
  model.state = text(address['state']);
  model.city = text(address['city']);
  model.zip = text(address['zipCode']);
  model.address = text(address['address']);
  model.service = text(address['service']);
  model.amount = text(address['amount']);
  model.f_name = text(payment['firstName']);
  model.l_name = text(payment['lastName']);
  model.contactP = text(payment['contact']);
  model.emailP = text(payment['email']);
  model.countryP = text(payment['country']);
  model.stateP = text(payment['state']);
  model.cityP = text(payment['city']);
  model.zipP = text(payment['zipCode']);
  model.add1 = text(payment['address1']);
  model.add2 = text(payment['address2']);
  model.paymentMode = text(payment['paymentMode']);
  model.internal_notes = text(payment['internalNote']);
  model.mode = 'create';
  return model;
}
