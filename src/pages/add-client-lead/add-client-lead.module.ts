import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AddClientLeadPage } from './add-client-lead.page';

@NgModule({
  declarations: [AddClientLeadPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AddClientLeadPageModule {
  static readonly page = AddClientLeadPage;
}
