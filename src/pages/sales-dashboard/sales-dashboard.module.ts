import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SalesDashboardPage } from './sales-dashboard.page';

@NgModule({
  declarations: [SalesDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class SalesDashboardPageModule {
  static readonly page = SalesDashboardPage;
}
