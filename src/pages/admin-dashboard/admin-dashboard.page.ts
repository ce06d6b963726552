import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser } from '../../api/logged-in-user';
import { NavData, NavigationProvider } from '../../providers/navigation';

/** The admin dashboard, a placeholder for now. */
@Component({
  selector: 'page-admin-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-dashboard.page.html',
  styleUrl: './admin-dashboard.page.scss',
})
export class AdminDashboardPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly authenticationProvider = inject(AuthenticationProvider);
  private readonly navigation = inject(NavigationProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();

  ngOnInit(): void {
    console.log('Loaded AdminDashboardPage');
  }

  /**
   * Signs out and shows the sign-in screen in place of the whole shell: `LoginPage` becomes the
   * root of the root stack, so it never opens inside the shell's content stack.
   */
  logout(): void {
    this.authenticationProvider.logout();
    void this.navigation.setRoot(this.navigation.getRootNav(), 'LoginPage');
  }
}
