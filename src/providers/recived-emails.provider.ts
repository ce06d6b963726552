import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The e-mails received by the account: script `/receive_mail_list.php`. */
@Injectable({ providedIn: 'root' })
export class RecivedEmailsProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello RecivedEmailsProvider Provider');
  }

  /** `mode` comes before the id here. */
  getRecivedEmails(userId: unknown): Observable<RawReply> {
    return this.get('receive_mail_list', [['mode', 'listing'], ['user_id', userId]]);
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
