import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonIcon, IonItem, IonList } from '@ionic/angular';
import { BackButtonComponent } from './back-button/back-button.component';
import { FooterComponent } from './footer/footer.component';
import { SharePdfComponent } from './share-pdf/share-pdf.component';
import { SharePopoverComponent } from './share-popover/share-popover.component';
import { UserSubMenuComponent } from './user-sub-menu/user-sub-menu.component';

const COMPONENTS = [
  FooterComponent,
  BackButtonComponent,
  UserSubMenuComponent,
  SharePopoverComponent,
  SharePdfComponent,
];

/** The shared on-screen components. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonList],
  exports: COMPONENTS,
})
export class ComponentsModule {}
