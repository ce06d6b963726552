import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CLIENT_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../components/network-rows/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { ClientProvider } from '../../providers/client.provider';

/** "All Clients": the clients of the signed-in member. */
@Component({
  selector: 'page-list-client',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-client.page.html',
})
export class ListClientPage implements OnInit {
  private readonly clientProvider = inject(ClientProvider);
  private readonly modalController = inject(ModalController);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly clients = signal<ListItem[]>([]);
  readonly spinner = signal(true);

  ngOnInit(): void {
    this.getClients();
  }

  getClients(): void {
    const request = this.loggedInUser ? this.clientProvider.getClients(this.loggedInUser.id) : null;
    loadNetworkList(request, CLIENT_FIELDS, this.clients, this.spinner);
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
