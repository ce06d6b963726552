import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MySchedulesEventPage } from './my-schedules-event.page';

@NgModule({
  declarations: [MySchedulesEventPage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class MySchedulesEventPageModule {
  static readonly page = MySchedulesEventPage;
}
