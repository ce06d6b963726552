import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
})
export class TabsPage {
  navParams?: NavData;
}
