import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-client-dashboard',
  standalone: false,
  templateUrl: './client-dashboard.page.html',
})
export class ClientDashboardPage {
  navParams?: NavData;
}
