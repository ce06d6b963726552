import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}
