import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-business-card',
  standalone: false,
  templateUrl: './business-card.page.html',
})
export class BusinessCardPage {
  navParams?: NavData;
}
