import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MySchedulesEventPage } from './my-schedules-event.page';

@NgModule({
  declarations: [MySchedulesEventPage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class MySchedulesEventPageModule {
  static readonly page = MySchedulesEventPage;
}
