import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-join-us',
  standalone: false,
  templateUrl: './join-us.page.html',
})
export class JoinUsPage {
  navParams?: NavData;
}
