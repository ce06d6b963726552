/*
 * The one home of the small value checks every layer shares: whether a value is a plain object,
 * how a value shows as text, and how a text is read as JSON. None of them throws.
 */

/** A plain object: not null, not an array. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as shown text: no value (undefined, null) shows as empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** JSON value of a text; undefined when it is no text or not JSON. A leading byte-order mark is ignored. */
export function parseJsonText(source: string | null | undefined): unknown {
  if (typeof source !== 'string') return undefined;
  try {
    return JSON.parse(source.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
}
