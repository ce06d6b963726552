import { Directive, WritableSignal, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';
import type { LoggedInUser } from '../api/logged-in-user';
import { RawReply } from '../api/request';
import { text } from '../api/values';
import { LocalStorageProvider } from '../providers/local-storage.provider';
import { NavData } from '../providers/navigation';
import { ListItem } from './network-list';
import { showNotice } from './notices';
import { loadToolList } from './tool-list';

/**
 * What the read-only tool list pages (text messages sent, mails sent, mails received, user logs)
 * hold and do besides their own list and request: the spinner, the failure the list frame shows,
 * the text helper of their rows and the 3-second notice. Each page names its list, its load
 * operation and its provider.
 */
@Directive()
export abstract class ToolListPage {
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  readonly spinner = signal(true);
  /** The failure's description once the list request has failed: the frame shows it. */
  readonly failure = signal<string | null>(null);
  readonly text = text;

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }

  /**
   * Loads the list with the request for the stored member's `id`, read now; with nobody stored
   * nothing is sent and the spinner stops. With `showRefusal`, a reply with code 404 shows its
   * body as a notice.
   */
  protected loadList(
    list: WritableSignal<ListItem[]>,
    request: (userId: LoggedInUser['id']) => Observable<RawReply>,
    showRefusal = false,
  ): void {
    const user = this.localStorageProvider.getLoggedInUser();
    loadToolList(user ? request(user.id) : null, list, this.spinner, {
      failed: (description) => this.failure.set(description),
      refused: showRefusal ? (bodyText) => void this.showLongToast(bodyText) : undefined,
    });
  }
}
