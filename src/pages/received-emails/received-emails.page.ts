import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-received-emails',
  standalone: false,
  templateUrl: './received-emails.page.html',
})
export class ReceivedEmailsPage {
  navParams?: NavData;
}
