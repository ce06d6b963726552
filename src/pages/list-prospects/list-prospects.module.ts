import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ListProspectsPage } from './list-prospects.page';

@NgModule({
  declarations: [ListProspectsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ListProspectsPageModule {
  static readonly page = ListProspectsPage;
}
