import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonInputValue } from '../submit-a-lead/ion-input-value';
import { ComponentsModule } from '../../components/components.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    IonInputValue,
    IonButton,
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
export class ChangePasswordPageModule {
  static readonly page = ChangePasswordPage;
}
