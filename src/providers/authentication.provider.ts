import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient, recordPairs } from '../api/back-office-client';
import { QueryPair, QueryValue, RawReply, buildQuery, encodeValue } from '../api/request';
import { SignUpModel } from '../models/sign-up.model';
import { LocalStorageProvider } from './local-storage.provider';

/** The company's account id, sent as `createdby` and `user_id` of every sign-up. */
const COMPANY_ACCOUNT_ID = 162;

/** The query pairs of a sign-up, in the back office's order; `ssn_no` only for managers and affiliates. */
export function signUpPairs(model: SignUpModel): QueryPair[] {
  const m = model ?? new SignUpModel();
  const userType = m.userType === undefined || m.userType === null || String(m.userType).trim() === '' ? NaN : Number(m.userType);
  const pairs: QueryPair[] = [
    ['usertype', m.userType],
    ['manager', m.manager],
    ['type', m.createType],
    ['company', m.companyId],
    ['services', m.services ?? []],
    ['c_name', m.companyName],
    ['f_name', m.firstName],
    ['l_name', m.lastName],
    ['date_birth', m.dateOfBirth],
    ['contact', m.contact],
    ['email', m.email],
  ];
  if (userType === 3 || userType === 4) pairs.push(['ssn_no', m.ssn]);
  pairs.push(
    ['country', m.country],
    ['state', m.state],
    ['cities', m.city],
    ['zip', m.zip],
    ['add1', m.addLine1],
    ['add2', m.addLine2],
    ['int_note', m.internalNotes],
    ['pay_by', m.payBy],
    ['card_name', m.cardHolderName],
    ['card_no', m.cardNumber],
    ['card_month', m.cardExpMonth],
    ['card_year', m.cardExpYear],
    ['csc_code', m.cvv],
    ['s_amount', m.amount],
    ['country1', m.paymentCountry],
    ['state1', m.paymentState],
    ['citiesa1', m.paymentCity],
    ['adda1', m.paymentAddLine1],
    ['addb2', m.paymentAddLine2],
    ['azip', m.paymentZip],
    ['createdby', COMPANY_ACCOUNT_ID],
    ['user_id', COMPANY_ACCOUNT_ID],
    ['mode', 'create'],
  );
  return pairs;
}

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
