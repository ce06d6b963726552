import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-my-schedules-event',
  standalone: false,
  templateUrl: './my-schedules-event.page.html',
})
export class MySchedulesEventPage {
  navParams?: NavData;
}
