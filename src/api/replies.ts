import { RequestFailure, pathOf } from './request';
import { isPlainObject, parseJsonText } from './values';

/**
 * Reading back-office replies. A body can be anything (not JSON, JSON null, an object where a
 * list was expected, numbers as text): none of these helpers throws.
 */

/** The JSON value of a raw reply or of a body text; undefined when it is not JSON. */
export function parseBody(reply: unknown): unknown {
  try {
    if (typeof reply === 'string') return parseJsonText(reply);
    if (isPlainObject(reply) && typeof reply['body'] === 'string') return parseJsonText(reply['body']);
  } catch {
    // an unreadable reply object reads as no JSON
  }
  return undefined;
}

/**
 * The reply code of a parsed body, compared by value: the number 404 and the text "404" are the
 * same code. Undefined for arrays, null, non-objects and a missing or unreadable code.
 */
export function replyCode(body: unknown): number | undefined {
  try {
    if (!isPlainObject(body) || !Object.prototype.hasOwnProperty.call(body, 'code')) return undefined;
    const code = body['code'];
    if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
    if (typeof code === 'string' && code.trim() !== '') {
      const value = Number(code);
      return Number.isFinite(value) ? value : undefined;
    }
  } catch {
    // unreadable code
  }
  return undefined;
}

export function hasCode(body: unknown, code: number): boolean {
  return replyCode(body) === code;
}

/** A row list: a JSON array whose elements are all objects. */
export function isRowList(body: unknown): body is Record<string, unknown>[] {
  return Array.isArray(body) && body.every(isPlainObject);
}

/** A status reply: a plain object with a `code` key. */
export function isStatusReply(body: unknown): body is { code: unknown; message?: unknown } {
  return isPlainObject(body) && Object.prototype.hasOwnProperty.call(body, 'code');
}

/**
 * One console-safe line about a failed request: the HTTP status (0 when no reply came) and, when
 * a reply came, the script path asked. Never the query, which can hold passwords.
 */
export function failureDescription(error: unknown): string {
  let status = 0;
  let path = '';
  try {
    if (error instanceof RequestFailure) {
      status = error.status;
      path = error.path;
    } else if (isPlainObject(error)) {
      if (typeof error['status'] === 'number' && Number.isFinite(error['status'])) status = error['status'];
      if (typeof error['path'] === 'string') path = pathOf(error['path']);
      else if (typeof error['url'] === 'string') path = pathOf(error['url']);
    }
  } catch {
    // fall through to "no reply"
  }
  if (status === 0) return 'Request failed: no reply (HTTP status 0)';
  return path ? `Request failed: HTTP status ${status} from ${path}` : `Request failed: HTTP status ${status}`;
}

/** Digits grouped by thousands with commas ("1,200", "12,500.75"). */
const GROUPED_NUMBER = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A price as a number: "150" is 150, "99.50" is 99.5, "1,200" is 1200 (commas between groups of
 * three digits are thousands separators); null, undefined, "" and unreadable values are 0.
 */
export function readPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const trimmed = value.trim();
    const price = Number(GROUPED_NUMBER.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed);
    return Number.isFinite(price) ? price : 0;
  }
  return 0;
}
