import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** The phone's splash screen. In a browser there is none: calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenBridge {
  private readonly platform = inject(PlatformCheck);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Not served before the bridge is ready; the ready callback hides it again.
    }
  }
}
