import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';

/** The sales dashboard, a placeholder for now. */
@Component({
  selector: 'page-sales-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sales-dashboard.page.html',
  styleUrl: './sales-dashboard.page.scss',
})
export class SalesDashboardPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();

  ngOnInit(): void {
    console.log('Loaded SalesDashboardPage');
  }
}
