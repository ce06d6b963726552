/*
 * Shows a fixed text about the network; the class loads nothing and keeps no changing state. The
 * prose field holds the copy as a constant, and the init hook does no more than write a line to
 * the console.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NavData } from '../../providers/navigation';

/** What the network does for the businesses that join it and for its sales affiliates. */
@Component({
  selector: 'page-how-it-works',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './how-it-works.page.html',
  styleUrl: './how-it-works.page.scss',
})
export class HowItWorksPage implements OnInit {
  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /**
   * One string joined from pieces: each piece but the last ends in a space, so a rewrapped line
   * must keep it or two words run together.
   */
  readonly prose =
    'Businesses that join the network list their services with us, and we bring those services to customers ' +
    'through a growing team of managers and independent sales affiliates who know their ' +
    'own communities. Every lead that comes in is recorded, handed to the right manager and followed from the ' +
    'first call to the signed agreement, so a business sees where each new client came from and pays for ' +
    'results. People who join as sales affiliates need no stock, no office and no ' +
    'start-up money: they recommend the services they believe in, submit leads from this app and watch each one ' +
    'move through the pipeline. When a lead becomes a paying client, the affiliate earns a commission that shows ' +
    'up in the wallet, and the business gains a customer it might never have reached.';

  ngOnInit(): void {
    // Runs once for each page instance, when Angular initialises it, so returning to an instance
    // that was kept does not log again.
    console.log('ionViewDidLoad HowItWorksPage');
  }
}
