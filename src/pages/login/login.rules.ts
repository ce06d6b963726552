import { parseBody, replyCode } from '../../api/replies';
import { RawReply } from '../../api/request';
import { isPlainObject } from '../../api/values';

/** What a sign-in reply amounts to. */
export type LoginOutcome =
  | { kind: 'refused' }
  | { kind: 'failed'; reason: string }
  | { kind: 'accepted'; reply: Record<string, unknown> };

/**
 * Reads a sign-in reply: code 404 is a refusal; a member record is a JSON object that carries no
 * error code (400 and above). Anything else (not JSON, null, a list, a number, a text, an error
 * object) is a failed sign-in and stores nothing.
 */
export function readLoginReply(reply: RawReply | null | undefined): LoginOutcome {
  const body = parseBody(reply);
  const code = replyCode(body);
  if (code === 404) return { kind: 'refused' };
  if (!isPlainObject(body)) {
    return { kind: 'failed', reason: body === undefined ? 'the body is not JSON' : 'the body is not a member record' };
  }
  if (code !== undefined && code >= 400) return { kind: 'failed', reason: `reply code ${code}` };
  return { kind: 'accepted', reply: body };
}
