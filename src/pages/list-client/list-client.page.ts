import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-list-client',
  standalone: false,
  templateUrl: './list-client.page.html',
})
export class ListClientPage {
  navParams?: NavData;
}
