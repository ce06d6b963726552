// Row shapes as the back office answers them, built from the stored records.
import { LOGIN_REPLY_KEYS, MEMBER_ROW_KEYS, type Db } from './db';

export type DbRow = Record<string, unknown>;

/** Stand-ins for the secret columns that every member row carries; the app must drop them. */
export const DUMMY_PASSWORD = 'not-the-real-password';
export const DUMMY_SSN = '000-00-0000';

/**
 * The type goes out as text or as a number depending on the record's flag: type 4 becomes `'4'`
 * with `usertype_as_text` set and 4 without it.
 */
function userType(m: DbRow): number | string {
  return m.usertype_as_text ? String(m.usertype_id) : Number(m.usertype_id);
}

/**
 * The key list decides what goes out, and a value the record lacks becomes null, so each listed
 * key is present. The password and SSN keys get the dummies whatever the record holds.
 */
export function memberRow(m: DbRow, withUserType = false): DbRow {
  const row: DbRow = {};
  for (const key of MEMBER_ROW_KEYS) {
    if (key === 'password') row[key] = DUMMY_PASSWORD;
    else if (key === 'ssn') row[key] = DUMMY_SSN;
    else if (key === 'usertype_id') row[key] = userType(m);
    else row[key] = m[key] ?? null;
  }
  if (withUserType) row.userType = m.web_user_type ?? null;
  return row;
}

export function loginReply(m: DbRow): DbRow {
  const row: DbRow = {};
  for (const key of LOGIN_REPLY_KEYS) {
    if (key === 'usertype_id') row[key] = userType(m);
    else if (key === 'updated_by') row[key] = m.update_by ?? null;
    else row[key] = m[key] ?? null;
  }
  return row;
}

export function findMember(db: Db, id: number | undefined): DbRow | undefined {
  // Callers can pass the result of `idOf` directly: an unreadable id finds nobody and runs no
  // query.
  if (id === undefined) return undefined;
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as DbRow | undefined;
}

export function findMemberByUsername(db: Db, username: string): DbRow | undefined {
  // Matches user name or e-mail, ignoring the case of ASCII letters. If several members match, the
  // lowest id wins.
  return db
    .prepare('SELECT * FROM members WHERE username = ? COLLATE NOCASE OR email = ? COLLATE NOCASE ORDER BY id LIMIT 1')
    .get(username.trim(), username.trim()) as DbRow | undefined;
}

export function serviceName(db: Db, serviceId: unknown): string | null {
  if (serviceId === null || serviceId === undefined || serviceId === '') return null;
  // Of a list such as `5,9` only the first service is named; an id without a service row gives
  // null.
  const first = String(serviceId).split(',')[0];
  const row = db.prepare('SELECT service FROM services WHERE id = ?').get(Number(first)) as DbRow | undefined;
  return row ? String(row.service) : null;
}
