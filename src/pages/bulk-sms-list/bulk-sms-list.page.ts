import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListRowTexts } from '../../components/list-frame/list-frame.component';
import { ListItem } from '../../functions/network-list';
import { text } from '../../api/values';
import { showNotice } from '../../functions/notices';
import { loadToolList } from '../../functions/tool-list';
import { BulkSmsProvider } from '../../providers/bulk-sms.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/** "All SMS": the text messages the signed-in member sent, one row per recipient. */
@Component({
  selector: 'page-bulk-sms-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bulk-sms-list.page.html',
  styleUrl: './bulk-sms-list.page.scss',
})
export class BulkSmsListPage implements OnInit {
  private readonly bulkSmsProvider = inject(BulkSmsProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  /** The messages sent (`SentSmsRow`), in reply order. */
  readonly sms = signal<ListItem[]>([]);
  readonly spinner = signal(true);
  /** Name, text, and the sending time at the row's end, each as it came. */
  readonly rows = computed<ListRowTexts[]>(() =>
    this.sms().map((row) => ({ lines: [text(row['first_name']), text(row['sms_text'])], end: text(row['created_on']) })),
  );

  ngOnInit(): void {
    this.getAllSms();
  }

  getAllSms(): void {
    const user = this.localStorageProvider.getLoggedInUser();
    loadToolList(user ? this.bulkSmsProvider.getAllSms(user.id) : null, this.sms, this.spinner, {
      failed: (description) => void this.showLongToast(description),
      refused: (bodyText) => void this.showLongToast(bodyText),
    });
  }

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }
}
