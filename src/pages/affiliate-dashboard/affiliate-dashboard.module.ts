import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { AffiliateDashboardPage } from './affiliate-dashboard.page';

@NgModule({
  declarations: [AffiliateDashboardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonIcon],
})
export class AffiliateDashboardPageModule {
  static readonly page = AffiliateDashboardPage;
}
