import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { CreateMemberFormComponent } from '../../components/create-member-form/create-member-form.component';
import { AddManagerPage } from './add-manager.page';

@NgModule({
  declarations: [AddManagerPage],
  imports: [CommonModule, ComponentsModule, CreateMemberFormComponent, IonContent],
})
export class AddManagerPageModule {
  static readonly page = AddManagerPage;
}
