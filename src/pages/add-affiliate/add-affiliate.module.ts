import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { CreateMemberFormComponent } from '../../components/create-member-form/create-member-form.component';
import { AddAffiliatePage } from './add-affiliate.page';

@NgModule({
  declarations: [AddAffiliatePage],
  imports: [CommonModule, ComponentsModule, CreateMemberFormComponent, IonContent],
})
export class AddAffiliatePageModule {
  static readonly page = AddAffiliatePage;
}
