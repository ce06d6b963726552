import type { QueryScalar } from './request';
import type { LoginReply } from './rows';

/**
 * The signed-in user's record, 47 fields in their stored order. Each holds what the sign-in
 * reply sent (a text, a number or null) and goes back into queries as it is.
 */
export interface LoggedInUser {
  id?: QueryScalar;
  adminId?: QueryScalar;
  affiliateId?: QueryScalar;
  companyId?: QueryScalar;
  companyName?: QueryScalar;
  companyDisc?: QueryScalar;
  empId?: QueryScalar;
  managerId?: QueryScalar;
  salesId?: QueryScalar;
  serviceId?: QueryScalar;
  userName?: QueryScalar;
  firstName?: QueryScalar;
  lastName?: QueryScalar;
  title?: QueryScalar;
  dob?: QueryScalar;
  userTypeId?: QueryScalar;
  website?: QueryScalar;
  email?: QueryScalar;
  password?: QueryScalar;
  contactNumber?: QueryScalar;
  alternateNumber?: QueryScalar;
  address?: QueryScalar;
  city?: QueryScalar;
  state?: QueryScalar;
  country?: QueryScalar;
  pinCode?: QueryScalar;
  zip?: QueryScalar;
  logo?: QueryScalar;
  icon?: QueryScalar;
  image?: QueryScalar;
  securityAmount?: QueryScalar;
  amount?: QueryScalar;
  finalAmount?: QueryScalar;
  under?: QueryScalar;
  profile?: QueryScalar;
  designationId?: QueryScalar;
  leadAssigned?: QueryScalar;
  leadStatus?: QueryScalar;
  isApproved?: QueryScalar;
  createdDate?: QueryScalar;
  updatedDate?: QueryScalar;
  createdBy?: QueryScalar;
  updateBy?: QueryScalar;
  lastLogin?: QueryScalar;
  isAgreedCCQ?: QueryScalar;
  status?: QueryScalar;
  calenderId?: QueryScalar;
}

export type LoggedInUserField = keyof LoggedInUser;

/**
 * The record's fields in stored order, each with the key of the sign-in reply it is copied from
 * (`password` has none: it holds a digest of the typed password).
 */
export const LOGGED_IN_USER_FIELDS: readonly (readonly [LoggedInUserField, (keyof LoginReply & string) | null])[] = [
  ['id', 'id'],
  ['adminId', 'admin_id'],
  ['affiliateId', 'affiliate_id'],
  ['companyId', 'company_id'],
  ['companyName', 'company_name'],
  ['companyDisc', 'company_disc'],
  ['empId', 'empID'],
  ['managerId', 'manager_id'],
  ['salesId', 'sales_id'],
  ['serviceId', 'service_id'],
  ['userName', 'username'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['title', 'title'],
  ['dob', 'dob'],
  ['userTypeId', 'usertype_id'],
  ['website', 'website'],
  ['email', 'email'],
  ['password', null],
  ['contactNumber', 'contact'],
  ['alternateNumber', 'alternate_number'],
  ['address', 'address'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['pinCode', 'pincode'],
  ['zip', 'zip'],
  ['logo', 'logo'],
  ['icon', 'icon'],
  ['image', 'image'],
  ['securityAmount', 'security_amount'],
  ['amount', 'amount'],
  ['finalAmount', 'final_amount'],
  ['under', 'under'],
  ['profile', 'profile'],
  ['designationId', 'designation_id'],
  ['leadAssigned', 'lead_assigned'],
  ['leadStatus', 'lead_status'],
  ['isApproved', 'approved'],
  ['createdDate', 'created_on'],
  ['updatedDate', 'updated_on'],
  ['createdBy', 'created_by'],
  ['updateBy', 'updated_by'],
  ['lastLogin', 'last_login'],
  ['isAgreedCCQ', 'agreementStatus'],
  ['status', 'status'],
  ['calenderId', 'calender_id'],
];

/** The record of a sign-in reply: each field from its reply key; keys the reply lacks stay out. */
export function userFromLoginReply(reply: Record<string, unknown>, passwordDigest: string): LoggedInUser {
  const user: Record<string, unknown> = {};
  for (const [field, key] of LOGGED_IN_USER_FIELDS) {
    if (key === null) user[field] = passwordDigest;
    else if (Object.prototype.hasOwnProperty.call(reply, key) && reply[key] !== undefined) user[field] = reply[key];
  }
  return user as LoggedInUser;
}

/** The user type of a record as a number (a text "3" and a number 3 are one type); NaN when absent. */
export function userTypeOf(user: LoggedInUser | null | undefined): number {
  const value = user?.userTypeId;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** First and last name, each only when it has a value, separated by a blank. */
export function composedName(user: LoggedInUser | null | undefined): string {
  const parts = [user?.firstName, user?.lastName].filter(
    (part) => part !== undefined && part !== null && String(part) !== '',
  );
  return parts.map(String).join(' ');
}
