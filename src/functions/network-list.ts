import { Lead } from '../models/lead.model';
import type { ClientRow, LeadRow, MemberRow, ProspectRow } from '../api/rows';
import { parseBody, replyCode } from '../api/replies';
import { isPlainObject, text } from '../api/values';

/**
 * The network lists (leads, web leads, prospects, managers, clients, affiliates): how a reply
 * body becomes rows and how a row becomes the item a list page keeps. Each page keeps its own
 * field names, request and failure handling; only the reading and copying is shared here.
 */

/** One list item: the row's values under the app's own field names, copied as they came. */
export type ListItem = Record<string, unknown>;

/** Field from key of a row type, in the order the item takes them: a key the row type lacks does not compile. */
export type FieldMap<Row> = readonly (readonly [field: string, key: keyof Row & string])[];

/** A member row (affiliates, managers) under the app's field names; never `password` or `ssn`. */
export const MEMBER_FIELDS: FieldMap<MemberRow> = [
  ['id', 'id'],
  ['staff', 'staff'],
  ['userName', 'username'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['userTypeId', 'usertype_id'],
  ['website', 'website'],
  ['email', 'email'],
  ['contactNumber', 'contact'],
  ['alternateNumber', 'alternate_number'],
  ['dob', 'dob'],
  ['addLine1', 'address'],
  ['addLine2', 'address2'],
  ['city', 'city'],
  ['state', 'state'],
  ['pinCode', 'pincode'],
  ['logo', 'logo'],
  ['title', 'title'],
  ['sequirityAmount', 'security_amount'],
  ['amount', 'amount'],
  ['finalAmount', 'final_amount'],
  ['zip', 'zip'],
  ['country', 'country'],
  ['image', 'image'],
  ['under', 'under'],
  ['companyName', 'company_name'],
  ['companyDisc', 'company_disc'],
  ['adminId', 'admin_id'],
  ['superCompanyId', 'super_company_id'],
  ['companyId', 'company_id'],
  ['affiliateId', 'affiliate_id'],
  ['managerId', 'manager_id'],
  ['serviceId', 'service_id'],
  ['salesId', 'sales_id'],
  ['leadAssigned', 'lead_assigned'],
  ['leadStatus', 'lead_status'],
  ['empId', 'empID'],
  ['userLink', 'user_link'],
  ['internalNotes', 'internal_notes'],
  ['approved', 'approved'],
  ['clientMatured', 'client_matured'],
  ['createdOn', 'created_on'],
  ['updatedOn', 'updated_on'],
  ['createdBy', 'created_by'],
  ['updatedBy', 'update_by'],
  ['lastLogin', 'last_login'],
  ['agreementStatus', 'agreementStatus'],
  ['agreementOn', 'agreement_on'],
  ['registerVia', 'register_via'],
  ['status', 'status'],
  ['startDate', 'start_date'],
  ['expDate', 'exp_date'],
];

/** A web-lead row: the member fields with `companyDesc` for `companyDisc`, and `userType` last. */
export const WEB_LEAD_FIELDS: FieldMap<MemberRow> = [
  ...MEMBER_FIELDS.map(([field, key]) => [field === 'companyDisc' ? 'companyDesc' : field, key] as const),
  ['userType', 'userType'],
];

export const PROSPECT_FIELDS: FieldMap<ProspectRow> = [
  ['id', 'id'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['userTypeId', 'usertype_id'],
  ['email', 'email'],
  ['contactNumber', 'contact'],
  ['city', 'city'],
  ['state', 'state'],
  ['sequirityAmount', 'security_amount'],
  ['country', 'country'],
  ['clientMatured', 'client_matured'],
  ['createdBy', 'created_by'],
  ['status', 'status'],
];

export const CLIENT_FIELDS: FieldMap<ClientRow> = [
  ['id', 'id'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['contactNumber', 'contact'],
  ['city', 'city'],
  ['state', 'state'],
  ['finalAmount', 'final_amount'],
  ['country', 'country'],
  ['serviceName', 'ServiceName'],
  ['leadAssigned', 'lead_assigned'],
  ['leadStage', 'leadStage'],
  ['leadStatus', 'lead_status'],
  ['createdOn', 'created_on'],
  ['createdBy', 'created_by'],
];

/** Copies a row's keys onto a new item, field by field and unconverted; a missing key gives no value. */
export function mapRow<Row>(row: Record<string, unknown>, fields: FieldMap<Row>): ListItem {
  const item: ListItem = {};
  for (const [field, key] of fields) item[field] = ownValue(row, key);
  return item;
}

/** A lead row as a `Lead`, its 15 fields in their order. */
export function toLead(row: Record<string, unknown>): Lead {
  const own = (key: keyof LeadRow) => ownValue(row, key);
  return new Lead(
    own('id'),
    own('usertype_id'),
    own('empID'),
    own('first_name'),
    own('last_name'),
    own('email'),
    own('contact'),
    own('city'),
    own('state'),
    own('country'),
    own('lead_assigned'),
    own('created_by'),
    own('leadStage'),
    own('ServiceName'),
    own('status'),
  );
}

/** What a list reply holds: refused (reply code 404), or its rows (none for anything but an array). */
export interface ListReply {
  readonly refused: boolean;
  readonly rows: readonly Record<string, unknown>[];
}

/**
 * Reads a list reply. A JSON array gives its rows in order (elements that are not objects carry
 * no record and are passed over); an object with reply code 404 is refused; JSON null, another
 * object or a body that is not JSON gives no rows. Never throws.
 */
export function readListReply(reply: unknown): ListReply {
  const body = parseBody(reply);
  if (replyCode(body) === 404) return { refused: true, rows: [] };
  if (!Array.isArray(body)) return { refused: false, rows: [] };
  return { refused: false, rows: body.filter(isPlainObject) };
}

/** The name line of a row: first name, one blank, last name; a field with no value is empty text. */
export function fullName(item: { firstName?: unknown; lastName?: unknown }): string {
  return `${text(item.firstName)} ${text(item.lastName)}`;
}

function ownValue(row: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}
