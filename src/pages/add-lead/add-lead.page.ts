import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-add-lead',
  standalone: false,
  templateUrl: './add-lead.page.html',
})
export class AddLeadPage {
  navParams?: NavData;
}
