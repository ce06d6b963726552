import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';

/** The client dashboard, a placeholder for now. */
@Component({
  selector: 'page-client-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './client-dashboard.page.html',
  styleUrl: './client-dashboard.page.scss',
})
export class ClientDashboardPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();

  ngOnInit(): void {
    console.log('Loaded ClientDashboardPage');
  }
}
