import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { OlderProfilePage } from './older-profile-page';

/**
 * The body of the older profile screens' form, drawn inside the page's own `<form>` (which keeps
 * its submission): the two inline boxes, the record's values or "Loading....", the picture taken
 * and the "Take Photo" and "Update" buttons. It shows the page's state and runs the page's photo.
 */
@Component({
  selector: 'form[olderProfileForm]',
  standalone: true,
  imports: [IonButton, IonInput, IonItem, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './older-profile-form.component.html',
  styleUrl: './older-profile-form.component.scss',
})
export class OlderProfileFormComponent {
  /** The page the form belongs to; binding it is what puts the body in the form, adding nothing to the form element. */
  readonly page = input.required<OlderProfilePage>({ alias: 'olderProfileForm' });
}
