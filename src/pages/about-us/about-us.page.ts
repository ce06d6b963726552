import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-about-us',
  standalone: false,
  templateUrl: './about-us.page.html',
})
export class AboutUsPage {
  navParams?: NavData;
}
