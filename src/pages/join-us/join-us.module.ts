/*
 * Bundles the joining form: the page and its two step components are declared together, so their
 * three templates draw on one set of imports. Reactive forms, input masks, the expiry picker and
 * the Ionic controls come in here once, and the modal controller is provided alongside them. The
 * page class is also exposed as a static field.
 */
import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { ComponentsModule } from '../../components/components.module';
import { ExpiryPickerComponent } from '../../components/expiry-picker/expiry-picker.component';
import { JoinUsPage } from './join-us.page';
import { PaymentInfoStepComponent } from './payment-info-step.component';
import { PersonalInfoStepComponent } from './personal-info-step.component';

/**
 * An element or directive newly used in any of the three templates must be listed here or exported
 * by a listed module, or the template does not compile. Standalone parts such as
 * ExpiryPickerComponent belong under imports, the two steps under declarations.
 */
@NgModule({
  declarations: [JoinUsPage, PersonalInfoStepComponent, PaymentInfoStepComponent],
  imports: [
    CommonModule, ReactiveFormsModule, MaskitoDirective, ComponentsModule, ExpiryPickerComponent, IonButton, IonContent,
    IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonSelect, IonSelectOption,
    IonTextarea, IonTitle, IonToolbar,
  ],
  // The modal controller comes with the page that opens modals, not with the app's start-up code.
  providers: [ModalController],
})
export class JoinUsPageModule {
  static readonly page = JoinUsPage;
}
