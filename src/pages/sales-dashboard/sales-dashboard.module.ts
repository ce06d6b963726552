import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { SalesDashboardPage } from './sales-dashboard.page';

@NgModule({
  declarations: [SalesDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent],
})
export class SalesDashboardPageModule {
  static readonly page = SalesDashboardPage;
}
