import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LoggedInUser } from '../../api/logged-in-user';
import { BUSINESS_CARD_FILE, SharePdfComponent } from '../../components/share-pdf/share-pdf.component';
import { environment } from '../../environments/environment';
import { fieldText } from '../../functions/dashboard';
import { showLongToast } from '../../functions/long-toast';
import { FileSystemBridge } from '../../native/file-system';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { makeCardPdf } from './business-card.pdf';
import { cardUserName, cardUserType, nameFontSize, phoneText } from './business-card.rules';

/** The saved copy: the `Download` folder directly under the root of the external storage. */
export const SAVED_CARD_PATH = `Download/${BUSINESS_CARD_FILE}`;

/** The signed-in member's business card, front and back, as a PDF to save and share. */
@Component({
  selector: 'page-business-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-card.page.html',
  styleUrl: './business-card.page.scss',
})
export class BusinessCardPage implements OnInit {
  private readonly storage = inject(LocalStorageProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly files = inject(FileSystemBridge);
  private readonly popoverController = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  navParams?: NavData;

  readonly userName = signal('');
  readonly userType = signal('');
  readonly contactNumber = signal('');
  readonly emailId = signal('');
  readonly nameFontSize = signal('17px');
  readonly companyPhoneLine = environment.companyPhoneLine;
  private readonly loggedInUser?: LoggedInUser;

  constructor() {
    // The size of a name not yet known, until the record is read.
    this.setUserNameFont();
    this.loggedInUser = this.storage.getLoggedInUser();
  }

  ngOnInit(): void {
    const user = this.loggedInUser;
    this.userName.set(cardUserName(user?.firstName, user?.lastName));
    this.formatPhoneNumber(user?.contactNumber);
    this.emailId.set(fieldText(user?.email));
    this.userType.set(cardUserType(user?.userTypeId));
    this.setUserNameFont();
  }

  /**
   * Every showing writes the share copy into the cache directory, replacing the one there. The
   * drawing starts once the page has come in, so that its slide (and a closing side menu) keeps
   * its frames.
   */
  ionViewWillEnter(): void {
    const entered = new Promise<void>((resolve) => (this.entered = resolve));
    void entered.then(() => this.writeShareCopy());
  }

  ionViewDidEnter(): void {
    this.entered?.();
    this.entered = undefined;
  }

  setUserNameFont(): void {
    this.nameFontSize.set(nameFontSize(this.userName()));
  }

  formatPhoneNumber(stored: unknown): void {
    this.contactNumber.set(phoneText(stored));
  }

  /** "Download": the saved copy, written only when none is there yet. */
  async writePdf(): Promise<void> {
    this.loading.showLoading();
    try {
      const bytes = await makeCardPdf(this.cardArea());
      await this.files.writeNew('external', SAVED_CARD_PATH, bytes);
      this.files.offerDownload(bytes, BUSINESS_CARD_FILE, 'application/pdf');
      void showLongToast(undefined, 'Business card Saved.');
    } catch (error) {
      console.warn('The business card was not saved:', describe(error));
      void showLongToast(undefined, 'business card Already exist.');
    } finally {
      this.loading.hideLoading();
    }
  }

  async shareOptions(event: Event): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: SharePdfComponent,
        event,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Share' },
      });
      await popover.present();
    } catch (error) {
      console.warn('Share options could not be opened', describe(error));
    }
  }

  /** The card area, front and back, as it shows on the screen. */
  private cardArea(): HTMLElement {
    const card = this.host.nativeElement.querySelector<HTMLElement>('#captureImage');
    if (!card) throw new Error('the card area is not on the page');
    return card;
  }

  /** Set while the page is coming in: called once it is in. */
  private entered?: () => void;

  private async writeShareCopy(): Promise<void> {
    const card = this.host.nativeElement.querySelector<HTMLElement>('#captureImage');
    // A page left before its drawing began (or ended) has no card to draw: nothing to write.
    if (!card?.isConnected) return;
    try {
      const bytes = await makeCardPdf(card);
      await this.files.writeReplacing('cache', BUSINESS_CARD_FILE, bytes);
    } catch (error) {
      if (card.isConnected) console.warn(describe(error), ' old copies not removed');
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
