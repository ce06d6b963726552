import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue } from '../api/request';
import { LocalStorageProvider } from './local-storage.provider';

/** The id of the member's online calendar, kept by the back office: script `/calender_info.php`. */
@Injectable({ providedIn: 'root' })
export class CalenderProvider {
  private readonly client = inject(BackOfficeClient);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello CalenderProvider Provider');
  }

  /**
   * Sends the calendar id with the signed-in member's `id` under both `user_id` and `session_id`,
   * read from the stored sign-in when the request is built. The reply is the parsed JSON body.
   */
  setCalenderId(calenderId: QueryValue): Observable<unknown> {
    const userId = this.localStorageProvider.getLoggedInUser()?.id;
    return this.client.getJson('calender_info', [['calender_id', calenderId], ['user_id', userId], ['session_id', userId]]);
  }
}
