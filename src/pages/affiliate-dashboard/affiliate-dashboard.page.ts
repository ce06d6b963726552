import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { clipboard, mail, personCircle } from 'ionicons/icons';
import { DASHBOARD_TILE_COLORS, DashboardTile, fieldText, leadFigure } from '../../functions/dashboard';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser, composedName } from '../../api/logged-in-user';
import { NavData, NavigationProvider } from '../../providers/navigation';

/** The affiliate's summary: identity card with the shared back button and four figure tiles. */
@Component({
  selector: 'page-affiliate-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliate-dashboard.page.html',
  styleUrl: './affiliate-dashboard.page.scss',
})
export class AffiliateDashboardPage implements OnInit {
  private readonly host = inject(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();
  loggedInUserName = '';
  readonly email = fieldText(this.loggedInUser?.email);
  readonly colors = DASHBOARD_TILE_COLORS;

  // "MESSAGE" and "TOTAL EARN" open nothing for an affiliate yet.
  readonly tiles: readonly DashboardTile[] = [
    {
      caption: 'MY LEADS',
      figure: leadFigure(this.loggedInUser),
      subCaption: 'Lead Generated till now',
      icon: 'clipboard',
      tap: () => this.viewLeadList(),
    },
    { caption: 'MESSAGE', figure: '0', subCaption: 'In Inbox', icon: 'mail' },
    { caption: 'CREDIT INFORMATION', figure: 'Click Here', subCaption: 'Information', icon: 'mail' },
    { caption: 'TOTAL EARN', figure: '$ 0', subCaption: 'In my wallet', sign: '$' },
  ];

  constructor() {
    addIcons({ clipboard, mail, personCircle });
  }

  ngOnInit(): void {
    if (this.loggedInUser) this.loggedInUserName = composedName(this.loggedInUser);
    console.log('Loaded AffiliateDashboardPage');
  }

  /** `ListLeadPage` becomes the only page of the content stack. */
  viewLeadList(): void {
    void this.navigation.setRoot(this.navigation.navOf(this.host.nativeElement), 'ListLeadPage');
  }
}
