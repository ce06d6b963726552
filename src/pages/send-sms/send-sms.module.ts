import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SendSmsPage } from './send-sms.page';

@NgModule({
  declarations: [SendSmsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class SendSmsPageModule {
  static readonly page = SendSmsPage;
}
