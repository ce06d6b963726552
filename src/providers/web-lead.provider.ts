/*
 * Requests the web lead listing of one user through the shared client and returns its Observable
 * unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The web leads: script `/webuser.php`. */
@Injectable({ providedIn: 'root' })
export class WebLeadProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello WebLeadProvider Provider');
  }

  getWebLeads(userId: QueryValue): Observable<RawReply> {
    // `mode` is fixed and follows the id, the reverse of the payment card query.
    return this.client.get('webuser', [['user_id', userId], ['mode', 'listing']]);
  }
}
