import { ChangeDetectionStrategy, Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import type { NavOptions } from '@ionic/core/components';
import { PageName } from '../functions/page-names';
import { NavStack, NavigationProvider, PAGE_LOADER, PageModuleType } from './navigation';

@Component({ selector: 'test-home', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
class HomeScreen {}
@Component({ selector: 'test-about', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
class AboutScreen {}
@Component({ selector: 'test-join', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
class JoinScreen {}

@NgModule({ declarations: [HomeScreen] })
class HomeModule {
  static readonly page = HomeScreen;
}
@NgModule({ declarations: [AboutScreen] })
class AboutModule {
  static readonly page = AboutScreen;
}
@NgModule({ declarations: [JoinScreen] })
class JoinModule {
  static readonly page = JoinScreen;
}

const MODULES: Partial<Record<PageName, PageModuleType>> = {
  HomePage: HomeModule,
  AboutUsPage: AboutModule,
  JoinUsPage: JoinModule,
};

/** A navigation stack that keeps its pages in a list and writes down every operation. */
class FakeStack implements NavStack {
  readonly views: { component: unknown; props: unknown }[] = [];
  readonly log: string[] = [];
  failNext = false;

  async push(component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean> {
    this.check(opts);
    this.views.push({ component, props });
    this.log.push(`push ${nameOf(component)}`);
    return true;
  }

  async setRoot(component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean> {
    this.check(opts);
    this.views.splice(0, this.views.length, { component, props });
    this.log.push(`setRoot ${nameOf(component)}`);
    return true;
  }

  async pop(): Promise<boolean> {
    this.views.pop();
    this.log.push('pop');
    return true;
  }

  async popTo(index: unknown): Promise<boolean> {
    this.views.splice(Number(index) + 1);
    this.log.push(`popTo ${index}`);
    return true;
  }

  async getLength(): Promise<number> {
    return this.views.length;
  }

  async getByIndex(index: number): Promise<{ component: unknown } | undefined> {
    return this.views[index];
  }

  async removeIndex(start: number, count = 1): Promise<boolean> {
    this.views.splice(start, count);
    this.log.push(`removeIndex ${start} ${count}`);
    return true;
  }

  private check(opts?: NavOptions): void {
    if (!opts?.delegate) throw new Error('no delegate');
    if (this.failNext) {
      this.failNext = false;
      throw new Error('the stack refused');
    }
  }
}

const SCREEN_NAMES = new Map<unknown, string>([[HomeScreen, 'HomeScreen'], [AboutScreen, 'AboutScreen'], [JoinScreen, 'JoinScreen']]);

function nameOf(component: unknown): string {
  return SCREEN_NAMES.get(component) ?? '?';
}

/** A page loader whose loads the test resolves or rejects by hand, in any order. */
class ManualLoader {
  readonly asked: PageName[] = [];
  private readonly pending: { name: PageName; resolve: (m: PageModuleType) => void; reject: (e: unknown) => void }[] = [];

  readonly load = (name: PageName): Promise<PageModuleType> => {
    this.asked.push(name);
    return new Promise((resolve, reject) => this.pending.push({ name, resolve, reject }));
  };

  resolve(name: PageName): void {
    this.take(name).resolve(MODULES[name]!);
  }

  reject(name: PageName): void {
    this.take(name).reject(new Error('chunk failed'));
  }

  private take(name: PageName) {
    const index = this.pending.findIndex((p) => p.name === name);
    if (index < 0) throw new Error(`no pending load of ${name}`);
    return this.pending.splice(index, 1)[0];
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(load: (name: PageName) => Promise<PageModuleType>): NavigationProvider {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PAGE_LOADER, useValue: load },
      { provide: AngularDelegate, useValue: { create: () => ({ attachViewToDom: () => undefined, removeViewFromDom: () => undefined }) } },
    ],
  });
  return TestBed.inject(NavigationProvider);
}

const loadAtOnce = (name: PageName) => Promise.resolve(MODULES[name]!);

describe('NavigationProvider', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the requests on one stack in the order asked, even when a later page module loads first', async () => {
    const loader = new ManualLoader();
    const navigation = setUp(loader.load);
    const stack = new FakeStack();
    const results = [
      navigation.setRoot(stack, 'HomePage'),
      navigation.push(stack, 'AboutUsPage'),
      navigation.push(stack, 'JoinUsPage'),
    ];
    loader.resolve('JoinUsPage');
    await settle();
    loader.resolve('AboutUsPage');
    await settle();
    expect(stack.log).toEqual([]);
    loader.resolve('HomePage');
    expect(await Promise.all(results)).toEqual([true, true, true]);
    expect(stack.log).toEqual(['setRoot HomeScreen', 'push AboutScreen', 'push JoinScreen']);
  });

  it('keeps the stacks apart: a slow load on one holds up no other', async () => {
    const loader = new ManualLoader();
    const navigation = setUp(loader.load);
    const [root, content] = [new FakeStack(), new FakeStack()];
    const slow = navigation.push(root, 'HomePage');
    const fast = navigation.push(content, 'AboutUsPage');
    loader.resolve('AboutUsPage');
    expect(await fast).toBe(true);
    expect(root.log).toEqual([]);
    loader.resolve('HomePage');
    expect(await slow).toBe(true);
  });

  it('loads a page module once for every later request', async () => {
    const load = vi.fn(loadAtOnce);
    const navigation = setUp(load);
    const stack = new FakeStack();
    await navigation.push(stack, 'AboutUsPage');
    await navigation.push(stack, 'AboutUsPage');
    await navigation.setRoot(stack, 'AboutUsPage');
    expect(load.mock.calls).toEqual([['AboutUsPage']]);
  });

  it('a failed module load opens nothing, holds up nothing after it, and is tried again on the next request', async () => {
    const loader = new ManualLoader();
    const navigation = setUp(loader.load);
    const stack = new FakeStack();
    const failed = navigation.push(stack, 'AboutUsPage');
    const next = navigation.push(stack, 'HomePage');
    loader.reject('AboutUsPage');
    loader.resolve('HomePage');
    expect(await failed).toBe(false);
    expect(await next).toBe(true);
    const again = navigation.push(stack, 'AboutUsPage');
    loader.resolve('AboutUsPage');
    expect(await again).toBe(true);
    expect(loader.asked).toEqual(['AboutUsPage', 'HomePage', 'AboutUsPage']);
    expect(stack.log).toEqual(['push HomeScreen', 'push AboutScreen']);
  });

  it('a stack that throws resolves to false, and the requests after it still run', async () => {
    const navigation = setUp(loadAtOnce);
    const stack = new FakeStack();
    stack.failNext = true;
    const refused = navigation.push(stack, 'HomePage');
    const next = navigation.push(stack, 'AboutUsPage');
    expect(await refused).toBe(false);
    expect(await next).toBe(true);
    expect(stack.log).toEqual(['push AboutScreen']);
  });

  it.each([
    ['no stack', null, 'HomePage'],
    ['a text that is no page', new FakeStack(), 'NoSuchPage'],
  ])('opens nothing and loads nothing for %s', async (_case, stack, name) => {
    const load = vi.fn(loadAtOnce);
    const navigation = setUp(load);
    expect(await navigation.push(stack, name as PageName)).toBe(false);
    expect(await navigation.setRoot(stack, name as PageName)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the parameters inside navParams, so no key can overwrite a page field', async () => {
    const navigation = setUp(loadAtOnce);
    const stack = new FakeStack();
    await navigation.push(stack, 'JoinUsPage', { navParams: 'x', userType: 'manager' });
    await navigation.push(stack, 'AboutUsPage');
    expect(stack.views.map((view) => view.props)).toEqual([
      { navParams: { navParams: 'x', userType: 'manager' } },
      { navParams: {} },
    ]);
  });

  it('is idle once every request asked on a stack, and any asked meanwhile, has run', async () => {
    const loader = new ManualLoader();
    const navigation = setUp(loader.load);
    const stack = new FakeStack();
    void navigation.push(stack, 'HomePage');
    let idle = false;
    const waiting = navigation.whenIdle(stack).then(() => (idle = true));
    void navigation.push(stack, 'AboutUsPage');
    loader.resolve('HomePage');
    await settle();
    expect(idle).toBe(false);
    loader.resolve('AboutUsPage');
    await waiting;
    expect(stack.log).toEqual(['push HomeScreen', 'push AboutScreen']);
    await expect(navigation.whenIdle(new FakeStack())).resolves.toBeUndefined();
  });

  describe('paintBreak', () => {
    afterEach(() => vi.unstubAllGlobals());

    /** Records the frame callbacks asked for; the test draws a frame by calling them. */
    function stubFrames(): FrameRequestCallback[] {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      return frames;
    }

    it('holds the requests asked after it until a frame has been drawn, in the order asked', async () => {
      const frames = stubFrames();
      const navigation = setUp(loadAtOnce);
      const stack = new FakeStack();
      void navigation.setRoot(stack, 'HomePage');
      const held = navigation.paintBreak(stack);
      const joined = navigation.setRoot(stack, 'JoinUsPage');
      const pushed = navigation.push(stack, 'AboutUsPage');
      await settle();
      await settle();
      expect(stack.log).toEqual(['setRoot HomeScreen']);
      expect(frames).toHaveLength(1);
      frames[0](0);
      await expect(held).resolves.toBe(true);
      await Promise.all([joined, pushed]);
      expect(stack.log).toEqual(['setRoot HomeScreen', 'setRoot JoinScreen', 'push AboutScreen']);
    });

    it('holds nothing up on a page that is not drawn: hidden, or with no frame coming', async () => {
      const frames = stubFrames();
      const navigation = setUp(loadAtOnce);
      const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      const stack = new FakeStack();
      void navigation.paintBreak(stack);
      await navigation.setRoot(stack, 'HomePage');
      expect(frames).toHaveLength(0);
      hidden.mockReturnValue('visible');
      void navigation.paintBreak(stack);
      await navigation.setRoot(stack, 'JoinUsPage');
      expect(frames).toHaveLength(1);
      expect(stack.log).toEqual(['setRoot HomeScreen', 'setRoot JoinScreen']);
    });
  });

  describe('pushCapped', () => {
    it.each([
      [1, 2, []],
      [10, 11, []],
      [11, 11, ['removeIndex 0 1']],
      [30, 11, ['removeIndex 0 1']],
    ])('after %i pushes onto a root page the stack holds %i pages', async (pushes, length, lastRemoval) => {
      const navigation = setUp(loadAtOnce);
      const stack = new FakeStack();
      await navigation.setRoot(stack, 'HomePage');
      for (let i = 0; i < pushes; i++) await navigation.pushCapped(stack, i % 2 ? 'JoinUsPage' : 'AboutUsPage', { n: i });
      expect(stack.views.length).toBe(length);
      // The newest pages stay, in order; the shown one is the last pushed.
      expect(stack.views.map((view) => (view.props as { navParams: { n?: number } }).navParams.n)).toEqual(
        [...(pushes < 11 ? [undefined] : []), ...Array.from({ length: Math.min(pushes, 11) }, (_, i) => pushes - Math.min(pushes, 11) + i)],
      );
      expect(stack.log.filter((entry) => entry.startsWith('removeIndex')).slice(-1)).toEqual(lastRemoval);
    });

    it('keeps as many pages below as asked', async () => {
      const navigation = setUp(loadAtOnce);
      const stack = new FakeStack();
      await navigation.setRoot(stack, 'HomePage');
      for (let i = 0; i < 5; i++) await navigation.pushCapped(stack, 'AboutUsPage', undefined, 2);
      expect(stack.views.length).toBe(3);
    });
  });

  describe('pop', () => {
    async function stackOf(navigation: NavigationProvider, names: PageName[]): Promise<FakeStack> {
      const stack = new FakeStack();
      for (const name of names) await navigation.push(stack, name);
      stack.log.length = 0;
      return stack;
    }

    it.each([
      ['to the highest page of that name below the top', ['HomePage', 'AboutUsPage', 'HomePage', 'JoinUsPage'], 'HomePage', true, ['popTo 2']],
      ['to a page further down', ['HomePage', 'AboutUsPage', 'JoinUsPage'], 'HomePage', true, ['popTo 0']],
      ['not to the top page itself', ['HomePage', 'JoinUsPage'], 'JoinUsPage', false, []],
      ['not to a page that is not below', ['HomePage', 'JoinUsPage'], 'AboutUsPage', false, []],
    ] as [string, PageName[], PageName, boolean, string[]][])('pops %s', async (_case, names, target, result, log) => {
      const navigation = setUp(loadAtOnce);
      const stack = await stackOf(navigation, names);
      expect(await navigation.pop(stack, target)).toBe(result);
      expect(stack.log).toEqual(log);
    });

    it.each([
      [['HomePage', 'AboutUsPage'], true, ['pop']],
      [['HomePage'], false, []],
      [[], false, []],
    ] as [PageName[], boolean, string[]][])('without a name pops the top page only above another: %j', async (names, result, log) => {
      const navigation = setUp(loadAtOnce);
      const stack = await stackOf(navigation, names);
      expect(await navigation.pop(stack)).toBe(result);
      expect(stack.log).toEqual(log);
    });

    it('waits for the pushes asked before it', async () => {
      const loader = new ManualLoader();
      const navigation = setUp(loader.load);
      const stack = new FakeStack();
      const pushes = [navigation.push(stack, 'HomePage'), navigation.push(stack, 'AboutUsPage')];
      const popped = navigation.pop(stack);
      loader.resolve('AboutUsPage');
      loader.resolve('HomePage');
      await Promise.all(pushes);
      expect(await popped).toBe(true);
      expect(stack.log).toEqual(['push HomeScreen', 'push AboutScreen', 'pop']);
    });
  });
});
