import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { InAppBrowser } from '../../native/in-app-browser';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { Events } from '../../providers/events';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { LoginPage } from './login.page';
import { readLoginReply } from './login.rules';

const reply = (body: string, status = 200): RawReply => ({ status, body });

describe('readLoginReply', () => {
  it.each([
    ['a member record', '{"id":"21","usertype_id":"3"}', 'accepted'],
    ['a record whose code is unreadable', '{"id":21,"usertype_id":4,"code":"ok"}', 'accepted'],
    ['a record with code 200', '{"id":21,"usertype_id":"7","code":200}', 'accepted'],
    ['an unrelated object', '{"status":"ok","token":"abc"}', 'failed'],
    ['a record without a user type', '{"id":"21","first_name":"Max"}', 'failed'],
    ['a record with an unknown user type', '{"id":"21","usertype_id":"9"}', 'failed'],
    ['a record with a blank user type', '{"id":"21","usertype_id":" "}', 'failed'],
    ['a record without an id', '{"usertype_id":"3","first_name":"Max"}', 'failed'],
    ['a record with an empty id', '{"id":"","usertype_id":"3"}', 'failed'],
    ['a record with a null id', '{"id":null,"usertype_id":3}', 'failed'],
    ['code 404 as a number', '{"code":404,"message":"Login failed"}', 'refused'],
    ['code 404 as a text', '{"code":"404"}', 'refused'],
    ['code 400', '{"code":400,"message":"Bad request"}', 'failed'],
    ['code 500 as a text', '{"code":"500"}', 'failed'],
    ['JSON null', 'null', 'failed'],
    ['an array', '[{"id":21}]', 'failed'],
    ['a number', '42', 'failed'],
    ['a text', '"welcome"', 'failed'],
    ['a body that is not JSON', '<html>Server error</html>', 'failed'],
    ['an empty body', '', 'failed'],
  ])('takes %s as %s', (_, body, kind) => {
    expect(readLoginReply(reply(body)).kind).toBe(kind);
  });

  it('reads no reply object as a failure', () => {
    expect(readLoginReply(undefined).kind).toBe('failed');
    expect(readLoginReply(null).kind).toBe('failed');
  });
});

describe('LoginPage', () => {
  let calls: string[];
  let login: ReturnType<typeof vi.fn>;
  let stored: unknown;
  let signedIn: boolean;
  let storedUser: unknown;
  let events: Events;
  let alerts: string[];

  function setUp(requests: () => Observable<RawReply>): LoginPage {
    calls = [];
    alerts = [];
    stored = undefined;
    login = vi.fn(requests);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AuthenticationProvider, useValue: { login } },
        {
          provide: LocalStorageProvider,
          useValue: {
            isLoggedIn: () => signedIn,
            getLoggedInUser: () => storedUser,
            makePasswordDigest: async (password: string) => `digest-of-${password.length}-chars`,
            setLoggedInFlag: () => calls.push('setLoggedInFlag'),
            removeLoggedInUser: () => calls.push('removeLoggedInUser'),
            setLoggedInUser: (record: unknown) => {
              calls.push('setLoggedInUser');
              stored = record;
            },
          },
        },
        {
          provide: NavigationProvider,
          useValue: {
            returnToStart: async () => (calls.push('returnToStart'), true),
            load: async (name: string) => (calls.push(`load ${name}`), null),
            push: async (_nav: unknown, name: string) => (calls.push(`push ${name}`), true),
            getRootNav: () => null,
          },
        },
        {
          provide: LoadingProvider,
          useValue: {
            showLoading: () => calls.push('showLoading'),
            hideLoading: () => calls.push('hideLoading'),
            prepare: () => calls.push('prepare'),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; message: string }) => {
              alerts.push(`${options.header}: ${options.message}`);
              return { present: async () => undefined };
            },
          },
        },
        { provide: InAppBrowser, useValue: { create: async () => undefined } },
      ],
    });
    events = TestBed.inject(Events);
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.credentials.set({ username: 'manager@demo.test', password: 'p&ss#w+rd' });
    return page;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    signedIn = false;
    storedUser = undefined;
  });

  afterEach(() => TestBed.resetTestingModule());

  it('stores the flag, clears the old record, stores the new one with a digest, then starts a new shell', async () => {
    const page = setUp(() => of(reply('{"id":"21","username":"manager@demo.test","usertype_id":"3","password":"x"}')));
    page.login();
    await settle();
    expect(login).toHaveBeenCalledWith('manager@demo.test', 'p&ss#w+rd');
    expect(calls).toEqual(['showLoading', 'load ManagerHomePage', 'setLoggedInFlag', 'removeLoggedInUser', 'setLoggedInUser', 'returnToStart']);
    expect(stored).toMatchObject({ id: '21', userName: 'manager@demo.test', userTypeId: '3', password: 'digest-of-9-chars' });
    expect(JSON.stringify(stored)).not.toContain('p&ss#w+rd');
  });

  it('makes the digest beside the request and stores that one once the reply is accepted', async () => {
    const pending = new Subject<RawReply>();
    const page = setUp(() => pending);
    const digest = vi.spyOn(TestBed.inject(LocalStorageProvider), 'makePasswordDigest').mockResolvedValue('early-digest');
    page.login();
    expect(digest).toHaveBeenCalledExactlyOnceWith('p&ss#w+rd');
    pending.next(reply('{"id":"21","usertype_id":"3"}'));
    await settle();
    expect(stored).toMatchObject({ id: '21', password: 'early-digest' });
  });

  it.each([
    ['"1"', 'SuperAdminDashboardPage'],
    ['3', 'ManagerHomePage'],
    ['"4"', 'AffiliateHomePage'],
    ['7', 'CompanyDashboardPage'],
  ])('loads the role page of user type %s before the new shell starts, after the record is stored', async (type, rolePage) => {
    const page = setUp(() => of(reply(`{"id":"21","usertype_id":${type}}`)));
    let loaded!: () => void;
    vi.spyOn(TestBed.inject(NavigationProvider), 'load').mockImplementation((name) => {
      calls.push(`load ${name}`);
      return new Promise((resolve) => (loaded = () => resolve(null)));
    });
    page.login();
    await settle();
    expect(calls).toEqual(['showLoading', `load ${rolePage}`, 'setLoggedInFlag', 'removeLoggedInUser', 'setLoggedInUser']);
    // A module that failed to load resolves to nothing: the shell starts all the same.
    loaded();
    await settle();
    expect(calls.at(-1)).toBe('returnToStart');
  });

  it.each([
    ['an accepted reply', '{"id":"21","usertype_id":"3"}', 'Fail: Login failed.', undefined],
    ['a refusal', '{"code":404}', undefined, 'Login failed! Invalid userName or password.'],
  ])('with a digest that cannot be made, answers %s as before and stores nothing', async (_, body, alert, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = setUp(() => of(reply(body)));
    vi.spyOn(TestBed.inject(LocalStorageProvider), 'makePasswordDigest').mockRejectedValue(new DOMException('no', 'OperationError'));
    page.login();
    await settle();
    expect(calls.filter((call) => !call.startsWith('load '))).toEqual(['showLoading', 'hideLoading']);
    expect(stored).toBeUndefined();
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(page.errorMessage()).toBe(message);
    warn.mockRestore();
  });

  it('starts no second sign-in while one is outstanding', async () => {
    const pending = new Subject<RawReply>();
    const page = setUp(() => pending);
    page.submit();
    page.submit();
    page.login();
    expect(login).toHaveBeenCalledTimes(1);
    pending.next(reply('{"code":404}'));
    pending.complete();
    await settle();
    page.submit();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('keeps the form from submitting while a field is empty; a blank counts as filled', () => {
    const page = setUp(() => of(reply('{"code":404}')));
    for (const [username, password, allowed] of [['', 'x', false], ['a', '', false], [' ', ' ', true]] as const) {
      page.credentials.set({ username, password });
      expect(page.canSubmit()).toBe(allowed);
    }
    page.credentials.set({ username: '', password: 'x' });
    page.submit();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => of(reply('{"code":"404"}')), undefined, 'Login failed! Invalid userName or password.'],
    ['a request failure', () => throwError(() => new RequestFailure(500, 'x', '/login.php')), 'Fail: Login failed.', undefined],
    ['an error reply', () => of(reply('{"code":400}')), 'Fail: Login failed.', undefined],
    ['a body that is not JSON', () => of(reply('<html>')), 'Fail: Login failed.', undefined],
    ['no reply object', () => new Observable<RawReply>((s) => s.complete()), 'Fail: Access Denied', undefined],
  ])('stores nothing on %s and hides the overlay', async (_, requests, alert, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = setUp(requests);
    page.login();
    await settle();
    expect(calls).toEqual(['showLoading', 'hideLoading']);
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(page.errorMessage()).toBe(message);
    for (const line of warn.mock.calls.flat()) expect(String(line)).not.toContain('p&ss');
    warn.mockRestore();
  });

  it('logs a failed request with its status and script path only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = setUp(() => throwError(() => new RequestFailure(503, 'down', '/login.php')));
    page.login();
    await settle();
    expect(warn.mock.calls.flat().join(' ')).toContain('503');
    expect(warn.mock.calls.flat().join(' ')).toContain('/login.php');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('password');
    warn.mockRestore();
  });

  it('passes straight on to the shell only when both flag and record are stored; a form that stays loads the overlay code', () => {
    for (const [flag, user, skips] of [[true, { id: 1 }, true], [true, undefined, false], [false, { id: 1 }, false]] as const) {
      signedIn = flag;
      storedUser = user;
      const page = setUp(() => of(reply('{}')));
      page.ngOnInit();
      page.ionViewDidEnter();
      expect(calls).toEqual(skips ? ['returnToStart'] : ['prepare']);
      TestBed.resetTestingModule();
    }
  });

  it('"JOIN THE NETWORK" loads the shell, starts it, and asks for the joining form 100 ms later', async () => {
    vi.useFakeTimers();
    try {
      const page = setUp(() => of(reply('{}')));
      const published: unknown[] = [];
      events.subscribe('openMenu', (name) => published.push(name));
      page.joinNetwork();
      expect(calls).toEqual(['load MenuPage', 'returnToStart']);
      await vi.advanceTimersByTimeAsync(99);
      expect(published).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(published).toEqual(['JoinUsPage']);
    } finally {
      vi.useRealTimers();
    }
  });
});
