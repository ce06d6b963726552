import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { openUserDetail } from '../../components/network-rows/network-list-page';
import { readListReply, toLead } from '../../functions/network-list';
import { showFailDialog } from '../../functions/notices';
import { Lead } from '../../models/lead.model';
import { LeadProvider } from '../../providers/lead.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { userTypeOf } from '../../api/logged-in-user';
import { NavData } from '../../providers/navigation';
import { QueryScalar, RawReply } from '../../api/request';
import { failureDescription } from '../../api/replies';

const MANAGER = 3;
const AFFILIATE = 4;

/** "Leads": the leads of the signed-in manager or affiliate. */
@Component({
  selector: 'page-list-lead',
  standalone: false,
  // Page state lives in signals; scrolling the long list then re-checks nothing else of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-lead.page.html',
})
export class ListLeadPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly leadProvider = inject(LeadProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  navParams?: NavData;

  readonly leadList = signal<Lead[]>([]);
  readonly spinner = signal(true);

  userTypeId: QueryScalar;
  companyId: QueryScalar;
  managerId: QueryScalar;
  affiliateId: QueryScalar;

  ngOnInit(): void {
    this.getLeadList();
  }

  /** Sends the lead list request of a manager or an affiliate; other user types send nothing. */
  getLeadList(): void {
    const user = this.localStorageProvider.getLoggedInUser();
    this.userTypeId = user?.userTypeId;
    this.companyId = user?.companyId;
    this.managerId = user?.id;
    this.affiliateId = user?.id;
    const userType = userTypeOf(user);
    if (userType === MANAGER) {
      this.leadProvider.getLeadListByManager(this.managerId, this.companyId).subscribe({
        next: (reply) => this.onReply(reply, userType),
        error: (error: unknown) => this.onFailure(error, userType),
      });
    } else if (userType === AFFILIATE) {
      this.leadProvider.getLeadListByAffiliate(this.affiliateId, this.companyId).subscribe({
        next: (reply) => this.onReply(reply, userType),
        error: (error: unknown) => this.onFailure(error, userType),
      });
    }
  }

  presentPopover(lead: Lead): void {
    openUserDetail(this.modalController, lead);
  }

  /** The failure dialog, over no busy overlay. */
  showError(text: string): void {
    this.loading.hideLoading();
    void showFailDialog(this.alertController, text);
  }

  private onReply(reply: RawReply, userType: number): void {
    this.spinner.set(false);
    const { refused, rows } = readListReply(reply);
    if (refused) {
      if (userType === AFFILIATE) this.loading.hideLoading();
      return;
    }
    if (rows.length > 0) this.leadList.update((list) => [...list, ...rows.map(toLead)]);
    this.loading.hideLoading();
  }

  /** A failed request: reported, and the spinner keeps turning. */
  private onFailure(error: unknown, userType: number): void {
    console.error(failureDescription(error));
    if (userType === AFFILIATE) this.showError('Error.');
  }
}
