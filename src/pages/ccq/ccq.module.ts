import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CcqPage } from './ccq.page';

@NgModule({
  declarations: [CcqPage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CcqPageModule {
  static readonly page = CcqPage;
}
