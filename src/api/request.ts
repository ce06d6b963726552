import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';
import { parseJsonText } from './values';

/** A back-office reply as it came: the HTTP status and the body text, unparsed. */
export interface RawReply {
  status: number;
  body: string;
}

/**
 * A request that got no reply (status 0) or a reply outside 200-299. It keeps the script path
 * only (for example "/login.php"), never the query: queries carry passwords, card numbers and SSNs.
 */
export class RequestFailure extends Error {
  readonly status: number;
  readonly body: string;
  readonly path: string;

  constructor(status: number, body: string, path: string) {
    super(status === 0 ? `No reply from ${path}` : `HTTP status ${status} from ${path}`);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
    this.path = path;
  }
}

/** One query value as it goes into an address: a text, a number, or absent (sent as "null"). */
export type QueryScalar = string | number | null | undefined;

/** A query value: one scalar, or a list of them (sent joined by commas). */
export type QueryValue = QueryScalar | readonly QueryScalar[];

/** One key and its value; a query is a list of them, in the order the back office reads them. */
export type QueryPair = readonly [key: string, value: QueryValue];
export type QueryPairs = readonly QueryPair[];

/** Lone UTF-16 surrogates: a high one not followed by a low one, or a low one without its high one. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes one query value: UTF-8 bytes, with A-Z a-z 0-9 - _ . ! ~ * ' ( ) left as they
 * are. An absent value (undefined, null) goes as the text "null"; a list is joined by commas
 * first; a lone surrogate (half of an emoji cut off while typing) goes as U+FFFD instead of failing.
 */
export function encodeValue(value: unknown): string {
  let text: string;
  if (value === undefined || value === null) text = 'null';
  else if (Array.isArray(value)) text = value.join(',');
  else text = String(value);
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The query text of key/value pairs in their order: key=value joined by "&", values encoded. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

/** "/login.php" from "login", "/login" or "/login.php". */
export function scriptPath(script: string): string {
  const name = script.replace(/^\/+/, '').replace(/\.php$/, '');
  return `/${name}.php`;
}

/**
 * A back-office address: the base address, "/", the script and ".php", then "?" and the query
 * when there are keys. A base address ending in "/" gives no "//".
 */
export function backOfficeUrl(base: string, script: string, pairs?: QueryPairs): string {
  const address = `${String(base ?? '').replace(/\/+$/, '')}${scriptPath(script)}`;
  return pairs && pairs.length ? `${address}?${buildQuery(pairs)}` : address;
}

/** The script path of an address, without its query: "/login.php" of ".../api_work/login.php?...". */
export function pathOf(url: string | null | undefined): string {
  const withoutQuery = String(url ?? '').split(/[?#]/, 1)[0];
  const slash = withoutQuery.lastIndexOf('/');
  return slash < 0 ? `/${withoutQuery}` : withoutQuery.slice(slash);
}

export type RequestMethod = 'GET' | 'POST';

/**
 * The pending reply of one back-office request: cold (nothing leaves until it is subscribed, and
 * each subscription sends again), no body, no extra headers, the reply handed back unparsed.
 * Any status outside 200-299, or no reply at all, errors with a `RequestFailure`.
 */
export function rawRequest(http: HttpClient, method: RequestMethod, url: string): Observable<RawReply> {
  const path = pathOf(url);
  return http.request(method, url, { observe: 'response', responseType: 'text' }).pipe(
    map((response: HttpResponse<string>) => ({ status: response.status, body: response.body ?? '' })),
    catchError((error: unknown) => throwError(() => toFailure(error, path))),
  );
}

/**
 * The pending reply of a request whose body is read as JSON: the parsed value (undefined when the
 * body is empty or not JSON). Failures as for `rawRequest`.
 */
export function jsonRequest(http: HttpClient, method: RequestMethod, url: string): Observable<unknown> {
  return rawRequest(http, method, url).pipe(map((reply) => parseJsonText(reply.body)));
}

function toFailure(error: unknown, path: string): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof HttpErrorResponse) {
    const body = typeof error.error === 'string' ? error.error : '';
    return new RequestFailure(error.status ?? 0, body, path);
  }
  return new RequestFailure(0, '', path);
}
