import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { people, personCircle } from 'ionicons/icons';
import { DASHBOARD_TILE_COLORS, DashboardTile, fieldText } from '../../functions/dashboard';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser, composedName } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';

/** The company's summary: identity card with its status and four figure tiles. */
@Component({
  selector: 'page-company-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './company-dashboard.page.html',
  styleUrl: './company-dashboard.page.scss',
})
export class CompanyDashboardPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();
  loggedInUserName = '';
  readonly email = fieldText(this.loggedInUser?.email);
  readonly colors = DASHBOARD_TILE_COLORS;

  readonly tiles: readonly DashboardTile[] = [
    { caption: "TODAY'S VISITOR", figure: '1, 975, 224', icon: 'people', tap: () => this.viewLeadList() },
    { caption: 'SALES PERSON', figure: '0', icon: 'people' },
    { caption: '% TOTAL CLIENT', figure: '0', icon: 'people', tap: () => this.viewAffiliateList() },
    { caption: 'MANAGER/AFFILIATE', figure: '1/1', icon: 'people' },
  ];

  constructor() {
    addIcons({ people, personCircle });
  }

  ngOnInit(): void {
    if (this.loggedInUser) this.loggedInUserName = composedName(this.loggedInUser);
    console.log('Loaded CompanyDashboardPage');
  }

  /** The tap of "TODAY'S VISITOR": no page stands behind it yet. */
  viewLeadList(): void {
    // opens nothing
  }

  /** The tap of "% TOTAL CLIENT": no page stands behind it yet. */
  viewAffiliateList(): void {
    // opens nothing
  }
}
