import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { podium } from 'ionicons/icons';
import { HomeTile, homeTiles } from '../../functions/home-tiles';
import { Events } from '../../providers/events';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { MenuEntry } from '../../functions/menu-entry';

/** The manager's launcher: each tile pushes its page above this one. */
@Component({
  selector: 'page-manager-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manager-home.page.html',
  styleUrl: './manager-home.page.scss',
})
export class ManagerHomePage implements OnInit {
  private readonly host = inject(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  /** Received like on every page; the manager's tiles open their pages themselves. */
  readonly events = inject(Events);

  navParams?: NavData;
  readonly tiles: readonly HomeTile[] = homeTiles('manager');

  constructor() {
    addIcons({ podium });
  }

  ngOnInit(): void {
    console.log('Loaded ManagerHomePage');
  }

  /** Pushes the entry's page on the content stack, without navigation parameters. */
  openPage(entry: MenuEntry): void {
    if (entry.pageName) void this.navigation.push(this.navigation.navOf(this.host.nativeElement), entry.pageName);
  }
}
