import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { BulkSmsListPage } from './bulk-sms-list.page';

@NgModule({
  declarations: [BulkSmsListPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class BulkSmsListPageModule {
  static readonly page = BulkSmsListPage;
}
