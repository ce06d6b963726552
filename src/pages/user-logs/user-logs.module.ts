import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { UserLogsPage } from './user-logs.page';

@NgModule({
  declarations: [UserLogsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class UserLogsPageModule {
  static readonly page = UserLogsPage;
}
