import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SubmitALeadPage } from './submit-a-lead.page';

@NgModule({
  declarations: [SubmitALeadPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class SubmitALeadPageModule {
  static readonly page = SubmitALeadPage;
}
