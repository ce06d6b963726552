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
function setUp(reply: () => Observable<RawReply>) {
  const calls: unknown[][] = [];
  const events = new Events();
  for (const topic of ['openMenu', 'currentPage', 'signin'] as const) {
    events.subscribe(topic, (...args) => calls.push(['publish', topic, ...args]));
  }
  const navigation = {
    navOf: () => 'content-stack',
    push: (nav: unknown, name: string, params?: unknown) => (calls.push(['push', nav, name, params]), Promise.resolve(true)),
    setRoot: (nav: unknown, name: string, params?: unknown) => (calls.push(['setRoot', nav, name, params]), Promise.resolve(true)),
  };
  const browser = { create: (url: string, target: string) => (calls.push(['browser', url, target]), Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: Events, useValue: events },
      { provide: NavigationProvider, useValue: navigation },
      { provide: InAppBrowser, useValue: browser },
      { provide: ServiceProvider, useValue: { getServices: reply } },
    ],
  });
  const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new HomePage());
  return { page, calls };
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

  it('opens the credit link in the in-app browser as a new window', () => {
    const { page, calls } = setUp(() => of({ status: 200, body: '[]' }));
    page.open();
    expect(calls).toEqual([['browser', expect.stringMatching(/^https?:\/\//), '_blank']]);
  });
});
