import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-super-admin-dashboard',
  standalone: false,
  templateUrl: './super-admin-dashboard.page.html',
})
export class SuperAdminDashboardPage {
  navParams?: NavData;
}
