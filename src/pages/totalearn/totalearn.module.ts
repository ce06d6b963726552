import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { TotalearnPage } from './totalearn.page';

@NgModule({
  declarations: [TotalearnPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar],
})
export class TotalearnPageModule {
  static readonly page = TotalearnPage;
}
