import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-prospects',
  standalone: false,
  templateUrl: './list-prospects.page.html',
})
export class ListProspectsPage {
  navParams?: NavData;
}
