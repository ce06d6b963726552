import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-credit-lead',
  standalone: false,
  templateUrl: './credit-lead.page.html',
})
export class CreditLeadPage {
  navParams?: NavData;
}
