// Storage of the stand-in back office: one SQLite database, its schema and the seed data.
import Database from 'better-sqlite3';
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { buildSeed } from '../seed/data';

/**
 * Calls on this handle are synchronous: a query has finished when it returns and holds up the
 * event loop while it runs.
 */
export type Db = Database.Database;

/** Keys of a member row, in the order the network lists answer them. */
export const MEMBER_ROW_KEYS = [
  'id', 'staff', 'username', 'first_name', 'last_name', 'usertype_id', 'website', 'email', 'password',
  'contact', 'alternate_number', 'dob', 'address', 'address2', 'city', 'state', 'pincode', 'logo', 'title',
  'security_amount', 'amount', 'final_amount', 'zip', 'country', 'image', 'under', 'company_name',
  'company_disc', 'admin_id', 'super_company_id', 'company_id', 'affiliate_id', 'manager_id', 'service_id',
  'sales_id', 'lead_assigned', 'lead_status', 'empID', 'user_link', 'internal_notes', 'ssn', 'approved',
  'client_matured', 'created_on', 'updated_on', 'created_by', 'update_by', 'last_login', 'agreementStatus',
  'agreement_on', 'register_via', 'status', 'start_date', 'exp_date',
] as const;

/** Keys of the sign-in reply, in order. */
export const LOGIN_REPLY_KEYS = [
  'id', 'admin_id', 'affiliate_id', 'company_id', 'company_name', 'company_disc', 'empID', 'manager_id',
  'sales_id', 'service_id', 'username', 'first_name', 'last_name', 'title', 'dob', 'usertype_id', 'website',
  'email', 'contact', 'alternate_number', 'address', 'city', 'state', 'country', 'pincode', 'zip', 'logo',
  'icon', 'image', 'security_amount', 'amount', 'final_amount', 'under', 'profile', 'designation_id',
  'lead_assigned', 'lead_status', 'approved', 'created_on', 'created_by', 'updated_on', 'updated_by',
  'last_login', 'agreementStatus', 'status', 'calender_id',
] as const;

/** Stored member columns: the row keys without the secrets, plus what the sign-in reply adds. */
export const MEMBER_COLUMNS = [
  ...MEMBER_ROW_KEYS.filter((k) => k !== 'password' && k !== 'ssn' && k !== 'id'),
  'icon', 'profile', 'designation_id', 'calender_id', 'web_user_type', 'lead_stage', 'services',
  'usertype_as_text', 'card_masked', 'last_login_ip',
] as const;

/**
 * Safe to run at every opening, but IF NOT EXISTS leaves an existing table as it is, so a new
 * column also needs an ALTER TABLE in openDatabase. Columns without a type store values
 * unconverted: a price may be a number, text or null. Usernames are unique regardless of ASCII
 * letter case, and an account holds at most one calendar token.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  password_hash TEXT NOT NULL,
  ${MEMBER_COLUMNS.map((c) => `"${c}"`).join(',\n  ')}
);
CREATE UNIQUE INDEX IF NOT EXISTS members_username ON members (username COLLATE NOCASE);
CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY, owner_id INTEGER, company_id INTEGER, usertype_id, empID, first_name, last_name,
  email, contact, city, state, country, lead_assigned, created_by, leadStage, service_id, status,
  internal_notes, service_name, created_on
);
CREATE TABLE IF NOT EXISTS prospects (
  id INTEGER PRIMARY KEY, owner_id INTEGER, first_name, last_name, usertype_id, email, contact, city, state,
  security_amount, country, client_matured, created_by, status
);
CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY, service, serviceCategory, cat_id, company_id, fleg, pop_service, service_icon,
  service_price, description
);
CREATE TABLE IF NOT EXISTS states (id INTEGER PRIMARY KEY, stateName, countryId, status);
CREATE TABLE IF NOT EXISTS sms (
  id INTEGER PRIMARY KEY, sender_id INTEGER, recipient_id INTEGER, sms_text, created_on
);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY, owner_id INTEGER, direction TEXT, UserName, email, created_date
);
CREATE TABLE IF NOT EXISTS payment_cards (
  id INTEGER PRIMARY KEY, owner_id INTEGER, card_holder_name, card_no, card_month, card_year, status
);
CREATE TABLE IF NOT EXISTS user_logs (
  id INTEGER PRIMARY KEY, owner_id INTEGER, member_id INTEGER, name, usertype, lastLogin, login_ip
);
CREATE TABLE IF NOT EXISTS marketing (
  id INTEGER PRIMARY KEY, company_id INTEGER, image, link, title
);
CREATE TABLE IF NOT EXISTS wallet (
  id INTEGER PRIMARY KEY, owner_id INTEGER, mode TEXT, amount REAL, note, created_on TEXT
);
CREATE TABLE IF NOT EXISTS calendars (id TEXT PRIMARY KEY, summary, created_on, account TEXT);
CREATE TABLE IF NOT EXISTS calendar_tokens (token TEXT PRIMARY KEY, account TEXT UNIQUE, created_on);
CREATE TABLE IF NOT EXISTS calendar_events (
  id TEXT PRIMARY KEY, calendar_id TEXT, body TEXT, start_at TEXT, created_on TEXT
);
CREATE TABLE IF NOT EXISTS wallet_requests (
  id INTEGER PRIMARY KEY, session_id, user_id, duration, amount, created_on
);
`;

/**
 * Every table of the schema has to be listed, since rows of one left out would survive a reset.
 * The order is free because no foreign keys are declared.
 */
const TABLES = [
  'members', 'leads', 'prospects', 'services', 'states', 'sms', 'mails', 'payment_cards', 'user_logs',
  'marketing', 'wallet', 'calendars', 'calendar_events', 'calendar_tokens', 'wallet_requests',
];

// ---- passwords ----------------------------------------------------------------------------------

const KEY_LENGTH = 32;

/** scrypt off the event loop: a sign-in never holds up the other requests. */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  // Wraps the callback form of scrypt, which computes on a worker thread; an error rejects the
  // promise.
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function digestText(salt: Buffer, hash: Buffer): string {
  // Hex text contains no dollar sign, so verifyPassword can split the three parts apart again
  // without doubt.
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** A salted digest of a password, made synchronously (the seed only: once per process). */
function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return digestText(salt, scryptSync(password, salt, KEY_LENGTH));
}

/** A salted digest of a password. */
export async function hashPassword(password: string): Promise<string> {
  // A fresh salt makes two digests of the same password differ, so digests can't be compared as
  // text; use verifyPassword.
  const salt = randomBytes(16);
  return digestText(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** Whether a password matches a stored digest, compared in constant time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // A stored value of another kind, or with a part missing, counts as a mismatch and not as an
  // error.
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Decoding stops at the first character that isn't hex, so a malformed hash can end up empty.
  // Two empty buffers would compare as equal, which this line rules out.
  if (expected.length === 0) return false;
  // The key length is taken from the stored hash, because timingSafeEqual throws when its two
  // buffers differ in length.
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * The seeded accounts and every member made through the stand-in have the password demo1234; one
 * digest per process keeps a reset and a sign-up quick.
 */
let seedDigest: string | undefined;
export function seedPasswordDigest(): string {
  // Hashes on the first call and returns the same text, salt included, on later ones.
  seedDigest ??= hashPasswordSync('demo1234');
  return seedDigest;
}

/** Masks a card number down to its last four digits: "XXXX XXXX XXXX 1234". */
export function maskCardNumber(cardNumber: string | undefined | null): string {
  // Drops everything but digits, so spaces and dashes don't matter. Null, undefined or text
  // without digits gives empty text; '12' gives 'XXXX XXXX XXXX XX12'.
  const digits = String(cardNumber ?? '').replace(/\D/g, '');
  if (!digits) return '';
  return `XXXX XXXX XXXX ${digits.slice(-4).padStart(4, 'X')}`;
}

// ---- database -----------------------------------------------------------------------------------

export function openDatabase(file?: string): Db {
  // An absent or empty file name means an in-memory database, which is gone once the handle is
  // closed.
  const db = new Database(file && file !== ':memory:' ? file : ':memory:');
  db.pragma('journal_mode = WAL');
  // Has to come before the column check and the count below, which need the tables to exist.
  db.exec(SCHEMA);
  // Files made before calendars belonged to an account get the column.
  const calendarColumns = db.prepare('PRAGMA table_info(calendars)').all() as Array<{ name: string }>;
  // Rows already in such a file get NULL as their account.
  if (!calendarColumns.some((c) => c.name === 'account')) db.exec('ALTER TABLE calendars ADD COLUMN account TEXT');
  const count = (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
  // Seeds only when there are no members, so a kept file retains its changes from one start to the
  // next.
  if (count === 0) seedDatabase(db);
  return db;
}

/**
 * Table and column names go into the SQL text as they are, and values alone are bound, so the
 * names must come from the code. The row needs at least one key; columns it leaves out become
 * NULL. The result is SQLite's row id, which equals id only where id is an integer key.
 */
export function insertRow(db: Db, table: string, row: Record<string, unknown>): number {
  const keys = Object.keys(row);
  const sql = `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys
    .map(() => '?')
    .join(', ')})`;
  // Built from the same key array as the column list, which keeps values and columns in step.
  const values = keys.map((k) => toSql(row[k]));
  return Number(db.prepare(sql).run(...values).lastInsertRowid);
}

/**
 * better-sqlite3 refuses to bind booleans, so they are stored as 1 and 0.
 */
function toSql(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Empties every table and writes the seed data again. */
export function seedDatabase(db: Db): void {
  // Rows and digest are prepared ahead of the transaction, so an error in making them leaves the
  // database untouched.
  const seed = buildSeed();
  const digest = seedPasswordDigest();
  // All or nothing: if an insert fails, the old rows come back.
  db.transaction(() => {
    // Emptied tables count their integer ids from 1 again, so rows seeded without an id get the
    // same ones after each reset.
    for (const t of TABLES) db.exec(`DELETE FROM ${t}`);
    // The digest goes into a copy of the row and fills the password_hash column, which may not be
    // null.
    for (const m of seed.members) insertRow(db, 'members', { ...m, password_hash: digest });
    for (const [table, rows] of Object.entries(seed.tables)) {
      for (const r of rows) insertRow(db, table, r);
    }
  })();
}

/**
 * UTC, in the layout of the seeded times, so both compare correctly as text.
 */
export function nowText(date = new Date()): string {
  return date.toISOString().replace('T', ' ').slice(0, 19);
}
