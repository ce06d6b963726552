import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ComponentsModule } from '../../components/components.module';
import { WalletPage } from './wallet.page';

@NgModule({
  declarations: [WalletPage],
  imports: [
    CommonModule, ComponentsModule, IonButton, IonContent, IonDatetime, IonItem, IonLabel, IonList, IonModal, IonSelect,
    IonSelectOption,
  ],
  // The transaction type's action sheet and the framework's own loading overlay come with this page.
  providers: [ActionSheetController, LoadingController, ToastController],
})
export class WalletPageModule {
  static readonly page = WalletPage;
}
