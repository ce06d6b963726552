import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { CompanyDashboardPage } from './company-dashboard.page';

@NgModule({
  declarations: [CompanyDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CompanyDashboardPageModule {
  static readonly page = CompanyDashboardPage;
}
