// Start-up under several definitions of "first text", for one build folder: the static page
// (one heading, one picture) and the guest's home, alternating, at 1x and 4x CPU slowdown, to see
// which definition a start-up figure was taken with. Not part of `npm run bench`.
//   DEF_DIST=<build folder with index.html> DEF_STANDIN=<repository whose stand-in serves it>
//   DEF_RUNS=<n> DEF_MODES=context,process,et,oldbench DEF_OUT=<file.jsonl>
//   node --import tsx bench/start-definitions.ts
// Every load is written as one JSON line to DEF_OUT (if set), and a table of the definitions is
// printed at the end; DEF_SUMMARY=<file.jsonl> prints the table of loads written earlier.
// Modes: "context" a new browser context per load (as the bench), "process" a new browser per
// load, "et" a new context with every element marked for Element Timing, "oldbench" the bench of
// the time the start-up figures were first taken (the driver polls in the page each frame).
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, BrowserContext, Page, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { STATIC_HTML, STATIC_PAGE } from './build';
import { DRAWN } from './probes';
import { startStandIn } from './standin';

const DIST = path.resolve(process.env['DEF_DIST'] ?? '');
const STANDIN = path.resolve(process.env['DEF_STANDIN'] ?? path.resolve(__dirname, '..'));
/**
 * One run makes a static and a guest load for both slowdowns and every chosen mode. With the
 * defaults that is 5 runs x 2 slowdowns x 4 modes x 2 kinds = 80 loads, after two warm-up loads.
 */
const RUNS = Number(process.env['DEF_RUNS'] ?? 5);
const VIEWPORT = { width: 390, height: 844 };
/**
 * Shared by the long-lived browser and the ones `load` launches for "process", so that those modes
 * differ in the age of the browser and not in its switches.
 */
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// The frame probe of bench/probes.ts (frame start of the first frame in which the element is drawn),
// reduced to the start-up: it notes the times and keeps them in the page, to be read after the load.
const PROBE = String.raw`(() => {
  ${DRAWN}
  const lastOf = (selector) => { const all = document.querySelectorAll(selector); return all[all.length - 1] || null; };
  const isStatic = location.pathname === '/bench-static.html';
  const probes = isStatic
    ? { text: () => drawn(document.querySelector('h1')) }
    : {
        text: () => { const nav = lastOf('page-menu ion-nav.content-nav'); const p = nav && nav.querySelector(':scope > page-home'); return drawn(p) && p.innerText.trim() !== ''; },
        header: () => drawn(lastOf('page-menu .shell-header')),
      };
  const times = {};
  window.__defTimes = times;
  const frame = (at) => {
    for (const [name, test] of Object.entries(probes)) {
      if (name in times) continue;
      let holds = false;
      try { holds = test(); } catch { holds = false; }
      if (holds) times[name] = at;
    }
    if (Object.keys(times).length < Object.keys(probes).length) requestAnimationFrame(frame);
    else console.debug('__def:done');
  };
  requestAnimationFrame(frame);
})();`;

// Element Timing on every element: each element gets the attribute as it is inserted.
const MARK = String.raw`(() => {
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeType !== 1) continue;
      n.setAttribute('elementtiming', 'x');
      for (const d of n.querySelectorAll('*')) d.setAttribute('elementtiming', 'x');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The mode decides which scripts `load` injects and so which times a row holds: "oldbench" rows
 * have no probe times. `DEFINITIONS` lists for each definition the modes that can supply it.
 */
type Mode = 'context' | 'process' | 'et' | 'oldbench';


/**
 * Everything here has to happen before the first navigation: init scripts run only in documents
 * created after they are added, and the CPU rate must already hold when the page starts to load.
 * The caller closes the context.
 */
async function open(browser: Browser, slowdown: number, scripts: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The TypeScript loader may wrap named functions in calls to a `__name` helper, and functions
  // passed to `evaluate` are sent to the page as source, where that helper does not exist. This
  // stub returns the function unchanged. It is given as a string so that it is not transformed
  // itself.
  await context.addInitScript('window.__name = (fn) => fn;');
  for (const s of scripts) await context.addInitScript({ content: s });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  (page as unknown as { __cdp: unknown }).__cdp = cdp;
  return { context, page };
}

/** The bench of that time: the driver polls in the page each frame and returns performance.now(). */
async function oldBenchShown(page: Page, isStatic: boolean): Promise<number> {
  // A falsy result makes the driver poll again in the next frame; the first number ends the wait.
  // The clock is read inside the page, so the trip back to the driver is not part of the figure,
  // but it is read during the frame's callbacks and thus somewhat after the frame start that
  // `PROBE` notes.
  const handle = await page.waitForFunction(
    (s) => {
      if (s) {
        const h = document.querySelector('h1');
        return h && h.getBoundingClientRect().height > 0 ? performance.now() : false;
      }
      const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
      const nav = navs[navs.length - 1];
      // Only a direct child counts, so a home page nested deeper is not taken for this one. The
      // two excluded classes are those Ionic puts on pages that are hidden or still waiting for
      // their transition.
      const shown = nav?.querySelector(':scope > page-home:not(.ion-page-hidden):not(.ion-page-invisible)') as HTMLElement | null;
      return shown && shown.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    isStatic,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Makes one load from a fresh context and returns its raw times; `main` adds the run number and
 * `summary` evaluates them. A null `browser` means that this load launches a browser of its own
 * and closes it at the end.
 */
async function load(browser: Browser | null, url: string, kind: 'static' | 'guest', slowdown: number, mode: Mode): Promise<Record<string, unknown>> {
  const own = browser ?? (await chromium.launch({ executablePath: chromiumPath(), args: ARGS }));
  // "oldbench" gets no script at all, so neither the probe's frame callbacks nor the marking adds
  // work to the page it times.
  const scripts = mode === 'oldbench' ? [] : mode === 'et' ? [MARK, PROBE] : [PROBE];
  const { context, page } = await open(own, slowdown, scripts);
  const where = kind === 'static' ? STATIC_PAGE : '/';
  // The listener is set up before the navigation because the static page can be drawn very early;
  // a message sent before anyone listens would be lost and the load would run into the 60 s limit.
  const done = mode === 'oldbench' ? null : page.waitForEvent('console', { predicate: (m) => m.text() === '__def:done', timeout: 60_000 });
  // Returning at the commit, and not at the load event, lets the polling of "oldbench" begin while
  // the page is still being built.
  await page.goto(`${url}${where}`, { waitUntil: 'commit' });
  let oldbench: number | undefined;
  if (done) await done;
  else oldbench = await oldBenchShown(page, kind === 'static');
  await page.waitForLoadState('load');
  // Let later paints (pictures, carousels) report their largest contentful paint.
  await page.waitForTimeout(1500);
  const seen = await page.evaluate(() => {
    const where = (el: Element | null): string => {
      if (!el) return 'none';
      // The order of the tests matters: a heading inside the home page is "home", and "h1" is left
      // for one outside these regions, as on the static page. `firstText` and the end of `summary`
      // read the part before the first colon.
      const region = el.closest('page-home') ? 'home' : el.closest('.shell-header') ? 'header' : el.closest('ion-menu') ? 'menu' : el.tagName.toLowerCase() === 'h1' ? 'h1' : 'other';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      // An `<h2 class="title big">Hello</h2>` in the home page becomes `home:h2.title:Hello`. The
      // check for a string is needed because `className` of an SVG element is an object.
      return `${region}:${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}:${text}`;
    };
    type Paint = PerformanceEntry & { paintTime?: number; presentationTime?: number };
    const paints = (performance.getEntriesByType('paint') as Paint[]).map((p) => ({ name: p.name, start: p.startTime, paint: p.paintTime, present: p.presentationTime }));
    const lcp: unknown[] = [];
    const elements: unknown[] = [];
    new PerformanceObserver(() => undefined).observe({ type: 'largest-contentful-paint', buffered: true });
    // Entries of these types are delivered through an observer, with `buffered` bringing those
    // recorded before it was created. The first batch settles the promise. Where there is none, as
    // for `element` on a page without marked elements, no callback comes, and the timer ends the
    // wait with an empty list after 300 ms.
    const take = (type: string) =>
      new Promise<PerformanceEntry[]>((resolve) => {
        const o = new PerformanceObserver((list) => {
          o.disconnect();
          resolve(list.getEntries());
        });
        o.observe({ type, buffered: true });
        setTimeout(() => resolve([]), 300);
      });
    return Promise.all([take('largest-contentful-paint'), take('element')]).then(([l, e]) => {
      for (const x of l as (Paint & { element: Element | null; size: number; renderTime: number; loadTime: number })[]) {
        lcp.push({ start: x.startTime, render: x.renderTime, load: x.loadTime, paint: x.paintTime, present: x.presentationTime, size: x.size, el: where(x.element) });
      }
      for (const x of e as (Paint & { element: Element | null; renderTime: number; loadTime: number; naturalWidth: number })[]) {
        const text = x.element ? (x.element.textContent ?? '').trim() : '';
        // `image` and `text` are independent: a picture's element has a natural width, while
        // `text` tells whether the element contains any text, including that of its descendants.
        elements.push({ start: x.startTime, render: x.renderTime, paint: x.paintTime, present: x.presentationTime, image: x.naturalWidth > 0, text: text !== '', el: where(x.element) });
      }
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const w = window as unknown as { __defTimes?: Record<string, number> };
      // Kept just long enough for `main` to work out the first load. Query strings are dropped
      // because the path is later used to find the file in the build folder.
      const resources = performance
        .getEntriesByType('resource')
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: (r as PerformanceResourceTiming).responseEnd }))
        .filter((r) => /\.(js|css)$/.test(r.path));
      return { probe: w.__defTimes ?? {}, paints, lcp, elements, nav: nav ? { responseEnd: nav.responseEnd, domInteractive: nav.domInteractive, load: nav.loadEventStart } : null, resources };
    });
  });
  // No garbage collection is asked for first, so the figure includes whatever has not been
  // collected yet. It must be awaited before the context closes, since the session ends with the
  // page. 52,428,800 bytes give 50 MiB.
  const heap = kind === 'guest' ? (((await context.newCDPSession(page)).send('Runtime.getHeapUsage')) as Promise<{ usedSize: number }>) : null;
  const heapMiB = heap ? (await heap).usedSize / 1024 / 1024 : undefined;
  // Closing the context discards its cache and storage, so the next load on the shared browser
  // starts without them.
  await context.close();
  if (!browser) await own.close();
  return { kind, slowdown, mode, oldbench, heapMiB, ...seen };
}

// ---------------------------------------------------------------- the table

type Row = Record<string, unknown> & { run: number; kind: 'static' | 'guest'; slowdown: number; mode: Mode };
/**
 * The keys are the short names given in `load`: `start` for `startTime`, `paint` for `paintTime`,
 * `present` for `presentationTime`. The last two are optional because a browser need not report
 * them; such values drop out of the medians.
 */
type Timed = { start: number; paint?: number; present?: number };
type Painted = Timed & { name?: string; text?: boolean; el?: string; image?: boolean };

/**
 * Values that are not finite are left out before sorting, so one missing time does not spoil a
 * figure: 3, NaN, 1, 2 gives 2, and 4, 1, 3, 2 gives 2.5. With nothing left the result is NaN,
 * which the table prints as "n/a".
 */
const median = (xs: number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fcp = (r: Row, at: keyof Timed) => (r['paints'] as Painted[]).find((p) => p.name === 'first-contentful-paint')?.[at];
/**
 * The browser reports a new entry whenever a larger element is painted, so the last one is the
 * final candidate. An empty list yields undefined.
 */
const lcp = (r: Row, at: keyof Timed) => (r['lcp'] as Painted[]).at(-1)?.[at];
/** The first text painted in the home page or the static page's heading (Element Timing). */
const firstText = (r: Row, at: keyof Timed) => {
  // Text of the header or the menu does not count, even if it was painted earlier. If one of the
  // chosen entries lacks the requested time, the minimum becomes NaN and the load is left out of
  // that line.
  const xs = (r['elements'] as Painted[]).filter((e) => e.text && ['home', 'h1'].includes((e.el ?? '').split(':')[0]));
  return xs.length ? Math.min(...xs.map((e) => e[at] ?? NaN)) : undefined;
};
const probe = (r: Row, name: string) => (r['probe'] as Record<string, number | undefined>)[name];

/**
 * Each definition pairs its label with the modes that record it and a reader that returns
 * undefined when a load has no such time. `summary` walks this list, so a new definition needs
 * only an entry here, provided `load` records its time.
 */
const DEFINITIONS: [name: string, modes: Mode[], time: (r: Row) => number | undefined][] = [
  ['probe: start of the frame in which it is drawn (rAF time stamp)', ['context', 'process', 'et'], (r) => probe(r, 'text')],
  ['driver polls each frame (waitForFunction), performance.now()', ['oldbench'], (r) => r['oldbench'] as number | undefined],
  ['first-contentful-paint, startTime (presented)', ['context', 'process', 'et'], (r) => fcp(r, 'start')],
  ['first-contentful-paint, paintTime', ['context', 'process', 'et'], (r) => fcp(r, 'paint')],
  ['Element Timing, first text, startTime (presented)', ['et'], (r) => firstText(r, 'present')],
  ['Element Timing, first text, paintTime', ['et'], (r) => firstText(r, 'paint')],
  ['largest-contentful-paint (last), startTime (presented)', ['context', 'process', 'et'], (r) => lcp(r, 'start')],
  ['largest-contentful-paint (last), paintTime', ['context', 'process', 'et'], (r) => lcp(r, 'paint')],
];

/**
 * Prints its tables from rows alone, so it serves both a session just finished and a file read
 * back. The order of the rows carries meaning and must be kept.
 */
function summary(rows: Row[]): void {
  // Each static load is followed by its guest load (files of several sessions may be joined).
  const all: { static: Row; guest: Row }[] = [];
  // A static row is paired with the row right after it if that is a guest load of the same
  // slowdown and mode. A static load at the end of a broken-off session finds no such partner and
  // is left out of the tables built from pairs.
  rows.forEach((r, i) => {
    const next = rows[i + 1];
    if (r.kind === 'static' && next?.kind === 'guest' && next.slowdown === r.slowdown && next.mode === r.mode) all.push({ static: r, guest: next });
  });
  const pairs = (slowdown: number, mode: Mode) => all.filter((p) => p.static.slowdown === slowdown && p.static.mode === mode);
  const f = (v: number, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');
  console.log('| definition | mode | CPU | static ms | app ms | ratio, median of runs | ratio min-max | runs |');
  console.log('|---|---|---:|---:|---:|---:|---:|---:|');
  for (const [name, modes, time] of DEFINITIONS) {
    for (const mode of modes) {
      for (const slowdown of [1, 4]) {
        // A pair needs both times, so the two medians and the ratios in a line rest on the same
        // loads.
        const got = pairs(slowdown, mode)
          .map((p) => [time(p.static), time(p.guest)])
          .filter((v): v is [number, number] => Number.isFinite(v[0]) && Number.isFinite(v[1]));
        if (!got.length) continue;
        // The ratio is taken within each pair and the median afterwards, which keeps a slow moment
        // of the machine from mixing runs. Static 100, 200, 400 and app 300, 400, 2000 give ratios
        // 3, 2, 5 and the median 3, whereas the two medians, 400 / 200, would give 2.
        const q = got.map(([s, a]) => a / s);
        console.log(
          `| ${name} | ${mode} | ${slowdown}x | ${f(median(got.map((g) => g[0])))} | ${f(median(got.map((g) => g[1])))} | ${f(median(q), 2)} | ${f(Math.min(...q), 2)}-${f(Math.max(...q), 2)} | ${got.length} |`,
        );
      }
    }
  }
  console.log('\n| header ahead of the home content | mode | CPU | median ms | min-max |\n|---|---|---:|---:|---:|');
  for (const mode of ['context', 'process', 'et'] as Mode[]) {
    for (const slowdown of [1, 4]) {
      const guests = pairs(slowdown, mode).map((p) => p.guest);
      // A positive value means the home content came after the header: header at 420 and content
      // at 470 gives 50. Both drawn in the same frame gives 0, as they share its time stamp. A
      // missing time turns into NaN and is filtered out below.
      const ways: [string, (g: Row) => number][] = [['probe frames: content - header', (g) => (probe(g, 'text') ?? NaN) - (probe(g, 'header') ?? NaN)]];
      if (mode === 'et') ways.push(['paint: first home text - first contentful paint', (g) => (firstText(g, 'paint') ?? NaN) - (fcp(g, 'paint') ?? NaN)]);
      for (const [name, ahead] of ways) {
        const xs = guests.map(ahead).filter((x) => Number.isFinite(x));
        if (xs.length) console.log(`| ${name} | ${mode} | ${slowdown}x | ${f(median(xs), 0)} | ${f(Math.min(...xs), 0)}-${f(Math.max(...xs), 0)} |`);
      }
    }
  }
  // Only guest loads in "context" mode carry `firstLoad`; the other rows give undefined here.
  const loads = rows.map((r) => r['firstLoad'] as { files: number; jsGzipKB: number; cssGzipKB: number } | undefined).filter((l) => !!l);
  if (loads.length) {
    const js = median(loads.map((l) => l.jsGzipKB));
    // The sizes are held in units of 1024 bytes, and the JavaScript is shown in units of 1000 as
    // well: 300 KiB is 307.2 kB.
    console.log(
      `\nfirst load of the guest (asked for before the home's frame): ${[...new Set(loads.map((l) => l.files))].sort().join(' / ')} files, ` +
        `JavaScript ${f(js)} KiB gzip (${f((js * 1024) / 1000)} kB), CSS ${f(median(loads.map((l) => l.cssGzipKB)))} KiB gzip`,
    );
  }
  const heaps = rows.filter((r) => r.kind === 'guest' && r.mode === 'context' && r.slowdown === 1).map((r) => r['heapMiB'] as number);
  if (heaps.length) console.log(`heap at the guest's first screen (1x): ${f(median(heaps), 2)} MiB`);
  // What the browser counted as the first contentful paint of the app.
  const inFcp = new Map<string, number>();
  for (const r of rows.filter((x) => x.kind === 'guest' && x.mode === 'et')) {
    const at = fcp(r, 'paint') ?? NaN;
    // An element belongs to the first contentful paint if its paint time lies within half a
    // millisecond of it: with the paint at 512.3, an element at 512.4 counts and one at 529.0 does
    // not. Regions are made unique and sorted so that the same set always forms the same key.
    const regions = [...new Set((r['elements'] as Painted[]).filter((e) => Math.abs((e.paint ?? NaN) - at) < 0.5).map((e) => (e.el ?? '').split(':')[0]))].sort();
    const k = regions.length ? regions.join(', ') : 'no text or picture (the header\'s icons)';
    inFcp.set(k, (inFcp.get(k) ?? 0) + 1);
  }
  for (const [k, n] of inFcp) console.log(`app loads whose first contentful paint painted: ${k}: ${n}`);
}

async function main(): Promise<void> {
  if (process.env['DEF_SUMMARY']) {
    summary(readFileSync(process.env['DEF_SUMMARY'], 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l) as Row));
    return;
  }
  const rows: Row[] = [];
  // The static page is written into the build folder so that the same server delivers it under the
  // same conditions as the app. The slice removes the leading slash of its URL path.
  writeFileSync(path.join(DIST, STATIC_PAGE.slice(1)), STATIC_HTML);
  const { url, child } = await startStandIn(STANDIN, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
  try {
    for (const kind of ['static', 'guest'] as const) await load(browser, url, kind, 1, 'context');
    const modes: Mode[] = (process.env['DEF_MODES'] ?? 'context,process,et,oldbench').split(',') as Mode[];
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run} of ${RUNS}\n`);
      for (const slowdown of [1, 4]) {
        for (const mode of modes) {
          // The static load must come directly before its guest load, since `summary` pairs
          // neighbouring rows. It also keeps the two close in time, under similar conditions of
          // the machine.
          for (const kind of ['static', 'guest'] as const) {
            const r = await load(mode === 'process' ? null : browser, url, kind, slowdown, mode);
            if (kind === 'guest' && mode === 'context') {
              // Counts the files requested before the frame in which the home text was drawn; both
              // times are measured from the start of the navigation. A file requested at 300
              // counts for a text at 450, one requested at 500 does not.
              const files = (r['resources'] as { path: string; start: number }[]).filter((f) => f.start < ((r['probe'] as Record<string, number>)['text'] ?? Infinity));
              let gz = 0;
              let css = 0;
              for (const f of files) {
                const size = gzipSync(readFileSync(path.join(DIST, f.path.slice(1)))).length;
                if (f.path.endsWith('.js')) gz += size;
                else css += size;
              }
              r['firstLoad'] = { files: files.length, jsGzipKB: gz / 1024, cssGzipKB: css / 1024 };
            }
            // The list is dropped after its last use and before the row is stored, which keeps the
            // JSON lines short.
            delete r['resources'];
            const row = { run, ...r } as Row;
            rows.push(row);
            // Written after every load, so a session that breaks off keeps what it has measured.
            // Appending also lets several sessions share one file.
            if (process.env['DEF_OUT']) appendFileSync(process.env['DEF_OUT'], `${JSON.stringify(row)}\n`);
          }
        }
      }
    }
    summary(rows);
  } finally {
    // The child process would otherwise keep running, and hold this one open, after a failed load.
    await browser.close();
    child.kill();
  }
}

// Setting the exit code, rather than exiting at once, lets pending output be written first.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
