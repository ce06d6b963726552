import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AddAffiliatePage } from './add-affiliate.page';

@NgModule({
  declarations: [AddAffiliatePage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AddAffiliatePageModule {
  static readonly page = AddAffiliatePage;
}
