import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-affiliate-dashboard',
  standalone: false,
  templateUrl: './affiliate-dashboard.page.html',
})
export class AffiliateDashboardPage {
  navParams?: NavData;
}
