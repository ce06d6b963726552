import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ClientDashboardPage } from './client-dashboard.page';

@NgModule({
  declarations: [ClientDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ClientDashboardPageModule {
  static readonly page = ClientDashboardPage;
}
