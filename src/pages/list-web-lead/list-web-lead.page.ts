import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-web-lead',
  standalone: false,
  templateUrl: './list-web-lead.page.html',
})
export class ListWebLeadPage {
  navParams?: NavData;
}
