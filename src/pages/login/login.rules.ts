import { parseBody, replyCode } from '../../api/replies';
import { RawReply } from '../../api/request';
import { isPlainObject } from '../../api/values';

/** What a sign-in reply amounts to. */
export type LoginOutcome =
  | { kind: 'refused' }
  | { kind: 'failed'; reason: string }
  | { kind: 'accepted'; reply: Record<string, unknown> };

/** The user types a member can have: 1 Super Admin to 7 Company. */
const USER_TYPES = new Set([1, 2, 3, 4, 5, 6, 7]);

/** A member id: a number or a non-blank text. */
function isMemberId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** A user type: one of the numbers 1 to 7, as a number or as text. */
function isUserType(value: unknown): boolean {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return false;
  return USER_TYPES.has(Number(value));
}

/**
 * Reads a sign-in reply: code 404 is a refusal; a member record is a JSON object that carries no
 * error code (400 and above), a member `id` and a user type `usertype_id`. Anything else (not
 * JSON, null, a list, a number, a text, an error object, an object that is no member) is a failed
 * sign-in and stores nothing.
 */
export function readLoginReply(reply: RawReply | null | undefined): LoginOutcome {
  const body = parseBody(reply);
  const code = replyCode(body);
  if (code === 404) return { kind: 'refused' };
  if (!isPlainObject(body)) {
    return { kind: 'failed', reason: body === undefined ? 'the body is not JSON' : 'the body is not a member record' };
  }
  if (code !== undefined && code >= 400) return { kind: 'failed', reason: `reply code ${code}` };
  if (!isMemberId(body['id'])) return { kind: 'failed', reason: 'the reply has no member id' };
  if (!isUserType(body['usertype_id'])) return { kind: 'failed', reason: 'the reply has no user type' };
  return { kind: 'accepted', reply: body };
}
