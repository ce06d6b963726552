import { LocalStorageProvider } from './local-storage.provider';
import { LOGGED_IN_USER_FIELDS, userFromLoginReply, userTypeOf, composedName } from '../api/logged-in-user';

const FULL_REPLY: Record<string, unknown> = Object.fromEntries(
  LOGGED_IN_USER_FIELDS.filter(([, key]) => key !== null).map(([, key], i) => [key as string, `v${i}`]),
);

describe('LocalStorageProvider', () => {
  let storage: LocalStorageProvider;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storage = new LocalStorageProvider();
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores the 47 fields in table order, leaving out absent ones and keeping null', () => {
    const reply = { ...FULL_REPLY, title: undefined, dob: null, usertype_id: '3' } as Record<string, unknown>;
    delete reply['title'];
    // A reply whose keys come in another order still stores in table order.
    const shuffled = Object.fromEntries(Object.entries(reply).reverse());
    storage.setLoggedInUser(userFromLoginReply(shuffled, 'digest'));
    const text = localStorage.getItem('loggedInUser')!;
    const keys = Object.keys(JSON.parse(text));
    const expected = LOGGED_IN_USER_FIELDS.map(([field]) => field).filter((f) => f !== 'title');
    expect(keys).toEqual(expected);
    expect(keys.length).toBe(46);
    const read = storage.getLoggedInUser()!;
    expect(read.title).toBeUndefined();
    expect(read.dob).toBeNull();
    expect(read.password).toBe('digest');
  });

  it('copies only known fields and hands each caller its own copy', () => {
    storage.setLoggedInUser({ id: 7, firstName: 'Ann', extra: 'x' } as never);
    const first = storage.getLoggedInUser()!;
    first.firstName = 'Changed';
    expect(storage.getLoggedInUser()).toEqual({ id: 7, firstName: 'Ann' });
  });

  it.each([
    ['absent', null, undefined],
    ['not JSON', 'abc', undefined],
    ['JSON null', 'null', undefined],
    ['an array', '[]', undefined],
    ['false', 'false', undefined],
    ['a number', '12', undefined],
    ['an object', '{"id":1}', { id: 1 }],
  ])('reads a record stored as %s safely', (_label, text, expected) => {
    if (text !== null) localStorage.setItem('loggedInUser', text);
    expect(storage.getLoggedInUser()).toEqual(expected);
  });

  it.each([
    [null, false],
    ['true', true],
    ['"true"', false],
    ['abc', false],
    ['null', false],
    ['[]', false],
    ['false', false],
    ['1', false],
  ])('reads the flag %s as %s', (text, expected) => {
    if (text !== null) localStorage.setItem('isLoggedIn', text);
    expect(storage.isLoggedIn()).toBe(expected);
  });

  it('counts as signed in only with both flag and record', () => {
    expect(storage.isSignedIn()).toBe(false);
    storage.setLoggedInFlag();
    expect(storage.isSignedIn()).toBe(false);
    storage.setLoggedInUser({ id: 1 });
    expect(storage.isSignedIn()).toBe(true);
    storage.removeLoggedInFlag();
    expect(storage.isSignedIn()).toBe(false);
  });

  it('keeps going when the storage refuses a write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => storage.setLoggedInUser({ id: 1, password: 'secret-digest' })).not.toThrow();
    expect(() => storage.setLoggedInFlag()).not.toThrow();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-digest');
  });

  it('makes salted digests that only the same password passes', async () => {
    const first = await storage.makePasswordDigest('demo1234');
    const second = await storage.makePasswordDigest('demo1234');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(first).not.toContain('demo1234');
    expect(await storage.checkPasswordDigest('demo1234', first)).toBe(true);
    expect(await storage.checkPasswordDigest('demo1234', second)).toBe(true);
    expect(await storage.checkPasswordDigest('demo12345', first)).toBe(false);
  }, 20_000);

  it.each([undefined, null, 42, '', 'demo1234', 'md5$1$a$b', 'pbkdf2-sha256$x$AAAA$AAAA', 'pbkdf2-sha256$1$%%%$AAAA'])(
    'rejects the digest %s',
    async (digest) => {
      expect(await storage.checkPasswordDigest('demo1234', digest)).toBe(false);
    },
  );
});

describe('record helpers', () => {
  it.each([
    [{ userTypeId: 4 }, 4],
    [{ userTypeId: '4' }, 4],
    [{ userTypeId: ' ' }, NaN],
    [{}, NaN],
    [undefined, NaN],
  ])('reads the user type of %j as %s', (user, expected) => {
    expect(userTypeOf(user as never)).toBe(expected);
  });

  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: '', lastName: 'Lee' }, 'Lee'],
    [{ firstName: 'Ann', lastName: null }, 'Ann'],
    [{}, ''],
  ])('composes the name of %j as %j', (user, expected) => {
    expect(composedName(user as never)).toBe(expected);
  });
});
