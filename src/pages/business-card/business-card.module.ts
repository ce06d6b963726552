import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { BusinessCardPage } from './business-card.page';

@NgModule({
  declarations: [BusinessCardPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class BusinessCardPageModule {
  static readonly page = BusinessCardPage;
}
