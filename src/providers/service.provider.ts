import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { RawReply } from '../api/request';

/** The catalogue of services on offer. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello ServiceProvider Provider');
  }

  /** Sends the fixed account id 19. */
  getServicesForDropDown(): Observable<RawReply> {
    return this.client.get('get_service', [['session_id', 19]]);
  }

  /** No query at all. */
  getServices(): Observable<RawReply> {
    return this.client.get('get_service_forWeb');
  }
}
