import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-bulk-sms-list',
  standalone: false,
  templateUrl: './bulk-sms-list.page.html',
})
export class BulkSmsListPage {
  navParams?: NavData;
}
