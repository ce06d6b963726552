import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { USER_DETAIL_SHEET, UserlistComponent } from '../../components/userlist/userlist.component';
import { MEMBER_FIELDS, ListItem, mapRow, readListReply } from '../../functions/network-list';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { AffiliateProvider } from '../../providers/affiliate.provider';
import { failureDescription } from '../../providers/replies';

/** "My Affiliates": the affiliates of the signed-in member. */
@Component({
  selector: 'page-list-affiliate',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-affiliate.page.html',
  styleUrl: './list-affiliate.page.scss',
})
export class ListAffiliatePage implements OnInit {
  private readonly affiliateProvider = inject(AffiliateProvider);
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly affiliates = signal<ListItem[]>([]);
  readonly isSpinner = signal(true);

  constructor() {
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.getAffiliates();
  }

  getAffiliates(): void {
    if (!this.loggedInUser) {
      // Nobody is signed in: nothing to ask for.
      this.isSpinner.set(false);
      return;
    }
    this.affiliateProvider.getAffiliates(this.loggedInUser.id).subscribe({
      next: (reply) => {
        this.isSpinner.set(false);
        const { rows } = readListReply(reply);
        if (rows.length > 0) this.affiliates.update((list) => [...list, ...rows.map((row) => mapRow(row, MEMBER_FIELDS))]);
      },
      error: (error: unknown) => {
        this.isSpinner.set(false);
        console.error(failureDescription(error));
      },
    });
  }

  /** The title bar's back arrow, shown when the page was pushed above another: back to that page. */
  goBack(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  presentPopover(item: ListItem): void {
    this.modalController
      .create({ component: UserlistComponent, componentProps: { lead: item }, breakpoints: [...USER_DETAIL_SHEET.breakpoints], initialBreakpoint: USER_DETAIL_SHEET.initialBreakpoint })
      .then((modal) => modal.present())
      .catch((error: unknown) => console.warn('User detail could not be opened', (error as Error)?.message));
  }
}
