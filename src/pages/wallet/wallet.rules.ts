import { replyCode } from '../../api/replies';

export const NOT_SIGNED_IN = 'User not logged-in';
export const SOMETHING_WENT_WRONG = 'Error! Something went wrong';
export const NO_RESPONSE = 'Error! Server did not respond';

/** The transaction types of "Select Transaction Type", in the order the action sheet offers them. */
export const TRANSACTION_TYPES = [
  { text: 'Debit', value: 'debit' },
  { text: 'Credit', value: 'credit' },
] as const;

/**
 * The error line of an answered wallet query ('' when it went well). A body that is not JSON, or
 * JSON null, is a failed request. A reply code of 400 or above is an error (the back office answers
 * 400 for a malformed query): its `message`, or the general error text when it has none.
 */
export function walletError(body: unknown): string {
  if (body === undefined || body === null) return SOMETHING_WENT_WRONG;
  const code = replyCode(body);
  if (code === undefined || code < 400) return '';
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return typeof message === 'string' && message.trim() !== '' ? message : SOMETHING_WENT_WRONG;
}

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * A date picker's value as year-month-day ("2026-12-05"): the picker may hand back a full date
 * and time, or a list. Undefined when it holds no readable date.
 */
export function toYearMonthDay(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return undefined;
  const match = YEAR_MONTH_DAY.exec(first.trim());
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}
