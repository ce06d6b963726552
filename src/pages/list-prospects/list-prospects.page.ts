import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { PROSPECT_FIELDS, ListItem } from '../../functions/network-list';
import { loadNetworkList, openUserDetail } from '../../functions/network-list-page';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { ProspectsProvider } from '../../providers/prospects.provider';

/** "Prospect Users": the affiliates and managers who may join the signed-in member's network. */
@Component({
  selector: 'page-list-prospects',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-prospects.page.html',
  styleUrl: './list-prospects.page.scss',
})
export class ListProspectsPage implements OnInit {
  private readonly prospectsProvider = inject(ProspectsProvider);
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly prospects = signal<ListItem[]>([]);
  readonly isSpinner = signal(true);

  constructor() {
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.getrospects();
  }

  getrospects(): void {
    const request = this.loggedInUser ? this.prospectsProvider.getProspects(this.loggedInUser.id) : null;
    loadNetworkList(request, PROSPECT_FIELDS, this.prospects, this.isSpinner);
  }

  /** The title bar's back arrow, shown when the page was pushed above another: back to that page. */
  goBack(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  presentPopover(item: ListItem): void {
    openUserDetail(this.modalController, item);
  }
}
