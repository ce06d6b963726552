import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { ComponentsModule } from '../../components/components.module';
import { SendSmsPage } from './send-sms.page';

@NgModule({
  declarations: [SendSmsPage],
  imports: [
    CommonModule, ReactiveFormsModule, ComponentsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem,
    IonList, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar,
  ],
  providers: [ToastController],
})
export class SendSmsPageModule {
  static readonly page = SendSmsPage;
}
