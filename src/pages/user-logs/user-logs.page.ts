import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-user-logs',
  standalone: false,
  templateUrl: './user-logs.page.html',
})
export class UserLogsPage {
  navParams?: NavData;
}
