import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { JoinUsPage } from './join-us.page';

@NgModule({
  declarations: [JoinUsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class JoinUsPageModule {
  static readonly page = JoinUsPage;
}
