import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** Opens a web address over the app: the in-app browser on the phone, a new window in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly platform = inject(PlatformCheck);

  async create(url: string, target = '_blank'): Promise<void> {
    if (this.platform.isNative()) {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return;
      } catch {
        // fall back to the web view's own window below
      }
    }
    if (typeof window !== 'undefined') window.open(url, target, 'noopener');
  }
}
