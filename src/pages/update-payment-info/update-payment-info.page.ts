import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { PaymentCardRow } from '../../api/rows';
import { failureDescription, parseBody } from '../../api/replies';
import { LoggedInUser } from '../../api/logged-in-user';
import { showNotice } from '../../functions/notices';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { UpdatePaymentInfoProvider } from '../../providers/update-payment-info.provider';
import { cardTexts, paymentCardsOf } from './update-payment-info.rules';

/** "Payment Info": the payment cards the back office keeps for the signed-in member, read-only. */
@Component({
  selector: 'page-update-payment-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-payment-info.page.html',
})
export class UpdatePaymentInfoPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);
  private readonly updatePaymentInfoProvider = inject(UpdatePaymentInfoProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The stored record, read when the page has loaded; its `id` is sent. */
  loggedInUser: LoggedInUser | undefined;
  readonly updatePaymentInfo = signal<readonly PaymentCardRow[]>([]);
  /** False for a reply object that is no list: only the heading shows. */
  readonly listed = signal(true);
  readonly spinner = signal(true);
  readonly rows = computed(() => this.updatePaymentInfo().map(cardTexts));

  ngOnInit(): void {
    this.loggedInUser = this.localStorageProvider.getLoggedInUser();
    this.updatePaymentInfoProvider.getPaymentInfo(this.loggedInUser?.id).subscribe({
      next: (reply) => {
        this.spinner.set(false);
        const cards = paymentCardsOf(parseBody(reply));
        this.listed.set(!cards.unlisted);
        this.updatePaymentInfo.set(cards.rows);
      },
      error: (error: unknown) => {
        this.spinner.set(false);
        const description = failureDescription(error);
        console.log(description);
        this.showLongToast(description);
      },
    });
  }

  showLongToast(text: string): void {
    void showNotice(this.toastController, text, 3000, 'bottom');
  }
}
