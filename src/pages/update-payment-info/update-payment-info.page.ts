import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-update-payment-info',
  standalone: false,
  templateUrl: './update-payment-info.page.html',
})
export class UpdatePaymentInfoPage {
  navParams?: NavData;
}
