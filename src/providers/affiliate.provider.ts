import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { MemberRecord, memberPairs } from '../api/member-record';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

type Pairs = ReadonlyArray<readonly [string, unknown]>;

/** The affiliates of the network: script `/affiliate.php`. */
@Injectable({ providedIn: 'root' })
export class AffiliateProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello AffiliateProvider Provider');
  }

  createAffiliate(record: MemberRecord): Observable<RawReply> {
    return this.get(memberPairs(record, 1, 'create'));
  }

  updateAffiliate(record: MemberRecord): Observable<RawReply> {
    return this.get(memberPairs(record, 1, 'update'));
  }

  getAffiliates(userId: unknown): Observable<RawReply> {
    return this.get([['user_id', userId], ['mode', 'listing']]);
  }

  getAffiliate(userId: unknown, affiliateId: unknown): Observable<RawReply> {
    return this.get([['user_id', userId], ['affiliate_id', affiliateId], ['mode', 'view']]);
  }

  deleteAffiliate(userId: unknown, affiliateId: unknown): Observable<RawReply> {
    return this.get([['user_id', userId], ['affiliate_id', affiliateId], ['mode', 'delete']]);
  }

  /** The back office spells the affiliate key `affilaite_id` here. */
  changePassword(userId: unknown, affiliateId: unknown, password: unknown, newPassword: unknown): Observable<RawReply> {
    return this.get([
      ['user_id', userId],
      ['affilaite_id', affiliateId],
      ['password', password],
      ['changepassword', newPassword],
      ['mode', 'change_password'],
    ]);
  }

  private get(pairs: Pairs): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, 'affiliate', pairs));
  }
}
