import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-affiliate-home',
  standalone: false,
  templateUrl: './affiliate-home.page.html',
})
export class AffiliateHomePage {
  navParams?: NavData;
}
