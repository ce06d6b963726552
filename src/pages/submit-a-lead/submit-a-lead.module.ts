/*
 * Compiles the lead page together with what its template may use: reactive forms for the page's
 * FormGroup, the input mask directive, shared components and the single Ionic elements. Each Ionic
 * element comes from its own entry point, and the page is declared rather than imported because it
 * is marked standalone: false. The static field gives whoever holds the module class the page
 * class as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { ComponentsModule } from '../../components/components.module';
import { SubmitALeadPage } from './submit-a-lead.page';

@NgModule({
  declarations: [SubmitALeadPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    MaskitoDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class SubmitALeadPageModule {
  static readonly page = SubmitALeadPage;
}
