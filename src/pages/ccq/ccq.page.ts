import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoggedInUser } from '../../api/logged-in-user';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/** The settings placeholder of the sales and client menus: one line of text. */
@Component({
  selector: 'page-ccq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ccq.page.html',
})
export class CcqPage {
  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The stored record, read when the page is created; nothing of it is used. */
  readonly loggedInUser: LoggedInUser | undefined = inject(LocalStorageProvider).getLoggedInUser();
}
