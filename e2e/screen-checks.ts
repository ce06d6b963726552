import AxeBuilder from '@axe-core/playwright';
import type { ConsoleMessage, Page } from '@playwright/test';

/**
 * Checks that run over every screen a browser test opens, without the test asking:
 * - an accessibility scan (axe-core) of each screen, side menu, modal, pop-over and dialog once it
 *   is shown, and of the last one when the test ends; serious and critical violations fail the test;
 * - the console: a warning or an error that the test did not cause on purpose fails the test, and
 *   so does an exception that nothing caught.
 * A test causes a console line on purpose by forcing a failing reply of a script (the app's failure
 * lines name the script's path; a reply held past the app's patience is "no reply") or by naming
 * the line with `allowConsole`.
 */

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
const SCAN_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Colours that the app's own design fixes, left as they are although they read below 4.5:1:
 * the credit line's link blue, the inline message boxes' text on their background, and the
 * dashboard tiles coloured by position with their text in white.
 */
const FIXED_COLOURS: { fg?: string; bg?: string }[] = [
  { fg: '#488aff' },
  { fg: '#b94442', bg: '#f2dede' },
  { fg: '#007100', bg: '#c6dbc6' },
  { bg: '#17a2b8' },
  { bg: '#1caf9a' },
];

/** Two colours alike within a step or two of blending per channel. */
function near(a: string, b: string): boolean {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [channels(a.toLowerCase()), channels(b.toLowerCase())];
  return x.every((value, i) => Math.abs(value - y[i]) <= 2);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** A contrast finding that only the design's fixed colours make. */
function fixedByDesign(node: { any: { data?: unknown }[] }): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  if (!data.fgColor || !data.bgColor) return false;
  return FIXED_COLOURS.some(({ fg, bg }) => (!fg || near(fg, data.fgColor!)) && (!bg || near(bg, data.bgColor!)));
}

/**
 * Markup of the calendar library that the app cannot change: its week grid holds the area it
 * draws the events on.
 */
const LIBRARY_MARKUP: { rule: string; target: string }[] = [{ rule: 'aria-required-children', target: '.cal-week-view' }];

/**
 * Shown for a moment and animated in and out, their look is checked where they are built; the
 * framework's date picker is its own (a scan would scroll its months under the test's finger).
 */
const NOT_SCANNED = ['ion-toast', 'ion-loading', 'ion-datetime'];

/** Ionic events after which a new screen, menu or overlay has finished appearing. */
const SHOWN_EVENTS = [
  'ionNavDidChange', 'ionModalDidPresent', 'ionPopoverDidPresent', 'ionAlertDidPresent',
  'ionActionSheetDidPresent', 'ionPickerDidPresent', 'ionDidOpen',
];

declare global {
  interface Window {
    /** What is on the screen now, as a short key: the top pages, the open menu and overlays; empty while it moves. */
    __screenKey?: () => string;
    __screenShown?: () => Promise<void>;
    __topOverlay?: () => string;
    /** How many times an overlay has begun to appear or to close, or a page to enter or leave. */
    __overlayMoves?: () => number;
  }
}

/** Runs in the page before the app: tells the test side each time something new is shown. */
function watchScreens(events: string[]): void {
  const visibleTop = (nav: Element | null | undefined): Element | undefined =>
    nav ? Array.from(nav.children).filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden')).pop() : undefined;
  // Pages between the start and the end of a transition (the framework's page events): a page can
  // show for a moment before its transition takes it over, then fade in while a scan runs.
  const pagesInTransit = new Set<EventTarget>();
  let pageMoves = 0;
  for (const [start, end] of [['ionViewWillEnter', 'ionViewDidEnter'], ['ionViewWillLeave', 'ionViewDidLeave']]) {
    document.addEventListener(start, (event) => {
      if (event.target) pagesInTransit.add(event.target);
      pageMoves++;
    }, true);
    document.addEventListener(end, (event) => void (event.target && pagesInTransit.delete(event.target)), true);
  }
  /** A page sliding in or out, or a menu or overlay opening or closing: colours are in between. */
  const moving = () =>
    !!document.querySelector('.ion-page-invisible') ||
    [...pagesInTransit].some((page) => (page as Element).isConnected) ||
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity) return false;
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (!target) return false;
      const host = (target.getRootNode() as ShadowRoot).host;
      return target.classList.contains('ion-page') || !!host?.matches('ion-menu, ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-loading');
    });
  window.__screenKey = () => {
    if (moving()) return '';
    const parts: string[] = [];
    const rootTop = visibleTop(document.querySelector('ion-nav.root-nav'));
    if (rootTop) parts.push(rootTop.tagName);
    const contentNavs = document.querySelectorAll('ion-nav.content-nav');
    const contentTop = visibleTop(contentNavs[contentNavs.length - 1]);
    if (contentTop) parts.push(contentTop.tagName);
    if (document.querySelector('.shell-guest')) parts.push('guest');
    if (document.querySelector('ion-menu.show-menu')) parts.push('menu');
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker'))) {
      if (overlay.classList.contains('overlay-hidden')) continue;
      const inner = overlay.querySelector('.ion-page') ?? overlay.firstElementChild;
      parts.push(`${overlay.tagName}:${inner?.tagName ?? ''}`);
    }
    return parts.join(' > ').toLowerCase();
  };
  /** The overlay on top (it covers and dims everything else), as a selector; empty when none is open. */
  window.__topOverlay = () => {
    const open = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker'))
      .filter((overlay) => !overlay.classList.contains('overlay-hidden') && overlay.id);
    return open.length ? `#${open[open.length - 1].id}` : '';
  };
  for (const type of events) {
    document.addEventListener(type, () => setTimeout(() => void window.__screenShown?.(), 0), true);
  }
  // An overlay can begin and end its entrance while a scan runs: the scan then read it in passing
  // colours, though the screen looks the same before and after.
  let overlayMoves = 0;
  const counted = (event: Event) => (event.target as Element | null)?.matches?.('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker');
  for (const type of ['willPresent', 'willDismiss']) {
    document.addEventListener(type, (event) => void (counted(event) && overlayMoves++), true);
  }
  window.__overlayMoves = () => overlayMoves + pageMoves;
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

export class ScreenChecks {
  readonly violations: string[] = [];
  readonly consoleLines: ConsoleLine[] = [];
  /** How many screens were scanned (a test of the checks themselves reads it). */
  scans = 0;
  private readonly scanned = new Set<string>();
  private readonly allowed: RegExp[] = [];
  private queue: Promise<void> = Promise.resolve();
  private scanning = true;

  constructor(readonly page: Page) {}

  async install(): Promise<void> {
    this.page.on('console', (message: ConsoleMessage) => {
      const type = message.type();
      // The browser's own line for an HTTP error reply is not the app's: missing files are
      // caught by the app fixture, failing scripts by the tests that force them.
      if ((type === 'warning' || type === 'error') && !message.text().startsWith('Failed to load resource')) {
        this.consoleLines.push({ type, text: message.text() });
      }
    });
    // An exception nobody caught is always a fault.
    this.page.on('pageerror', (error) => this.consoleLines.push({ type: 'pageerror', text: error.message }));
    await this.page.exposeBinding('__screenShown', () => this.scanSoon());
    // A phone has no pointer resting over what was tapped last: the screen framework's hover
    // tints (which lighten a button under the desktop pointer) are switched off.
    await this.page.addInitScript(() => {
      const noHover = () => {
        const style = document.createElement('style');
        style.textContent = '* { --background-hover-opacity: 0 !important; }';
        document.head.append(style);
      };
      if (document.head) noHover();
      else document.addEventListener('DOMContentLoaded', noHover, { once: true });
    });
    await this.page.addInitScript(watchScreens, SHOWN_EVENTS);
  }

  /** A console line this test writes on purpose (a warning it provokes). */
  allowConsole(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Turns the scan off for the rest of the test (a test that measures timing, say). */
  stopScanning(): void {
    this.scanning = false;
  }

  /** Scans what is shown now unless it was scanned already in this test; resolves when done. */
  scanSoon(): Promise<void> {
    this.queue = this.queue.then(() => this.scanCurrent()).catch(() => undefined);
    return this.queue;
  }

  /** The console lines no forced reply and no `allowConsole` explains. */
  unexplainedConsole(forcedPaths: readonly string[]): ConsoleLine[] {
    const delayed = forcedPaths.length > 0;
    return this.consoleLines.filter(({ type, text }) => {
      if (this.allowed.some((pattern) => pattern.test(text))) return false;
      if (type === 'pageerror') return true;
      // The app names a failed script by its own path, without the folder of the back office.
      if (forcedPaths.some((path) => text.includes(path.slice(path.lastIndexOf('/'))))) return false;
      if (delayed && text.includes('no reply (HTTP status 0)')) return false;
      return true;
    });
  }

  private async scanCurrent(): Promise<void> {
    if (!this.scanning || this.page.isClosed()) return;
    await this.settled();
    const key = await this.screenKey();
    if (!key || this.scanned.has(key)) return;
    let builder = new AxeBuilder({ page: this.page }).setLegacyMode().withTags(SCAN_TAGS);
    // Under an open overlay the screen is dimmed and out of reach: the overlay alone is scanned.
    const overlay = await this.page.evaluate(() => window.__topOverlay?.() ?? '').catch(() => '');
    if (overlay) builder = builder.include(overlay);
    for (const selector of NOT_SCANNED) builder = builder.exclude(selector);
    const moves = await this.overlayMoves();
    const results = await builder.analyze();
    // Something else came up while the scan ran: its result mixes two screens; the new one
    // announces itself and is scanned then. A page or overlay that began to move meanwhile read
    // in passing colours: that result is dropped too.
    if ((await this.screenKey()) !== key || (await this.moving()) || (await this.overlayMoves()) !== moves) return;
    this.scanned.add(key);
    this.scans++;
    for (const violation of results.violations) {
      if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
      const nodes = violation.nodes.filter(
        (node) =>
          !(violation.id === 'color-contrast' && fixedByDesign(node)) &&
          !LIBRARY_MARKUP.some(({ rule, target }) => rule === violation.id && node.target.join(' ') === target),
      );
      if (nodes.length === 0) continue;
      const where = nodes.slice(0, 6).map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
      this.violations.push(`${key}: ${violation.id} (${violation.impact}) ${violation.help}\n${where.join('\n')}`);
    }
  }

  /** Waits (two seconds at most each) until nothing on the screen is moving. */
  private async settled(): Promise<void> {
    await this.page
      .waitForFunction(() => (window.__screenKey?.() ?? '') !== '', undefined, { timeout: 2000, polling: 50 })
      .catch(() => undefined);
    // An overlay or a page still fading in or out reads in colours it will not keep; endless
    // animations (a spinner) never end and are not waited for.
    for (const end = Date.now() + 2000; Date.now() < end && (await this.moving()); ) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Whether a page or an overlay is in the middle of an animation (endless ones aside). */
  private async moving(): Promise<boolean> {
    try {
      return await this.page.evaluate(() =>
        document
          .getAnimations()
          .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity),
      );
    } catch {
      return false;
    }
  }

  private async overlayMoves(): Promise<number> {
    try {
      return await this.page.evaluate(() => window.__overlayMoves?.() ?? 0);
    } catch {
      return -1;
    }
  }

  private async screenKey(): Promise<string> {
    try {
      return await this.page.evaluate(() => window.__screenKey?.() ?? '');
    } catch {
      return '';
    }
  }
}
