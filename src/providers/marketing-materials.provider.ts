import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The company's account id: the materials are the same for every member. */
const COMPANY_ACCOUNT_ID = 162;

/** The company's marketing images and videos: script `/marketing_material.php`. */
@Injectable({ providedIn: 'root' })
export class MarketingMaterialsProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  /** Sends the company's account id whatever the argument. */
  getMarketingMaterials(_userId?: unknown): Observable<RawReply> {
    return rawRequest(
      this.http,
      'GET',
      backOfficeUrl(this.appConfig.baseApiUrl, 'marketing_material', [
        ['session_id', COMPANY_ACCOUNT_ID],
        ['mode', 'listing'],
      ]),
    );
  }
}
