import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-add-affiliate',
  standalone: false,
  templateUrl: './add-affiliate.page.html',
})
export class AddAffiliatePage {
  navParams?: NavData;
}
