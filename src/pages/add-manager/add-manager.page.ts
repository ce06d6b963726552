import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-add-manager',
  standalone: false,
  templateUrl: './add-manager.page.html',
})
export class AddManagerPage {
  navParams?: NavData;
}
