import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { ManagerHomePage } from './manager-home.page';

@NgModule({
  declarations: [ManagerHomePage],
  imports: [CommonModule, ComponentsModule, IonContent, IonIcon],
})
export class ManagerHomePageModule {
  static readonly page = ManagerHomePage;
}
