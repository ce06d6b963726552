import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** One busy overlay, whether or not Ionic has finished creating it. */
interface BusyOverlay {
  element?: HTMLIonLoadingElement;
  closed: boolean;
}

/**
 * The app's one busy overlay: the app logo, no spinner, closed by `hideLoading` or by any page
 * change. Ionic creates overlays asynchronously, so a hide that comes before the creation has
 * finished still closes the overlay: it is then never shown.
 */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly injector = inject(Injector);
  /** The overlay controller, loaded with the first overlay: the first screen does not wait for it. */
  private controller?: Promise<LoadingController>;
  private current: BusyOverlay | null = null;
  private readonly open = new Set<BusyOverlay>();

  constructor() {
    console.log('Hello LoadingProvider Provider');
  }

  showLoading(): void {
    const overlay: BusyOverlay = { closed: false };
    this.current = overlay;
    this.open.add(overlay);
    this.loadingController()
      .then((controller) => controller.create({ spinner: null, cssClass: 'busy-overlay', showBackdrop: true, animated: false }))
      .then(async (element) => {
        // Closed before it was ready: it never shows, and its element leaves the page.
        if (overlay.closed) {
          element.remove();
          return;
        }
        overlay.element = element;
        element.addEventListener('ionLoadingDidDismiss', () => this.forget(overlay), { once: true });
        await element.present();
        if (overlay.closed) await element.dismiss();
      })
      .catch(() => this.forget(overlay));
  }

  /**
   * Loads the overlay's code ahead of a `showLoading` that a screen expects soon (a form about to
   * be sent), so that the overlay then shows at once. A failed load is tried again by the next call.
   */
  prepare(): void {
    const loading = this.loadingController();
    loading.catch(() => {
      if (this.controller === loading) this.controller = undefined;
    });
  }

  hideLoading(): void {
    if (this.current) this.close(this.current);
  }

  hideAllLoading(): void {
    if (!this.current) return;
    for (const overlay of [...this.open]) this.close(overlay);
    this.current = null;
  }

  /** A navigation moved to another screen: every busy overlay closes. */
  pageChanged(): void {
    for (const overlay of [...this.open]) this.close(overlay);
  }

  private loadingController(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );
    return this.controller;
  }

  private close(overlay: BusyOverlay): void {
    if (overlay.closed) return;
    overlay.closed = true;
    this.open.delete(overlay);
    overlay.element?.dismiss().catch(() => undefined);
  }

  private forget(overlay: BusyOverlay): void {
    overlay.closed = true;
    this.open.delete(overlay);
  }
}
