import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListLeadPage } from './list-lead.page';

@NgModule({
  declarations: [ListLeadPage],
  imports: [
    CommonModule, ListFrameComponent, NetworkRowsComponent,
  ],
  // The user detail opens as a modal: the modal controller comes with this page.
  providers: [ModalController],
})
export class ListLeadPageModule {
  static readonly page = ListLeadPage;
}
