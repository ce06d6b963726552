import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { IonInputValue } from './ion-input-value';
import { ComponentsModule } from '../../components/components.module';
import { SubmitALeadPage } from './submit-a-lead.page';

@NgModule({
  declarations: [SubmitALeadPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    IonInputValue,
    MaskitoDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
  // ion-input is loaded with these screens (see IonInputValue).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SubmitALeadPageModule {
  static readonly page = SubmitALeadPage;
}
