import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ForgotPasswordPageModule {
  static readonly page = ForgotPasswordPage;
}
