import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppBridge } from '../native/app-bridge';
import { PlatformCheck } from '../native/platform';
import { PageName } from '../functions/page-names';
import { NavData, NavStack, NavigationProvider } from '../providers/navigation';

/**
 * The screen framework hands its back action to the registered handler of highest priority:
 * an open overlay that closes on a tap outside it (100), then an open side menu (99). Pages come
 * after both.
 */
export const PAGE_BACK_PRIORITY = 0;

/** What the back action needs of the shell that holds the content navigation stack. */
export interface BackShell {
  /** The content navigation stack. */
  readonly nav: NavStack | null;
  /** The page the shell starts on: the role root page, or `HomePage` for a visitor. */
  readonly startPage: PageName;
}

/** What one back action did to the pages. */
export type BackOutcome = 'popped-root' | 'popped-content' | 'to-start' | 'at-start';

/** A page the back action took off, kept so that the browser's Forward can bring it back. */
interface TakenPage {
  readonly stack: 'root' | 'content';
  readonly pageName: PageName;
  readonly params: NavData;
}

interface HistoryMark {
  /** Position in the app's history: 0 is the entry below the start page, 1 the start page. */
  readonly backAction: number;
}

/** One stack's page as the screen framework keeps it. */
interface StackedPage {
  readonly component: unknown;
  readonly params?: { navParams?: NavData };
}

/**
 * The system back action, in the order phone users expect: the top overlay closes, else the
 * open side menu, else the top page of the content stack goes, else the top page of the root
 * stack. A content root other than the shell's start page, or a root screen other than the shell
 * (the sign-in screen), goes back to the start, as their own "Back" does. At the start page the
 * phone leaves the app; a browser stays.
 *
 * In a browser each page above the start page has its own history entry, so that the browser's
 * Back runs this same action and Forward brings back the page that Back took.
 */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformCheck);
  private readonly appBridge = inject(AppBridge);

  private shell: BackShell | null = null;
  private started = false;
  /** Where the browser stands in the app's history entries. */
  private position = 1;
  /** Moves of the history that the app made itself: their popstate events are not the user's. */
  private ownMoves = 0;
  private taken: TakenPage[] = [];
  private pageBack: Promise<BackOutcome> | null = null;
  private syncing: Promise<void> = Promise.resolve();

  /** Listens for the back action; the root screen calls it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => Promise<unknown>): void }>).detail.register(
        PAGE_BACK_PRIORITY,
        () => (this.pageBack = this.back()),
      );
    });
    if (this.platform.isNative()) {
      void this.appBridge.takeBackButton();
      return;
    }
    const history = this.document.defaultView?.history;
    if (!history) return;
    // An entry below the start page: the browser's Back at the start page stays in the app.
    history.replaceState({ backAction: 0 } satisfies HistoryMark, '');
    history.pushState({ backAction: 1 } satisfies HistoryMark, '');
    this.position = 1;
    this.document.defaultView?.addEventListener('popstate', (event) => void this.onPopState(event));
    // The stacks' change events do not bubble: they are caught on their way down.
    this.document.addEventListener('ionNavDidChange', () => this.sync(), true);
    // Pages opened before the back action started get their entries now.
    this.sync();
  }

  /** The shell that now holds the content stack (a new shell replaces the old one). */
  enterShell(shell: BackShell): void {
    this.shell = shell;
  }

  /** A shell that ends; a newer shell stays registered. */
  leaveShell(shell: BackShell): void {
    if (this.shell === shell) this.shell = null;
  }

  /** The pages' part of the back action, once no overlay and no side menu took it. */
  async back(): Promise<BackOutcome> {
    const root = this.navigation.getRootNav();
    if (root && (await root.getLength()) > 1) {
      await this.take(root, 'root');
      return 'popped-root';
    }
    const shell = this.shell;
    if (!shell) {
      await this.navigation.returnToStart();
      return 'to-start';
    }
    const content = shell.nav;
    const length = content ? await content.getLength() : 0;
    if (content && length > 1) {
      await this.take(content, 'content');
      return 'popped-content';
    }
    const bottom = content && length === 1 ? await this.pageName(await content.getByIndex(0)) : undefined;
    if (bottom !== undefined && bottom !== shell.startPage) {
      await this.navigation.returnToStart();
      return 'to-start';
    }
    await this.appBridge.exitApp();
    return 'at-start';
  }

  private async take(nav: NavStack, stack: TakenPage['stack']): Promise<void> {
    const top = (await nav.getByIndex((await nav.getLength()) - 1)) as StackedPage | undefined;
    const pageName = await this.pageName(top);
    await this.navigation.pop(nav);
    if (pageName !== undefined) this.taken.push({ stack, pageName, params: top?.params?.navParams ?? {} });
  }

  private async pageName(page: StackedPage | undefined): Promise<PageName | undefined> {
    return page ? this.navigation.nameOf(page.component) : undefined;
  }

  private async onPopState(event: PopStateEvent): Promise<void> {
    const to = (event.state as HistoryMark | null)?.backAction;
    if (typeof to !== 'number') return;
    const from = this.position;
    this.position = to;
    if (this.ownMoves > 0) {
      this.ownMoves--;
      return;
    }
    if (to < from) {
      // The browser's Back: the same action as the phone's back button.
      this.pageBack = null;
      this.document.dispatchEvent(new Event('backbutton'));
      const pageBack = this.pageBack as Promise<BackOutcome> | null;
      // An overlay or the side menu took it: the page keeps its entry, given anew by the sync.
      if (pageBack) await pageBack.catch(() => undefined);
    } else if (to > from) {
      const page = this.taken.pop();
      const nav = page?.stack === 'root' ? this.navigation.getRootNav() : this.shell?.nav;
      if (!page || !nav || !(await this.navigation.push(nav, page.pageName, page.params))) {
        this.moveHistory(from - to);
        return;
      }
    }
    this.sync();
  }

  /** Keeps one history entry per page above the start page, whoever moved the pages. */
  private sync(): void {
    this.syncing = this.syncing.then(async () => {
      const history = this.document.defaultView?.history;
      if (!history) return;
      const target = 1 + (await this.depth());
      if (this.position < target) {
        // Pages the app opened: their entries replace whatever Forward held.
        this.taken = [];
        while (this.position < target) history.pushState({ backAction: ++this.position } satisfies HistoryMark, '');
      } else if (this.position > target) {
        // Pages the app closed by itself (its own "Back", a new start).
        this.taken = [];
        this.moveHistory(target - this.position);
      }
    }).catch(() => undefined);
  }

  private moveHistory(delta: number): void {
    if (delta === 0) return;
    this.ownMoves++;
    this.position += delta;
    this.document.defaultView?.history.go(delta);
  }

  /** How many pages stand above the start page, over both stacks. */
  private async depth(): Promise<number> {
    const root = this.navigation.getRootNav();
    const rootPages = root ? await root.getLength() : 1;
    const contentPages = this.shell?.nav ? await this.shell.nav.getLength() : 1;
    return Math.max(0, rootPages - 1) + Math.max(0, contentPages - 1);
  }
}
