import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ListClientPage } from './list-client.page';

@NgModule({
  declarations: [ListClientPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ListClientPageModule {
  static readonly page = ListClientPage;
}
