import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { environment } from '../environments/environment';
import { pathOf, withTimeLimit } from '../api/request';

/** The push notice sent when a manager is added through the joining form. */
export const MANAGER_REGISTERED_NOTICE = {
  to: '/topics/all',
  collapse_key: 'type_a',
  notification: { body: 'New Manager Registered', title: 'ORVAN-Quillor' },
} as const;

/** The push-message service's send (legacy HTTP). */
@Injectable({ providedIn: 'root' })
export class FcmNotificationProvider {
  private readonly http = inject(HttpClient);

  constructor() {
    console.log('Hello FcmNotificationProvider Provider');
  }

  /**
   * Sends the new-manager notice to every device of the topic `all`, at once, and takes up its
   * own reply: the caller gets nothing back. Without a push server key nothing is sent.
   */
  getManegerRegisterNotification(): void {
    const serverKey = environment.pushServerKey;
    if (!serverKey) {
      console.log('Push send skipped: no push server key is set');
      return;
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `key=${serverKey}` });
    this.http
      .post(environment.pushSendUrl, MANAGER_REGISTERED_NOTICE, { headers, observe: 'response', responseType: 'text' })
      .pipe(withTimeLimit(environment.requestTimeoutMs, pathOf(environment.pushSendUrl)))
      .subscribe({
        next: (reply) => console.log(`Push send: HTTP status ${reply.status}`, reply.body ?? ''),
        error: (error: { status?: unknown }) => console.log(`Push send failed: HTTP status ${Number(error?.status) || 0}`),
      });
  }
}
