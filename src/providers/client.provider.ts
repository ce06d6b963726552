import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The clients of the network: script `/client_list.php`. */
@Injectable({ providedIn: 'root' })
export class ClientProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello ClientProvider Provider');
  }

  getClients(userId: QueryValue): Observable<RawReply> {
    return this.client.get('client_list', [['user_id', userId], ['mode', 'listing']]);
  }
}
