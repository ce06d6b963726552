import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-affiliate-profile',
  standalone: false,
  templateUrl: './affiliate-profile.page.html',
})
export class AffiliateProfilePage {
  navParams?: NavData;
}
