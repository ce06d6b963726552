import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The e-mails sent from the account: script `/send_mail_list.php`. */
@Injectable({ providedIn: 'root' })
export class EmailsProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello EmailsProvider Provider');
  }

  getEmails(userId: QueryValue): Observable<RawReply> {
    return this.client.get('send_mail_list', [['session_id', userId], ['mode', 'listing']]);
  }
}
