import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-company-dashboard',
  standalone: false,
  templateUrl: './company-dashboard.page.html',
})
export class CompanyDashboardPage {
  navParams?: NavData;
}
