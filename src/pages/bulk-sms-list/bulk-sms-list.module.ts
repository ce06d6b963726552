import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { BulkSmsListPage } from './bulk-sms-list.page';

@NgModule({
  declarations: [BulkSmsListPage],
  imports: [CommonModule, ListFrameComponent],
  providers: [ToastController],
})
export class BulkSmsListPageModule {
  static readonly page = BulkSmsListPage;
}
