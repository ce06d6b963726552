import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
// Ionic components by their own entry points: the page shell loads this module at start, and the
// package's index would pull every Ionic component that any lazily loaded page uses into the start bundle.
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from './back-button/back-button.component';
import { ManagerSearchComponent } from './manager-search/manager-search.component';
import { FooterComponent } from './footer/footer.component';
import { SharePdfComponent } from './share-pdf/share-pdf.component';
import { SharePopoverComponent } from './share-popover/share-popover.component';
import { UserSubMenuComponent } from './user-sub-menu/user-sub-menu.component';

const COMPONENTS = [
  FooterComponent,
  BackButtonComponent,
  UserSubMenuComponent,
  ManagerSearchComponent,
  SharePopoverComponent,
  SharePdfComponent,
];

/** The shared on-screen components. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonList, IonContent, IonHeader, IonLabel, IonToolbar],
  exports: COMPONENTS,
})
export class ComponentsModule {}
