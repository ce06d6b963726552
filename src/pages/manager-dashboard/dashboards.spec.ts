import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';
import { InAppBrowser } from '../../native/in-app-browser';
import { NavigationProvider } from '../../providers/navigation';
import { AdminDashboardPage } from '../admin-dashboard/admin-dashboard.page';
import { AdminDashboardPageModule } from '../admin-dashboard/admin-dashboard.module';
import { AffiliateDashboardPage } from '../affiliate-dashboard/affiliate-dashboard.page';
import { AffiliateDashboardPageModule } from '../affiliate-dashboard/affiliate-dashboard.module';
import { ClientDashboardPage } from '../client-dashboard/client-dashboard.page';
import { ClientDashboardPageModule } from '../client-dashboard/client-dashboard.module';
import { CompanyDashboardPage } from '../company-dashboard/company-dashboard.page';
import { CompanyDashboardPageModule } from '../company-dashboard/company-dashboard.module';
import { SalesDashboardPage } from '../sales-dashboard/sales-dashboard.page';
import { SalesDashboardPageModule } from '../sales-dashboard/sales-dashboard.module';
import { SuperAdminDashboardPage } from '../super-admin-dashboard/super-admin-dashboard.page';
import { SuperAdminDashboardPageModule } from '../super-admin-dashboard/super-admin-dashboard.module';
import { ManagerDashboardPage, WEEK_LABELS } from './manager-dashboard.page';
import { ManagerDashboardPageModule } from './manager-dashboard.module';

const CONTENT_NAV = { tag: 'content stack' };
const ROOT_NAV = { tag: 'root stack' };

function fakeNavigation() {
  return {
    navOf: vi.fn(() => CONTENT_NAV),
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
    getRootNav: vi.fn(() => ROOT_NAV),
    returnToStart: vi.fn(() => Promise.resolve(true)),
  };
}

function store(record: Record<string, unknown> | null): void {
  localStorage.clear();
  if (record) {
    localStorage.setItem('loggedInUser', JSON.stringify(record));
    localStorage.setItem('isLoggedIn', 'true');
  }
}

function open<T>(moduleType: unknown, page: Type<T>) {
  const navigation = fakeNavigation();
  TestBed.configureTestingModule({
    imports: [moduleType as never],
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavigationProvider, useValue: navigation },
      { provide: InAppBrowser, useValue: { create: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, navigation, element, text, page: fixture.componentInstance };
}

beforeEach(() => {
  // jsdom draws nothing: the charts are built without a drawing context, quietly.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Failed to create chart')) error(...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

const IDENTITY_PAGES: [string, unknown, Type<unknown>][] = [
  ['manager', ManagerDashboardPageModule, ManagerDashboardPage],
  ['affiliate', AffiliateDashboardPageModule, AffiliateDashboardPage],
  ['company', CompanyDashboardPageModule, CompanyDashboardPage],
];

describe.each(IDENTITY_PAGES)('the %s identity card', (_role, moduleType, page) => {
  it.each([
    ['first and last name', { firstName: 'Dana', lastName: 'Okafor' }, 'DANA OKAFOR'],
    ['only a first name', { firstName: 'dana', lastName: null }, 'DANA'],
    ['only a last name', { firstName: '', lastName: 'Okafor' }, 'OKAFOR'],
    ['neither name', { firstName: null }, ''],
  ])('%s', (_case, names, shown) => {
    store({ id: 9, userTypeId: 3, email: 'dana@demo.test', ...names });
    const { text } = open(moduleType, page);
    expect(text('.identity-name')).toBe(shown);
    expect(text('.identity-email')).toBe('dana@demo.test');
  });

  it('shows neither e-mail nor name while nothing is stored', () => {
    store(null);
    const { element, text } = open(moduleType, page);
    expect(element.querySelector('.identity-email')).toBeNull();
    expect(text('.identity-name')).toBe('');
  });
});

describe('ManagerDashboardPage', () => {
  it.each([
    [0, 'ListLeadPage'],
    [1, 'BulkSmsListPage'],
    [2, 'ListAffiliatePage'],
    [3, 'TotalearnPage'],
  ])('tile %i makes %s the root of its stack', (index, pageName) => {
    store({ firstName: 'Dana' });
    const { element, navigation } = open(ManagerDashboardPageModule, ManagerDashboardPage);
    element.querySelectorAll<HTMLElement>('.dash-tile-body')[index].click();
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith(CONTENT_NAV, pageName);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('builds two bar charts over the five week labels, with no data and the value axis from zero', () => {
    const { page } = open(ManagerDashboardPageModule, ManagerDashboardPage);
    const charts = [page.barChart, page.lineChart];
    expect(charts[0]).toBeInstanceOf(Chart);
    expect(charts[1]).toBeInstanceOf(Chart);
    expect(charts[0]).not.toBe(charts[1]);
    for (const chart of charts) {
      const config = chart!.config as unknown as { type: string; data: { labels: string[]; datasets: unknown[] }; options: { scales: { x: { type: string }; y: { type: string; beginAtZero: boolean } } } };
      expect(config.type).toBe('bar');
      expect(config.data.labels).toEqual(['1 Week', '2 Week', '3 Week', '4 Week', '5 Week']);
      expect(config.data.datasets).toEqual([]);
      expect(config.options.scales.x.type).toBe('category');
      expect(config.options.scales.y).toMatchObject({ type: 'linear', beginAtZero: true });
    }
    expect(WEEK_LABELS).toHaveLength(5);
  });

  it('destroys both charts when the page is destroyed', () => {
    const destroy = vi.spyOn(Chart.prototype, 'destroy');
    const { fixture, page } = open(ManagerDashboardPageModule, ManagerDashboardPage);
    const charts = [page.barChart, page.lineChart];
    expect(destroy).not.toHaveBeenCalled();
    fixture.destroy();
    expect(destroy.mock.contexts).toEqual(charts);
    expect(page.barChart).toBeUndefined();
    expect(page.lineChart).toBeUndefined();
  });
});

describe('AffiliateDashboardPage', () => {
  it.each([
    ['a stored 0', 0, '0'],
    ['a stored number', 14, '14'],
    ['a stored text', '3', '3'],
    ['null', null, ''],
  ])('the lead figure shows %s as %j', (_case, leadAssigned, shown) => {
    store({ firstName: 'Ari', leadAssigned });
    const { element } = open(AffiliateDashboardPageModule, AffiliateDashboardPage);
    expect(element.querySelector('.dash-tile-figure')?.textContent?.trim()).toBe(shown);
  });

  it('only "MY LEADS" takes a tap, and it makes ListLeadPage the root', () => {
    store({ firstName: 'Ari' });
    const { element, navigation } = open(AffiliateDashboardPageModule, AffiliateDashboardPage);
    const buttons = element.querySelectorAll<HTMLElement>('button.dash-tile-body');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toContain('MY LEADS');
    for (const body of Array.from(element.querySelectorAll<HTMLElement>('.dash-tile-body'))) body.click();
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith(CONTENT_NAV, 'ListLeadPage');
  });
});

describe('placeholder dashboards', () => {
  it.each([
    ['SuperAdminDashboardPage', SuperAdminDashboardPageModule, SuperAdminDashboardPage, 'Super Admin Dashboard.', 'Work in progress...'],
    ['AdminDashboardPage', AdminDashboardPageModule, AdminDashboardPage, 'Admin Dashboard.', 'Work in progress...'],
    ['SalesDashboardPage', SalesDashboardPageModule, SalesDashboardPage, 'Sales Dashboard.', 'Work in progress...'],
    ['ClientDashboardPage', ClientDashboardPageModule, ClientDashboardPage, 'Client Dashboard.', 'Comming Soon...'],
  ] as [string, unknown, Type<unknown>, string, string][])('%s shows its two lines', (_name, moduleType, page, first, second) => {
    const { text } = open(moduleType, page);
    expect(text('.placeholder-title')).toBe(first);
    expect(text('.placeholder-note')).toBe(second);
  });

  it('AdminDashboardPage.logout signs out and puts LoginPage at the root of the root stack', () => {
    store({ id: 2, userTypeId: 2, firstName: 'Ada' });
    const { page, navigation } = open(AdminDashboardPageModule, AdminDashboardPage);
    (page as AdminDashboardPage).logout();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(localStorage.getItem('loggedInUser')).toBeNull();
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith(ROOT_NAV, 'LoginPage');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
