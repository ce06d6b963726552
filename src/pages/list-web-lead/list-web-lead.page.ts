import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { WEB_LEAD_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../components/network-rows/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { WebLeadProvider } from '../../providers/web-lead.provider';

/** "All Web Leads": the web leads of the signed-in member. */
@Component({
  selector: 'page-list-web-lead',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-web-lead.page.html',
})
export class ListWebLeadPage implements OnInit {
  private readonly webLeadProvider = inject(WebLeadProvider);
  private readonly modalController = inject(ModalController);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly webLeads = signal<ListItem[]>([]);
  readonly spinner = signal(true);

  ngOnInit(): void {
    this.getWebLeads();
  }

  getWebLeads(): void {
    const request = this.loggedInUser ? this.webLeadProvider.getWebLeads(this.loggedInUser.id) : null;
    loadNetworkList(request, WEB_LEAD_FIELDS, this.webLeads, this.spinner);
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
