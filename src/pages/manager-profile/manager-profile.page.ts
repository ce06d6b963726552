import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-manager-profile',
  standalone: false,
  templateUrl: './manager-profile.page.html',
})
export class ManagerProfilePage {
  navParams?: NavData;
}
