import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ProfilePageModule {
  static readonly page = ProfilePage;
}
