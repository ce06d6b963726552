import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ListWebLeadPage } from './list-web-lead.page';

@NgModule({
  declarations: [ListWebLeadPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ListWebLeadPageModule {
  static readonly page = ListWebLeadPage;
}
