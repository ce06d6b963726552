/*
 * Declares the profile page together with the form support and Ionic components for its template,
 * and provides the controllers through which it opens its dialog, upload overlay and notices.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ProfilePage } from './profile.page';

/**
 * The page is not standalone, so it has to be declared here, and its template knows only the
 * components and directives imported by this module.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule, ReactiveFormsModule, IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonList,
    IonSelect, IonSelectOption,
  ],
  // The source dialog, the upload's overlay and the notices come with this page.
  providers: [AlertController, LoadingController, ToastController],
})
export class ProfilePageModule {
  /**
   * Lets code that holds only the module class reach the page class, without an instance of the
   * module.
   */
  static readonly page = ProfilePage;
}
