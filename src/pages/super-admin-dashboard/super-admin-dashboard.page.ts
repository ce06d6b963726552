import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';

/** The super admin dashboard, a placeholder for now. */
@Component({
  selector: 'page-super-admin-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './super-admin-dashboard.page.html',
  styleUrl: './super-admin-dashboard.page.scss',
})
export class SuperAdminDashboardPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();

  ngOnInit(): void {
    console.log('Loaded SuperAdminDashboardPage');
  }
}
