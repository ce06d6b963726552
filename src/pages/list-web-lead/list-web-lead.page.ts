import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { USER_DETAIL_SHEET, UserlistComponent } from '../../components/userlist/userlist.component';
import { WEB_LEAD_FIELDS, ListItem, mapRow, readListReply } from '../../functions/network-list';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { WebLeadProvider } from '../../providers/web-lead.provider';
import { failureDescription } from '../../providers/replies';

/** "All Web Leads": the web leads of the signed-in member. */
@Component({
  selector: 'page-list-web-lead',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-web-lead.page.html',
  styleUrl: './list-web-lead.page.scss',
})
export class ListWebLeadPage implements OnInit {
  private readonly webLeadProvider = inject(WebLeadProvider);
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The signed-in record, read when the page is created; only its `id` is used. */
  private readonly loggedInUser = inject(LocalStorageProvider).getLoggedInUser();

  navParams?: NavData;

  readonly webLeads = signal<ListItem[]>([]);
  readonly spinner = signal(true);

  constructor() {
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.getWebLeads();
  }

  getWebLeads(): void {
    if (!this.loggedInUser) {
      // Nobody is signed in: nothing to ask for.
      this.spinner.set(false);
      return;
    }
    this.webLeadProvider.getWebLeads(this.loggedInUser.id).subscribe({
      next: (reply) => {
        this.spinner.set(false);
        const { rows } = readListReply(reply);
        if (rows.length > 0) this.webLeads.update((list) => [...list, ...rows.map((row) => mapRow(row, WEB_LEAD_FIELDS))]);
      },
      error: (error: unknown) => {
        this.spinner.set(false);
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
