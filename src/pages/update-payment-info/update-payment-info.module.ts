import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { ComponentsModule } from '../../components/components.module';
import { UpdatePaymentInfoPage } from './update-payment-info.page';

@NgModule({
  declarations: [UpdatePaymentInfoPage],
  // The back button and the footer come with the list frame, which imports the shared components.
  imports: [CommonModule, ComponentsModule, ListFrameComponent],
  providers: [ToastController],
})
export class UpdatePaymentInfoPageModule {
  static readonly page = UpdatePaymentInfoPage;
}
