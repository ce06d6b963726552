import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AffiliateProfilePage } from './affiliate-profile.page';

@NgModule({
  declarations: [AffiliateProfilePage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AffiliateProfilePageModule {
  static readonly page = AffiliateProfilePage;
}
