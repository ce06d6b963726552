import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** A local notification shown at once. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  /** LED colour as six hex digits (phones with a notification light). */
  readonly led?: string;
  readonly sound?: string;
  readonly icon?: string;
}

/**
 * Local notifications: the native plugin on the phone; in a browser the Notification API when the
 * user has allowed it, else nothing. Never throws.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsBridge {
  private readonly platform = inject(PlatformCheck);

  /**
   * Resolves to true once native push messaging has handed out the device's token, false when it
   * refuses or gives none within the wait. A browser has no native token: it counts as given.
   */
  async deviceTokenGiven(waitMs = 10000): Promise<boolean> {
    if (!this.platform.isNative()) return true;
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return await new Promise<boolean>((resolve) => {
        const handles: Promise<{ remove: () => Promise<void> }>[] = [];
        const done = (given: boolean): void => {
          clearTimeout(timer);
          for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
          resolve(given);
        };
        const timer = setTimeout(() => done(false), waitMs);
        handles.push(PushNotifications.addListener('registration', () => done(true)));
        handles.push(PushNotifications.addListener('registrationError', () => done(false)));
        PushNotifications.register().catch(() => done(false));
      });
    } catch (error) {
      console.log('Device token not given', (error as Error)?.message);
      return false;
    }
  }

  async schedule(notice: LocalNotice): Promise<void> {
    try {
      if (this.platform.isNative()) {
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        await LocalNotifications.schedule({
          notifications: [
            {
              id: notice.id,
              title: notice.title,
              body: notice.text,
              sound: notice.sound,
              smallIcon: notice.icon,
              iconColor: notice.led ? `#${notice.led}` : undefined,
            },
          ],
        });
        return;
      }
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      new Notification(notice.title, { body: notice.text, icon: notice.icon });
    } catch (error) {
      console.log('Local notification not shown', (error as Error)?.message);
    }
  }
}
