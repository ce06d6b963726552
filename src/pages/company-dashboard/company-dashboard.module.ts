import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { CompanyDashboardPage } from './company-dashboard.page';

@NgModule({
  declarations: [CompanyDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonIcon],
})
export class CompanyDashboardPageModule {
  static readonly page = CompanyDashboardPage;
}
