import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The e-mails received by the account: script `/receive_mail_list.php`. */
@Injectable({ providedIn: 'root' })
export class RecivedEmailsProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello RecivedEmailsProvider Provider');
  }

  /** `mode` comes before the id here. */
  getRecivedEmails(userId: QueryValue): Observable<RawReply> {
    return this.client.get('receive_mail_list', [['mode', 'listing'], ['user_id', userId]]);
  }
}
