import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MEMBER_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../components/network-rows/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { ManagerProvider } from '../../providers/manager.provider';

/** "Managers": the managers of the signed-in member's network. */
@Component({
  selector: 'page-list-manager',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-manager.page.html',
})
export class ListManagerPage implements OnInit {
  private readonly managerProvider = inject(ManagerProvider);
  private readonly modalController = inject(ModalController);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly managers = signal<ListItem[]>([]);
  readonly spinner = signal(true);

  ngOnInit(): void {
    this.getManagers();
  }

  getManagers(): void {
    const request = this.loggedInUser ? this.managerProvider.getManagers(this.loggedInUser.id) : null;
    loadNetworkList(request, MEMBER_FIELDS, this.managers, this.spinner);
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
