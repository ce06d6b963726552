import { ChangeDetectionStrategy, Component, ElementRef, Injector, inject } from '@angular/core';
import type { ShareTarget } from '../../native/share';
import {
  SHARE_ROWS_STYLE, SHARE_ROWS_TEMPLATE, closeHoldingPopover, prepareSharing, registerShareIcons, shareBridge,
} from '../share-popover/share-popover.component';

/** The business card file that the business card screen writes into the cache directory. */
export const BUSINESS_CARD_FILE = 'BusinessCard.pdf';

/** Shares the business card PDF with another app. */
@Component({
  selector: 'share-pdf',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SHARE_ROWS_TEMPLATE,
  styles: [SHARE_ROWS_STYLE],
})
export class SharePdfComponent {
  private readonly host = inject(ElementRef);
  private readonly injector = inject(Injector);
  /** Whether the rows' icons are registered. */
  readonly iconsReady = registerShareIcons();

  /** Set by the pop-over that holds this component, when it does. */
  popover?: HTMLIonPopoverElement;

  constructor() {
    prepareSharing();
  }

  shareFb(): Promise<void> {
    return this.shareTo('facebook');
  }

  shareTw(): Promise<void> {
    return this.shareTo('twitter');
  }

  shareWhatsapp(): Promise<void> {
    return this.shareTo('whatsapp');
  }

  /** The file as attachment, with the body "Business Card". */
  shareEmail(): Promise<void> {
    return this.shareTo('email', 'Business Card');
  }

  /** The file's address as the message text. */
  shareMobile(): Promise<void> {
    return this.shareTo('sms');
  }

  close(): void {
    closeHoldingPopover(this.host.nativeElement, this.popover);
  }

  private async shareTo(target: ShareTarget, text?: string): Promise<void> {
    try {
      await (await shareBridge(this.injector)).shareCacheFile(target, BUSINESS_CARD_FILE, text);
    } catch {
      // a failed or cancelled sharing closes the pop-over without a message
    } finally {
      this.close();
    }
  }
}
