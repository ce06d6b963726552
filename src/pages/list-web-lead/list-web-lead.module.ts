import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
// Ionic components by their own entry points, so that this page brings only what it uses.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ComponentsModule } from '../../components/components.module';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListWebLeadPage } from './list-web-lead.page';

@NgModule({
  declarations: [ListWebLeadPage],
  imports: [
    CommonModule, ComponentsModule, NetworkRowsComponent,
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar,
  ],
  // The user detail opens as a modal: the modal controller comes with this page.
  providers: [ModalController],
})
export class ListWebLeadPageModule {
  static readonly page = ListWebLeadPage;
}
