import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The states of the address forms: script `/get_state.php`, no query. */
@Injectable({ providedIn: 'root' })
export class StateProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello StateProvider Provider');
  }

  getStates(): Observable<RawReply> {
    return this.get('get_state');
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
