import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The stored payment cards: script `/payment_gateway_details.php`. */
@Injectable({ providedIn: 'root' })
export class UpdatePaymentInfoProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello UpdatePaymentInfoProvider Provider');
  }

  /** `mode` comes before the id here. */
  getPaymentInfo(userId: unknown): Observable<RawReply> {
    return this.get('payment_gateway_details', [['mode', 'listing'], ['s_id', userId]]);
  }

  private get(script: string, pairs?: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
