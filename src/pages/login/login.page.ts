import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
})
export class LoginPage {
  navParams?: NavData;
}
