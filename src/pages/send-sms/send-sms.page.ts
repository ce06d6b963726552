import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-send-sms',
  standalone: false,
  templateUrl: './send-sms.page.html',
})
export class SendSmsPage {
  navParams?: NavData;
}
