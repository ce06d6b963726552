import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ListItem } from '../../functions/network-list';
import { ToolListPage } from '../../functions/tool-list-page';
import { UserLogsProvider } from '../../providers/user-logs.provider';

/** "User Log": the last sign-in of each member of the signed-in member's network. */
@Component({
  selector: 'page-user-logs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-logs.page.html',
  styleUrl: './user-logs.page.scss',
})
export class UserLogsPage extends ToolListPage implements OnInit {
  private readonly userLogsProvider = inject(UserLogsProvider);

  /** The sign-ins (`UserLogRow`), in reply order. */
  readonly userLogs = signal<ListItem[]>([]);

  ngOnInit(): void {
    this.getAllLogs();
  }

  /** A failed request shows its notice here too, as on the mail lists: no failure is silent. */
  getAllLogs(): void {
    this.loadList(this.userLogs, (userId) => this.userLogsProvider.getUserLogs(userId));
  }
}
