import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AddManagerPage } from './add-manager.page';

@NgModule({
  declarations: [AddManagerPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AddManagerPageModule {
  static readonly page = AddManagerPage;
}
