import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { AffiliateHomePage } from './affiliate-home.page';

/** The page draws its own credit line, so it takes no shared components. */
@NgModule({
  declarations: [AffiliateHomePage],
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class AffiliateHomePageModule {
  static readonly page = AffiliateHomePage;
}
