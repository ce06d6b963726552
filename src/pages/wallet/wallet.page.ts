import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-wallet',
  standalone: false,
  templateUrl: './wallet.page.html',
})
export class WalletPage {
  navParams?: NavData;
}
