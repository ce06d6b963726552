import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ComponentsModule } from '../../components/components.module';
import { BusinessCardPage } from './business-card.page';

@NgModule({
  declarations: [BusinessCardPage],
  imports: [CommonModule, ComponentsModule, IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  // The PDF share pop-over comes with this page.
  providers: [PopoverController],
})
export class BusinessCardPageModule {
  static readonly page = BusinessCardPage;
}
