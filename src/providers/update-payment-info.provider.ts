/*
 * Builds one fixed listing query for a user and returns the shared client's Observable as it is,
 * so replies and failures reach the caller just as the client emits them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The stored payment cards: script `/payment_gateway_details.php`. */
@Injectable({ providedIn: 'root' })
export class UpdatePaymentInfoProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello UpdatePaymentInfoProvider Provider');
  }

  /** `mode` comes before the id here. */
  getPaymentInfo(userId: QueryValue): Observable<RawReply> {
    // The id goes under `s_id`, not `user_id`.
    return this.client.get('payment_gateway_details', [['mode', 'listing'], ['s_id', userId]]);
  }
}
