import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { NavData } from '../../providers/navigation';

/** The services a client or lead can be recorded for, in the order offered. */
const SERVICES_TYPE: readonly string[] = [
  'Credit Monitoring Services', 'Hardware', 'Software Solution', 'Credit Monitoring', 'Hardware Mantinance',
  'Software Mantinance', 'IT Services',
];

/** "New Client/Lead info": a form that takes input and sends nothing. */
@Component({
  selector: 'page-add-client-lead',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-client-lead.page.html',
  styleUrl: './add-client-lead.page.scss',
})
export class AddClientLeadPage {
  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The inline boxes above the fields; nothing on this page fills them. */
  errorMessage = '';
  successMessage = '';

  readonly servicesType = SERVICES_TYPE;

  constructor() {
    addIcons({ personAdd });
  }

  /** The form never leaves the page: the browser's own submit is stopped. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.addClientLead();
  }

  /** The form's submit: returns at once, with no request, no message and no navigation. */
  addClientLead(): void {
    return;
  }
}
