import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AffiliateHomePage } from './affiliate-home.page';

@NgModule({
  declarations: [AffiliateHomePage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AffiliateHomePageModule {
  static readonly page = AffiliateHomePage;
}
