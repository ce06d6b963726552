import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** The phone's status bar. In a browser there is none: calls do nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarBridge {
  private readonly platform = inject(PlatformCheck);

  async backgroundColorByHexString(color: string): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
    } catch {
      // Not served before the bridge is ready; the ready callback sets it again.
    }
  }
}
