import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ManagerHomePage } from './manager-home.page';

@NgModule({
  declarations: [ManagerHomePage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ManagerHomePageModule {
  static readonly page = ManagerHomePage;
}
