import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { COMPANY_ACCOUNT_ID } from '../api/company';
import { QueryValue, RawReply } from '../api/request';

/** The company's marketing images and videos: script `/marketing_material.php`. */
@Injectable({ providedIn: 'root' })
export class MarketingMaterialsProvider {
  private readonly client = inject(BackOfficeClient);

  /** Sends the company's account id whatever the argument. */
  getMarketingMaterials(_userId?: QueryValue): Observable<RawReply> {
    return this.client.get('marketing_material', [['session_id', COMPANY_ACCOUNT_ID], ['mode', 'listing']]);
  }
}
