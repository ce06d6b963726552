import { Injectable } from '@angular/core';
import { LOGGED_IN_USER_FIELDS, LoggedInUser } from '../api/logged-in-user';
import { IS_LOGGED_IN_KEY, LOGGED_IN_USER_KEY, isSignedIn, storedFlag, storedUser } from '../api/stored-sign-in';

export { IS_LOGGED_IN_KEY, LOGGED_IN_USER_KEY };

const DIGEST_ALGORITHM = 'pbkdf2-sha256';
const DIGEST_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/**
 * The stored sign-in: the record under `loggedInUser` and the flag under `isLoggedIn`, read and
 * written at once in the web view's local storage. Corrupt texts read as signed out; writes that
 * the storage refuses (full, disabled) are reported on the console and go no further.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageProvider {
  constructor() {
    console.log('Hello LocalStorageProvider Provider');
  }

  setLoggedInUser(user: LoggedInUser): void {
    const source = (user ?? {}) as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const [field] of LOGGED_IN_USER_FIELDS) {
      if (source[field] !== undefined) record[field] = source[field];
    }
    writeItem(LOGGED_IN_USER_KEY, JSON.stringify(record));
  }

  getLoggedInUser(): LoggedInUser | undefined {
    return storedUser();
  }

  removeLoggedInUser(): void {
    removeItem(LOGGED_IN_USER_KEY);
  }

  /** The sign-in flag: true only when the stored text is the JSON value true. */
  isLoggedIn(): boolean {
    return storedFlag();
  }

  setLoggedInFlag(): void {
    writeItem(IS_LOGGED_IN_KEY, JSON.stringify(true));
  }

  removeLoggedInFlag(): void {
    removeItem(IS_LOGGED_IN_KEY);
  }

  /** Signed in: the flag and a record are both stored. */
  isSignedIn(): boolean {
    return isSignedIn();
  }

  /** A fresh salt and the PBKDF2-SHA256 digest of the password, as one text. */
  async makePasswordDigest(password: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(String(password ?? ''), salt, DIGEST_ITERATIONS);
    return [DIGEST_ALGORITHM, DIGEST_ITERATIONS, toBase64(salt), toBase64(hash)].join('$');
  }

  /** Whether the digest text was made from that same password. */
  async checkPasswordDigest(password: string, digest: unknown): Promise<boolean> {
    if (typeof digest !== 'string') return false;
    const parts = digest.split('$');
    if (parts.length !== 4 || parts[0] !== DIGEST_ALGORITHM) return false;
    const iterations = Number(parts[1]);
    if (!Number.isInteger(iterations) || iterations < 1 || iterations > 10_000_000) return false;
    const salt = fromBase64(parts[2]);
    const expected = fromBase64(parts[3]);
    if (!salt || !expected || salt.length === 0 || expected.length !== HASH_BITS / 8) return false;
    const actual = await derive(String(password ?? ''), salt, iterations);
    let difference = 0;
    for (let i = 0; i < expected.length; i++) difference |= expected[i] ^ actual[i];
    return difference === 0;
  }
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    return Uint8Array.from(raw, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function writeItem(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (error) {
    console.warn(`Local storage refused to keep ${key}:`, (error as Error)?.name ?? 'error');
  }
}

function removeItem(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing stored to remove
  }
}
