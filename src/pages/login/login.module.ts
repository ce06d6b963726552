import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar } from '@ionic/angular';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}
