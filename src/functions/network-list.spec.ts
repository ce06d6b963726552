/*
 * Covers the path from a list reply's body to the items a page keeps. One half builds rows with
 * known values, copies them through the field maps and compares names, order and values, including
 * that password and ssn stay out. The other half feeds good, refused and malformed bodies to the
 * reader, which must answer with a refused flag and rows instead of throwing. Expected field lists
 * are written out by hand, so an accidental change to a map shows up as a failure.
 */
import { Lead } from '../models/lead.model';
import {
  CLIENT_FIELDS,
  FieldMap,
  MEMBER_FIELDS,
  PROSPECT_FIELDS,
  WEB_LEAD_FIELDS,
  fullName,
  mapRow,
  readListReply,
  toLead,
} from './network-list';

/** Every key of a member row as the back office sends it, with a distinct value each. */
const MEMBER_KEYS = [
  'id', 'staff', 'username', 'first_name', 'last_name', 'usertype_id', 'website', 'email', 'password',
  'contact', 'alternate_number', 'dob', 'address', 'address2', 'city', 'state', 'pincode', 'logo', 'title',
  'security_amount', 'amount', 'final_amount', 'zip', 'country', 'image', 'under', 'company_name',
  'company_disc', 'admin_id', 'super_company_id', 'company_id', 'affiliate_id', 'manager_id', 'service_id',
  'sales_id', 'lead_assigned', 'lead_status', 'empID', 'user_link', 'internal_notes', 'ssn', 'approved',
  'client_matured', 'created_on', 'updated_on', 'created_by', 'update_by', 'last_login', 'agreementStatus',
  'agreement_on', 'register_via', 'status', 'start_date', 'exp_date',
];

/**
 * The value carries both key and position: `rowOf(['id', 'staff'])` gives `{ id: 'id-0', staff:
 * 'staff-1' }`. A field filled from the wrong key therefore cannot match by chance.
 */
function rowOf(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key, index) => [key, `${key}-${index}`]));
}

/**
 * Order counts here, because the test compares this list with `Object.keys` of the item. A field
 * added to `MEMBER_FIELDS` must be added at the same position here, and the web-lead case derives
 * its own list from this one.
 */
const MEMBER_ITEM_FIELDS = [
  'id', 'staff', 'userName', 'firstName', 'lastName', 'userTypeId', 'website', 'email', 'contactNumber',
  'alternateNumber', 'dob', 'addLine1', 'addLine2', 'city', 'state', 'pinCode', 'logo', 'title',
  'sequirityAmount', 'amount', 'finalAmount', 'zip', 'country', 'image', 'under', 'companyName', 'companyDisc',
  'adminId', 'superCompanyId', 'companyId', 'affiliateId', 'managerId', 'serviceId', 'salesId', 'leadAssigned',
  'leadStatus', 'empId', 'userLink', 'internalNotes', 'approved', 'clientMatured', 'createdOn', 'updatedOn',
  'createdBy', 'updatedBy', 'lastLogin', 'agreementStatus', 'agreementOn', 'registerVia', 'status', 'startDate',
  'expDate',
];

describe('network list items', () => {
  // The loose row type lets maps made for different row types share one table. The rows for
  // prospects and clients include password and ssn on purpose, so that their absence from the item
  // proves something.
  const cases: { name: string; fields: FieldMap<Record<string, unknown>>; row: Record<string, unknown>; expected: string[] }[] = [
    { name: 'member (managers, affiliates)', fields: MEMBER_FIELDS, row: rowOf(MEMBER_KEYS), expected: MEMBER_ITEM_FIELDS },
    {
      name: 'web lead',
      fields: WEB_LEAD_FIELDS,
      row: rowOf([...MEMBER_KEYS, 'userType']),
      expected: [...MEMBER_ITEM_FIELDS.map((f) => (f === 'companyDisc' ? 'companyDesc' : f)), 'userType'],
    },
    {
      name: 'prospect',
      fields: PROSPECT_FIELDS,
      row: rowOf(['id', 'first_name', 'last_name', 'usertype_id', 'email', 'contact', 'city', 'state', 'security_amount', 'country', 'client_matured', 'created_by', 'status', 'password', 'ssn']),
      expected: ['id', 'firstName', 'lastName', 'userTypeId', 'email', 'contactNumber', 'city', 'state', 'sequirityAmount', 'country', 'clientMatured', 'createdBy', 'status'],
    },
    {
      name: 'client',
      fields: CLIENT_FIELDS,
      row: rowOf(['id', 'first_name', 'last_name', 'email', 'contact', 'city', 'state', 'final_amount', 'country', 'ServiceName', 'lead_assigned', 'leadStage', 'lead_status', 'created_on', 'created_by', 'password', 'ssn']),
      expected: ['id', 'firstName', 'lastName', 'email', 'contactNumber', 'city', 'state', 'finalAmount', 'country', 'serviceName', 'leadAssigned', 'leadStage', 'leadStatus', 'createdOn', 'createdBy'],
    },
  ];

  it.each(cases)('$name: every field in order, copied unconverted from its key, never password or ssn', ({ fields, row, expected }) => {
    const item = mapRow(row, fields);
    expect(Object.keys(item)).toEqual(expected);
    // This loop reads the same map as `mapRow`, so it proves only that values are copied
    // unchanged; the names and their order rest on the hand-written `expected` list above.
    for (const [field, key] of fields) expect(item[field]).toBe(row[key]);
    expect(item).not.toHaveProperty('password');
    expect(item).not.toHaveProperty('ssn');
    // The serialized text holds values as well as names. Since `rowOf` gives password the value
    // `password-8` in a member row, copying it under a harmless field name would still fail here.
    expect(JSON.stringify(item)).not.toMatch(/password|ssn/);
  });

  it('web leads name the company text companyDesc and carry userType; managers and affiliates do not', () => {
    const row = rowOf([...MEMBER_KEYS, 'userType']);
    const webLead = mapRow(row, WEB_LEAD_FIELDS);
    const member = mapRow(row, MEMBER_FIELDS);
    // The rename changes the item's field only; both kinds of item read the same row key,
    // `company_disc`.
    expect(webLead['companyDesc']).toBe(row['company_disc']);
    expect(webLead).not.toHaveProperty('companyDisc');
    expect(member['companyDisc']).toBe(row['company_disc']);
    expect(member).not.toHaveProperty('companyDesc');
    expect(member).not.toHaveProperty('userType');
  });

  it('a key the row lacks gives a field with no value; text stays text', () => {
    const item = mapRow({ first_name: 'Ann', security_amount: '150.00', id: '7' }, PROSPECT_FIELDS);
    // `mapRow` assigns each field of the map even when the row lacks its key, so an item's set of
    // fields does not depend on the row.
    expect(item).toHaveProperty('lastName', undefined);
    expect(item['sequirityAmount']).toBe('150.00');
    expect(item['id']).toBe('7');
  });

  it('a lead row becomes a Lead with its 15 fields in order, and no extra key', () => {
    const keys = ['id', 'usertype_id', 'empID', 'first_name', 'last_name', 'email', 'contact', 'city', 'state', 'country', 'lead_assigned', 'created_by', 'leadStage', 'ServiceName', 'status'];
    const row = { ...rowOf(keys), password: 'x', ssn: 'y' };
    const lead = toLead(row);
    expect(lead).toBeInstanceOf(Lead);
    expect(Object.keys(lead)).toEqual(['id', 'userTypeId', 'empId', 'firstName', 'lastName', 'email', 'contactNumber', 'city', 'state', 'country', 'leadAssigned', 'createdBy', 'leadStage', 'serviceName', 'status']);
    // `keys` is written in the order of the `Lead` constructor's arguments, so two swapped
    // arguments in `toLead` would fail: the third value, for example, must be `empID-2`.
    expect(Object.values(lead)).toEqual(keys.map((key) => row[key as keyof typeof row]));
  });

  it.each([
    { name: 'Ann Lee', item: { firstName: 'Ann', lastName: 'Lee' }, shown: 'Ann Lee' },
    { name: 'no last name', item: { firstName: 'Ann' }, shown: 'Ann ' },
    { name: 'null first name', item: { firstName: null, lastName: 'Lee' }, shown: ' Lee' },
  ])('name line: $name', ({ item, shown }) => {
    // The blank between the names is kept even when one is absent, giving `'Ann '` or `' Lee'`;
    // trimming the result would break these cases.
    expect(fullName(item)).toBe(shown);
  });
});

describe('reading a list reply', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Refused and empty are separate outcomes: only code 404, as number or text, sets the flag,
  // while other bodies without a list just give no rows. In the last case null, 5, "x" and [1] are
  // dropped, leaving 2 of 6 elements.
  it.each([
    { name: 'a row list, in order', body: JSON.stringify(rows), refused: false, count: 3 },
    { name: 'an empty list', body: '[]', refused: false, count: 0 },
    { name: 'code 404', body: '{"code":404,"message":"No data"}', refused: true, count: 0 },
    { name: 'code "404" as text', body: '{"code":"404"}', refused: true, count: 0 },
    { name: 'another code', body: '{"code":200,"message":"ok"}', refused: false, count: 0 },
    { name: 'an object without a code', body: '{"id":1}', refused: false, count: 0 },
    { name: 'JSON null', body: 'null', refused: false, count: 0 },
    { name: 'not JSON', body: '<html>Server error</html>', refused: false, count: 0 },
    { name: 'an empty body', body: '', refused: false, count: 0 },
    { name: 'a number', body: '42', refused: false, count: 0 },
    { name: 'elements that are not records', body: '[{"id":1},null,5,"x",[1],{"id":2}]', refused: false, count: 2 },
  ])('$name', ({ body, refused, count }) => {
    // The outer status is 200 in each case, so a refusal can come only from the code inside the
    // body.
    const reply = readListReply({ status: 200, body });
    expect(reply.refused).toBe(refused);
    expect(reply.rows).toHaveLength(count);
  });

  it('keeps the reply order and the row objects themselves', () => {
    const { rows: read } = readListReply({ status: 200, body: JSON.stringify(rows) });
    expect(read.map((row) => row['id'])).toEqual([1, 2, 3]);
  });

  // None of these replies carries a body to parse, and each must look like an empty list, not like
  // a refusal.
  it.each([undefined, null, 17, {}, { status: 200 }])('does not throw on an odd reply object (%s)', (reply) => {
    expect(readListReply(reply)).toEqual({ refused: false, rows: [] });
  });
});
