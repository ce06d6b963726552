import { ElementRef, EnvironmentInjector, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { InAppBrowser } from '../../native/in-app-browser';
import { Events } from '../../providers/events';
import { NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { ServiceProvider } from '../../providers/service.provider';
import { HomePage } from './home.page';

/** What the page asked of the bus and the navigation helper, in order. */
function setUp(reply: () => Observable<RawReply>, opened = true) {
  const calls: unknown[][] = [];
  const host = document.createElement('div');
  document.createElement('ion-nav').appendChild(host);
  const events = new Events();
  for (const topic of ['openMenu', 'currentPage', 'signin'] as const) {
    events.subscribe(topic, (...args) => calls.push(['publish', topic, ...args]));
  }
  const navigation = {
    navOf: () => 'content-stack',
    push: (nav: unknown, name: string, params?: unknown) => (calls.push(['push', nav, name, params]), Promise.resolve(opened)),
    setRoot: (nav: unknown, name: string, params?: unknown) => (calls.push(['setRoot', nav, name, params]), Promise.resolve(opened)),
  };
  const browser = { create: (url: string, target: string) => (calls.push(['browser', url, target]), Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: Events, useValue: events },
      { provide: NavigationProvider, useValue: navigation },
      { provide: InAppBrowser, useValue: browser },
      { provide: ServiceProvider, useValue: { getServices: reply } },
    ],
  });
  const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new HomePage());
  return { page, calls, host };
}

/**
 * A started carousel in the page: what the page asks of it, in order. `resize()` is what the
 * carousel's size watcher emits when its box changes.
 */
function carouselIn(host: HTMLElement) {
  const asked: string[] = [];
  const listeners = new Map<string, Set<() => void>>();
  const swiper = {
    destroyed: false,
    detachEvents: () => void asked.push('detach'),
    attachEvents: () => void asked.push('attach'),
    on: (event: string, handler: () => void) => void listeners.set(event, (listeners.get(event) ?? new Set()).add(handler)),
    off: (event: string, handler: () => void) => void listeners.get(event)?.delete(handler),
    emit: (event: string) => {
      asked.push(`emit ${event}`);
      for (const handler of listeners.get(event) ?? []) handler();
    },
  };
  const element = Object.assign(document.createElement('swiper-container'), { swiper });
  host.appendChild(element);
  return {
    asked,
    resize: () => [...(listeners.get('beforeResize') ?? [])].forEach((handler) => handler()),
  };
}

const ROWS = [
  { id: '1', service: 'Solar Panels', pop_service: 'Y', service_price: '150' },
  { id: '2', service: 'Roofing', pop_service: 'N', service_price: null },
];

describe('HomePage', () => {
  it('starts with two empty lists and fills them once the services reply has come', () => {
    const replies = new Subject<RawReply>();
    const { page } = setUp(() => replies);
    expect(page.popServices()).toEqual([]);
    expect(page.allServices()).toEqual([]);
    page.ngAfterViewInit();
    replies.next({ status: 200, body: JSON.stringify(ROWS) });
    expect(page.popServices().map((r) => r.id)).toEqual(['1']);
    expect(page.allServices().map((r) => r.id)).toEqual(['1', '2']);
  });

  it('leaves both lists empty, without throwing, on a failed request or a reply that is not a list', () => {
    for (const reply of [
      () => throwError(() => new RequestFailure(500, 'x', '/get_service_forWeb.php')),
      () => of({ status: 200, body: 'not json' }),
      () => of({ status: 200, body: 'null' }),
      () => of({ status: 200, body: '{"code":404}' }),
    ]) {
      TestBed.resetTestingModule();
      const { page } = setUp(reply);
      expect(() => page.ngAfterViewInit()).not.toThrow();
      expect(page.popServices()).toEqual([]);
      expect(page.allServices()).toEqual([]);
    }
  });

  it.each([
    ['jointheNetwork', [['publish', 'openMenu', 'JoinUsPage'], ['setRoot', 'content-stack', 'JoinUsPage', undefined]]],
    ['submitLead', [['publish', 'openMenu', 'SubmitALeadPage'], ['push', 'content-stack', 'SubmitALeadPage', undefined]]],
    ['signIn', [['publish', 'signin']]],
  ] as const)('%s publishes its topic before it navigates', (operation, expected) => {
    const { page, calls } = setUp(() => of({ status: 200, body: '[]' }));
    page[operation]();
    expect(calls).toEqual(expected);
  });

  it('opens a service by marking ServiceDetailsPage current, then pushing it with the row itself', () => {
    const { page, calls } = setUp(() => of({ status: 200, body: '[]' }));
    page.openServiceDetail(ROWS[0]);
    expect(calls).toEqual([
      ['publish', 'currentPage', 'ServiceDetailsPage'],
      ['push', 'content-stack', 'ServiceDetailsPage', ROWS[0]],
    ]);
  });

  describe('the carousels of a home being left', () => {
    const leaving = [
      ['jointheNetwork', (page: HomePage) => page.jointheNetwork()],
      ['submitLead', (page: HomePage) => page.submitLead()],
      ['openServiceDetail', (page: HomePage) => page.openServiceDetail(ROWS[0])],
      ['ionViewWillLeave', (page: HomePage) => page.ionViewWillLeave()],
    ] as const;

    it.each(leaving)('%s holds them until the home comes back; only one resized meanwhile lays itself out', async (_name, leave) => {
      const { page, host } = setUp(() => of({ status: 200, body: '[]' }));
      const [resized, unchanged] = [carouselIn(host), carouselIn(host)];
      leave(page);
      page.ionViewWillLeave();
      await Promise.resolve();
      resized.resize();
      resized.resize();
      expect([resized.asked, unchanged.asked]).toEqual([['detach'], ['detach']]);
      page.ionViewWillEnter();
      expect([resized.asked, unchanged.asked]).toEqual([['detach', 'attach', 'emit resize'], ['detach', 'attach']]);
      // Held no more: a later resize is the carousel's own business, and a new entry changes nothing.
      resized.resize();
      page.ionViewWillEnter();
      expect(resized.asked).toEqual(['detach', 'attach', 'emit resize']);
    });

    it('leaves them alone in a home that is not a page of a stack (the home inside a tab)', () => {
      const { page, host } = setUp(() => of({ status: 200, body: '[]' }));
      document.createElement('ion-tab').appendChild(host);
      const carousel = carouselIn(host);
      page.submitLead();
      page.ionViewWillLeave();
      expect(carousel.asked).toEqual([]);
    });

    it.each(leaving.slice(0, 3))('%s lets them go on at once when nothing opened', async (_name, leave) => {
      const { page, host } = setUp(() => of({ status: 200, body: '[]' }), false);
      const carousel = carouselIn(host);
      leave(page);
      carousel.resize();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(carousel.asked).toEqual(['detach', 'attach', 'emit resize']);
    });
  });

  it('opens the credit link in the in-app browser as a new window', () => {
    const { page, calls } = setUp(() => of({ status: 200, body: '[]' }));
    page.open();
    expect(calls).toEqual([['browser', expect.stringMatching(/^https?:\/\//), '_blank']]);
  });
});
