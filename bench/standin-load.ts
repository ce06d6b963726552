// Load and memory figures of the stand-in back office: sign-ins under 50 concurrent connections with
// a list script timed beside them, then many large bodies and uploads at once against the server's
// memory. Run it with `npm run bench:standin`; STANDIN_ROOT points it at another checkout's stand-in
// (to compare before and after a change). It prints the figures with their targets and fails when
// one is missed.
import { ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { freePort } from './ports';

const ROOT = path.resolve(process.env['STANDIN_ROOT'] ?? path.join(__dirname, '..'));
const API = '/crm_halvo/api_work';
const CONNECTIONS = 50;
const LOAD_SECONDS = Number(process.env['LOAD_SECONDS'] ?? 6);

/** Starts the stand-in as `npm run serve` does; the sign-in limit is lifted, since one client makes all the load. */
async function startStandIn(): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env, PORT: String(port), HOST: '127.0.0.1', BACKOFFICE_DB: '', STANDIN_TEST: '',
      STANDIN_LOGIN_LIMIT: '1000000000', UV_THREADPOOL_SIZE: process.env['UV_THREADPOOL_SIZE'] ?? '8',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}${API}/get_state.php`)).ok) return { port, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill();
  throw new Error('the stand-in did not start within 30 s');
}

interface Outcome {
  ms: number;
  status: number;
}

function request(agent: http.Agent, port: number, method: string, pathAndQuery: string, body?: Buffer, headers: http.OutgoingHttpHeaders = {}): Promise<Outcome> {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: pathAndQuery, agent, headers, timeout: 10_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve({ ms: performance.now() - start, status: res.statusCode ?? 0 }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ ms: performance.now() - start, status: 0 }));
    if (body) req.end(body);
    else req.end();
  });
}

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Peak and current resident memory of a process, in MB (Linux). */
function memoryOf(pid: number): { peak: number; now: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { peak: kb('VmHWM') / 1024, now: kb('VmRSS') / 1024 };
}

/** 50 connections sign in without pause for a while; one more asks for a list meanwhile. */
async function signInLoad(port: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const listAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const login = `${API}/login.php?username=manager%40demo.test&password=demo1234`;
  const list = `${API}/submit_a_lead_list.php?manager_id=103&company_id=162`;
  const end = performance.now() + LOAD_SECONDS * 1000;
  const logins: Outcome[] = [];
  const lists: Outcome[] = [];
  const worker = async (into: Outcome[], a: http.Agent, address: string, pause: number) => {
    while (performance.now() < end) {
      into.push(await request(a, port, 'GET', address));
      if (pause) await new Promise((resolve) => setTimeout(resolve, pause));
    }
  };
  const started = performance.now();
  await Promise.all([
    ...Array.from({ length: CONNECTIONS }, () => worker(logins, agent, login, 0)),
    worker(lists, listAgent, list, 20),
  ]);
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  listAgent.destroy();
  const ok = logins.filter((o) => o.status === 200);
  return {
    perSecond: ok.length / seconds,
    p99: percentile(logins.map((o) => o.ms), 99),
    failed: logins.length - ok.length,
    listP99: percentile(lists.map((o) => o.ms), 99),
  };
}

/** Many large requests at once; the server's peak memory while they run. */
async function bodies(port: number, pid: number, count: number, make: () => { path: string; body: Buffer; headers: http.OutgoingHttpHeaders }) {
  const agent = new http.Agent({ keepAlive: false, maxSockets: count });
  const before = memoryOf(pid);
  await Promise.all(Array.from({ length: count }, () => {
    const r = make();
    return request(agent, port, 'POST', r.path, r.body, { ...r.headers, 'content-length': r.body.length });
  }));
  agent.destroy();
  await new Promise((resolve) => setTimeout(resolve, 500));
  const after = memoryOf(pid);
  return { peak: after.peak, growth: after.peak - before.now, after: after.now };
}

function multipartUpload(size: number) {
  const boundary = 'standin-load-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="load.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    Buffer.alloc(size, 0xd8),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    path: `${API}/doc_user_approval.php?user_id=161&session_id=162&approval=Y`,
    body,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

async function main(): Promise<void> {
  const rows: Array<[string, string, string, boolean]> = [];
  const fmt = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

  let server = await startStandIn();
  try {
    const load = await signInLoad(server.port);
    rows.push(['sign-ins per second (50 connections)', fmt(load.perSecond), '>= 150', load.perSecond >= 150]);
    rows.push(['sign-in p99, ms', fmt(load.p99), '< 500', load.p99 < 500]);
    rows.push(['sign-ins failed or timed out', String(load.failed), '0', load.failed === 0]);
    rows.push(['list script p99 beside them, ms', fmt(load.listP99), '< 50', load.listP99 < 50]);
  } finally {
    server.child.kill();
  }

  const big = Buffer.alloc(19 * 1024 * 1024, 0x61);
  server = await startStandIn();
  try {
    const large = await bodies(server.port, server.child.pid!, 40, () => ({
      path: `${API}/login.php`, body: big, headers: { 'content-type': 'text/plain' },
    }));
    rows.push(['40 bodies of 19 MB at once: peak memory, MB', fmt(large.peak), '< 300', large.peak < 300]);
  } finally {
    server.child.kill();
  }
  server = await startStandIn();
  try {
    const uploads = await bodies(server.port, server.child.pid!, 60, () => multipartUpload(10 * 1024 * 1024 - 1024));
    rows.push(['60 uploads of 10 MB at once: peak memory, MB', fmt(uploads.peak), '< 300', uploads.peak < 300]);
    rows.push(['memory after them, MB', fmt(uploads.after), '< 300', uploads.after < 300]);
  } finally {
    server.child.kill();
  }

  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`Stand-in load and memory (${ROOT})`);
  for (const [name, value, target, ok] of rows) {
    console.log(`${name.padEnd(width)}  ${value.padStart(8)}  target ${target.padEnd(7)} ${ok ? 'ok' : 'MISSED'}`);
  }
  if (rows.some((r) => !r[3])) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
