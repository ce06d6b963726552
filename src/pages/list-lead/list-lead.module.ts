import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListLeadPage } from './list-lead.page';

@NgModule({
  declarations: [ListLeadPage],
  imports: [
    CommonModule, ComponentsModule, NetworkRowsComponent,
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class ListLeadPageModule {
  static readonly page = ListLeadPage;
}
