import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Tells whether the app runs inside the phone's native shell, and when its bridge is ready. */
@Injectable({ providedIn: 'root' })
export class PlatformCheck {
  isNative(): boolean {
    try {
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  }

  /** The phone platform the app runs on: "ios", "android", or "web" in a browser. */
  name(): 'ios' | 'android' | 'web' {
    try {
      const name = Capacitor.getPlatform();
      return name === 'ios' || name === 'android' ? name : 'web';
    } catch {
      return 'web';
    }
  }

  /** Runs in the phone's native shell on Android. */
  isAndroid(): boolean {
    try {
      return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
    } catch {
      return false;
    }
  }

  /** Calls back once the native bridge (or, in a browser, the document) is ready. */
  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
