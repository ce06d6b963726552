import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { MemberRecord, memberPairs } from '../api/member-record';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

type Pairs = ReadonlyArray<readonly [string, unknown]>;

/** The company's account id, sent by the manager picker's list whoever is signed in. */
const COMPANY_ACCOUNT_ID = 162;

/** The managers of the network: scripts `/manager.php` and `/get_manager.php`. */
@Injectable({ providedIn: 'root' })
export class ManagerProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello ManagerProvider Provider');
  }

  createManager(record: MemberRecord): Observable<RawReply> {
    return this.get('manager', memberPairs(record, 3, 'create'));
  }

  updateManager(record: MemberRecord): Observable<RawReply> {
    return this.get('manager', memberPairs(record, 3, 'update'));
  }

  getManagersForDropDown(): Observable<RawReply> {
    return this.get('get_manager', [['session_id', COMPANY_ACCOUNT_ID]]);
  }

  getManagers(userId: unknown): Observable<RawReply> {
    return this.get('manager', [['user_id', userId], ['mode', 'listing']]);
  }

  getManager(userId: unknown, managerId: unknown): Observable<RawReply> {
    return this.get('manager', [['user_id', userId], ['manager_id', managerId], ['mode', 'view']]);
  }

  deleteManager(userId: unknown, managerId: unknown): Observable<RawReply> {
    return this.get('manager', [['user_id', userId], ['manager_id', managerId], ['mode', 'delete']]);
  }

  changePassword(userId: unknown, managerId: unknown, password: unknown, newPassword: unknown): Observable<RawReply> {
    return this.get('manager', [
      ['user_id', userId],
      ['manager_id', managerId],
      ['password', password],
      ['changepassword', newPassword],
      ['mode', 'change_password'],
    ]);
  }

  private get(script: string, pairs: Pairs): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
