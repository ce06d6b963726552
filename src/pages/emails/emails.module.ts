import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { EmailsPage } from './emails.page';

@NgModule({
  declarations: [EmailsPage],
  imports: [CommonModule, ListFrameComponent],
  providers: [ToastController],
})
export class EmailsPageModule {
  static readonly page = EmailsPage;
}
