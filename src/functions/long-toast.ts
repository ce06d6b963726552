import { ToastController } from '@ionic/angular/toast-controller';
import { showNotice } from './notices';

/**
 * A notice at the bottom of the screen for 3000 ms. The first argument, the notice controller,
 * may be left out: a controller of its own is used then.
 */
export function showLongToast(toastController: ToastController | null | undefined, text: string): Promise<void> {
  return showNotice(toastController ?? new ToastController(), text, 3000, 'bottom');
}
