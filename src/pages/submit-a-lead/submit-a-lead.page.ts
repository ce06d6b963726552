import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-submit-a-lead',
  standalone: false,
  templateUrl: './submit-a-lead.page.html',
})
export class SubmitALeadPage {
  navParams?: NavData;
}
