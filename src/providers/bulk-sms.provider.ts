import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';
import { LocalStorageProvider } from './local-storage.provider';

/** The value of the text message form: the chosen recipients' ids and the message text. */
export interface SmsFormValue {
  users?: QueryValue;
  messege?: QueryValue;
}

/** Bulk text messages: the recipients, the send and the list of messages sent. */
@Injectable({ providedIn: 'root' })
export class BulkSmsProvider {
  private readonly client = inject(BackOfficeClient);
  // Held for the stored sign-in; the requests take the member's id as an argument.
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello BulkSmsProvider Provider');
  }

  /** The members who may receive a text message (not the stored sign-in). */
  getLoggedInUser(userId: QueryValue): Observable<RawReply> {
    return this.client.get('usersList_bulksms', [['session_id', userId]]);
  }

  /** The recipients' ids go joined by commas, as one value. */
  submitSMS(userId: QueryValue, form: SmsFormValue): Observable<RawReply> {
    return this.client.get('add_bulk_sms', [['user_id', userId], ['mode', 'create'], ['userIds', form?.users], ['smsText', form?.messege]]);
  }

  getAllSms(userId: QueryValue): Observable<RawReply> {
    return this.client.get('bulk_sms_list', [['user_id', userId], ['mode', 'listing']]);
  }
}
