import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { OlderProfileFormComponent } from '../../components/older-profile/older-profile-form.component';
import { AffiliateProfilePage } from './affiliate-profile.page';

// No shared components here: the footer element of the template stays empty.
@NgModule({
  declarations: [AffiliateProfilePage],
  imports: [
    CommonModule, FormsModule, IonCard, IonCardContent, IonContent, IonIcon, OlderProfileFormComponent,
  ],
})
export class AffiliateProfilePageModule {
  static readonly page = AffiliateProfilePage;
}
