import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AddLeadPage } from './add-lead.page';

@NgModule({
  declarations: [AddLeadPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AddLeadPageModule {
  static readonly page = AddLeadPage;
}
