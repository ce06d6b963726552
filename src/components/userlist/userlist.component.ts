import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { text } from '../../functions/network-list';

/** What the detail view reads of a network list's item. */
export interface UserlistItem {
  id?: unknown;
  firstName?: unknown;
  email?: unknown;
  contactNumber?: unknown;
}

/** "User detail": the name, e-mail and contact of one network list row, opened as a modal screen. */
@Component({
  selector: 'userlist',
  standalone: false,
  template: `
    <div class="user-detail">
      <h2 class="user-detail-title">User detail</h2>
      <p class="user-detail-line"><b>Name:</b>{{ show(lead?.firstName) }}</p>
      <p class="user-detail-line"><b>Email:</b>{{ show(lead?.email) }}</p>
      <p class="user-detail-line"><b>Contact:</b>{{ show(lead?.contactNumber) }}</p>
      <p class="user-detail-line"><b>Internal Notes:</b>{{ internalNotes }}</p>
      <div class="user-detail-actions">
        <ion-button fill="clear" class="user-detail-close" (click)="dismiss()">Close</ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .user-detail { padding: 20px 20px 12px; color: #222; }
      .user-detail-title { margin: 0 0 16px; font-size: 20px; font-weight: 600; color: var(--ion-color-appPrimary, #1f5fa8); }
      .user-detail-line { margin: 0 0 12px; font-size: 15px; line-height: 1.4; overflow-wrap: anywhere; }
      .user-detail-line b { margin-right: 0; }
      .user-detail-actions { display: flex; justify-content: flex-end; margin-top: 8px; }
      .user-detail-close { text-transform: none; font-weight: 600; }
    `,
  ],
})
export class UserlistComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The row as its list maps it, handed over as the modal's data. */
  @Input() lead?: UserlistItem;

  readonly internalNotes = ' --';
  readonly show = text;

  ngOnInit(): void {
    // The row carries personal data: the console gets its id only.
    console.log('Hello UserlistComponent Component', { id: this.lead?.id });
  }

  dismiss(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
