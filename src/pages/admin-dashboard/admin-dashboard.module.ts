import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  declarations: [AdminDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent],
})
export class AdminDashboardPageModule {
  static readonly page = AdminDashboardPage;
}
