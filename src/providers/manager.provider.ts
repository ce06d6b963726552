import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { COMPANY_ACCOUNT_ID } from '../api/company';
import { MemberRecord, memberPairs } from '../api/member-record';
import { QueryValue, RawReply } from '../api/request';

/** The managers of the network: scripts `/manager.php` and `/get_manager.php`. */
@Injectable({ providedIn: 'root' })
export class ManagerProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello ManagerProvider Provider');
  }

  createManager(record: MemberRecord): Observable<RawReply> {
    return this.client.get('manager', memberPairs(record, 3, 'create'));
  }

  updateManager(record: MemberRecord): Observable<RawReply> {
    return this.client.get('manager', memberPairs(record, 3, 'update'));
  }

  getManagersForDropDown(): Observable<RawReply> {
    return this.client.get('get_manager', [['session_id', COMPANY_ACCOUNT_ID]]);
  }

  getManagers(userId: QueryValue): Observable<RawReply> {
    return this.client.get('manager', [['user_id', userId], ['mode', 'listing']]);
  }

  getManager(userId: QueryValue, managerId: QueryValue): Observable<RawReply> {
    return this.client.get('manager', [['user_id', userId], ['manager_id', managerId], ['mode', 'view']]);
  }

  deleteManager(userId: QueryValue, managerId: QueryValue): Observable<RawReply> {
    return this.client.get('manager', [['user_id', userId], ['manager_id', managerId], ['mode', 'delete']]);
  }

  changePassword(userId: QueryValue, managerId: QueryValue, password: QueryValue, newPassword: QueryValue): Observable<RawReply> {
    return this.client.get('manager', [['user_id', userId], ['manager_id', managerId], ['password', password], ['changepassword', newPassword], ['mode', 'change_password']]);
  }
}
