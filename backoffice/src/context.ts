// What every route file of the stand-in receives: the database, the recorder and small reply helpers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { UploadStore } from './uploads';

export const SCRIPT_DIR = '/crm_halvo/api_work';

export interface UploadInfo {
  field: string;
  filename: string;
  size: number;
}

/** The rest of a multipart upload: the file part's content type and the plain fields in order. */
export interface UploadForm {
  partType: string;
  fields: Array<[string, string]>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body?: string;
  headers?: { authorization: string | null; 'content-type': string | null };
  upload?: UploadInfo;
  form?: UploadForm;
}

export interface StandIn {
  db: Db;
  requests: RecordedRequest[];
  uploads: UploadStore;
  testControls: boolean;
  /** Writes the seed data again and forgets what the outside-service stand-ins hold. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
    /** Sign-ins one client may try per minute. */
    loginLimit: number;
  }
  interface FastifyRequest {
    recorded?: RecordedRequest;
    rawBody?: string;
  }
}

/** The query text exactly as it arrived, without the "?". */
export function rawQuery(req: FastifyRequest): string {
  const url = req.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

export function pathOf(req: FastifyRequest): string {
  const url = req.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query keys of a request; the first value of a repeated key wins. */
export function params(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of rawQuery(req).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    if (!(key in out)) out[key] = value;
  }
  return out;
}

/** A query value that the app writes as the text "null" when it has none. */
export function given(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const v = value.trim();
  return v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}

export function idOf(value: string | undefined): number | undefined {
  const v = given(value);
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined;
}

export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export function sendText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export const NO_DATA = { code: 404, message: 'No Data Found.' };
export const BAD_REQUEST = { code: 400, message: 'Bad Request!' };

/** A row list, or the "nothing found" reply when it is empty. */
export function sendList(reply: FastifyReply, rows: unknown[]): FastifyReply {
  return sendJson(reply, rows.length ? rows : NO_DATA);
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Route settings a script may add (a rate limit, for one). */
export type ScriptConfig = Record<string, unknown>;

/** Registers one back-office script; every script takes GET and POST alike. */
export function script(app: FastifyInstance, name: string, handler: Handler, config?: ScriptConfig): void {
  app.route({ method: ['GET', 'POST'], url: `${SCRIPT_DIR}/${name}`, handler, ...(config ? { config } : {}) });
}
