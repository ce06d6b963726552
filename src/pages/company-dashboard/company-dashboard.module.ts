import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonIcon } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { CompanyDashboardPage } from './company-dashboard.page';

@NgModule({
  declarations: [CompanyDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonIcon],
})
export class CompanyDashboardPageModule {
  static readonly page = CompanyDashboardPage;
}
