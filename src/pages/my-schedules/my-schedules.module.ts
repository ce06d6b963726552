import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MySchedulesPage } from './my-schedules.page';

@NgModule({
  declarations: [MySchedulesPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class MySchedulesPageModule {
  static readonly page = MySchedulesPage;
}
