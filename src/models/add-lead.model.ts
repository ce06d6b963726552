/**
 * The add-lead form's record: its fields are the `/lead.php` query keys themselves, declared in
 * the order in which they are sent (a new record holds all 28 keys in this order; the form fills
 * them).
 */
export class AddLeadModel {
  user_id?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  contact?: unknown;
  email?: unknown;
  alt?: unknown;
  dob?: unknown;
  ssn?: unknown;
  country?: unknown;
  state?: unknown;
  city?: unknown;
  zip?: unknown;
  address?: unknown;
  service?: unknown;
  amount?: unknown;
  f_name?: unknown;
  l_name?: unknown;
  contactP?: unknown;
  emailP?: unknown;
  countryP?: unknown;
  stateP?: unknown;
  cityP?: unknown;
  zipP?: unknown;
  add1?: unknown;
  add2?: unknown;
  paymentMode?: unknown;
  internal_notes?: unknown;
  mode?: unknown;
}
