import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListItem } from '../../functions/network-list';
import { text } from '../../api/values';
import { showNotice } from '../../functions/notices';
import { loadToolList } from '../../functions/tool-list';
import { EmailsProvider } from '../../providers/emails.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/** "Emails": the e-mails sent from the signed-in member's account. */
@Component({
  selector: 'page-emails',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emails.page.html',
  styleUrl: './emails.page.scss',
})
export class EmailsPage implements OnInit {
  private readonly emailsProvider = inject(EmailsProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  /** The mails sent (`MailRow`), in reply order. */
  readonly emails = signal<ListItem[]>([]);
  readonly spinner = signal(true);
  readonly text = text;

  ngOnInit(): void {
    this.getAllEmails();
  }

  getAllEmails(): void {
    const user = this.localStorageProvider.getLoggedInUser();
    loadToolList(user ? this.emailsProvider.getEmails(user.id) : null, this.emails, this.spinner, {
      failed: (description) => void this.showLongToast(description),
    });
  }

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }
}
