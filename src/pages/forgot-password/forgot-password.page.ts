import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
})
export class ForgotPasswordPage {
  navParams?: NavData;
}
