import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, podium } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { HomeTile, homeTiles } from '../../functions/home-tiles';
import { InAppBrowser } from '../../native/in-app-browser';
import { Events } from '../../providers/events';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { MenuEntry } from '../../functions/menu-entry';

/** The affiliate's launcher: each tile hands its entry to the shell, which opens it as a menu tap. */
@Component({
  selector: 'page-affiliate-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliate-home.page.html',
  styleUrl: './affiliate-home.page.scss',
})
export class AffiliateHomePage implements OnInit {
  private readonly events = inject(Events);
  private readonly browser = inject(InAppBrowser);
  private readonly host = inject(ElementRef);
  private readonly navigation = inject(NavigationProvider);

  navParams?: NavData;
  readonly tiles: readonly HomeTile[] = homeTiles('affiliate');
  readonly creditText = environment.creditText;
  readonly creditLinkText = environment.creditLinkText;

  constructor() {
    addIcons({ arrowBack, podium });
  }

  ngOnInit(): void {
    console.log('Loaded AffiliateHomePage');
  }

  /** Hands the entry to the shell, which opens it exactly like a tapped side-menu entry. */
  openPage(entry: MenuEntry): void {
    this.events.publish('openPage', entry);
  }

  /** The title bar's back arrow (shown only above another page): back to the page below. */
  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  /** The credit link, in the in-app browser. */
  open(): void {
    void this.browser.create(environment.creditLinkUrl, '_blank');
  }
}
