import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { MemberRecord, memberPairs } from '../api/member-record';
import { QueryValue, RawReply } from '../api/request';

/** The affiliates of the network: script `/affiliate.php`. */
@Injectable({ providedIn: 'root' })
export class AffiliateProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello AffiliateProvider Provider');
  }

  createAffiliate(record: MemberRecord): Observable<RawReply> {
    return this.client.get('affiliate', memberPairs(record, 1, 'create'));
  }

  updateAffiliate(record: MemberRecord): Observable<RawReply> {
    return this.client.get('affiliate', memberPairs(record, 1, 'update'));
  }

  getAffiliates(userId: QueryValue): Observable<RawReply> {
    return this.client.get('affiliate', [['user_id', userId], ['mode', 'listing']]);
  }

  getAffiliate(userId: QueryValue, affiliateId: QueryValue): Observable<RawReply> {
    return this.client.get('affiliate', [['user_id', userId], ['affiliate_id', affiliateId], ['mode', 'view']]);
  }

  deleteAffiliate(userId: QueryValue, affiliateId: QueryValue): Observable<RawReply> {
    return this.client.get('affiliate', [['user_id', userId], ['affiliate_id', affiliateId], ['mode', 'delete']]);
  }

  /** The back office spells the affiliate key `affilaite_id` here. */
  changePassword(userId: QueryValue, affiliateId: QueryValue, password: QueryValue, newPassword: QueryValue): Observable<RawReply> {
    return this.client.get('affiliate', [['user_id', userId], ['affilaite_id', affiliateId], ['password', password], ['changepassword', newPassword], ['mode', 'change_password']]);
  }
}
