// The sign-up of the joining form, shared by /join_network.php, /manager.php, /affiliate.php and /lead.php.
import { COMPANY_ID, DEMO_PASSWORD, TYPE_NAMES } from '../seed/data';
import { insertRow, seedPasswordDigest, maskCardNumber, nowText, type Db } from './db';
import { given, idOf } from './context';
import { findMember, findMemberByUsername } from './rows';

export const SIGN_UP_DONE = `Thank you for joining the network. You can sign in with your e-mail and the password ${DEMO_PASSWORD}.`;

/** The joining form always sends these keys; the member-record requests of the network never do. */
export function isSignUp(q: Record<string, string>): boolean {
  // Tests for the keys, not their values, so an empty `usertype` still marks a sign-up.
  return 'usertype' in q || ('f_name' in q && 'pay_by' in q);
}

/**
 * Checked after the default type is applied, so the `defaultType` a caller passes must be in this
 * set too.
 */
const JOINABLE_TYPES = new Set([3, 4, 6, 7]);

/**
 * Records the member of a sign-up and answers the text shown to the user. The new member signs in with
 * the e-mail address and the password demo1234. Only the last four digits of a card are kept, and neither
 * the security code nor the SSN is stored.
 */
export function signUp(db: Db, q: Record<string, string>, defaultType: number, alsoLead: boolean): string {
  const email = given(q.email);
  const firstName = given(q.f_name);
  // This and the other refusals come before the first insert, so a refused sign-up leaves no rows
  // behind.
  if (!email || !firstName) return 'Sign up failed: the first name and the e-mail address are required.';
  const userType = idOf(q.usertype) ?? defaultType;
  if (!JOINABLE_TYPES.has(userType)) return 'Sign up failed: this user type cannot join the network.';
  // The lookup covers user names as well as e-mail addresses, which matters because the new
  // member's user name is the e-mail address.
  if (findMemberByUsername(db, email)) {
    return 'This e-mail address is already registered. Please sign in or join with another address.';
  }
  const manager = findMember(db, idOf(q.manager));
  const company = idOf(q.company) ?? COMPANY_ID;
  // A manager who exists comes first, then `createdby`, then the company. With manager 12 and
  // `createdby` 5 the member goes under 12; if 12 is unknown, under 5.
  const under = manager ? Number(manager.id) : idOf(q.createdby) ?? COMPANY_ID;
  // `3, x,8` becomes 3 and 8: the member row then gets 3 as `service_id` and `3,8` as `services`.
  const services = (given(q.services) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s));
  // Stored as text with two decimals, `25` as `25.00`; a missing or unreadable amount becomes
  // `0.00`. The same value fills all three amount columns.
  const amount = Number.isFinite(Number(q.s_amount)) && given(q.s_amount) ? Number(q.s_amount).toFixed(2) : '0.00';
  const now = nowText();
  // Masked before anything is written; the member row and the card row both take this value and
  // not `q.card_no`.
  const card = maskCardNumber(q.card_no);
  // `register_via` is `app`, which puts the member on the text message lists of whoever is in
  // `under`, since those lists skip `web`. The password digest is the seed one, the same for each
  // sign-up.
  const id = insertRow(db, 'members', {
    password_hash: seedPasswordDigest(),
    staff: null,
    username: email,
    first_name: firstName,
    last_name: q.l_name ?? '',
    usertype_id: userType,
    website: '',
    email,
    contact: q.contact ?? '',
    alternate_number: '',
    dob: given(q.date_birth) ?? null,
    address: q.add1 ?? '',
    address2: q.add2 ?? '',
    city: q.cities ?? '',
    state: q.state ?? '',
    pincode: q.zip ?? '',
    zip: q.zip ?? '',
    country: q.country === '231' ? 'United States' : q.country ?? '',
    logo: '',
    title: userType === 3 ? 'Sales Manager' : '',
    security_amount: amount,
    amount,
    final_amount: amount,
    image: '',
    under,
    company_name: q.c_name ?? '',
    company_disc: '',
    admin_id: null,
    super_company_id: company,
    company_id: company,
    affiliate_id: null,
    manager_id: manager ? Number(manager.id) : null,
    service_id: services[0] ? Number(services[0]) : null,
    services: services.join(','),
    sales_id: null,
    lead_assigned: 'N',
    lead_status: 'Open',
    lead_stage: userType === 6 ? 'New' : null,
    empID: '',
    user_link: '',
    internal_notes: q.int_note ?? '',
    approved: 'N',
    client_matured: 'N',
    created_on: now,
    updated_on: now,
    created_by: idOf(q.createdby) ?? COMPANY_ID,
    update_by: idOf(q.createdby) ?? COMPANY_ID,
    last_login: null,
    agreementStatus: 'N',
    agreement_on: null,
    register_via: 'app',
    status: 'Active',
    start_date: now.slice(0, 10),
    exp_date: null,
    icon: '',
    profile: '',
    designation_id: null,
    calender_id: null,
    web_user_type: TYPE_NAMES[userType],
    usertype_as_text: 0,
    card_masked: card || null,
    last_login_ip: null,
  });
  // The employee number is made from the row id, so it can only be set after the insert: 57 gives
  // `EMP0057`. Longer ids are not cut, so 12345 gives `EMP12345`.
  db.prepare('UPDATE members SET empID = ? WHERE id = ?').run(`EMP${String(id).padStart(4, '0')}`, id);
  if (card) {
    insertRow(db, 'payment_cards', {
      owner_id: id,
      card_holder_name: q.card_name ?? '',
      card_no: card,
      card_month: q.card_month ?? '',
      card_year: q.card_year ?? '',
      status: 'Active',
    });
  }
  // The lead is a separate copy owned by the member's `under`, with the same employee number as
  // the member row. Later changes to one row do not reach the other by themselves.
  if (alsoLead) {
    insertRow(db, 'leads', {
      owner_id: under,
      company_id: company,
      usertype_id: userType,
      empID: `EMP${String(id).padStart(4, '0')}`,
      first_name: firstName,
      last_name: q.l_name ?? '',
      email,
      contact: q.contact ?? '',
      city: q.cities ?? '',
      state: q.state ?? '',
      country: q.country === '231' ? 'United States' : q.country ?? '',
      lead_assigned: 'N',
      created_by: under,
      leadStage: 'New',
      service_id: services[0] ? Number(services[0]) : null,
      status: 'Open',
      internal_notes: q.int_note ?? '',
      created_on: now,
    });
  }
  return SIGN_UP_DONE;
}
