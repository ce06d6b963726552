import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NavData } from '../../providers/navigation';

/** "Total earn": a heading and nothing else; it sends no request. */
@Component({
  selector: 'page-totalearn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './totalearn.page.html',
  styleUrl: './totalearn.page.scss',
})
export class TotalearnPage implements OnInit {
  navParams?: NavData;

  ngOnInit(): void {
    console.log('Loaded TotalearnPage');
  }
}
