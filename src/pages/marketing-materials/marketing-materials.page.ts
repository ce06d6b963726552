import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-marketing-materials',
  standalone: false,
  templateUrl: './marketing-materials.page.html',
})
export class MarketingMaterialsPage {
  navParams?: NavData;
}
