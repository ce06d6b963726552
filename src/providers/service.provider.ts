import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The catalogue of services on offer. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello ServiceProvider Provider');
  }

  /** Sends the fixed account id 19. */
  getServicesForDropDown(): Observable<RawReply> {
    return this.get('get_service', [['session_id', 19]]);
  }

  /** No query at all. */
  getServices(): Observable<RawReply> {
    return this.get('get_service_forWeb');
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
