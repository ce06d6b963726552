// Shared helpers of the stand-in's tests.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

export const API = '/crm_halvo/api_work';

/** A parsed reply body: the tests read any shape from it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function startStandIn(): Promise<FastifyInstance> {
  return buildServer({ testControls: true, distDir: '/nonexistent-dist' });
}

/** GET (or another verb) of a script with a query text; answers status, content type and parsed body. */
export async function call(app: FastifyInstance, script: string, query = '', method: 'GET' | 'POST' = 'GET') {
  const res = await app.inject({ method, url: `${API}/${script}${query ? `?${query}` : ''}` });
  const type = String(res.headers['content-type'] ?? '');
  let body: Json = res.body;
  if (type.startsWith('application/json')) body = JSON.parse(res.body);
  return { status: res.statusCode, type, body, text: res.body };
}

/** Builds a query text with every value percent-encoded as the app does. */
export function query(pairs: Record<string, string | number | null>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
    .join('&');
}

export const DEMO = {
  superadmin: 101,
  admin: 102,
  manager: 103,
  affiliate: 104,
  sales: 105,
  client: 106,
  company: 162,
} as const;

export async function signIn(app: FastifyInstance, username: string, password: string) {
  return (await call(app, 'login.php', query({ username, password }))).body;
}

/** The sign-up keys of the joining form, in the order it sends them. */
export function signUpQuery(fields: Record<string, string | number | null>, withSsn: boolean): string {
  const base: Record<string, string | number | null> = {
    usertype: 4, manager: null, type: 'individual', company: 162, services: '', c_name: '', f_name: 'Nadia',
    l_name: 'Ferreira', date_birth: '1988-04-12', contact: '(555)-010-0420', email: 'nadia@example.com',
  };
  if (withSsn) base.ssn_no = '123-45-6789';
  Object.assign(base, {
    country: '231', state: 'Texas', cities: 'Austin', zip: '73301', add1: '12 Lake Road', add2: '', int_note: '',
    pay_by: 'credit', card_name: 'Nadia Ferreira', card_no: '4111 1111 1111 1234', card_month: '03', card_year: '2029',
    csc_code: '987', s_amount: '198', country1: '231', state1: 'Texas', citiesa1: 'Austin', adda1: '12 Lake Road',
    addb2: '', azip: '73301', createdby: 162, user_id: 162, mode: 'create',
  });
  for (const [k, v] of Object.entries(fields)) base[k] = v;
  return query(base);
}
