/*
 * Declares the how-it-works page with the Angular and Ionic parts its template can use, and
 * exposes the page class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { HowItWorksPage } from './how-it-works.page';

@NgModule({
  declarations: [HowItWorksPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class HowItWorksPageModule {
  /**
   * Lets code that holds the module reach the component class without importing the page
   * separately.
   */
  static readonly page = HowItWorksPage;
}
