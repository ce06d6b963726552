import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { CcqPage } from './ccq.page';

@NgModule({
  declarations: [CcqPage],
  imports: [CommonModule, IonContent],
})
export class CcqPageModule {
  static readonly page = CcqPage;
}
