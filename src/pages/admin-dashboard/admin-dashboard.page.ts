import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-admin-dashboard',
  standalone: false,
  templateUrl: './admin-dashboard.page.html',
})
export class AdminDashboardPage {
  navParams?: NavData;
}
