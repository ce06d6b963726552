import { ChangeDetectorRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { LOGGED_IN_USER_KEY, LocalStorageProvider } from '../../providers/local-storage.provider';
import { RawReply, RequestFailure } from '../../api/request';
import { ChangePasswordPage } from './change-password.page';

/** Digests that are quick to make in tests: "test$<password>$<n>". */
let digests = 0;
const fastDigest = async (password: string) => `test$${password}$${++digests}`;
const fastCheck = async (password: string, digest: unknown) =>
  typeof digest === 'string' && digest.startsWith(`test$${password}$`);

const STORED = {
  id: '57',
  companyId: '162',
  firstName: 'Max',
  userTypeId: 3,
  email: 'manager@demo.test',
  password: 'test$old-secret$0',
  contactNumber: '(555)-000-1111',
  calenderId: 'cal-9',
};

function setUp(stored: Record<string, unknown> | null, reply: () => Observable<RawReply | null>) {
  localStorage.clear();
  if (stored) localStorage.setItem(LOGGED_IN_USER_KEY, JSON.stringify(stored));
  const changePassword = vi.fn(() => reply());
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const alerts: string[] = [];
  const alertController = {
    create: vi.fn(async (options: { message: string }) => {
      alerts.push(options.message);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AuthenticationProvider, useValue: { changePassword } },
      { provide: LoadingProvider, useValue: loading },
      { provide: AlertController, useValue: alertController },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  const storage = TestBed.inject(LocalStorageProvider);
  vi.spyOn(storage, 'makePasswordDigest').mockImplementation(fastDigest);
  vi.spyOn(storage, 'checkPasswordDigest').mockImplementation(fastCheck);
  const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
  return { page, changePassword, loading, alerts };
}

function answer(body: string): () => Observable<RawReply> {
  return () => of({ status: 200, body });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function storedText(): string | null {
  return localStorage.getItem(LOGGED_IN_USER_KEY);
}

describe('ChangePasswordPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('with no stored record fails the first check and sends nothing', async () => {
    const { page, changePassword, loading } = setUp(null, answer('{"code":200}'));
    page.credentials = { currentPassword: 'x', newPassword: 'y', confirmPassword: 'y' };
    await page.changePassword();
    expect(page.errorMessage()).toBe('Password you have entered does not match your current password.');
    expect(changePassword).not.toHaveBeenCalled();
    expect(loading.hideLoading).toHaveBeenCalled();
  });

  it('sends only the id and the new password, then stores the record with only the digest replaced', async () => {
    const { page, changePassword } = setUp(STORED, answer('{"code":200,"message":"Password changed successfully."}'));
    const before = storedText();
    page.credentials = { currentPassword: 'old-secret', newPassword: 'n3w&#', confirmPassword: 'n3w&#' };
    await page.changePassword();
    await settle();
    expect(changePassword).toHaveBeenCalledWith('57', 'n3w&#');
    const after = JSON.parse(storedText()!);
    expect(Object.keys(after)).toEqual(Object.keys(JSON.parse(before!)));
    expect({ ...after, password: 'x' }).toEqual({ ...STORED, password: 'x' });
    expect(after.password).not.toBe(STORED.password);
    expect(await fastCheck('n3w&#', after.password)).toBe(true);
    expect(page.credentials).toEqual({ currentPassword: '', newPassword: '', confirmPassword: '' });
    expect(page.successMessage()).toBe('Your password has been changed successfully!');
    expect(page.loggedInUser?.password).toBe(after.password);
  });

  it('compares a second change of the same visit with the new password', async () => {
    const { page, changePassword } = setUp(STORED, answer('{"code":"200"}'));
    page.credentials = { currentPassword: 'old-secret', newPassword: 'second', confirmPassword: 'second' };
    await page.changePassword();
    await settle();
    page.credentials = { currentPassword: 'old-secret', newPassword: 'third', confirmPassword: 'third' };
    await page.changePassword();
    expect(page.errorMessage()).toBe('Password you have entered does not match your current password.');
    expect(changePassword).toHaveBeenCalledTimes(1);
  });

  it('keeps both boxes after a failed check and a later success', async () => {
    const { page } = setUp(STORED, answer('{"code":200}'));
    page.credentials = { currentPassword: 'old-secret', newPassword: 'a', confirmPassword: 'b' };
    await page.changePassword();
    expect(page.errorMessage()).toBe('New password does not match the confirm password.');
    expect(page.credentials.confirmPassword).toBe('b');
    page.credentials.confirmPassword = 'a';
    await page.changePassword();
    await settle();
    expect(page.errorMessage()).toBe('New password does not match the confirm password.');
    expect(page.successMessage()).toBe('Your password has been changed successfully!');
  });

  it.each([
    ['code 400', '{"code":400,"message":"x"}', 'Bad Request!'],
    ['code 404', '{"code":404,"message":"x"}', ''],
    ['JSON null', 'null', ''],
    ['a list', '[{"code":200}]', ''],
    ['a JSON text', '"200"', ''],
    ['a body that is not JSON', 'Password changed', ''],
    ['an empty body', '', ''],
  ])('answered with %s leaves the stored record and fields alone', async (_case, body, error) => {
    const { page, loading, alerts } = setUp(STORED, answer(body));
    const before = storedText();
    page.credentials = { currentPassword: 'old-secret', newPassword: 'new', confirmPassword: 'new' };
    await page.changePassword();
    await settle();
    expect(storedText()).toBe(before);
    expect(page.errorMessage()).toBe(error);
    expect(page.successMessage()).toBe('');
    expect(page.credentials.newPassword).toBe('new');
    expect(loading.hideLoading).toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('shows "Access Denied" when no reply object comes', async () => {
    const { page, alerts, loading } = setUp(STORED, () => of(null));
    page.credentials = { currentPassword: 'old-secret', newPassword: 'new', confirmPassword: 'new' };
    await page.changePassword();
    await settle();
    expect(alerts).toEqual(['Access Denied']);
    expect(loading.hideLoading).toHaveBeenCalled();
  });

  it('on a failed request shows "Invalid Request." and logs no address or password', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, alerts } = setUp(STORED, () =>
      throwError(() => new RequestFailure(500, 'oops', '/change_password.php')),
    );
    const before = storedText();
    page.credentials = { currentPassword: 'old-secret', newPassword: 'Top$ecret', confirmPassword: 'Top$ecret' };
    await page.changePassword();
    await settle();
    expect(alerts).toEqual(['Invalid Request.']);
    expect(storedText()).toBe(before);
    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
    expect(logged).toContain('500');
    expect(logged).not.toContain('Top$ecret');
    expect(logged).not.toContain('user_id');
  });
});
