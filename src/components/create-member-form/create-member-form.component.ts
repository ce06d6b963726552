import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoggedInUser, userTypeOf } from '../../api/logged-in-user';
import { ComponentsModule } from '../components.module';

/** The company's user type: only a company places a new member under a type and a manager. */
const COMPANY = 7;

/**
 * The card of the three create forms: the icon, the shared back button and the page's heading,
 * then a form whose fields show only while a member is stored. The form takes input and hands
 * its submit to the page; no field is read by anything.
 */
@Component({
  selector: 'create-member-form',
  standalone: true,
  imports: [
    ComponentsModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonIcon, IonInput, IonItem, IonList, IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-member-form.component.html',
  styleUrl: './create-member-form.component.scss',
})
export class CreateMemberFormComponent {
  /** The card's heading: "Create Affiliate", "Create Manager" or "Create Client". */
  readonly heading = input.required<string>();
  /** The stored member, read by the page; none shows only the card's head. */
  readonly user = input<LoggedInUser | undefined>(undefined);
  readonly affiliateType = input<readonly string[]>([]);
  readonly managers = input<readonly string[]>([]);
  readonly durations = input<readonly string[]>([]);
  readonly errorMessage = input('');
  readonly successMessage = input('');
  /** The form's submit button was pressed. */
  readonly submitted = output<void>();

  /** A user type held as text counts as the number. */
  readonly isCompany = computed(() => userTypeOf(this.user()) === COMPANY);

  constructor() {
    addIcons({ personAdd });
  }

  /** The form never leaves the page: the browser's own submit is stopped. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.submitted.emit();
  }
}
