import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ManagerDashboardPage } from './manager-dashboard.page';

@NgModule({
  declarations: [ManagerDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ManagerDashboardPageModule {
  static readonly page = ManagerDashboardPage;
}
