import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { CreditLeadPage } from './credit-lead.page';

@NgModule({
  declarations: [CreditLeadPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CreditLeadPageModule {
  static readonly page = CreditLeadPage;
}
