import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient, recordPairs } from '../api/back-office-client';
import { QueryValue, RawReply, buildQuery, encodeValue } from '../api/request';
import { signUpPairs } from '../api/sign-up-pairs';
import { SignUpModel } from '../models/sign-up.model';
import { LocalStorageProvider } from './local-storage.provider';

/** The account service. */
@Injectable({ providedIn: 'root' })
export class AuthenticationProvider {
  private readonly client = inject(BackOfficeClient);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello AuthenticationProvider Provider');
  }

  login(userName: QueryValue, password: QueryValue): Observable<RawReply> {
    return this.client.get('login', [['username', userName], ['password', password]]);
  }

  forgotPassword(email: QueryValue): Observable<RawReply> {
    return this.client.get('forgot_password', [['email', email]]);
  }

  changePassword(userId: QueryValue, password: QueryValue): Observable<RawReply> {
    return this.client.get('change_password', [['user_id', userId], ['password', password]]);
  }

  /**
   * The joining form's sign-up: a POST with no body to the endpoint path ("/join_network.php",
   * "/manager.php", "/affiliate.php" or "/lead.php"); the whole query stays in the address.
   */
  signUp(model: SignUpModel, endpoint: string): Observable<RawReply> {
    return this.client.post(endpoint, signUpPairs(model));
  }

  /** The query text of a record: each own key in the order it was set, key and value encoded. */
  objectToParameter(record: object): string {
    return buildQuery(recordPairs(record).map(([key, value]) => [encodeValue(key), value] as const));
  }

  /** The full local sign-out: the flag goes, then the record. Sends no request. */
  logout(): void {
    this.localStorageProvider.removeLoggedInFlag();
    this.localStorageProvider.removeLoggedInUser();
  }
}
