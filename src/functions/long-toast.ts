import { ToastController } from '@ionic/angular/toast-controller';
import { showNotice } from './notices';

/**
 * A notice at the bottom of the screen, for 3000 ms unless a duration is given. The first argument,
 * the notice controller, may be left out: a controller of its own is used then. An absent text
 * shows as an empty notice.
 */
export function showLongToast(toastController: ToastController | null | undefined, text: unknown, duration = 3000): Promise<void> {
  return showNotice(toastController ?? new ToastController(), text === undefined || text === null ? '' : String(text), duration, 'bottom');
}
