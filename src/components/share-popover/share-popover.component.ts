import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, Signal, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import type { ShareBridge, ShareTarget } from '../../native/share';

/** The five rows of both share pop-overs, in order. */
export const SHARE_ROWS_TEMPLATE = `<ion-list lines="full" class="share-list">
    <ion-item button detail="false" class="share-row" (click)="shareFb()">
      <ion-icon aria-hidden="true" slot="start" [name]="iconsReady() ? 'logo-facebook' : undefined" class="share-icon facebook"></ion-icon>Facebook
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareTw()">
      <ion-icon aria-hidden="true" slot="start" [name]="iconsReady() ? 'logo-twitter' : undefined" class="share-icon twitter"></ion-icon>Twitter
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareWhatsapp()">
      <ion-icon aria-hidden="true" slot="start" [name]="iconsReady() ? 'logo-whatsapp' : undefined" class="share-icon whatsapp"></ion-icon>Whatsapp
    </ion-item>
    <ion-item button detail="false" class="share-row" (click)="shareEmail()">
      <ion-icon aria-hidden="true" slot="start" [name]="iconsReady() ? 'mail-outline' : undefined" class="share-icon email"></ion-icon>Email
    </ion-item>
    <ion-item button detail="false" class="share-row" lines="none" (click)="shareMobile()">
      <ion-icon aria-hidden="true" slot="start" [name]="iconsReady() ? 'chatbubble-ellipses-outline' : undefined" class="share-icon mobile"></ion-icon>Mobile
    </ion-item>
  </ion-list>`;

export const SHARE_ROWS_STYLE = `.share-list { padding: 0; margin: 0; }
  .share-row { --min-height: 46px; font-size: 15px; }
  .share-icon { font-size: 22px; margin-inline-end: 16px; }
  .facebook { color: #1877f2; } .twitter { color: #1d9bf0; } .whatsapp { color: #25d366; }
  .email { color: #d6455d; } .mobile { color: #14a3a3; }`;

/*
 * The share pop-overs are declared by the shared components module, which the start-up code
 * imports; their icons' drawings and the sharing code load when a pop-over is first created. A row
 * icon gets its name once the drawings are registered, so it draws then (the element, its size and
 * place are there from the start).
 */
const iconsRegistered = signal(false);
let iconsLoading: Promise<void> | undefined;
let sharing: Promise<typeof import('../../native/share')> | undefined;

/** Registers the rows' icons (once) and tells when they are. */
export function registerShareIcons(): Signal<boolean> {
  iconsLoading ??= import('./share-icons')
    .then(({ SHARE_ICONS }) => addIcons(SHARE_ICONS))
    .catch(() => console.warn('Share icons could not be loaded'))
    .finally(() => iconsRegistered.set(true));
  return iconsRegistered.asReadonly();
}

function loadSharing(): Promise<typeof import('../../native/share')> {
  if (!sharing) {
    const loading = import('../../native/share');
    sharing = loading;
    // A failed load is tried again at the next sharing.
    loading.catch(() => {
      if (sharing === loading) sharing = undefined;
    });
  }
  return sharing;
}

/** Starts loading the sharing code, so that a tap finds it there. */
export function prepareSharing(): void {
  loadSharing().catch(() => undefined);
}

/** The sharing bridge of `injector`. */
export async function shareBridge(injector: Injector): Promise<ShareBridge> {
  return injector.get((await loadSharing()).ShareBridge);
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
  private readonly injector = inject(Injector);
  /** Whether the rows' icons are registered. */
  readonly iconsReady = registerShareIcons();

  /** The opener's data: the text to share. */
  link?: unknown;
  /** Set by the pop-over that holds this component, when it does. */
  popover?: HTMLIonPopoverElement;
  /** The text handed over. */
  shareData = '';

  constructor() {
    prepareSharing();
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
      await (await shareBridge(this.injector)).shareText(target, this.shareData);
    } catch {
      // a failed or cancelled sharing closes the pop-over without a message
    } finally {
      this.close();
    }
  }
}
