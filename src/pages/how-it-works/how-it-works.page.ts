import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-how-it-works',
  standalone: false,
  templateUrl: './how-it-works.page.html',
})
export class HowItWorksPage {
  navParams?: NavData;
}
