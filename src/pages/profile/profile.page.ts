import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-profile',
  standalone: false,
  templateUrl: './profile.page.html',
})
export class ProfilePage {
  navParams?: NavData;
}
