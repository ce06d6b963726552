import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { LocalStorageProvider } from './local-storage.provider';
import { backOfficeUrl, jsonRequest } from '../api/request';

/** The id of the member's online calendar, kept by the back office: script `/calender_info.php`. */
@Injectable({ providedIn: 'root' })
export class CalenderProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello CalenderProvider Provider');
  }

  /**
   * Sends the calendar id with the signed-in member's `id` under both `user_id` and `session_id`,
   * read from the stored sign-in when the request is built. The reply is the parsed JSON body.
   */
  setCalenderId(calenderId: unknown): Observable<unknown> {
    const userId = this.localStorageProvider.getLoggedInUser()?.id;
    return jsonRequest(
      this.http,
      'GET',
      backOfficeUrl(this.appConfig.baseApiUrl, 'calender_info', [
        ['calender_id', calenderId],
        ['user_id', userId],
        ['session_id', userId],
      ]),
    );
  }
}
