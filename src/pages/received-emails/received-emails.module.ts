import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ReceivedEmailsPage } from './received-emails.page';

@NgModule({
  declarations: [ReceivedEmailsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ReceivedEmailsPageModule {
  static readonly page = ReceivedEmailsPage;
}
