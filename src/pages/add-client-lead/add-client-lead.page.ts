import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-add-client-lead',
  standalone: false,
  templateUrl: './add-client-lead.page.html',
})
export class AddClientLeadPage {
  navParams?: NavData;
}
