import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-my-schedules',
  standalone: false,
  templateUrl: './my-schedules.page.html',
})
export class MySchedulesPage {
  navParams?: NavData;
}
