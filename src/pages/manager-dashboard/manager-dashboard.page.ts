import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-manager-dashboard',
  standalone: false,
  templateUrl: './manager-dashboard.page.html',
})
export class ManagerDashboardPage {
  navParams?: NavData;
}
