// Shared helpers of the stand-in's tests.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

export const API = '/crm_halvo/api_work';

export async function startStandIn(): Promise<FastifyInstance> {
  return buildServer({ testControls: true, distDir: '/nonexistent-dist' });
}

/** GET (or another verb) of a script with a query text; answers status, content type and parsed body. */
export async function call(app: FastifyInstance, script: string, query = '', method: 'GET' | 'POST' = 'GET') {
  const res = await app.inject({ method, url: `${API}/${script}${query ? `?${query}` : ''}` });
  const type = String(res.headers['content-type'] ?? '');
  let body: any = res.body;
  if (type.startsWith('application/json')) body = JSON.parse(res.body);
  return { status: res.statusCode, type, body, text: res.body };
}

/** Builds a query text with every value percent-encoded as the app does. */
export function query(pairs: Record<string, string | number | null>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
    .join('&');
}
