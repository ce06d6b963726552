import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { SHARE_ICONS } from './share-icons';
import { ShareBridge, ShareTarget } from '../../native/share';

/** The five rows of both share pop-overs, in order. */
export const SHARE_ROWS_TEMPLATE = `<ion-list lines="full" class="share-list">
    <ion-item button detail="false" class="share-row" (click)="shareFb()">
      <ion-icon aria-hidden="true" slot="start" name="logo-facebook" class="share-icon facebook"></ion-icon>Facebook
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareTw()">
      <ion-icon aria-hidden="true" slot="start" name="logo-twitter" class="share-icon twitter"></ion-icon>Twitter
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareWhatsapp()">
      <ion-icon aria-hidden="true" slot="start" name="logo-whatsapp" class="share-icon whatsapp"></ion-icon>Whatsapp
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareEmail()">
      <ion-icon aria-hidden="true" slot="start" name="mail-outline" class="share-icon email"></ion-icon>Email
    </ion-item>
    <ion-item button detail="false" class="share-row" lines="none" (click)="shareMobile()">
      <ion-icon aria-hidden="true" slot="start" name="chatbubble-ellipses-outline" class="share-icon mobile"></ion-icon>Mobile
    </ion-item>
  </ion-list>`;

export const SHARE_ROWS_STYLE = `.share-list { padding: 0; margin: 0; }
  .share-row { --min-height: 46px; font-size: 15px; }
  .share-icon { font-size: 22px; margin-inline-end: 16px; }
  .facebook { color: #1877f2; } .twitter { color: #1d9bf0; } .whatsapp { color: #25d366; }
  .email { color: #d6455d; } .mobile { color: #14a3a3; }`;

export function registerShareIcons(): void {
  addIcons(SHARE_ICONS);
}

/** Closes the pop-over that holds a component; closing one already closed does nothing. */
export function closeHoldingPopover(host: Element | null | undefined, popover?: HTMLIonPopoverElement): void {
  const holder = popover ?? (host?.closest('ion-popover') as HTMLIonPopoverElement | null);
  holder?.dismiss?.()?.catch?.(() => undefined);
}

/** Shares a text (a marketing material's picture address or video link) with another app. */
@Component({
  selector: 'share-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SHARE_ROWS_TEMPLATE,
  styles: [SHARE_ROWS_STYLE],
})
export class SharePopoverComponent implements OnInit {
  private readonly host = inject(ElementRef);
  private readonly share = inject(ShareBridge);

  /** The opener's data: the text to share. */
  link?: unknown;
  /** Set by the pop-over that holds this component, when it does. */
  popover?: HTMLIonPopoverElement;
  /** The text handed over. */
  shareData = '';

  constructor() {
    registerShareIcons();
  }

  ngOnInit(): void {
    this.shareData = this.link === undefined || this.link === null ? '' : String(this.link);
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

  shareEmail(): Promise<void> {
    return this.shareTo('email');
  }

  shareMobile(): Promise<void> {
    return this.shareTo('sms');
  }

  close(): void {
    closeHoldingPopover(this.host.nativeElement, this.popover);
  }

  private async shareTo(target: ShareTarget): Promise<void> {
    try {
      await this.share.shareText(target, this.shareData);
    } catch {
      // a failed or cancelled sharing closes the pop-over without a message
    } finally {
      this.close();
    }
  }
}
