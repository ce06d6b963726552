import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { Events } from '../../providers/events';
import { LoadingProvider } from '../../providers/loading.provider';
import { NavigationProvider } from '../../providers/navigation';
import { SplashScreenBridge } from '../../native/splash-screen';
import { MenuEntry } from '../../functions/menu-entry';
import { PageName } from '../../functions/page-names';
import { MenuPage } from './menu.page';

interface Call {
  op: string;
  page: string;
  params?: unknown;
}

function makeShell(stored: { user?: unknown; flag?: string } = {}) {
  localStorage.clear();
  if (stored.user !== undefined) localStorage.setItem('loggedInUser', JSON.stringify(stored.user));
  if (stored.flag !== undefined) localStorage.setItem('isLoggedIn', stored.flag);
  const calls: Call[] = [];
  const navigation = {
    push: vi.fn(async (_nav: unknown, page: string, params?: unknown) => (calls.push({ op: 'push', page, params }), true)),
    pushCapped: vi.fn(async (_nav: unknown, page: string, params?: unknown) => (calls.push({ op: 'push', page, params }), true)),
    setRoot: vi.fn(async (_nav: unknown, page: string) => (calls.push({ op: 'setRoot', page }), true)),
    paintBreak: vi.fn(async () => true),
    getRootNav: () => ({}),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavigationProvider, useValue: navigation },
      { provide: AngularDelegate, useValue: {} },
      { provide: SplashScreenBridge, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: LoadingProvider, useValue: { pageChanged: vi.fn() } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const shell = TestBed.runInInjectionContext(() => new MenuPage());
  shell.ngOnInit();
  return { shell, calls, navigation, events: TestBed.inject(Events) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

const entry = (title: string, pageName: PageName | '', type?: string): MenuEntry => ({
  title, pageName, icon: 'home', color: 'appDark', iconColor: 'appHomeIcon', ...(type ? { type } : {}),
});

describe('MenuPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    [{ user: { id: 1, userTypeId: '3' }, flag: 'true' }, true, 'Manager', 'ManagerHomePage'],
    [{ user: { id: 1, userTypeId: 6 }, flag: 'true' }, true, 'Client', 'ClientDashboardPage'],
    [{ user: { id: 1, userTypeId: 9 }, flag: 'true' }, true, '', 'HomePage'],
    [{ user: { id: 1, userTypeId: 3 } }, false, '', 'HomePage'],
    [{ flag: 'true' }, false, '', 'HomePage'],
    [{ user: { id: 1, userTypeId: 3 }, flag: 'yes' }, false, '', 'HomePage'],
  ])('starts from %j', (stored, signedIn, role, root) => {
    const { shell } = makeShell(stored);
    expect(shell.isLoggedIn()).toBe(signedIn);
    expect(shell.loggedInUserRole()).toBe(role);
    expect(shell.rootPage).toBe(root);
    expect(shell.currentPage()).toBe('HomePage');
  });

  it('opens an entry with a type with the navigation parameters userType and manager', () => {
    const { shell, calls } = makeShell({ user: { id: 12, firstName: 'Ann', userName: 'ann@x' , userTypeId: 3 }, flag: 'true' });
    shell.openPage(entry('Add Manager', 'JoinUsPage', 'manager'), 'Managers');
    shell.openPage(entry('Wallet', 'WalletPage'), 'Wallet');
    expect(calls).toEqual([
      { op: 'push', page: 'JoinUsPage', params: { userType: 'manager', manager: { id: 12, name: 'Ann  ann@x' } } },
      { op: 'push', page: 'WalletPage', params: { userType: undefined, manager: undefined } },
    ]);
    expect(shell.currentPage()).toBe('WalletPage');
  });

  it('highlights the top-level entries matching the entry or the group title, and closes the groups', () => {
    const { shell, calls } = makeShell({ user: { id: 1, userTypeId: 3 }, flag: 'true' });
    const sub = entry('Update Payment Info', 'UpdatePaymentInfoPage');
    const menu = [
      { ...entry('Home', 'ManagerHomePage'), color: 'appPrimary' },
      { ...entry('Profile', ''), subMenu: [sub] },
      entry('Update Payment Info', 'UpdatePaymentInfoPage'),
    ];
    shell.pages.set(menu);
    shell.toggleSubMenu(1);
    expect(shell.isMenuGroupShown(1)).toBe(true);
    shell.openPage(sub, 'Profile');
    expect(shell.pages().map((p) => p.color)).toEqual(['appDark', 'appPrimary', 'appPrimary']);
    expect(shell.shownSubMenu()).toBeNull();
    shell.openPage(entry('Nowhere', ''), 'Nowhere');
    expect(calls.map((c) => c.page)).toEqual(['UpdatePaymentInfoPage']);
    expect(shell.currentPage()).toBe('');
    expect(shell.pages().map((p) => p.color)).toEqual(['appDark', 'appDark', 'appDark']);
  });

  it('keeps at most one group open', () => {
    const { shell } = makeShell();
    shell.toggleSubMenu(1);
    shell.toggleSubMenu(2);
    expect([shell.isMenuGroupShown(1), shell.isMenuGroupShown(2)]).toEqual([false, true]);
    shell.toggleSubMenu(2);
    expect(shell.shownSubMenu()).toBeNull();
  });

  it('sets a content root from openMenu after the publisher has finished, every time', async () => {
    const { shell, calls, events } = makeShell();
    events.publish('openMenu', 'SubmitALeadPage');
    expect(calls).toEqual([]);
    expect(shell.currentPage()).toBe('SubmitALeadPage');
    events.publish('openMenu', 'SubmitALeadPage');
    await tick();
    expect(calls).toEqual([
      { op: 'setRoot', page: 'SubmitALeadPage' },
      { op: 'setRoot', page: 'SubmitALeadPage' },
    ]);
  });

  it('lets the page the publisher opened be drawn before the root change builds the new one', async () => {
    const { navigation, events } = makeShell();
    events.publish('openMenu', 'JoinUsPage');
    events.publish('logout');
    await tick();
    const breaks = navigation.paintBreak.mock.invocationCallOrder;
    const roots = navigation.setRoot.mock.invocationCallOrder;
    expect(roots).toHaveLength(2);
    expect(breaks).toHaveLength(2);
    expect([breaks[0] < roots[0], roots[0] < breaks[1], breaks[1] < roots[1]]).toEqual([true, true, true]);
  });

  it('signs out on the logout topic: the flag goes, the record stays, the guest home becomes the root', async () => {
    const { shell, calls, events } = makeShell({ user: { id: 1, userTypeId: 4 }, flag: 'true' });
    events.publish('currentPage', 'WalletPage');
    events.publish('logout');
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(localStorage.getItem('loggedInUser')).not.toBeNull();
    expect(shell.isLoggedIn()).toBe(false);
    expect(shell.pages()).toEqual([]);
    expect(shell.currentPage()).toBe('HomePage');
    await tick();
    expect(calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
  });

  it('subscribes once per topic however often it starts, and drops everything when it ends', () => {
    const { shell, events } = makeShell();
    shell.start();
    shell.logout();
    shell.ngAfterViewInit();
    for (const topic of ['openMenu', 'currentPage', 'logout', 'openPage', 'signin']) expect(events.count(topic)).toBe(1);
    shell.ngOnDestroy();
    for (const topic of ['openMenu', 'currentPage', 'logout', 'openPage', 'signin']) expect(events.count(topic)).toBe(0);
  });
});
