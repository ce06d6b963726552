import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-sales-dashboard',
  standalone: false,
  templateUrl: './sales-dashboard.page.html',
})
export class SalesDashboardPage {
  navParams?: NavData;
}
