import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-add-client',
  standalone: false,
  templateUrl: './add-client.page.html',
})
export class AddClientPage {
  navParams?: NavData;
}
