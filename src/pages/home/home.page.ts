import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.page.html',
})
export class HomePage {
  navParams?: NavData;
}
