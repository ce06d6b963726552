import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-affiliate',
  standalone: false,
  templateUrl: './list-affiliate.page.html',
})
export class ListAffiliatePage {
  navParams?: NavData;
}
