import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The e-mails sent from the account: script `/send_mail_list.php`. */
@Injectable({ providedIn: 'root' })
export class EmailsProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello EmailsProvider Provider');
  }

  getEmails(userId: unknown): Observable<RawReply> {
    return this.get('send_mail_list', [['session_id', userId], ['mode', 'listing']]);
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
