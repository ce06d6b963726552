import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ComponentsModule } from '../../components/components.module';
import { SubmitALeadPage } from './submit-a-lead.page';

@NgModule({
  declarations: [SubmitALeadPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    MaskitoDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class SubmitALeadPageModule {
  static readonly page = SubmitALeadPage;
}
