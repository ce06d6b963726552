import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/**
 * The phone's app plugin: the hardware back button and leaving the app. In a browser neither
 * exists: the back button is the browser's own, and the app never closes its page.
 */
@Injectable({ providedIn: 'root' })
export class AppBridge {
  private readonly platform = inject(PlatformCheck);

  /**
   * Takes the hardware back button over from the phone. While a listener is registered the phone
   * no longer goes back or closes by itself: it tells the page, which raises the document's
   * `backbutton` event that the screen framework turns into its prioritised back action.
   */
  async takeBackButton(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const { App } = await import('@capacitor/app');
      await App.addListener('backButton', () => undefined);
    } catch {
      // Without the plugin the phone keeps its own back behaviour.
    }
  }

  /** Leaves the app (phone only). */
  async exitApp(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } catch {
      // Nothing to leave.
    }
  }
}
