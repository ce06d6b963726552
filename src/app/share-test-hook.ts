import { EnvironmentInjector, Injector } from '@angular/core';
import type { AngularDelegate } from '@ionic/angular/common';
import { SharePdfComponent } from '../components/share-pdf/share-pdf.component';
import { SharePopoverComponent } from '../components/share-popover/share-popover.component';

/** Which share pop-over a browser test opens: the text one (with its `link`) or the business card one. */
export type ShareKind = 'share-popover' | 'share-pdf';

/**
 * Demo builds only: opens a share pop-over as the screens that share open it, so that a browser test
 * can reach its rows. Resolves once the pop-over is shown.
 */
export function shareTestHook(
  angularDelegate: AngularDelegate,
  environmentInjector: EnvironmentInjector,
  injector: Injector,
): (kind: ShareKind, link?: string) => Promise<void> {
  return async (kind, link) => {
    const [{ defineCustomElement }, { popoverController }] = await Promise.all([
      import('@ionic/core/components/ion-popover.js'),
      import('@ionic/core/components'),
    ]);
    defineCustomElement();
    const popover = await popoverController.create({
      component: kind === 'share-pdf' ? SharePdfComponent : SharePopoverComponent,
      componentProps: kind === 'share-pdf' ? {} : { link },
      htmlAttributes: { role: 'dialog', 'aria-label': 'Share' },
      delegate: angularDelegate.create(environmentInjector, injector, 'popover'),
    });
    await popover.present();
  };
}
