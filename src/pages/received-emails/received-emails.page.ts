import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListItem } from '../../functions/network-list';
import { text } from '../../api/values';
import { showNotice } from '../../functions/notices';
import { loadToolList } from '../../functions/tool-list';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { RecivedEmailsProvider } from '../../providers/recived-emails.provider';

/** "Received Emails": the e-mails the signed-in member's account received. */
@Component({
  selector: 'page-received-emails',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './received-emails.page.html',
  styleUrl: './received-emails.page.scss',
})
export class ReceivedEmailsPage implements OnInit {
  private readonly recivedEmailsProvider = inject(RecivedEmailsProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  /** The mails received (`MailRow`), in reply order; their dates are not shown. */
  readonly recivedEmails = signal<ListItem[]>([]);
  readonly spinner = signal(true);
  readonly text = text;

  ngOnInit(): void {
    this.getAllEmails();
  }

  getAllEmails(): void {
    const user = this.localStorageProvider.getLoggedInUser();
    loadToolList(user ? this.recivedEmailsProvider.getRecivedEmails(user.id) : null, this.recivedEmails, this.spinner, {
      failed: (description) => void this.showLongToast(description),
    });
  }

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }
}
