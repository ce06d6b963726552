import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** The back-office base address and the requests' time limit, one value each for the whole life of the app. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  /** Scheme, host and `/crm_halvo/api_work`, never with a slash at the end. */
  readonly baseApiUrl: string = environment.baseApiUrl.replace(/\/+$/, '');
  /** How long a request waits for its reply before it fails, in milliseconds. */
  readonly requestTimeoutMs: number = environment.requestTimeoutMs;
}
