import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SuperAdminDashboardPage } from './super-admin-dashboard.page';

@NgModule({
  declarations: [SuperAdminDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class SuperAdminDashboardPageModule {
  static readonly page = SuperAdminDashboardPage;
}
