import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ClientDashboardPage } from './client-dashboard.page';

@NgModule({
  declarations: [ClientDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent],
})
export class ClientDashboardPageModule {
  static readonly page = ClientDashboardPage;
}
