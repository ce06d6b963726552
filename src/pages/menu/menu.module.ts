import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuButton, IonNav,
  IonTitle, IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [
    CommonModule, ComponentsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList,
    IonMenu, IonMenuButton, IonNav, IonTitle, IonToolbar,
  ],
})
export class MenuPageModule {
  static readonly page = MenuPage;
}
