import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { UpdatePaymentInfoPage } from './update-payment-info.page';

@NgModule({
  declarations: [UpdatePaymentInfoPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class UpdatePaymentInfoPageModule {
  static readonly page = UpdatePaymentInfoPage;
}
