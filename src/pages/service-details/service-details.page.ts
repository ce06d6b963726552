import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-service-details',
  standalone: false,
  templateUrl: './service-details.page.html',
})
export class ServiceDetailsPage {
  navParams?: NavData;
}
