import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PROSPECT_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../components/network-rows/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { ProspectsProvider } from '../../providers/prospects.provider';

/** "Prospect Users": the affiliates and managers who may join the signed-in member's network. */
@Component({
  selector: 'page-list-prospects',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-prospects.page.html',
})
export class ListProspectsPage implements OnInit {
  private readonly prospectsProvider = inject(ProspectsProvider);
  private readonly modalController = inject(ModalController);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly prospects = signal<ListItem[]>([]);
  readonly isSpinner = signal(true);

  ngOnInit(): void {
    this.getrospects();
  }

  getrospects(): void {
    const request = this.loggedInUser ? this.prospectsProvider.getProspects(this.loggedInUser.id) : null;
    loadNetworkList(request, PROSPECT_FIELDS, this.prospects, this.isSpinner);
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
