import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { UserLogsPage } from './user-logs.page';

@NgModule({
  declarations: [UserLogsPage],
  imports: [CommonModule, ListFrameComponent],
  providers: [ToastController],
})
export class UserLogsPageModule {
  static readonly page = UserLogsPage;
}
