/*
 * Runs `NativeSignIn` down both of its branches, chosen by the `isNative` answer given to `setUp`.
 * The browser cases stub `fetch` and change the sign-in address in the shared `environment`; the
 * phone cases drive a mocked plugin object. In both, a usable token must come back as
 * `accessToken`, and a failure at any tested stage must surface as `SignInFailure`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { NativeSignIn, SignInFailure } from './native-sign-in';
import { PlatformCheck } from './platform';

const OPTIONS = { offline: true, scopes: ['https://www.googleapis.com/auth/calendar'] };
const plugin = { initialize: vi.fn(), login: vi.fn() };

// Vitest hoists this call above the imports, yet the factory may use `plugin`: it runs only when
// `loginNative` first imports the module, by which time the constant is set.
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

function setUp(native: boolean): NativeSignIn {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => native } }],
  });
  return TestBed.inject(NativeSignIn);
}

describe('the sign-in in a browser', () => {
  // `environment` is one object shared with the service, so the address is kept here and put back
  // after each case.
  const address = environment.signInUrl;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    environment.signInUrl = address;
  });

  it('asks the sign-in address for a token of the scopes, offline, and hands back the token', async () => {
    environment.signInUrl = 'https://signin.test/token';
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ access_token: 'tok-1', token_type: 'Bearer' }), { status: 200 }));
    await expect(setUp(false).login(OPTIONS)).resolves.toEqual({ accessToken: 'tok-1' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://signin.test/token');
    expect(init.method).toBe('POST');
    // The body is sent as URL-encoded text; parsing it again compares decoded values, not escapes
    // such as `%3A`.
    const form = new URLSearchParams(String(init.body));
    expect(form.get('scope')).toBe('https://www.googleapis.com/auth/calendar');
    expect(form.get('access_type')).toBe('offline');
    expect(plugin.login).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks in `loginBrowser`: the request, the status, the JSON
  // parsing, then the token, which must be a non-empty string. Each reply is a function, so its
  // `Response` is created when asked for.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('{"error":"invalid_scope"}', { status: 400 }))],
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a reply without a token', () => Promise.resolve(new Response('{"token_type":"Bearer"}', { status: 200 }))],
    ['an empty token', () => Promise.resolve(new Response('{"access_token":""}', { status: 200 }))],
  ])('fails on %s', async (_name, reply) => {
    environment.signInUrl = 'https://signin.test/token';
    fetchMock.mockImplementation(reply);
    await expect(setUp(false).login(OPTIONS)).rejects.toBeInstanceOf(SignInFailure);
  });

  it('fails without asking anyone when no sign-in address is set', async () => {
    environment.signInUrl = '';
    await expect(setUp(false).login(OPTIONS)).rejects.toBeInstanceOf(SignInFailure);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the sign-in on the phone', () => {
  // `initialize` has to return a promise, since the service chains `.catch` onto its result. The
  // resets also clear the call counts that the cases below rely on.
  beforeEach(() => {
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.login.mockReset();
  });

  it('signs in with the plugin, once initialised, asking for the scopes', async () => {
    plugin.login.mockResolvedValue({ provider: 'google', result: { responseType: 'online', accessToken: { token: 'phone-token' }, profile: { email: 'a@b.test' } } });
    const signIn = setUp(true);
    await expect(signIn.login(OPTIONS)).resolves.toEqual({ accessToken: 'phone-token', email: 'a@b.test' });
    await signIn.login(OPTIONS);
    // The second login awaits the promise kept in `initialised`, so two logins on one instance
    // initialise once. A fresh instance would start over.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // The mode stays `online` although `OPTIONS.offline` is true: the phone branch ignores that
    // flag, because offline mode yields only a server code.
    expect(plugin.initialize.mock.calls[0][0].google.mode).toBe('online');
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: OPTIONS.scopes } });
  });

  // The first row throws inside the `try` and is wrapped there; the other two get through it with
  // an undefined token and are stopped by the check after it.
  it.each([
    ['the plugin refuses', () => Promise.reject(new Error('The user canceled the sign-in flow.'))],
    ['no access token comes', () => Promise.resolve({ provider: 'google', result: { responseType: 'online', accessToken: null, profile: {} } })],
    ['only a server code comes', () => Promise.resolve({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'code' } })],
  ])('fails when %s', async (_name, reply) => {
    plugin.login.mockImplementation(reply);
    await expect(setUp(true).login(OPTIONS)).rejects.toBeInstanceOf(SignInFailure);
  });

  it('tries the initialisation again after it failed', async () => {
    // Only the first call rejects; the second falls back to the resolved default from
    // `beforeEach`. The retry works because the service clears `initialised` on failure, otherwise
    // the rejected promise would be awaited again.
    plugin.initialize.mockRejectedValueOnce(new Error('not ready'));
    plugin.login.mockResolvedValue({ provider: 'google', result: { accessToken: { token: 't' }, profile: {} } });
    const signIn = setUp(true);
    await expect(signIn.login(OPTIONS)).rejects.toBeInstanceOf(SignInFailure);
    await expect(signIn.login(OPTIONS)).resolves.toEqual({ accessToken: 't' });
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
