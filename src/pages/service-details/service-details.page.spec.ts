/*
 * Drives the service details page as a plain class. No template is rendered, so each test sets
 * navParams and calls ngAfterViewInit by hand before reading the page's values. setUp puts a real
 * event bus and a fake navigation behind the page, and both write to one list of calls that the
 * "Buy Now" test compares.
 */
import { ElementRef, EnvironmentInjector, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../providers/events';
import { NavigationProvider } from '../../providers/navigation';
import { ServiceDetailsPage } from './service-details.page';

function setUp() {
  const calls: unknown[][] = [];
  const events = new Events();
  // Events and pushes share one list, so their order is checked too: the publish has to come
  // before the push.
  events.subscribe('currentPage', (...args) => calls.push(['publish', 'currentPage', ...args]));
  const navigation = {
    navOf: () => 'content-stack',
    push: (nav: unknown, name: string, params?: unknown) => (calls.push(['push', nav, name, params]), Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: Events, useValue: events },
      { provide: NavigationProvider, useValue: navigation },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context.
  const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new ServiceDetailsPage());
  return { page, calls };
}

describe('ServiceDetailsPage', () => {
  const row = { id: '7', service: 'Solar Panels', service_price: '150', service_icon: '', description: 'Clean power.' };

  it('shows the row it was opened with; the row key "service" does not replace the page field', () => {
    const { page } = setUp();
    page.navParams = row;
    page.ngAfterViewInit();
    // toBe compares identity: the signal holds the very object handed over, not a copy.
    expect(page.service()).toBe(row);
    expect(page.title()).toBe('Solar Panels');
    expect(page.description()).toBe('Clean power.');
    expect(page.picture()).toMatch(/\/crm_halvo\/uploads\/services\/490234\.jpg$/);
  });

  // Each row is the argument list of one run, so the inner [1, 2] arrives as a single array.
  it.each([[undefined], [null], ['text'], [[1, 2]]])('opened with %j shows an empty card and does not throw', (data) => {
    const { page } = setUp();
    page.navParams = data as never;
    expect(() => page.ngAfterViewInit()).not.toThrow();
    expect(page.title()).toBe('');
    expect(page.description()).toBe('');
  });

  it('"Buy Now" marks JoinUsPage current, then pushes it with userType "client" and the row', () => {
    const { page, calls } = setUp();
    page.navParams = row;
    page.ngAfterViewInit();
    page.openPayment();
    expect(calls).toEqual([
      ['publish', 'currentPage', 'JoinUsPage'],
      ['push', 'content-stack', 'JoinUsPage', { userType: 'client', service: row }],
    ]);
  });
});
