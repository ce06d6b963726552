// Test controls (only with STANDIN_TEST=1): the request log, forced replies and the reset.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { sendJson, type StandIn } from '../context';

export interface ForcedReply {
  path: string;
  status: number;
  body: string;
  contentType: string;
  delayMs: number;
  /** How many more requests the rule answers; undefined: until cleared. */
  remaining?: number;
}

export class ForcedReplies {
  private rules: ForcedReply[] = [];

  add(rule: ForcedReply): void {
    this.rules.push(rule);
  }

  /** The newest rule for the path, counted as used. */
  take(path: string): ForcedReply | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule.path !== path) continue;
      if (rule.remaining !== undefined) {
        rule.remaining--;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  clear(): void {
    this.rules = [];
  }
}

/**
 * Why a request may not use the test controls, or undefined when it may. A page of another site must
 * not script the server's replies: a request whose Origin is another site is refused, and a body
 * must be JSON, which a page of another site cannot send without asking first (and it is not answered).
 */
export function controlRefusal(req: FastifyRequest): string | undefined {
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host: string | undefined;
    try {
      host = new URL(origin).host;
    } catch {
      host = undefined;
    }
    if (!host || host !== req.headers.host) return 'the test controls take no requests from another site';
  }
  if (req.headers['sec-fetch-site'] === 'cross-site') return 'the test controls take no requests from another site';
  const length = Number(req.headers['content-length'] ?? 0);
  const hasBody = length > 0 || req.headers['transfer-encoding'] !== undefined;
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'the test controls take application/json bodies only';
  return undefined;
}

export function standinControlRoutes(standIn: StandIn, forced: ForcedReplies): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', async (req, reply) => {
      const refusal = controlRefusal(req);
      if (refusal) return sendJson(reply, { error: refusal }, 403);
    });
    app.get('/__standin/requests', async (_req, reply) => sendJson(reply, standIn.requests));
    app.delete('/__standin/requests', async (_req, reply) => {
      standIn.requests.length = 0;
      return sendJson(reply, { ok: true });
    });

    // A forced reply may be a long list (the benchmark forces 5,000 rows): this route alone takes up to 16 MB.
    app.post('/__standin/replies', { bodyLimit: 16 * 1024 * 1024 }, async (req, reply) => {
      let body = req.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          body = undefined;
        }
      }
      const rule = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
        return sendJson(reply, { error: 'path must be an address path beginning with "/"' }, 400);
      }
      const bodyIsText = typeof rule.body === 'string';
      const times = rule.times === undefined || rule.times === null ? undefined : Number(rule.times);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        return sendJson(reply, { error: 'times must be a whole number above 0' }, 400);
      }
      forced.add({
        path: rule.path.split('?')[0],
        status: rule.status === undefined ? 200 : Number(rule.status),
        body: bodyIsText ? (rule.body as string) : rule.body === undefined ? '' : JSON.stringify(rule.body),
        contentType:
          typeof rule.contentType === 'string' ? rule.contentType : bodyIsText ? 'text/plain' : 'application/json',
        delayMs: Math.max(0, Number(rule.delayMs ?? 0) || 0),
        remaining: times,
      });
      return sendJson(reply, { ok: true });
    });
    app.delete('/__standin/replies', async (_req, reply) => {
      forced.clear();
      return sendJson(reply, { ok: true });
    });

    app.post('/__standin/reset', async (_req, reply) => {
      standIn.reset();
      return sendJson(reply, { ok: true });
    });
  };
}
