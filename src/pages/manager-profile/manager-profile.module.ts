import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ManagerProfilePage } from './manager-profile.page';

@NgModule({
  declarations: [ManagerProfilePage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ManagerProfilePageModule {
  static readonly page = ManagerProfilePage;
}
