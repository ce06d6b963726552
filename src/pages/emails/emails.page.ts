import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-emails',
  standalone: false,
  templateUrl: './emails.page.html',
})
export class EmailsPage {
  navParams?: NavData;
}
