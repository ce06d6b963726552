import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** A short notice: one line at the top or bottom of the screen that goes by itself. */
export async function showNotice(
  toastController: ToastController,
  message: string,
  duration = 3000,
  position: 'top' | 'bottom' = 'bottom',
): Promise<void> {
  try {
    const toast = await toastController.create({ message: String(message ?? ''), duration, position });
    await toast.present();
  } catch (error) {
    console.warn('Notice could not be shown', (error as Error)?.message);
  }
}

/** The failure dialog: title "Fail", the text, one "OK" button. */
export async function showFailDialog(alertController: AlertController, text: string): Promise<void> {
  try {
    const alert = await alertController.create({ header: 'Fail', message: String(text ?? ''), buttons: ['OK'] });
    await alert.present();
  } catch (error) {
    console.warn('Dialog could not be shown', (error as Error)?.message);
  }
}
