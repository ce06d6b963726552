import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { key, lockClosed, personCircle } from 'ionicons/icons';
import { showFailDialog } from '../../functions/notices';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';
import { failureDescription, parseBody, replyCode } from '../../api/replies';
import { PasswordCredentials, passwordChangeRefusal } from './change-password.rules';

/**
 * Sets a new password for the signed-in member: the current one is confirmed against the digest
 * in the stored record and never leaves the phone; on success the record keeps the new digest.
 */
@Component({
  selector: 'page-change-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly alertController = inject(AlertController);
  private readonly authenticationProvider = inject(AuthenticationProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  credentials: PasswordCredentials = { currentPassword: '', newPassword: '', confirmPassword: '' };
  readonly errorMessage = signal('');
  readonly successMessage = signal('');

  /** The page's own copy of the stored record, read once; absent when nothing is stored. */
  loggedInUser: LoggedInUser | undefined;

  constructor() {
    addIcons({ key, lockClosed, personCircle });
    this.loggedInUser = this.localStorageProvider.getLoggedInUser();
  }

  async changePassword(): Promise<void> {
    const typed = { ...this.credentials };
    this.loading.showLoading();
    let matches = false;
    try {
      matches = await this.localStorageProvider.checkPasswordDigest(typed.currentPassword, this.loggedInUser?.password);
    } catch (error) {
      console.warn('Current password could not be checked:', (error as Error)?.name ?? 'error');
    }
    const refusal = passwordChangeRefusal(matches, typed);
    if (refusal !== null) {
      this.errorMessage.set(refusal);
      this.loading.hideLoading();
      return;
    }
    const user = this.loggedInUser as LoggedInUser;
    this.authenticationProvider.changePassword(user.id ?? null, typed.newPassword).subscribe({
      next: (reply) => void this.changeAnswered(reply, user, typed.newPassword),
      error: (error: unknown) => {
        console.warn('Password change request failed:', failureDescription(error));
        void this.showError('Invalid Request.');
      },
    });
  }

  showError(text: string): Promise<void> {
    this.loading.hideLoading();
    return showFailDialog(this.alertController, text);
  }

  private async changeAnswered(reply: unknown, user: LoggedInUser, newPassword: string): Promise<void> {
    if (reply === undefined || reply === null) {
      await this.showError('Access Denied');
      return;
    }
    const code = replyCode(parseBody(reply));
    if (code === 400) {
      this.errorMessage.set('Bad Request!');
      this.loading.hideLoading();
      return;
    }
    if (code !== 200) {
      this.loading.hideLoading();
      return;
    }
    try {
      user.password = await this.localStorageProvider.makePasswordDigest(newPassword);
      this.localStorageProvider.setLoggedInUser(user);
    } catch (error) {
      // The back office holds the new password already; the old digest stays until the next sign-in.
      console.warn('New password digest could not be stored:', (error as Error)?.name ?? 'error');
    }
    // The message's signal redraws the form too, with the fields emptied.
    this.credentials = { currentPassword: '', newPassword: '', confirmPassword: '' };
    this.successMessage.set('Your password has been changed successfully!');
    this.loading.hideLoading();
  }
}
