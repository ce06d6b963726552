// The project's benchmark: the built app in headless Chromium against the stand-in back office.
// It prints the medians of repeated runs and fails on no figure. Run it with `npm run bench`
// (which builds first); BENCH_RUNS sets the number of runs of each measure (default 5).
import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, BrowserContext, Page, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { LOGGED_IN_USER_FIELDS } from '../src/api/logged-in-user';

const ROOT = path.resolve(__dirname, '..');
const API = '/crm_halvo/api_work';
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5) || 5);
const SLOWDOWN = 4;
const LONG_LIST = 5000;
/** How long the stand-in holds the long list's reply back, so that it comes once the page is open. */
const REPLY_DELAY = 1000;
const VIEWPORT = { width: 390, height: 844 };

// ---------------------------------------------------------------- the stand-in

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function startStandIn(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STANDIN_TEST: '1', BACKOFFICE_DB: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/__standin/requests`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill();
  throw new Error('the stand-in did not start within 30 s');
}

async function control(url: string, route: string, body?: unknown): Promise<void> {
  const res = await fetch(`${url}${route}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
}

/** The record the sign-in screen stores for the demo manager (a dummy digest for the password). */
async function managerRecord(url: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${url}${API}/login.php?username=${encodeURIComponent('manager@demo.test')}&password=demo1234`);
  const reply = (await res.json()) as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const [field, key] of LOGGED_IN_USER_FIELDS) {
    if (key === null) record[field] = 'pbkdf2-sha256$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
    else if (key in reply) record[field] = reply[key];
  }
  return record;
}

function leadRows(count: number): Record<string, unknown>[] {
  const stages = ['New', 'Contacted', 'Qualified', 'Proposal', 'Won'];
  const cities = ['Portland', 'Austin', 'Boise', 'Denver', 'Tucson', 'Salem'];
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    usertype_id: '6',
    empID: `LD${String(i + 1).padStart(5, '0')}`,
    first_name: `Lead${i + 1}`,
    last_name: `Bench${i + 1}`,
    email: `lead${i + 1}@bench.example`,
    contact: `(555)-${String(100 + (i % 900)).padStart(3, '0')}-${String(i % 10_000).padStart(4, '0')}`,
    city: cities[i % cities.length],
    state: 'Oregon',
    country: 'United States',
    lead_assigned: i % 2 ? 'Y' : 'N',
    created_by: '103',
    leadStage: stages[i % stages.length],
    ServiceName: 'Tax Preparation',
    status: 'Open',
  }));
}

// ---------------------------------------------------------------- in the browser

async function newPage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names with a helper that the functions run in the page refer to.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

async function setCpu(page: Page, slowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** Milliseconds from the page's navigation start to the frame in which the page `tag` is shown. */
async function shownAt(page: Page, tag: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => {
      const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
      const nav = navs[navs.length - 1];
      const shown = nav?.querySelector(`:scope > ${t}:not(.ion-page-hidden):not(.ion-page-invisible)`) as HTMLElement | null;
      return shown && shown.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    tag,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface FirstLoad {
  ms: number;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: number;
}

async function guestStart(browser: Browser, url: string, slowdown: number): Promise<FirstLoad> {
  const { context, page } = await newPage(browser, slowdown);
  const fetched: Promise<{ type: string; body: Buffer } | null>[] = [];
  let collecting = true;
  // Files asked for before the first screen was shown (whenever their reply comes).
  page.on('request', (request) => {
    if (!collecting) return;
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    fetched.push(
      request.response().then(
        (response) => (response ? response.body().then((body) => ({ type, body })) : null),
        () => null,
      ).catch(() => null),
    );
  });
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const ms = await shownAt(page, 'page-home');
  collecting = false;
  const files = (await Promise.all(fetched)).filter((f): f is { type: string; body: Buffer } => f !== null);
  const sum = (type: string, gzip: boolean) =>
    files.filter((f) => f.type === type).reduce((total, f) => total + (gzip ? gzipSync(f.body).length : f.body.length), 0);
  const result = {
    ms,
    jsRaw: sum('script', false),
    jsGzip: sum('script', true),
    cssRaw: sum('stylesheet', false),
    cssGzip: sum('stylesheet', true),
    files: files.length,
  };
  await context.close();
  return result;
}

async function signedInPage(browser: Browser, url: string, record: Record<string, unknown>, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(`${url}/manifest.webmanifest`);
  await page.evaluate((rec) => {
    localStorage.clear();
    localStorage.setItem('loggedInUser', JSON.stringify(rec));
    localStorage.setItem('isLoggedIn', 'true');
  }, record);
  return { context, page };
}

async function signedInStart(browser: Browser, url: string, record: Record<string, unknown>, slowdown: number): Promise<number> {
  const { context, page } = await signedInPage(browser, url, record, slowdown);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const ms = await shownAt(page, 'page-manager-home');
  await context.close();
  return ms;
}

interface LongList {
  showMs: number;
  scrollMs: number;
  longestTask: number;
  longTasks: number;
  longestFrame: number;
  rowsInPage: number;
  lastRowOk: boolean;
}

/**
 * Opens the lead list of the demo manager with the stand-in answering `rows`, under the CPU
 * slowdown. `replyDelay` holds the reply back: 0 answers at once, while the page is still sliding
 * in; a delay lets the page finish opening first, as a real network does. With `scroll`, the list
 * is then scrolled from top to bottom, one screen per frame.
 */
async function longList(
  browser: Browser,
  url: string,
  record: Record<string, unknown>,
  rows: unknown[],
  replyDelay: number,
  scroll: boolean,
): Promise<LongList> {
  const { context, page } = await signedInPage(browser, url, record, 1);
  await page.goto(`${url}/`);
  await shownAt(page, 'page-manager-home');
  await control(url, '/__standin/replies', { path: `${API}/submit_a_lead_list.php`, body: rows, times: 1, delayMs: replyDelay });
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { rowsAt?: number; tasks: PerformanceEntry[] } };
    w.__bench = { tasks: [] };
    new PerformanceObserver((list) => w.__bench.tasks.push(...list.getEntries())).observe({ type: 'longtask' });
    // The rows' names carry `elementtiming`: the browser reports when they were first painted.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
        if (entry.identifier !== 'network-row') continue;
        const paintedAt = entry.renderTime || entry.loadTime;
        if (w.__bench.rowsAt === undefined || paintedAt < w.__bench.rowsAt) w.__bench.rowsAt = paintedAt;
      }
    }).observe({ type: 'element', buffered: true });
  });
  await setCpu(page, SLOWDOWN);
  await page.evaluate(() => (window as unknown as { __app: { push(name: string): Promise<boolean> } }).__app.push('ListLeadPage'));
  await page.waitForFunction(() => (window as unknown as { __bench: { rowsAt?: number } }).__bench.rowsAt !== undefined, null, { timeout: 60_000 });
  const shown = await page.evaluate(() => {
    const w = window as unknown as { __bench: { rowsAt: number } };
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/submit_a_lead_list.php'))
      .pop() as PerformanceResourceTiming | undefined;
    return { rowsAt: w.__bench.rowsAt, replyAt: reply ? reply.responseEnd : NaN };
  });
  await page.waitForTimeout(300);
  if (!scroll) {
    await context.close();
    return { showMs: shown.rowsAt - shown.replyAt, scrollMs: NaN, longestTask: NaN, longTasks: NaN, longestFrame: NaN, rowsInPage: NaN, lastRowOk: true };
  }
  const scrolled = await page.evaluate(
    () =>
      new Promise<{ ms: number; longestTask: number; longTasks: number; longestFrame: number; rowsInPage: number; lastName: string }>((resolve) => {
        const w = window as unknown as { __bench: { tasks: PerformanceEntry[] } };
        w.__bench.tasks = [];
        const viewport = document.querySelector('page-list-lead cdk-virtual-scroll-viewport') as HTMLElement;
        let rowsInPage = 0;
        let longestFrame = 0;
        const start = performance.now();
        let last = start;
        const step = (now: number) => {
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          rowsInPage = Math.max(rowsInPage, viewport.querySelectorAll('.network-row').length);
          if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) {
            // Let the last frame's work (and any long task it makes) be reported.
            setTimeout(() => {
              const rows = viewport.querySelectorAll('.network-row');
              const lastName = rows[rows.length - 1]?.querySelector('.row-name')?.textContent?.trim() ?? '';
              const tasks = w.__bench.tasks;
              resolve({
                ms: now - start,
                longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
                longTasks: tasks.length,
                longestFrame,
                rowsInPage,
                lastName,
              });
            }, 200);
            return;
          }
          viewport.scrollTop += viewport.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  return {
    showMs: shown.rowsAt - shown.replyAt,
    scrollMs: scrolled.ms,
    longestTask: scrolled.longestTask,
    longTasks: scrolled.longTasks,
    longestFrame: scrolled.longestFrame,
    rowsInPage: scrolled.rowsInPage,
    lastRowOk: scrolled.lastName === `Lead${rows.length} Bench${rows.length}`,
  };
}

// ---------------------------------------------------------------- figures

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Line {
  measure: string;
  values: number[];
  unit: string;
  digits: number;
  aim?: string;
}

function printTable(lines: Line[]): void {
  const fmt = (v: number, digits: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const rows = lines.map((l) => [
    l.measure,
    `${fmt(median(l.values), l.digits)} ${l.unit}`,
    `${fmt(Math.min(...l.values), l.digits)} – ${fmt(Math.max(...l.values), l.digits)}`,
    l.aim ?? '',
  ]);
  const head = ['measure', 'median', 'min – max', 'aim'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (i === 1 || i === 2 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<void> {
  const { url, child } = await startStandIn();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const record = await managerRecord(url);
    const rows = leadRows(LONG_LIST);
    const guest: FirstLoad[] = [];
    const guestSlow: number[] = [];
    const member: number[] = [];
    const memberSlow: number[] = [];
    const listsAtOnce: LongList[] = [];
    const lists: LongList[] = [];
    // One warm-up of each kind, not counted: the first browser start and file reads are slower.
    await guestStart(browser, url, 1);
    await signedInStart(browser, url, record, 1);
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run} of ${RUNS}\n`);
      guest.push(await guestStart(browser, url, 1));
      guestSlow.push((await guestStart(browser, url, SLOWDOWN)).ms);
      member.push(await signedInStart(browser, url, record, 1));
      memberSlow.push(await signedInStart(browser, url, record, SLOWDOWN));
      listsAtOnce.push(await longList(browser, url, record, rows, 0, false));
      lists.push(await longList(browser, url, record, rows, REPLY_DELAY, true));
      await control(url, '/__standin/reset');
    }
    const kB = (v: number) => v / 1024;
    console.log(`\nBenchmark: headless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, medians\n`);
    printTable([
      { measure: 'start-up: guest home shown', values: guest.map((g) => g.ms), unit: 'ms', digits: 0 },
      { measure: `start-up: guest home shown, ${SLOWDOWN}x CPU slowdown`, values: guestSlow, unit: 'ms', digits: 0, aim: '≤ 1500 ms' },
      { measure: 'start-up: manager home after a stored sign-in', values: member, unit: 'ms', digits: 0 },
      { measure: `start-up: manager home after a stored sign-in, ${SLOWDOWN}x CPU`, values: memberSlow, unit: 'ms', digits: 0 },
      { measure: 'first load: JavaScript, raw', values: guest.map((g) => kB(g.jsRaw)), unit: 'kB', digits: 1 },
      { measure: 'first load: JavaScript, gzip', values: guest.map((g) => kB(g.jsGzip)), unit: 'kB', digits: 1, aim: '< 200 kB' },
      { measure: 'first load: CSS, raw', values: guest.map((g) => kB(g.cssRaw)), unit: 'kB', digits: 1 },
      { measure: 'first load: CSS, gzip', values: guest.map((g) => kB(g.cssGzip)), unit: 'kB', digits: 1 },
      { measure: 'first load: JavaScript and CSS files', values: guest.map((g) => g.files), unit: '', digits: 0 },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: reply to rows shown, page open`, values: lists.map((l) => l.showMs), unit: 'ms', digits: 0, aim: '≤ 300 ms' },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: reply to rows shown, page sliding in`, values: listsAtOnce.map((l) => l.showMs), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: scroll top to bottom`, values: lists.map((l) => l.scrollMs), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: longest task while scrolling`, values: lists.map((l) => l.longestTask), unit: 'ms', digits: 0, aim: '≤ 50 ms' },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: long tasks while scrolling`, values: lists.map((l) => l.longTasks), unit: '', digits: 0, aim: '0' },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: longest frame while scrolling`, values: lists.map((l) => l.longestFrame), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads: rows in the page at most`, values: lists.map((l) => l.rowsInPage), unit: '', digits: 0 },
    ]);
    const wrongEnd = lists.filter((l) => !l.lastRowOk).length;
    console.log(
      wrongEnd
        ? `\nNote: in ${wrongEnd} of ${RUNS} runs the last row shown was not lead ${LONG_LIST}.`
        : `\nThe last row shown after scrolling was lead ${LONG_LIST} in every run.`,
    );
    console.log(
      `"page open": the stand-in answers after ${REPLY_DELAY} ms, once the page has slid in; "page sliding in": it answers at once,\n` +
        'while the page is still opening, so the rows wait for the opening to finish its frames. Shown = the first rows painted\n' +
        '(Element Timing). A long task is one of 50 ms or more (the browser reports no shorter ones).',
    );
  } finally {
    await browser.close();
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark could not run:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
