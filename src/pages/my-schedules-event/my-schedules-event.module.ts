/*
 * Declares the event form page, which is not standalone, together with the Ionic elements it draws
 * on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MySchedulesEventPage } from './my-schedules-event.page';

@NgModule({
  declarations: [MySchedulesEventPage],
  imports: [CommonModule, IonButton, IonContent, IonDatetime, IonInput, IonItem, IonLabel, IonList],
})
export class MySchedulesEventPageModule {
  /**
   * Makes the page class reachable through the module class, so code holding the module needs no
   * separate import of the page.
   */
  static readonly page = MySchedulesEventPage;
}
