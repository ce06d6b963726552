import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  declarations: [AdminDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AdminDashboardPageModule {
  static readonly page = AdminDashboardPage;
}
