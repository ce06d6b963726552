import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { SHELL_ICONS } from '../shell-icons';
import { NavigationProvider } from '../../providers/navigation';

/** "Back": returns to the start of the app, a fresh shell on the role root page. */
@Component({
  selector: 'back-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button fill="clear" class="back-button" (click)="backButton()">
    <ion-icon aria-hidden="true" slot="start" name="arrow-back"></ion-icon> Back
  </ion-button>`,
  styles: [`.back-button { --padding-start: 4px; text-transform: none; }`],
})
export class BackButtonComponent {
  private readonly navigation = inject(NavigationProvider);

  constructor() {
    addIcons({ 'arrow-back': SHELL_ICONS['arrow-back'] });
    console.log('Hello BackButtonComponent Component');
  }

  backButton(): void {
    void this.navigation.returnToStart();
  }
}

