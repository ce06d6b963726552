import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { SuperAdminDashboardPage } from './super-admin-dashboard.page';

@NgModule({
  declarations: [SuperAdminDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent],
})
export class SuperAdminDashboardPageModule {
  static readonly page = SuperAdminDashboardPage;
}
