// Frame probes: a small script that runs in every page of a bench context from the moment its
// document is created. Each animation frame it checks the probes that are armed and notes the
// frame's start time for the first frame in which a probe holds (the frame that draws what the
// probe looks for). When all probes of an arming have held, it reports their times through one
// console message, so the bench waits without running any script of its own in the page (the
// browser's test driver would otherwise add its own script evaluation to the figures).
import { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

/** What a probe looks for. `tag` is a page's element name (`page-home`). */
export type Probe =
  /** The page `tag` shown in the newest shell's content stack, with text drawn. */
  | { kind: 'content'; tag: string }
  /** The newest shell's header drawn. */
  | { kind: 'header' }
  /** The element `selector` drawn (inside a shown page). */
  | { kind: 'drawn'; selector: string };

export type Probes = Record<string, Probe>;

/** Frame times (ms from navigation start) by probe name, and the last tap's time. */
export interface ProbeTimes {
  times: Record<string, number>;
  tapAt: number | null;
}

const PREFIX = '__bench:';

/** Page-side test of an element drawn: in the viewport with a box, and visible (plain JavaScript). */
export const DRAWN = String.raw`const drawn = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };`;

// Plain JavaScript: it runs in the page as it is.
const PROBE_SCRIPT = String.raw`(() => {
  if (window.__benchProbes) return;
  ${DRAWN}
  const lastOf = (selector) => { const all = document.querySelectorAll(selector); return all[all.length - 1] || null; };
  const tests = {
    content: (p) => {
      const nav = lastOf('page-menu ion-nav.content-nav');
      const page = nav && nav.querySelector(':scope > ' + p.tag);
      return drawn(page) && page.innerText.trim() !== '';
    },
    header: () => drawn(lastOf('page-menu .shell-header')),
    drawn: (p) => drawn(document.querySelector(p.selector)),
  };
  const armed = [];
  let looping = false;
  const frame = (at) => {
    for (const arming of armed.slice()) {
      for (const [name, probe] of Object.entries(arming.probes)) {
        if (name in arming.times) continue;
        let holds = false;
        try { holds = tests[probe.kind](probe); } catch { holds = false; }
        if (holds) arming.times[name] = at;
      }
      if (Object.keys(arming.times).length === Object.keys(arming.probes).length) {
        armed.splice(armed.indexOf(arming), 1);
        console.debug('${PREFIX}' + arming.id + ':' + JSON.stringify({ times: arming.times, tapAt: state.tapAt }));
      }
    }
    looping = armed.length > 0;
    if (looping) requestAnimationFrame(frame);
  };
  const state = {
    tapAt: null,
    arm(id, probes) {
      armed.push({ id, probes, times: {} });
      if (!looping) { looping = true; requestAnimationFrame(frame); }
    },
  };
  // The moment a tap ends: the click's own time stamp, on the same clock as the frames.
  addEventListener('click', (event) => { state.tapAt = event.timeStamp; }, true);
  window.__benchProbes = state;
  const start = window.__benchStart;
  if (start && location.pathname === start.path) state.arm(start.id, start.probes);
})();`;

// Paint marks for a start: every element gets the Element Timing attribute as it is inserted (an
// element's own mark is kept), so that the browser reports when each text and picture was first
// painted. It only sets attributes; the times are read once the start has been measured.
const PAINT_MARKS = String.raw`(() => {
  if (window.__benchPaintMarks) return;
  window.__benchPaintMarks = true;
  const mark = (el) => { if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench'); };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        mark(node);
        for (const inner of node.querySelectorAll('*')) mark(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Installs the probes in every page of the context; with `start`, they are armed from the first
 * moment of the document at `start.path`. With `paintMarks`, every element carries a paint mark
 * (for `firstTextPainted`).
 */
export async function installProbes(context: BrowserContext, start?: { id: string; path: string; probes: Probes }, paintMarks = false): Promise<void> {
  const setup = start ? `window.__benchStart = ${JSON.stringify(start)};\n` : '';
  await context.addInitScript({ content: `${setup}${PROBE_SCRIPT}${paintMarks ? `\n${PAINT_MARKS}` : ''}` });
}

/** Where the first painted text is looked for: the static page's `h1`, or a page of the newest shell. */
export type TextScope = { selector: string } | { tag: string };

/**
 * The browser's own paint time (Element Timing `paintTime`: the rendering update that painted it,
 * ms from navigation start) of the first text painted in `scope`, read after the start (the paint
 * marks must have been installed with the probes). NaN when the browser gives no paint time or nothing was painted
 * within `timeout`.
 */
export async function firstTextPainted(page: Page, scope: TextScope, timeout = 10_000): Promise<number> {
  return page.evaluate(
    ([where, wait]) =>
      new Promise<number>((resolve) => {
        type Painted = PerformanceEntry & { element: Element | null; url: string; paintTime?: number };
        const inScope = (el: Element | null): boolean => {
          if (!el) return false;
          if ('selector' in where) return el.matches(where.selector);
          const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
          const shown = navs[navs.length - 1]?.querySelector(`:scope > ${where.tag}`);
          return !!shown && shown.contains(el);
        };
        let done = false;
        const finish = (value: number) => {
          if (done) return;
          done = true;
          observer.disconnect();
          resolve(value);
        };
        // A text entry has no address (a picture's has its own).
        const observer = new PerformanceObserver((list) => {
          const texts = (list.getEntries() as Painted[]).filter((e) => !e.url && inScope(e.element));
          if (texts.length) finish(Math.min(...texts.map((e) => (typeof e.paintTime === 'number' ? e.paintTime : NaN))));
        });
        observer.observe({ type: 'element', buffered: true });
        setTimeout(() => finish(NaN), wait);
      }),
    [scope, timeout] as const,
  );
}

/** Resolves with the report of the arming `id` (listen before the page can send it). */
export function probeReport(page: Page, id: string, timeout = 60_000): Promise<ProbeTimes> {
  return page
    .waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text().startsWith(`${PREFIX}${id}:`), timeout })
    .then((m) => JSON.parse(m.text().slice(`${PREFIX}${id}:`.length)) as ProbeTimes);
}

/** Arms probes in the current page now and resolves with their report. */
export async function armProbes(page: Page, id: string, probes: Probes, timeout?: number): Promise<() => Promise<ProbeTimes>> {
  const report = probeReport(page, id, timeout);
  await page.evaluate(
    ([i, p]) => (window as unknown as { __benchProbes: { arm(id: string, probes: unknown): void } }).__benchProbes.arm(i, p),
    [id, probes] as const,
  );
  return () => report;
}
