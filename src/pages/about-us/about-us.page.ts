import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NavData } from '../../providers/navigation';

/** Who started the network, and why. */
@Component({
  selector: 'page-about-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
})
export class AboutUsPage implements OnInit {
  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly prose =
    'The network was founded by a small group of business owners and sales professionals who had watched good ' +
    'local companies struggle to find customers while capable people struggled to find honest, flexible work. ' +
    "They believed that a friend's recommendation is worth more than any advertising budget, and that the " +
    'person who makes the introduction deserves to be paid fairly for it. So they built one place where ' +
    'companies offer their services and where anyone willing to refer a customer can earn from every sale. ' +
    'Today that idea connects businesses, managers and affiliates across the country, one referral at a time.';

  ngOnInit(): void {
    console.log('ionViewDidLoad AboutUsPage');
  }
}
