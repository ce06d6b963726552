import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AppBridge } from '../native/app-bridge';
import { PlatformCheck } from '../native/platform';
import { NavData, NavStack, NavigationProvider } from '../providers/navigation';
import { PageName } from '../functions/page-names';
import { BackAction, BackShell } from './back-action';

/** A page class per name, as the page registry would load it. */
const PAGES = new Map<string, object>();
/**
 * Gives the same object for the same name each time. The navigation double finds a page's name by
 * identity, so a fresh object per call would leave pages without a name.
 */
function pageClass(name: string): object {
  if (!PAGES.has(name)) PAGES.set(name, { name });
  return PAGES.get(name)!;
}

/** A navigation stack double: the pages bottom first, with their navigation parameters. */
class FakeStack implements NavStack {
  pages: { component: unknown; params: { navParams: NavData } }[];
  constructor(...names: string[]) {
    this.pages = names.map((name) => ({ component: pageClass(name), params: { navParams: {} } }));
  }
  names(): string[] {
    return this.pages.map((page) => (page.component as { name: string }).name);
  }
  /**
   * The event goes out after the list has changed, so a listener that reads the stack already
   * finds the new page on top. setRoot and pop keep the same order.
   */
  async push(component: unknown, props?: unknown): Promise<boolean> {
    this.pages.push({ component, params: props as { navParams: NavData } });
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    return true;
  }
  async setRoot(component: unknown, props?: unknown): Promise<boolean> {
    this.pages = [{ component, params: props as { navParams: NavData } }];
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    return true;
  }
  async pop(): Promise<boolean> {
    this.pages.pop();
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    return true;
  }
  async popTo(): Promise<boolean> {
    return false;
  }
  /**
   * Sends no change event, unlike push, setRoot and pop.
   */
  async removeIndex(start: number, count = 1): Promise<boolean> {
    this.pages.splice(start, count);
    return true;
  }
  async getLength(): Promise<number> {
    return this.pages.length;
  }
  async getByIndex(index: number) {
    return this.pages[index];
  }
}

interface Scene {
  root: string[];
  /** The shell's content stack, or none when the root screen is not the shell. */
  content?: string[];
  startPage?: PageName;
  native?: boolean;
}

/**
 * Configures the injector before BackAction is injected, because providers cannot be changed after
 * that. A scene without `content` enters no shell, which stands for a root screen such as sign-in.
 * The platform counts as a browser unless `native` is set.
 */
function setUp(scene: Scene) {
  const root = new FakeStack(...scene.root);
  const content = scene.content ? new FakeStack(...scene.content) : null;
  // These spies only record the call and leave the stacks as they are, so a case ending in
  // 'to-start' still expects its old pages.
  const returnToStart = vi.fn(async () => true);
  const exitApp = vi.fn(async () => undefined);
  const navigation = {
    getRootNav: () => root,
    returnToStart,
    pop: (nav: NavStack) => nav.pop(),
    push: (nav: NavStack, name: string, params?: NavData) => nav.push(pageClass(name), { navParams: params ?? {} }),
    // Looks the name up from the page object and gives undefined for an object that pageClass did
    // not create.
    nameOf: async (component: unknown) => [...PAGES].find(([, page]) => page === component)?.[0],
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavigationProvider, useValue: navigation },
      { provide: PlatformCheck, useValue: { isNative: () => scene.native ?? false } },
      { provide: AppBridge, useValue: { exitApp, takeBackButton: vi.fn(async () => undefined) } },
    ],
  });
  const backAction = TestBed.inject(BackAction);
  const shell: BackShell | null = content ? { nav: content, startPage: scene.startPage ?? 'HomePage' } : null;
  if (shell) backAction.enterShell(shell);
  return { backAction, root, content, shell, returnToStart, exitApp };
}

/**
 * Lets ten timer turns pass. History moves report back asynchronously, and the handlers behind
 * them await further steps, so a single turn might check the stacks too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('BackAction.back', () => {
  // `root` and `content` are the page names expected after the action. Leaving out `toStart` or
  // `exit` means that spy must not be called at all.
  const cases: { name: string; scene: Scene; outcome: string; root: string[]; content?: string[]; toStart?: boolean; exit?: boolean }[] = [
    {
      name: 'a page pushed on the root stack goes first, whatever the shell holds',
      scene: { root: ['LoginPage', 'ForgotPasswordPage'] },
      outcome: 'popped-root', root: ['LoginPage'],
    },
    {
      name: 'a pushed page of the content stack goes, the page below shows',
      scene: { root: ['MenuPage'], content: ['ManagerHomePage', 'ListLeadPage', 'ListClientPage'], startPage: 'ManagerHomePage' },
      outcome: 'popped-content', root: ['MenuPage'], content: ['ManagerHomePage', 'ListLeadPage'],
    },
    {
      name: 'a content root other than the start page goes back to the start',
      scene: { root: ['MenuPage'], content: ['JoinUsPage'], startPage: 'HomePage' },
      outcome: 'to-start', root: ['MenuPage'], content: ['JoinUsPage'], toStart: true,
    },
    {
      name: 'the sign-in screen alone on the root stack goes back to the start',
      scene: { root: ['LoginPage'] },
      outcome: 'to-start', root: ['LoginPage'], toStart: true,
    },
    {
      name: 'at the start page the phone leaves the app',
      scene: { root: ['MenuPage'], content: ['AffiliateHomePage'], startPage: 'AffiliateHomePage', native: true },
      outcome: 'at-start', root: ['MenuPage'], content: ['AffiliateHomePage'], exit: true,
    },
  ];

  afterEach(() => vi.restoreAllMocks());

  for (const c of cases) {
    it(c.name, async () => {
      const { backAction, root, content, returnToStart, exitApp } = setUp(c.scene);
      // The outcome alone is not enough: the stacks show that the right one lost its page, and the
      // call counts show that nothing else was set off.
      expect(await backAction.back()).toBe(c.outcome);
      expect(root.names()).toEqual(c.root);
      if (c.content) expect(content?.names()).toEqual(c.content);
      expect(returnToStart).toHaveBeenCalledTimes(c.toStart ? 1 : 0);
      expect(exitApp).toHaveBeenCalledTimes(c.exit ? 1 : 0);
    });
  }

  // The older shell leaves after the newer one has entered, and this late leave must not remove
  // the newer one. The outcome tells them apart: the newer shell stands at its start page, while
  // the older one still has ListLeadPage to pop.
  it('a shell that has ended is no longer asked once a newer one took its place', async () => {
    const { backAction, shell } = setUp({ root: ['MenuPage'], content: ['ManagerHomePage', 'ListLeadPage'] });
    const newer: BackShell = { nav: new FakeStack('HomePage'), startPage: 'HomePage' };
    backAction.enterShell(newer);
    backAction.leaveShell(shell!);
    expect(await backAction.back()).toBe('at-start');
  });
});

describe('BackAction in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The screen framework's dispatch: the handler of highest priority runs. */
  function frameworkBackButton(): void {
    // Turns a 'backbutton' event into 'ionBackButton', whose detail lets listeners register a
    // handler with a priority. Dispatch is synchronous, so the handlers are all collected before
    // the sort, and only the one with the highest priority runs.
    document.addEventListener('backbutton', () => {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) } }));
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    });
  }

  it('gives each pushed page a history entry; Back takes the page, Forward brings it back with its parameters', async () => {
    frameworkBackButton();
    const { backAction, content } = setUp({ root: ['MenuPage'], content: ['ManagerHomePage'], startPage: 'ManagerHomePage' });
    backAction.start();
    // Counted after start(), so entries that starting may add are left out and the difference
    // comes from the push alone.
    const entries = history.length;
    await content!.push(pageClass('ListClientPage'), { navParams: { userType: 'client' } });
    await settle();
    expect(history.length).toBe(entries + 1);

    // history.back() returns before the move has happened; the stack can be checked only after
    // settling.
    history.back();
    await settle();
    expect(content!.names()).toEqual(['ManagerHomePage']);

    history.forward();
    await settle();
    expect(content!.names()).toEqual(['ManagerHomePage', 'ListClientPage']);
    // The names alone would also match a page reopened without its data, so the parameters given
    // to the first push are compared as well.
    expect(content!.pages[1].params.navParams).toEqual({ userType: 'client' });
  });
});
