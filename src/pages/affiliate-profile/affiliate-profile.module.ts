import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AffiliateProfilePage } from './affiliate-profile.page';

// No shared components here: the footer element of the template stays empty.
@NgModule({
  declarations: [AffiliateProfilePage],
  imports: [
    CommonModule, FormsModule, IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonInput, IonItem, IonList,
  ],
})
export class AffiliateProfilePageModule {
  static readonly page = AffiliateProfilePage;
}
