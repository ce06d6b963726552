import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonIcon } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AffiliateDashboardPage } from './affiliate-dashboard.page';

@NgModule({
  declarations: [AffiliateDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonIcon],
})
export class AffiliateDashboardPageModule {
  static readonly page = AffiliateDashboardPage;
}
