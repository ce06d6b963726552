import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-totalearn',
  standalone: false,
  templateUrl: './totalearn.page.html',
})
export class TotalearnPage {
  navParams?: NavData;
}
