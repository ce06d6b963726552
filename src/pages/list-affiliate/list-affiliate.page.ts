import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MEMBER_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../components/network-rows/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { AffiliateProvider } from '../../providers/affiliate.provider';

/** "My Affiliates": the affiliates of the signed-in member. */
@Component({
  selector: 'page-list-affiliate',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-affiliate.page.html',
})
export class ListAffiliatePage implements OnInit {
  private readonly affiliateProvider = inject(AffiliateProvider);
  private readonly modalController = inject(ModalController);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly affiliates = signal<ListItem[]>([]);
  readonly isSpinner = signal(true);

  ngOnInit(): void {
    this.getAffiliates();
  }

  getAffiliates(): void {
    const request = this.loggedInUser ? this.affiliateProvider.getAffiliates(this.loggedInUser.id) : null;
    loadNetworkList(request, MEMBER_FIELDS, this.affiliates, this.isSpinner);
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
