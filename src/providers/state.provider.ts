import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { RawReply } from '../api/request';

/** The states of the address forms: script `/get_state.php`, no query. */
@Injectable({ providedIn: 'root' })
export class StateProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello StateProvider Provider');
  }

  getStates(): Observable<RawReply> {
    return this.client.get('get_state');
  }
}
