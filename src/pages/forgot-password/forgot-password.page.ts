import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, mail } from 'ionicons/icons';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { failureDescription, parseBody, replyCode } from '../../api/replies';

/** Asks the back office to deal with a forgotten password; opened from the sign-in screen. */
@Component({
  selector: 'page-forgot-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  private readonly authenticationProvider = inject(AuthenticationProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly navigation = inject(NavigationProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  email = '';
  readonly errorMessage = signal('');

  constructor() {
    addIcons({ arrowBack, mail });
  }

  forgotPassword(): void {
    this.loading.showLoading();
    this.authenticationProvider.forgotPassword(this.email).subscribe({
      next: (reply) => {
        this.loading.hideLoading();
        const body = parseBody(reply);
        if (body === undefined) return;
        if (replyCode(body) === 404) {
          const message = (body as { message?: unknown }).message;
          this.errorMessage.set(message === undefined || message === null ? '' : String(message));
          return;
        }
        this.SignIn();
      },
      error: (error: unknown) => {
        console.warn('Forgotten password request failed:', failureDescription(error));
        this.errorMessage.set('Error While Request');
        this.loading.hideLoading();
      },
    });
  }

  /** A new sign-in screen on top of this one (on the root stack, where this screen stands). */
  SignIn(): void {
    void this.navigation.push(this.navigation.getRootNav(), 'LoginPage');
  }
}
