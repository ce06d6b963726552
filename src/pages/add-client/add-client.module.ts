import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { CreateMemberFormComponent } from '../../components/create-member-form/create-member-form.component';
import { AddClientPage } from './add-client.page';

@NgModule({
  declarations: [AddClientPage],
  imports: [CommonModule, ComponentsModule, CreateMemberFormComponent, IonContent],
})
export class AddClientPageModule {
  static readonly page = AddClientPage;
}
