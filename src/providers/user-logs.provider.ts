import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The user logs: script `/user_log.php`. */
@Injectable({ providedIn: 'root' })
export class UserLogsProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello UserLogsProvider Provider');
  }

  getUserLogs(userId: unknown): Observable<RawReply> {
    return this.get('user_log', [['session_id', userId]]);
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
