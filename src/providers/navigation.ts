import { EnvironmentInjector, Injectable, InjectionToken, NgModuleRef, Type, createNgModule, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { FrameworkDelegate, NavOptions } from '@ionic/core/components';
import { afterNextPaint } from '../functions/after-next-paint';
import { PageName, findPage } from '../functions/page-names';

/** A page module: declares its screen and hands it out as `page`. */
export interface PageModuleType extends Type<unknown> {
  readonly page: Type<unknown>;
}

/**
 * Loads the module of a page on its first use. The app's root module provides it from the page
 * registry, so that this helper needs to know no page.
 */
export type PageLoader = (pageName: PageName) => Promise<PageModuleType>;
export const PAGE_LOADER = new InjectionToken<PageLoader>('PAGE_LOADER');

/** The navigation parameters a page receives, wrapped so that no key can overwrite a page field. */
export type NavData = Record<string, unknown>;

/** The part of an `ion-nav` element the helper drives. */
export interface NavStack {
  push(component: unknown, componentProps?: unknown, opts?: NavOptions): Promise<boolean>;
  setRoot(component: unknown, componentProps?: unknown, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  popTo(indexOrViewCtrl: unknown, opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: NavOptions): Promise<boolean>;
}

/** How many pages a capped push keeps below the page it shows (the side menu's pushes). */
export const KEPT_BELOW = 10;

interface LoadedPage {
  readonly component: Type<unknown>;
  readonly moduleRef: NgModuleRef<unknown>;
  readonly delegate: FrameworkDelegate;
}

const NO_PAGE = { component: Object, moduleRef: null, delegate: null } as unknown as LoadedPage;

/**
 * Opens screens by page name on a given navigation stack. A page module is loaded and created
 * once; each page is attached with a delegate built from its module's injector, so the module's
 * own providers are there. Unknown names open nothing and do not throw.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly injector = inject(EnvironmentInjector);
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly loadModule = inject(PAGE_LOADER);
  private readonly loaded = new Map<PageName, Promise<LoadedPage | null>>();
  private readonly queues = new WeakMap<NavStack, Promise<boolean>>();
  /** The root navigation stack, set by the root screen once it exists. */
  private rootNav: NavStack | null = null;

  setRootNav(nav: NavStack | null): void {
    this.rootNav = nav;
  }

  getRootNav(): NavStack | null {
    return this.rootNav;
  }

  /**
   * Return to start: a new shell becomes the root of the root navigation stack, in place of the
   * old shell and everything it holds.
   */
  returnToStart(): Promise<boolean> {
    return this.setRoot(this.rootNav, 'MenuPage');
  }

  /**
   * Loads a page module (once) and resolves to its screen; null for a name that is no page (text
   * that came from outside) or a module that failed to load, which the next request tries again.
   */
  load(pageName: PageName): Promise<LoadedPage | null> {
    let pending = this.loaded.get(pageName);
    if (!pending) {
      if (!findPage(pageName)) return Promise.resolve(null);
      pending = this.loadModule(pageName).then(
        (moduleType) => {
          const moduleRef = createNgModule(moduleType, this.injector);
          const delegate = this.angularDelegate.create(moduleRef.injector, moduleRef.injector) as FrameworkDelegate;
          return { component: moduleType.page, moduleRef, delegate };
        },
        (error: unknown) => {
          this.loaded.delete(pageName);
          console.error(`Page ${pageName} could not be loaded`, error);
          return null;
        },
      );
      this.loaded.set(pageName, pending);
    }
    return pending;
  }

  /** The navigation stack that holds a page's element (the stack a page opens other pages on). */
  navOf(element: Element | null | undefined): NavStack | null {
    return (element?.closest('ion-nav') as unknown as NavStack) ?? null;
  }

  /** Pushes a page onto the stack. Resolves to false when nothing was opened. */
  push(nav: NavStack | null | undefined, pageName: PageName, params?: NavData, opts?: NavOptions): Promise<boolean> {
    return this.enqueue(nav, pageName, (stack, page) =>
      stack.push(page.component, { navParams: params ?? {} }, { ...opts, delegate: page.delegate }),
    );
  }

  /**
   * Pushes a page and keeps at most `keepBelow` pages below it: the oldest ones leave the stack
   * (and end), so that a stack pushed onto again and again does not grow without end.
   */
  pushCapped(nav: NavStack | null | undefined, pageName: PageName, params?: NavData, keepBelow = KEPT_BELOW): Promise<boolean> {
    return this.enqueue(nav, pageName, async (stack, page) => {
      const pushed = await stack.push(page.component, { navParams: params ?? {} }, { delegate: page.delegate });
      const surplus = (await stack.getLength()) - 1 - keepBelow;
      if (pushed && surplus > 0) await stack.removeIndex(0, surplus, { animated: false });
      return pushed;
    });
  }

  /** Makes a page the only page of the stack. Resolves to false when nothing was opened. */
  setRoot(nav: NavStack | null | undefined, pageName: PageName, params?: NavData, opts?: NavOptions): Promise<boolean> {
    return this.enqueue(nav, pageName, (stack, page) =>
      stack.setRoot(page.component, { navParams: params ?? {} }, { ...opts, delegate: page.delegate }),
    );
  }

  /** Pops the top page; with a page name, pops back to the highest page of that name below it. */
  pop(nav: NavStack | null | undefined, pageName?: PageName, opts?: NavOptions): Promise<boolean> {
    if (pageName === undefined) {
      return this.enqueue(nav, null, async (stack) => ((await stack.getLength()) < 2 ? false : stack.pop(opts)));
    }
    return this.enqueue(nav, pageName, async (stack, page) => {
      for (let index = (await stack.getLength()) - 2; index >= 0; index--) {
        const view = await stack.getByIndex(index);
        if (view?.component === page.component) return stack.popTo(index, opts);
      }
      return false;
    });
  }

  /** The page name of a screen this helper opened, if any (the back action reopens it by name). */
  async nameOf(component: unknown): Promise<PageName | undefined> {
    for (const [name, pending] of this.loaded) {
      if ((await pending)?.component === component) return name;
    }
    return undefined;
  }

  /**
   * Holds the stack's later requests until the browser has drawn what the earlier ones show, so
   * that a page just opened is on the screen before the next request builds another one.
   */
  paintBreak(nav: NavStack | null | undefined): Promise<boolean> {
    return this.enqueue(nav, null, () => afterNextPaint().then(() => true));
  }

  /** Resolves once every request asked on the stack so far, and any asked meanwhile, has run. */
  async whenIdle(nav: NavStack | null | undefined): Promise<void> {
    if (!nav) return;
    let last: Promise<boolean> | undefined;
    while (this.queues.get(nav) !== last) {
      last = this.queues.get(nav);
      await last;
    }
  }

  /**
   * Runs navigation requests on one stack one after another, in the order they were asked for,
   * however long each page module takes to load. Failures resolve to false and never throw.
   */
  private enqueue(
    nav: NavStack | null | undefined,
    pageName: PageName | null,
    run: (stack: NavStack, page: LoadedPage) => Promise<boolean>,
  ): Promise<boolean> {
    if (!nav) return Promise.resolve(false);
    const loading = pageName === null ? Promise.resolve(NO_PAGE) : this.load(pageName);
    const previous = this.queues.get(nav) ?? Promise.resolve(true);
    const next = previous.then(async () => {
      const page = await loading;
      if (!page) return false;
      try {
        return await run(nav, page);
      } catch (error) {
        console.warn('Navigation did not complete:', (error as Error)?.message ?? error);
        return false;
      }
    });
    this.queues.set(nav, next);
    return next;
  }
}
