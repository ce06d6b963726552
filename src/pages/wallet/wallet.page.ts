import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { failureDescription, parseBody } from '../../api/replies';
import { showNotice } from '../../functions/notices';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { WalletProvider } from '../../providers/wallet.provider';
import {
  NOT_SIGNED_IN,
  NO_RESPONSE,
  SOMETHING_WENT_WRONG,
  TRANSACTION_TYPES,
  toYearMonthDay,
  walletError,
} from './wallet.rules';

type DateField = 'from' | 'to';

/** The wallet query: a transaction type and a period; only the outcome is shown, in words. */
@Component({
  selector: 'page-wallet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage implements OnInit {
  private readonly walletProvider = inject(WalletProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  navParams?: NavData;

  readonly transactionTypes = TRANSACTION_TYPES;
  readonly transaction_type = signal<string>('debit');
  /** "From:" and "To:" as year-month-day; undefined until chosen. */
  readonly f_date = signal<string | undefined>(undefined);
  readonly t_date = signal<string | undefined>(undefined);
  readonly error = signal('');

  /** The date picker open now, if any. */
  readonly picker = signal<DateField | null>(null);
  readonly pickerValue = computed(() => (this.picker() === 'to' ? this.t_date() : this.f_date()) ?? null);

  /** The signed-in record, read when the page is first loaded. */
  private user: ReturnType<LocalStorageProvider['getLoggedInUser']>;

  ngOnInit(): void {
    this.user = this.localStorageProvider.getLoggedInUser();
  }

  chooseType(value: unknown): void {
    if (value === 'debit' || value === 'credit') this.transaction_type.set(value);
  }

  /** The picker answered: its date, as year-month-day, goes into the field it was opened for. */
  pickDate(value: unknown): void {
    const field = this.picker();
    const date = toYearMonthDay(value);
    if (field && date !== undefined) (field === 'from' ? this.f_date : this.t_date).set(date);
    this.picker.set(null);
  }

  async submit(): Promise<void> {
    this.error.set('');
    const user = this.user;
    if (!user) {
      this.fail(NOT_SIGNED_IN);
      return;
    }
    // Each query has its own overlay and its own answered mark.
    const query = { answered: false };
    const mode = this.transaction_type();
    const fromDate = this.f_date();
    const toDate = this.t_date();
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.loadingController.create({ message: 'Fetching data', duration: 15000 });
      void overlay.onDidDismiss().then(() => {
        if (!query.answered) this.fail(NO_RESPONSE);
      });
      await overlay.present();
    } catch (error) {
      console.warn('Loading overlay not shown:', (error as Error)?.message);
    }
    const close = () => void overlay?.dismiss().catch(() => undefined);
    // The request's own time limit (the settings', 30 s) is longer than the overlay's: a reply
    // after the overlay gave up still sets the line; none by then fails as any failure does.
    this.walletProvider.getMyWallet(user.id, mode, fromDate, toDate).subscribe({
      next: (reply) => {
        query.answered = true;
        const message = walletError(parseBody(reply));
        if (message) this.fail(message);
        else this.error.set('');
        close();
      },
      error: (error: unknown) => {
        query.answered = true;
        console.warn('Wallet query failed:', failureDescription(error));
        this.fail(SOMETHING_WENT_WRONG);
        close();
      },
    });
  }

  showToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }

  /** The text in the error line and in a notice. */
  private fail(message: string): void {
    this.error.set(message);
    void this.showToast(message);
  }
}
