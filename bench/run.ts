// The project's benchmark: the built app in headless Chromium against the stand-in back office.
// Run it with `npm run bench`; BENCH_RUNS sets the number of runs of each measure (default 5).
// It prints the medians of the runs beside their aims. The start-up figures are also given as
// ratios to a static page (one heading, one picture) served by the same stand-in in the same run,
// since absolute times drift from run to run on a shared machine. It fails (exit code 1) when the
// first load carries a heavy library of a single screen or a web font that holds text back; the
// time figures are marked against their aims but fail nothing.
import path from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { LOGGED_IN_USER_FIELDS } from '../src/api/logged-in-user';
import { BenchBuild, HEAVY_LIBRARIES, STATIC_PAGE, benchBuild, heavyLibrariesIn, sizesOf } from './build';
import { Probes, armProbes, firstTextPainted, installProbes, probeReport } from './probes';
import { startStandIn } from './standin';

const ROOT = path.resolve(__dirname, '..');
const API = '/crm_halvo/api_work';
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5) || 5);
/** BENCH_ONLY=taps times only the three taps (sign-in, "Show All Leads", joining form). */
const ONLY_TAPS = process.env['BENCH_ONLY'] === 'taps';
const SLOWDOWN = 4;
const LONG_LIST = 5000;
/** How long the stand-in holds the long list's reply back, so that it comes once the page is open. */
const REPLY_DELAY = 1000;
const VIEWPORT = { width: 390, height: 844 };
const MANAGER = 'manager@demo.test';
const PASSWORD = 'demo1234';

// ---------------------------------------------------------------- the stand-in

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
  const res = await fetch(`${url}${API}/login.php?username=${encodeURIComponent(MANAGER)}&password=${PASSWORD}`);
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

interface Tab {
  context: BrowserContext;
  page: Page;
}

async function newPage(browser: Browser, slowdown: number, start?: { id: string; path: string; probes: Probes }, paintMarks = false): Promise<Tab> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names with a helper that the functions run in the page refer to.
  await context.addInitScript('window.__name = (fn) => fn;');
  await installProbes(context, start, paintMarks);
  const page = await context.newPage();
  await setCpu(page, slowdown);
  return { context, page };
}

/** DevTools sessions by page: a slowdown lasts as long as the session that set it. */
const sessions = new WeakMap<Page, CDPSession>();

async function setCpu(page: Page, slowdown: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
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

/** Stores the demo manager's sign-in in the context's local storage. */
async function storeSignIn(page: Page, url: string, record: Record<string, unknown>): Promise<void> {
  await page.goto(`${url}/manifest.webmanifest`);
  await page.evaluate((rec) => {
    localStorage.clear();
    localStorage.setItem('loggedInUser', JSON.stringify(rec));
    localStorage.setItem('isLoggedIn', 'true');
  }, record);
}

async function signedInPage(browser: Browser, url: string, record: Record<string, unknown>, slowdown: number): Promise<Tab> {
  const tab = await newPage(browser, slowdown);
  await storeSignIn(tab.page, url, record);
  return tab;
}

type StartKind = 'static' | 'guest' | 'member';

interface Start {
  /** The frame that draws the first text: the static page's heading, the app's first screen. */
  text: number;
  /** How long the shell's header stood alone on the screen before the content came. */
  headerAhead: number;
  /** JavaScript and CSS files asked for before that frame. */
  files: string[];
  heapMiB: number;
  /** Web fonts of the page's style sheets that do not swap in. */
  blockingFonts: string[];
}

function startProbes(kind: StartKind): Probes {
  return kind === 'static'
    ? { text: { kind: 'drawn', selector: 'h1' } }
    : { text: { kind: 'content', tag: kind === 'guest' ? 'page-home' : 'page-manager-home' }, header: { kind: 'header' } };
}

/** One cold start of the static page, the guest's home or the manager's home after a stored sign-in. */
async function startUp(browser: Browser, url: string, kind: StartKind, slowdown: number, record: Record<string, unknown>): Promise<Start> {
  const probes = startProbes(kind);
  const where = kind === 'static' ? STATIC_PAGE : '/';
  const { context, page } = await newPage(browser, slowdown, { id: 'start', path: where, probes });
  if (kind === 'member') await storeSignIn(page, url, record);
  const report = probeReport(page, 'start');
  await page.goto(`${url}${where}`, { waitUntil: 'commit' });
  const { times } = await report;
  const heap = (await (await context.newCDPSession(page)).send('Runtime.getHeapUsage')) as { usedSize: number };
  const files = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name))
        .filter((address) => address.origin === location.origin && /\.(js|css)$/.test(address.pathname))
        .map((address) => address.pathname.slice(1)),
    times['text'],
  );
  await page.waitForLoadState('load');
  const blockingFonts = await page.evaluate(() => {
    // Of faces with the same family, weight, style and range, the browser takes the last declared.
    const faces = new Map<string, string>();
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSFontFaceRule) {
          const style = rule.style;
          const face = ['font-family', 'font-weight', 'font-style', 'unicode-range'].map((p) => style.getPropertyValue(p)).join(' ');
          faces.set(face, style.getPropertyValue('font-display') || 'auto');
        } else if ('cssRules' in rule) {
          walk((rule as CSSGroupingRule).cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        walk(sheet.cssRules);
      } catch {
        // a sheet of another origin: none of the app's
      }
    }
    return [...faces].filter(([, display]) => display !== 'swap').map(([face, display]) => `${face.trim()} (font-display: ${display})`);
  });
  await context.close();
  const header = times['header'];
  return {
    text: times['text'],
    headerAhead: header === undefined ? 0 : Math.max(0, times['text'] - header),
    files,
    heapMiB: heap.usedSize / 1024 / 1024,
    blockingFonts,
  };
}

/**
 * One cold start like `startUp`, in a context of its own whose elements carry paint marks (so that
 * the marks touch none of the other start-up figures): the browser's paint time of the first text,
 * the static page's heading or the first text inside the home page (not the shell's header).
 */
async function paintedStart(browser: Browser, url: string, kind: StartKind, slowdown: number, record: Record<string, unknown>): Promise<number> {
  const where = kind === 'static' ? STATIC_PAGE : '/';
  const { context, page } = await newPage(browser, slowdown, { id: 'start', path: where, probes: startProbes(kind) }, true);
  if (kind === 'member') await storeSignIn(page, url, record);
  const report = probeReport(page, 'start');
  await page.goto(`${url}${where}`, { waitUntil: 'commit' });
  await report;
  const painted = await firstTextPainted(page, kind === 'static' ? { selector: 'h1' } : { tag: kind === 'guest' ? 'page-home' : 'page-manager-home' });
  await context.close();
  return painted;
}

/**
 * Taps the middle of `target` under the CPU slowdown and resolves to the milliseconds from the
 * tap (its click) to the frame in which `probes` all hold.
 */
async function timeTap(page: Page, target: ReturnType<Page['locator']>, probes: Probes): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on the screen');
  await setCpu(page, SLOWDOWN);
  const report = await armProbes(page, 'tap', probes);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { times, tapAt } = await report();
  if (tapAt === null) throw new Error('the tap was not seen by the page');
  return Math.max(...Object.values(times)) - tapAt;
}

/** The guest's home once its idle work (the carousels) is done. */
async function settledGuestHome(browser: Browser, url: string): Promise<Tab> {
  const tab = await newPage(browser, 1);
  await tab.page.goto(`${url}/`);
  await shownAt(tab.page, 'page-home');
  await tab.page.waitForFunction(() => !!(document.querySelector('page-home swiper-container.intro') as unknown as { swiper?: unknown })?.swiper);
  return tab;
}

/** Sign-in: from the tap on "Login" to the manager's home drawn in the new shell. */
async function signInTap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await settledGuestHome(browser, url);
  await page.locator('page-menu .contact-button').last().click();
  await page.locator('page-login .login-username input').fill(MANAGER);
  await page.locator('page-login .login-password input').fill(PASSWORD);
  const submit = page.locator('page-login ion-button.login-submit:not(.button-disabled)');
  await submit.waitFor();
  const ms = await timeTap(page, submit, { shown: { kind: 'content', tag: 'page-manager-home' } });
  await context.close();
  return ms;
}

/** The manager's "Show All Leads" in the side menu: from the tap to the first rows drawn. */
async function allLeadsTap(browser: Browser, url: string, record: Record<string, unknown>): Promise<number> {
  const { context, page } = await signedInPage(browser, url, record, 1);
  await page.goto(`${url}/`);
  await shownAt(page, 'page-manager-home');
  await page.locator('page-menu ion-menu-button').last().click();
  const item = (text: string) => page.locator('page-menu ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).last();
  await item('Leads').click();
  await item('Show All Leads').waitFor();
  // The side menu has slid in completely.
  await page.waitForFunction(() => {
    const menus = document.querySelectorAll('page-menu ion-menu');
    const inner = menus[menus.length - 1]?.shadowRoot?.querySelector('.menu-inner');
    return !!inner && Math.abs(inner.getBoundingClientRect().left) < 1;
  });
  const ms = await timeTap(page, item('Show All Leads'), { rows: { kind: 'drawn', selector: 'page-list-lead .network-row' } });
  await context.close();
  return ms;
}

/** Top-level entries of the manager's side menu that the openings go through, in turn, with their pages. */
const MENU_ENTRIES: readonly [title: string, tag: string][] = [
  ['Dashboard', 'page-manager-dashboard'],
  ['Emails', 'page-emails'],
  ['Received Emails', 'page-received-emails'],
  ['User Logs', 'page-user-logs'],
  ['Update Payment Info', 'page-update-payment-info'],
];
const MENU_OPENINGS = 100;
const MENU_RUNS = Math.min(RUNS, 3);

interface MenuOpenings {
  /** Heap in MiB after a garbage collection, after 10 and after all the openings. */
  at10: number;
  atEnd: number;
  /** Pages in the content stack at the end. */
  stack: number;
}

/** The manager opens pages from the side menu again and again; the heap after 10 and after 100 openings. */
async function menuOpenings(browser: Browser, url: string, record: Record<string, unknown>): Promise<MenuOpenings> {
  const { context, page } = await signedInPage(browser, url, record, 1);
  await page.goto(`${url}/`);
  await shownAt(page, 'page-manager-home');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
  };
  const item = (text: string) => page.locator('page-menu ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).last();
  let at10 = 0;
  for (let opening = 1; opening <= MENU_OPENINGS; opening++) {
    const [title, tag] = MENU_ENTRIES[opening % MENU_ENTRIES.length];
    await page.locator('page-menu ion-menu-button').last().click();
    await page.waitForFunction(() => {
      const menus = document.querySelectorAll('page-menu ion-menu');
      const inner = menus[menus.length - 1]?.shadowRoot?.querySelector('.menu-inner');
      return !!inner && Math.abs(inner.getBoundingClientRect().left) < 1;
    });
    await item(title).click();
    // The page is on top and shown, the menu closed.
    await page.waitForFunction(
      (t) => {
        const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
        const top = navs[navs.length - 1]?.lastElementChild;
        return (
          document.querySelectorAll('page-menu ion-menu.show-menu').length === 0 &&
          top?.tagName.toLowerCase() === t &&
          !top.classList.contains('ion-page-hidden') &&
          !top.classList.contains('ion-page-invisible')
        );
      },
      tag,
      { polling: 'raf', timeout: 30_000 },
    );
    if (opening === 10) at10 = await heap();
  }
  const atEnd = await heap();
  const stack = await page.evaluate(() => {
    const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
    return navs[navs.length - 1]?.children.length ?? 0;
  });
  await context.close();
  return { at10, atEnd, stack };
}

/** The guest home's "JOIN THE NETWORK": from the tap to the joining form's first field drawn. */
async function joinTap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await settledGuestHome(browser, url);
  const join = page.locator('page-home .intro-link').filter({ hasText: 'JOIN THE NETWORK' }).first();
  const ms = await timeTap(page, join, { field: { kind: 'drawn', selector: 'page-join-us form ion-select.hydrated' } });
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
  /** The aim as text, and whether a median meets it. */
  aim?: string;
  meets?: (median: number) => boolean;
}

const atMost = (limit: number) => (v: number) => v <= limit;

function printTable(lines: Line[]): void {
  const fmt = (v: number, digits: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const rows = lines.map((l) => {
    const m = median(l.values);
    const mark = l.meets ? (l.meets(m) ? ' ✓' : ' ✗') : '';
    return [
      l.measure,
      `${fmt(m, l.digits)}${l.unit ? ` ${l.unit}` : ''}`,
      `${fmt(Math.min(...l.values), l.digits)} – ${fmt(Math.max(...l.values), l.digits)}`,
      `${l.aim ?? ''}${mark}`,
    ];
  });
  const head = ['measure', 'median', 'min – max', 'aim'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (i === 1 || i === 2 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

/** The first-load lines of one kind of start: sizes are the same in every run, files may not be. */
function firstLoadLines(build: BenchBuild, label: string, starts: Start[]): Line[] {
  const loads = starts.map((s) => {
    const sizes = sizesOf(build, s.files);
    const sum = (ext: string, key: 'raw' | 'gzip') => sizes.filter((f) => f.file.endsWith(ext)).reduce((t, f) => t + f[key], 0) / 1024;
    return { jsRaw: sum('.js', 'raw'), jsGzip: sum('.js', 'gzip'), cssRaw: sum('.css', 'raw'), cssGzip: sum('.css', 'gzip'), files: s.files.length };
  });
  return [
    { measure: `first load, ${label}: JavaScript, raw`, values: loads.map((l) => l.jsRaw), unit: 'kB', digits: 1 },
    { measure: `first load, ${label}: JavaScript, gzip`, values: loads.map((l) => l.jsGzip), unit: 'kB', digits: 1, aim: '≤ 150 kB', meets: atMost(150) },
    { measure: `first load, ${label}: CSS, raw / gzip`, values: loads.map((l) => l.cssGzip), unit: `kB gzip (${loads[0].cssRaw.toFixed(1)} kB raw)`, digits: 1 },
    { measure: `first load, ${label}: JavaScript and CSS files`, values: loads.map((l) => l.files), unit: '', digits: 0, aim: '≤ 25', meets: atMost(25) },
  ];
}

async function main(): Promise<void> {
  const build = await benchBuild(ROOT);
  const { url, child } = await startStandIn(ROOT, build.dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const record = await managerRecord(url);
    const rows = leadRows(LONG_LIST);
    const starts: Record<string, Start[]> = {};
    const painted: Record<string, number[]> = {};
    const kinds: StartKind[] = ['static', 'guest', 'member'];
    const slowdowns = [1, SLOWDOWN];
    const key = (kind: StartKind, slowdown: number) => `${kind}@${slowdown}`;
    const signIns: number[] = [];
    const allLeads: number[] = [];
    const joins: number[] = [];
    const listsAtOnce: LongList[] = [];
    const lists: LongList[] = [];
    // One warm-up of each kind, not counted: the first browser start and file reads are slower.
    for (const kind of kinds) await startUp(browser, url, kind, 1, record);
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run} of ${RUNS}\n`);
      // Alternating, so that the static page and the app see the same state of the machine.
      if (!ONLY_TAPS) {
        for (const slowdown of slowdowns) {
          for (const kind of kinds) (starts[key(kind, slowdown)] ??= []).push(await startUp(browser, url, kind, slowdown, record));
          for (const kind of kinds) (painted[key(kind, slowdown)] ??= []).push(await paintedStart(browser, url, kind, slowdown, record));
        }
      }
      signIns.push(await signInTap(browser, url));
      allLeads.push(await allLeadsTap(browser, url, record));
      joins.push(await joinTap(browser, url));
      if (!ONLY_TAPS) {
        listsAtOnce.push(await longList(browser, url, record, rows, 0, false));
        lists.push(await longList(browser, url, record, rows, REPLY_DELAY, true));
      }
      await control(url, '/__standin/reset');
    }
    const tapLines: Line[] = [
      { measure: `sign-in, ${SLOWDOWN}x CPU: tap on "Login" to the manager home drawn`, values: signIns, unit: 'ms', digits: 0, aim: '≤ 500 ms', meets: atMost(500) },
      { measure: `"Show All Leads", ${SLOWDOWN}x CPU: tap to the first rows drawn`, values: allLeads, unit: 'ms', digits: 0, aim: '≤ 500 ms', meets: atMost(500) },
      { measure: `joining form, ${SLOWDOWN}x CPU: tap to its first field drawn`, values: joins, unit: 'ms', digits: 0, aim: '≤ 500 ms', meets: atMost(500) },
    ];
    if (ONLY_TAPS) {
      console.log(`\nBenchmark (taps only): headless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, medians\n`);
      printTable(tapLines);
      return;
    }
    const openings: MenuOpenings[] = [];
    for (let run = 1; run <= MENU_RUNS; run++) {
      process.stderr.write(`side-menu openings, run ${run} of ${MENU_RUNS}\n`);
      openings.push(await menuOpenings(browser, url, record));
    }

    const texts = (kind: StartKind, slowdown: number, at: 'text' | 'painted' = 'text') =>
      at === 'painted' ? painted[key(kind, slowdown)] : starts[key(kind, slowdown)].map((s) => s.text);
    const ratios = (kind: StartKind, slowdown: number, at: 'text' | 'painted' = 'text') => {
      const app = texts(kind, slowdown, at);
      const still = texts('static', slowdown, at);
      return app.map((t, i) => t / still[i]);
    };
    const startLines = (slowdown: number): Line[] => {
      const cpu = slowdown === 1 ? 'unthrottled' : `${slowdown}x CPU slowdown`;
      const limit = slowdown === 1 ? 6.5 : 7.5;
      return [
        // The aims hold for the paint times: the way the start-up figures they were set from were taken.
        { measure: `start-up, ${cpu}: static page, heading painted`, values: texts('static', slowdown, 'painted'), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: guest home, first text painted`, values: texts('guest', slowdown, 'painted'), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: guest home ÷ static page, painted`, values: ratios('guest', slowdown, 'painted'), unit: 'x', digits: 2, aim: `≤ ${limit}x`, meets: atMost(limit) },
        { measure: `start-up, ${cpu}: manager home after a stored sign-in, first text painted`, values: texts('member', slowdown, 'painted'), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: manager home ÷ static page, painted`, values: ratios('member', slowdown, 'painted'), unit: 'x', digits: 2, aim: `≤ ${limit}x`, meets: atMost(limit) },
        // The frame starts, as before (no aim: see the note under the table).
        { measure: `start-up, ${cpu}: static page, heading drawn`, values: texts('static', slowdown), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: guest home, first text`, values: texts('guest', slowdown), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: guest home ÷ static page`, values: ratios('guest', slowdown), unit: 'x', digits: 2 },
        { measure: `start-up, ${cpu}: manager home after a stored sign-in`, values: texts('member', slowdown), unit: 'ms', digits: 0 },
        { measure: `start-up, ${cpu}: manager home ÷ static page`, values: ratios('member', slowdown), unit: 'x', digits: 2 },
        {
          measure: `start-up, ${cpu}: header shown before the content`,
          values: [...starts[key('guest', slowdown)], ...starts[key('member', slowdown)]].map((s) => s.headerAhead),
          unit: 'ms',
          digits: 0,
          aim: '0 (same frame)',
          meets: atMost(0),
        },
      ];
    };
    const guests = starts[key('guest', 1)];
    const members = starts[key('member', 1)];
    const blockingFonts = [...new Set([...guests, ...members].flatMap((s) => s.blockingFonts))];
    const firstLoadFiles = [...new Set([...Object.entries(starts)].filter(([k]) => !k.startsWith('static')).flatMap(([, s]) => s.flatMap((x) => x.files)))];
    const heavy = heavyLibrariesIn(build, firstLoadFiles);

    console.log(`\nBenchmark: headless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, medians\n`);
    printTable([
      ...startLines(1),
      ...startLines(SLOWDOWN),
      ...firstLoadLines(build, 'guest', guests),
      ...firstLoadLines(build, 'manager', members),
      { measure: 'heap at the first screen, guest / manager', values: guests.map((s) => s.heapMiB), unit: `MiB / ${median(members.map((s) => s.heapMiB)).toFixed(1)} MiB`, digits: 1 },
      { measure: 'web fonts that hold text back', values: [blockingFonts.length], unit: '', digits: 0, aim: '0 (all swap)', meets: atMost(0) },
      ...tapLines,
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: reply to rows shown, page open`, values: lists.map((l) => l.showMs), unit: 'ms', digits: 0, aim: '≤ 300 ms', meets: atMost(300) },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: reply to rows shown, page sliding in`, values: listsAtOnce.map((l) => l.showMs), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: scroll top to bottom`, values: lists.map((l) => l.scrollMs), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: longest task while scrolling`, values: lists.map((l) => l.longestTask), unit: 'ms', digits: 0, aim: '≤ 50 ms', meets: atMost(50) },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: long tasks while scrolling`, values: lists.map((l) => l.longTasks), unit: '', digits: 0, aim: '0', meets: atMost(0) },
      { measure: `${LONG_LIST} leads, ${SLOWDOWN}x CPU: longest frame while scrolling`, values: lists.map((l) => l.longestFrame), unit: 'ms', digits: 0 },
      { measure: `${LONG_LIST} leads: rows in the page at most`, values: lists.map((l) => l.rowsInPage), unit: '', digits: 0 },
      { measure: 'side menu: heap after 10 openings', values: openings.map((o) => o.at10), unit: 'MiB', digits: 1 },
      { measure: `side menu: heap after ${MENU_OPENINGS} openings`, values: openings.map((o) => o.atEnd), unit: 'MiB', digits: 1 },
      { measure: `side menu: heap after ${MENU_OPENINGS} ÷ after 10 openings`, values: openings.map((o) => o.atEnd / o.at10), unit: 'x', digits: 2, aim: '≤ 1.5x', meets: atMost(1.5) },
      { measure: `side menu: pages in the content stack after ${MENU_OPENINGS} openings`, values: openings.map((o) => o.stack), unit: '', digits: 0 },
    ]);
    const wrongEnd = lists.filter((l) => !l.lastRowOk).length;
    console.log(
      wrongEnd
        ? `\nNote: in ${wrongEnd} of ${RUNS} runs the last row shown was not lead ${LONG_LIST}.`
        : `\nThe last row shown after scrolling was lead ${LONG_LIST} in every run.`,
    );
    console.log(
      'Times are from the navigation start (start-up) or the tap\'s click (the three taps) to the start of the frame that\n' +
        'draws the screen, except the start-up lines marked "painted". Ratios are taken run by run against the static page of\n' +
        'the same run. Start-up is given two ways: "painted" is the browser\'s own paint time of the first text (Element\n' +
        'Timing paintTime: the static page\'s heading, the first text inside the guest or manager home; the header is not\n' +
        'counted), taken in starts of their own whose elements carry the timing mark, alternating with the others; that is\n' +
        'the way the start-up figures the ratio aims were set from were taken, so the aims go on those lines. The\n' +
        'lines without "painted" are the start of the frame in which the probe first holds (the animation frame\'s time\n' +
        'stamp), as before, with no aim: a frame can start well before it paints (the static page\'s heading: a frame\n' +
        'starting at about 2-10 ms, painted at about 20 ms unthrottled), so those ratios are not comparable with the aims.\n' +
        'The first load is every JavaScript and CSS file asked for before the first screen was drawn. ✓/✗ mark a median\n' +
        'against its aim.\n' +
        `"page open": the stand-in answers after ${REPLY_DELAY} ms, once the page has slid in; "page sliding in": it answers at once,\n` +
        'while the page is still opening, so the rows wait for the opening to finish its frames. Shown = the first rows painted\n' +
        '(Element Timing). A long task is one of 50 ms or more (the browser reports no shorter ones).\n' +
        `Side menu: the manager opens ${MENU_ENTRIES.map(([t]) => t).join(', ')} in turn from the side menu; the heap is\n` +
        `read after a garbage collection, in ${MENU_RUNS} runs.`,
    );
    const failures: string[] = [];
    if (heavy.length) failures.push(`the first load carries a library of a single screen:\n  ${heavy.join('\n  ')}`);
    else console.log(`\nNo first-load file carries ${HEAVY_LIBRARIES.map((l) => l.name).join(', ')}.`);
    if (blockingFonts.length) failures.push(`web fonts without font-display: swap:\n  ${blockingFonts.join('\n  ')}`);
    for (const failure of failures) console.error(`\nFAILED: ${failure}`);
    if (failures.length) process.exitCode = 1;
  } finally {
    await browser.close();
    child.kill();
    build.remove();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark could not run:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
