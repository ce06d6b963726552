import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton, IonContent, IonDatetime, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSegment,
  IonSegmentButton, IonSelect, IonSelectOption, IonTextarea, IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ComponentsModule } from '../../components/components.module';
import { JoinUsPage } from './join-us.page';

@NgModule({
  declarations: [JoinUsPage],
  imports: [
    CommonModule, ReactiveFormsModule, MaskitoDirective, ComponentsModule, IonButton, IonContent, IonDatetime, IonHeader,
    IonIcon, IonInput, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonSelect, IonSelectOption,
    IonTextarea, IonToolbar,
  ],
})
export class JoinUsPageModule {
  static readonly page = JoinUsPage;
}
