import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { text } from '../../api/values';

/** What the detail view reads of a network list's item. */
export interface UserlistItem {
  id?: unknown;
  firstName?: unknown;
  email?: unknown;
  contactNumber?: unknown;
}

/**
 * How the network lists open the detail view: a modal screen over the whole list on every screen
 * size (its style in global.scss), so that nothing beside it can be tapped and nothing swipes it
 * away; "Close" or the system back action closes it.
 */
export const USER_DETAIL_MODAL = { cssClass: 'user-detail-modal' } as const;

/** "User detail": the name, e-mail and contact of one network list row, opened as a modal screen. */
@Component({
  selector: 'userlist',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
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
      :host { display: block; height: 100%; background: #fff; }
      .user-detail { box-sizing: border-box; height: 100%; display: flex; flex-direction: column; padding: 20px 20px 12px; color: #222; overflow-y: auto; }
      .user-detail-title { margin: 0 0 16px; font-size: 20px; font-weight: 600; color: var(--ion-color-appPrimary, #1f5fa8); }
      .user-detail-line { margin: 0 0 12px; font-size: 15px; line-height: 1.4; overflow-wrap: anywhere; }
      .user-detail-line b { margin-right: 0; }
      .user-detail-actions { display: flex; justify-content: flex-end; margin-top: auto; padding-top: 8px; }
      .user-detail-close { text-transform: none; font-weight: 600; }
    `,
  ],
})
export class UserlistComponent implements OnInit {
  // The modal is reached through its element: the modal controller (and the modal's own code)
  // then loads with the list pages that open this view, not with the app's first screen.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The row as its list maps it: the modal's data, set on this view before it is first drawn. */
  lead?: UserlistItem;

  readonly internalNotes = ' --';
  /** A field with no value shows as empty text. */
  readonly show = text;

  ngOnInit(): void {
    // The row carries personal data: the console gets its id only.
    console.log('Hello UserlistComponent Component', { id: this.lead?.id });
  }

  dismiss(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    void modal?.dismiss().catch(() => undefined);
  }
}
