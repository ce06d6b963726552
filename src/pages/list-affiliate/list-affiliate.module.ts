import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ListAffiliatePage } from './list-affiliate.page';

@NgModule({
  declarations: [ListAffiliatePage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ListAffiliatePageModule {
  static readonly page = ListAffiliatePage;
}
