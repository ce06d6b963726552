/*
 * Asks for one user's log through the shared client and passes its Observable on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The user logs: script `/user_log.php`. */
@Injectable({ providedIn: 'root' })
export class UserLogsProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello UserLogsProvider Provider');
  }

  getUserLogs(userId: QueryValue): Observable<RawReply> {
    // The user id goes under the key `session_id`, the only pair given here.
    return this.client.get('user_log', [['session_id', userId]]);
  }
}
