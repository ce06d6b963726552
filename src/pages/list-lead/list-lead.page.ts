import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-lead',
  standalone: false,
  templateUrl: './list-lead.page.html',
})
export class ListLeadPage {
  navParams?: NavData;
}
