import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { AddClientLeadPage } from './add-client-lead.page';

@NgModule({
  declarations: [AddClientLeadPage],
  imports: [
    CommonModule, ComponentsModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonIcon, IonInput,
    IonItem, IonList, IonSelect, IonSelectOption, IonTextarea,
  ],
})
export class AddClientLeadPageModule {
  static readonly page = AddClientLeadPage;
}
