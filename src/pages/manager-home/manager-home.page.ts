import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-manager-home',
  standalone: false,
  templateUrl: './manager-home.page.html',
})
export class ManagerHomePage {
  navParams?: NavData;
}
