import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-ccq',
  standalone: false,
  templateUrl: './ccq.page.html',
})
export class CcqPage {
  navParams?: NavData;
}
