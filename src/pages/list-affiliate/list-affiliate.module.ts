import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { NetworkRowsComponent } from '../../components/network-rows/network-rows.component';
import { ListAffiliatePage } from './list-affiliate.page';

@NgModule({
  declarations: [ListAffiliatePage],
  imports: [
    CommonModule, ListFrameComponent, NetworkRowsComponent,
  ],
  // The user detail opens as a modal: the modal controller comes with this page.
  providers: [ModalController],
})
export class ListAffiliatePageModule {
  static readonly page = ListAffiliatePage;
}
