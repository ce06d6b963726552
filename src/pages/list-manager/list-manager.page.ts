import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-manager',
  standalone: false,
  templateUrl: './list-manager.page.html',
})
export class ListManagerPage {
  navParams?: NavData;
}
