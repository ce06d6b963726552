import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonToolbar,
} from '@ionic/angular';
import { IonInputValue } from '../submit-a-lead/ion-input-value';
import { ComponentsModule } from '../../components/components.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    IonInputValue,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonToolbar,
  ],
  // ion-input is loaded with these screens (see IonInputValue).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ForgotPasswordPageModule {
  static readonly page = ForgotPasswordPage;
}
