import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AffiliateDashboardPage } from './affiliate-dashboard.page';

@NgModule({
  declarations: [AffiliateDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AffiliateDashboardPageModule {
  static readonly page = AffiliateDashboardPage;
}
