import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListItem } from '../../functions/network-list';
import { text } from '../../api/values';
import { showNotice } from '../../functions/notices';
import { loadToolList } from '../../functions/tool-list';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { UserLogsProvider } from '../../providers/user-logs.provider';

/** "User Log": the last sign-in of each member of the signed-in member's network. */
@Component({
  selector: 'page-user-logs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-logs.page.html',
  styleUrl: './user-logs.page.scss',
})
export class UserLogsPage implements OnInit {
  private readonly userLogsProvider = inject(UserLogsProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  /** The sign-ins (`UserLogRow`), in reply order. */
  readonly userLogs = signal<ListItem[]>([]);
  readonly spinner = signal(true);
  readonly text = text;

  ngOnInit(): void {
    this.getAllLogs();
  }

  /** A failed request shows its notice here too, as on the mail lists: no failure is silent. */
  getAllLogs(): void {
    const user = this.localStorageProvider.getLoggedInUser();
    loadToolList(user ? this.userLogsProvider.getUserLogs(user.id) : null, this.userLogs, this.spinner, {
      failed: (description) => void this.showLongToast(description),
    });
  }

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }
}
