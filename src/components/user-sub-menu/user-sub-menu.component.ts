import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Events } from '../../providers/events';
import { PageName } from '../../functions/page-names';

/** The pop-over of the shell header's contact button: "Profile" and "Logout". */
@Component({
  selector: 'user-sub-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-list lines="full" class="user-sub-menu">
    <ion-item button detail="false" (click)="openPage('ProfilePage')">Profile</ion-item>
    <ion-item button detail="false" lines="none" (click)="logout()">Logout</ion-item>
  </ion-list>`,
  styles: [`.user-sub-menu { padding: 0; margin: 0; }`],
})
export class UserSubMenuComponent {
  private readonly events = inject(Events);
  /** Set by the pop-over that holds this component. */
  popover?: HTMLIonPopoverElement;

  openPage(pageName: PageName): void {
    this.events.publish('openMenu', pageName);
    setTimeout(() => this.close(), 100);
  }

  logout(): void {
    this.events.publish('logout');
    this.close();
  }

  private close(): void {
    this.popover?.dismiss().catch(() => undefined);
  }
}
