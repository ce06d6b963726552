import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { ReceivedEmailsPage } from './received-emails.page';

@NgModule({
  declarations: [ReceivedEmailsPage],
  imports: [CommonModule, ListFrameComponent],
  providers: [ToastController],
})
export class ReceivedEmailsPageModule {
  static readonly page = ReceivedEmailsPage;
}
