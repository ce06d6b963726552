/*
 * Declares the service details page with the Ionic parts and shared components it is compiled
 * with, and exposes the page class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ServiceDetailsPage } from './service-details.page';

@NgModule({
  declarations: [ServiceDetailsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ServiceDetailsPageModule {
  static readonly page = ServiceDetailsPage;
}
