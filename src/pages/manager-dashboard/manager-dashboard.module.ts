import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ManagerDashboardPage } from './manager-dashboard.page';

@NgModule({
  declarations: [ManagerDashboardPage],
  imports: [CommonModule, ComponentsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ManagerDashboardPageModule {
  static readonly page = ManagerDashboardPage;
}
