import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { LocalStorageProvider } from './local-storage.provider';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The value of the text message form: the chosen recipients' ids and the message text. */
export interface SmsFormValue {
  users?: unknown;
  messege?: unknown;
}

/** Bulk text messages: the recipients, the send and the list of messages sent. */
@Injectable({ providedIn: 'root' })
export class BulkSmsProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);
  // Held for the stored sign-in; the requests take the member's id as an argument.
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello BulkSmsProvider Provider');
  }

  /** The members who may receive a text message (not the stored sign-in). */
  getLoggedInUser(userId: unknown): Observable<RawReply> {
    return this.get('usersList_bulksms', [['session_id', userId]]);
  }

  /** The recipients' ids go joined by commas, as one value. */
  submitSMS(userId: unknown, form: SmsFormValue): Observable<RawReply> {
    return this.get('add_bulk_sms', [
      ['user_id', userId],
      ['mode', 'create'],
      ['userIds', form?.users],
      ['smsText', form?.messege],
    ]);
  }

  getAllSms(userId: unknown): Observable<RawReply> {
    return this.get('bulk_sms_list', [['user_id', userId], ['mode', 'listing']]);
  }

  private get(script: string, pairs: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
