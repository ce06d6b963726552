import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListAffiliatePage } from './list-affiliate.page';

@NgModule({
  declarations: [ListAffiliatePage],
  imports: [
    CommonModule, ComponentsModule, NetworkRowsComponent,
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar,
  ],
})
export class ListAffiliatePageModule {
  static readonly page = ListAffiliatePage;
}
