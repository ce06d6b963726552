import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { OlderProfileFormComponent } from '../../components/older-profile/older-profile-form.component';
import { ComponentsModule } from '../../components/components.module';
import { ManagerProfilePage } from './manager-profile.page';

@NgModule({
  declarations: [ManagerProfilePage],
  imports: [
    CommonModule, FormsModule, ComponentsModule, IonCard, IonCardContent, IonContent, IonIcon, OlderProfileFormComponent,
  ],
})
export class ManagerProfilePageModule {
  static readonly page = ManagerProfilePage;
}
