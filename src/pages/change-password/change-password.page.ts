import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-change-password',
  standalone: false,
  templateUrl: './change-password.page.html',
})
export class ChangePasswordPage {
  navParams?: NavData;
}
