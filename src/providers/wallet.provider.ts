/*
 * Turns wallet calls into ordered query pairs and hands them, with a script name, to the shared
 * client, whose Observable goes back to the caller unchanged. No method here keeps state or relies
 * on another, so they can be called in any order. The user is keyed by `user_id` in some queries
 * and `session_id` in others; the credit request carries both.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { QueryPairs, QueryValue, RawReply } from '../api/request';

/** The wallet: transactions, the wallet figures and the credit requests. */
@Injectable({ providedIn: 'root' })
export class WalletProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello WalletProvider Provider');
  }

  getTransactionDetails(userId: QueryValue, fromDate: QueryValue, toDate: QueryValue, mode: QueryValue): Observable<RawReply> {
    return this.client.get('wallet_getTransaction', [['user_id', userId], ['fdate', fromDate], ['tdate', toDate], ['mode', mode]]);
  }

  /** `mode` is "debit" or "credit"; the dates go as the wallet screen gives them. */
  getMyWallet(sessionId: QueryValue, mode: QueryValue, fromDate: QueryValue, toDate: QueryValue): Observable<RawReply> {
    // `mode` precedes the dates here, while getTransactionDetails puts it last.
    return this.client.get('mywallet', [['session_id', sessionId], ['mode', mode], ['fdate', fromDate], ['tdate', toDate]]);
  }

  getMyTranascationDetails(sessionId: QueryValue): Observable<RawReply> {
    return this.client.get('my_transaction_details', [['session_id', sessionId]]);
  }

  /** A "wire_transfer" duration sends the bank details (nine keys); any other is a bank cheque (six). */
  walletCreditAmount(
    sessionId: QueryValue,
    userId: QueryValue,
    duration: QueryValue,
    amount: QueryValue,
    holderName: QueryValue,
    address: QueryValue,
    bankName: QueryValue,
    accountNumber: QueryValue,
    routingNumber: QueryValue,
  ): Observable<RawReply> {
    // The match is exact, so null or "Wire_Transfer" takes the cheque branch. The caller's
    // duration only picks the branch: "wire_transfer" goes out as `WireTransfer`, anything else as
    // `BankCheck`. A cheque drops bankName, accountNumber and routingNumber even when they are
    // filled in.
    const pairs: QueryPairs =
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
    return this.client.get('wallet_creditAmount', pairs);
  }
}
