// The stand-in back office as a Fastify instance: scripts, picture folders, outside-service stand-ins,
// test controls and the built app on the same origin.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { openDatabase, seedDatabase } from './db';
import { UploadStore } from './uploads';
import { pathOf, rawQuery, type RecordedRequest, type StandIn } from './context';
import { ForcedReplies, standinControlRoutes } from './routes/standin-controls';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { pictureRoutes } from './routes/pictures';
import { networkRoutes } from './routes/network';
import { leadRoutes } from './routes/leads';
import { toolRoutes } from './routes/tools';
import { outsideServiceRoutes } from './routes/outside-services';
import { calendarRoutes } from './routes/calendar';

export interface ServerOptions {
  /** Folder of the built app, served at "/". */
  distDir?: string;
  /** SQLite file to keep; absent: an in-memory database that starts from the seed. */
  dbFile?: string;
  /** Enables the /__standin/ test controls. */
  testControls?: boolean;
  /** Writes one line per request: method, path and status (never the query or a body). */
  logRequests?: boolean;
  /** Sign-ins one client may try per minute; the ones above it are answered 429. */
  loginLimit?: number;
}

/** Sign-ins one client may try per minute, unless the options say otherwise. */
export const DEFAULT_LOGIN_LIMIT = 30;
/** The largest request body a script takes (uploads have their own limit). */
export const BODY_LIMIT = 1024 * 1024;
/** The largest file the approval upload takes. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DIST_DIR = path.join(REPO_ROOT, 'dist', 'app');

const RECORDED_PREFIXES = ['/crm_halvo/', '/fcm/', '/youtube/', '/calendar/', '/oauth2/'];
const MAX_RECORDED = 10_000;

/** Loopback addresses: a server there is reached from this machine only. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const db = openDatabase(options.dbFile);
  const forced = new ForcedReplies();
  const standIn: StandIn = {
    db,
    requests: [],
    uploads: new UploadStore(),
    testControls: options.testControls === true,
    reset() {
      seedDatabase(db);
      this.uploads.clear();
      this.requests.length = 0;
      forced.clear();
    },
  };
  app.decorate('standIn', standIn);
  app.decorate('loginLimit', options.loginLimit ?? DEFAULT_LOGIN_LIMIT);
  app.addHook('onClose', async () => {
    db.close();
    standIn.uploads.close();
  });
  // Pages, files and replies are taken for what their type says, and no address leaves the app as a referrer.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
  });

  // Bodies are kept as text so the push stand-in can record exactly what came.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    req.rawBody = text;
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('json') && text.trim()) {
      try {
        done(null, JSON.parse(text));
      } catch {
        done(null, text);
      }
    } else {
      done(null, text);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1 } });
  // Limits only the routes that ask for it (the sign-in).
  await app.register(fastifyRateLimit, { global: false });

  app.addHook('onRequest', async (req) => {
    const p = pathOf(req);
    if (!standIn.testControls || !RECORDED_PREFIXES.some((prefix) => p.startsWith(prefix))) return;
    const entry: RecordedRequest = { method: req.method, path: p, query: rawQuery(req) };
    standIn.requests.push(entry);
    // A long browser-test run should not grow the log without end.
    if (standIn.requests.length > MAX_RECORDED) standIn.requests.splice(0, standIn.requests.length - MAX_RECORDED);
    req.recorded = entry;
  });
  app.addHook('preHandler', async (req, reply) => {
    if (!standIn.testControls) return;
    if (req.recorded && req.method === 'POST' && req.recorded.path === '/fcm/send') {
      req.recorded.body = req.rawBody ?? '';
      req.recorded.headers = {
        authorization: req.headers.authorization ?? null,
        'content-type': req.headers['content-type'] ?? null,
      };
    }
    const rule = forced.take(pathOf(req));
    if (!rule) return;
    if (rule.delayMs > 0) await new Promise((r) => setTimeout(r, rule.delayMs));
    return reply.code(rule.status).type(rule.contentType).send(rule.body);
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (req: FastifyRequest, reply) => {
      console.log(`${req.method} ${pathOf(req)} ${reply.statusCode}`);
    });
  }

  if (standIn.testControls) await app.register(standinControlRoutes(standIn, forced));
  await app.register(accountRoutes(standIn));
  await app.register(catalogueRoutes(standIn));
  await app.register(networkRoutes(standIn));
  await app.register(leadRoutes(standIn));
  await app.register(toolRoutes(standIn));
  await app.register(outsideServiceRoutes(standIn));
  await app.register(calendarRoutes(standIn));
  await app.register(pictureRoutes(standIn));

  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const indexFile = path.join(distDir, 'index.html');
  if (existsSync(indexFile)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'], wildcard: true });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send(`The app is not built: ${distDir}/index.html is missing.`),
    );
  }
  app.setNotFoundHandler((req, reply) => {
    const p = pathOf(req);
    const isApi = RECORDED_PREFIXES.some((prefix) => p.startsWith(prefix)) || p.startsWith('/__standin/');
    const wantsPage = req.method === 'GET' && String(req.headers.accept ?? '').includes('text/html');
    if (!isApi && wantsPage && existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').send(readFileSync(indexFile));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
  return app;
}
