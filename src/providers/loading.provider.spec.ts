import { TestBed } from '@angular/core/testing';
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingProvider } from './loading.provider';

/** An overlay double that records what happened to it. */
class FakeOverlay extends EventTarget {
  presented = false;
  dismissed = 0;
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    this.dispatchEvent(new Event('ionLoadingDidDismiss'));
    return true;
  }
  removed = false;
  remove(): void {
    this.removed = true;
  }
  get shown(): boolean {
    return this.presented && this.dismissed === 0;
  }
}

function setUp() {
  const created: FakeOverlay[] = [];
  const controller = {
    create: vi.fn(async () => {
      await Promise.resolve();
      const overlay = new FakeOverlay();
      created.push(overlay);
      return overlay;
    }),
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: LoadingController, useValue: controller }],
  });
  return { loading: TestBed.inject(LoadingProvider), created, controller };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadingProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hideLoading before any showLoading does nothing', () => {
    const { loading, controller } = setUp();
    expect(() => loading.hideLoading()).not.toThrow();
    expect(() => loading.hideAllLoading()).not.toThrow();
    expect(controller.create).not.toHaveBeenCalled();
  });

  it('show then hide in the same step leaves no overlay on the screen', async () => {
    const { loading, created } = setUp();
    loading.showLoading();
    loading.hideLoading();
    await settle();
    expect(created.every((o) => !o.shown)).toBe(true);
    // The element Ionic made for it does not stay in the page either.
    expect(created.every((o) => o.removed || o.dismissed > 0)).toBe(true);
  });

  it('closes once however often it is hidden', async () => {
    const { loading, created } = setUp();
    loading.showLoading();
    await settle();
    expect(created[0].shown).toBe(true);
    loading.hideLoading();
    loading.hideLoading();
    await settle();
    expect(created[0].dismissed).toBe(1);
  });

  it('a second show makes the newer one current: hide closes it, a page change the older', async () => {
    const { loading, created } = setUp();
    loading.showLoading();
    loading.showLoading();
    await settle();
    loading.hideLoading();
    await settle();
    expect(created.map((o) => o.shown)).toEqual([true, false]);
    loading.pageChanged();
    await settle();
    expect(created.map((o) => o.shown)).toEqual([false, false]);
  });

  it('prepare loads the overlay code and shows nothing; the next show presents at once', async () => {
    const { loading, created, controller } = setUp();
    loading.prepare();
    await settle();
    expect(controller.create).not.toHaveBeenCalled();
    loading.showLoading();
    await settle();
    expect(created.map((o) => o.shown)).toEqual([true]);
  });

  it('a prepare whose load failed leaves the next show free to load the code again', async () => {
    const { loading, created } = setUp();
    // The first attempt fails as a lost module fetch would.
    const injector = TestBed.inject(Injector);
    const get = injector.get.bind(injector);
    vi.spyOn(injector, 'get').mockImplementationOnce(() => {
      throw new Error('the overlay code did not load');
    }).mockImplementation(get);
    loading.prepare();
    await settle();
    loading.showLoading();
    await settle();
    expect(created.map((o) => o.shown)).toEqual([true]);
  });

  it('a page change closes an overlay still being created', async () => {
    const { loading, created } = setUp();
    loading.showLoading();
    loading.pageChanged();
    await settle();
    expect(created.every((o) => !o.shown)).toBe(true);
  });
});
