import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { TotalearnPage } from './totalearn.page';

@NgModule({
  declarations: [TotalearnPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class TotalearnPageModule {
  static readonly page = TotalearnPage;
}
