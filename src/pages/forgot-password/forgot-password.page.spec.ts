import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { ForgotPasswordPage } from './forgot-password.page';

const ROOT_NAV = { root: true };

function setUp(reply: () => Observable<RawReply>) {
  const forgotPassword = vi.fn(() => reply());
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const navigation = { getRootNav: () => ROOT_NAV, push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AuthenticationProvider, useValue: { forgotPassword } },
      { provide: LoadingProvider, useValue: loading },
      { provide: NavigationProvider, useValue: navigation },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  return { page, forgotPassword, loading, navigation };
}

describe('ForgotPasswordPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the address as typed', () => {
    const { page, forgotPassword } = setUp(() => of({ status: 200, body: '{"code":200}' }));
    page.email = 'Not An Address';
    page.forgotPassword();
    expect(forgotPassword).toHaveBeenCalledWith('Not An Address');
  });

  it.each([
    ['a refusal', '{"code":404,"message":"This e-mail address is not registered with us."}', 'This e-mail address is not registered with us.', false],
    ['a refusal with the code as text', '{"code":"404","message":"Unknown"}', 'Unknown', false],
    ['a success', '{"code":200,"message":"Sent"}', '', true],
    ['an object without code', '{"message":"Sent"}', '', true],
    ['JSON null', 'null', '', true],
    ['a list', '[]', '', true],
    ['a JSON text', '"404"', '', true],
    ['a body that is not JSON', '<html>oops</html>', '', false],
    ['an empty body', '', '', false],
  ])('answered with %s', (_case, body, message, signsIn) => {
    const { page, loading, navigation } = setUp(() => of({ status: 200, body }));
    page.email = 'someone@demo.test';
    page.forgotPassword();
    expect(loading.showLoading).toHaveBeenCalled();
    expect(loading.hideLoading).toHaveBeenCalled();
    expect(page.errorMessage()).toBe(message);
    if (signsIn) expect(navigation.push).toHaveBeenCalledWith(ROOT_NAV, 'LoginPage');
    else expect(navigation.push).not.toHaveBeenCalled();
  });

  it('keeps the red box text when a later attempt succeeds', () => {
    let body = '{"code":404,"message":"Unknown"}';
    const { page, navigation } = setUp(() => of({ status: 200, body }));
    page.forgotPassword();
    body = '{"code":200}';
    page.forgotPassword();
    expect(page.errorMessage()).toBe('Unknown');
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('on a failed request shows "Error While Request" and logs no address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, loading, navigation } = setUp(() =>
      throwError(() => new RequestFailure(500, '', '/forgot_password.php')),
    );
    page.email = 'secret.person@demo.test';
    page.forgotPassword();
    expect(page.errorMessage()).toBe('Error While Request');
    expect(loading.hideLoading).toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('500');
    expect(logged).not.toContain('secret.person');
  });
});
