/*
 * Asks the back office for one user's prospect listing through the shared client, with `user_id`
 * ahead of `mode` in the query, and hands back the raw reply stream.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The prospects: script `/prospects.php`. */
@Injectable({ providedIn: 'root' })
export class ProspectsProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello ProspectsProvider Provider');
  }

  getProspects(userId: QueryValue): Observable<RawReply> {
    return this.client.get('prospects', [['user_id', userId], ['mode', 'listing']]);
  }
}
