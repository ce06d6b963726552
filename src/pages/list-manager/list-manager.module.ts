import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListManagerPage } from './list-manager.page';

@NgModule({
  declarations: [ListManagerPage],
  imports: [
    CommonModule, ComponentsModule, NetworkRowsComponent,
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class ListManagerPageModule {
  static readonly page = ListManagerPage;
}
