import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavData, NavigationProvider } from '../../providers/navigation';

/** The credit-lead page: its title bar, the shared back button and the footer. */
@Component({
  selector: 'page-credit-lead',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-lead.page.html',
  styleUrl: './credit-lead.page.scss',
})
export class CreditLeadPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  constructor() {
    addIcons({ arrowBack });
  }

  /** The title bar's back arrow (shown only above another page). */
  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }
}
