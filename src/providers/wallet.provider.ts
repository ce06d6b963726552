import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { RawReply, backOfficeUrl, rawRequest } from '../api/request';

/** The wallet: transactions, the wallet figures and the credit requests. */
@Injectable({ providedIn: 'root' })
export class WalletProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello WalletProvider Provider');
  }

  getTransactionDetails(userId: unknown, fromDate: unknown, toDate: unknown, mode: unknown): Observable<RawReply> {
    return this.get('wallet_getTransaction', [
      ['user_id', userId],
      ['fdate', fromDate],
      ['tdate', toDate],
      ['mode', mode],
    ]);
  }

  /** `mode` is "debit" or "credit"; the dates go as the wallet screen gives them. */
  getMyWallet(sessionId: unknown, mode: unknown, fromDate: unknown, toDate: unknown): Observable<RawReply> {
    return this.get('mywallet', [
      ['session_id', sessionId],
      ['mode', mode],
      ['fdate', fromDate],
      ['tdate', toDate],
    ]);
  }

  getMyTranascationDetails(sessionId: unknown): Observable<RawReply> {
    return this.get('my_transaction_details', [['session_id', sessionId]]);
  }

  /** A "wire_transfer" duration sends the bank details (nine keys); any other is a bank cheque (six). */
  walletCreditAmount(
    sessionId: unknown,
    userId: unknown,
    duration: unknown,
    amount: unknown,
    holderName: unknown,
    address: unknown,
    bankName: unknown,
    accountNumber: unknown,
    routingNumber: unknown,
  ): Observable<RawReply> {
    const pairs: ReadonlyArray<readonly [string, unknown]> =
      duration === 'wire_transfer'
        ? [
            ['session_id', sessionId],
            ['user_id', userId],
            ['duration', 'WireTransfer'],
            ['bank_name', bankName],
            ['accountno', accountNumber],
            ['routing', routingNumber],
            ['amount', amount],
            ['address', address],
            ['holder_name', holderName],
          ]
        : [
            ['session_id', sessionId],
            ['user_id', userId],
            ['duration', 'BankCheck'],
            ['amount', amount],
            ['address', address],
            ['holder_name', holderName],
          ];
    return this.get('wallet_creditAmount', pairs);
  }

  private get(script: string, pairs: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
