import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryValue, RawReply } from '../api/request';

/** The company's account id: the materials are the same for every member. */
const COMPANY_ACCOUNT_ID = 162;

/** The company's marketing images and videos: script `/marketing_material.php`. */
@Injectable({ providedIn: 'root' })
export class MarketingMaterialsProvider {
  private readonly client = inject(BackOfficeClient);

  /** Sends the company's account id whatever the argument. */
  getMarketingMaterials(_userId?: QueryValue): Observable<RawReply> {
    return this.client.get('marketing_material', [['session_id', COMPANY_ACCOUNT_ID], ['mode', 'listing']]);
  }
}
