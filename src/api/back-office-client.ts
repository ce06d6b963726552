import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from './app-config';
import { QueryPairs, QueryValue, RawReply, RequestMethod, backOfficeUrl, jsonRequest, rawRequest } from './request';

/**
 * The one client of the back office. Every request goes to the base address + "/" + script +
 * ".php", with its keys in the order given; nothing is sent in a body. Each operation hands back
 * a cold Observable (nothing leaves until it is subscribed); the raw forms give the status and
 * the body text unparsed, the JSON forms the parsed body (undefined when it is not JSON).
 */
@Injectable({ providedIn: 'root' })
export class BackOfficeClient {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  get(script: string, pairs?: QueryPairs): Observable<RawReply> {
    return this.raw('GET', script, pairs);
  }

  post(script: string, pairs?: QueryPairs): Observable<RawReply> {
    return this.raw('POST', script, pairs);
  }

  getJson(script: string, pairs?: QueryPairs): Observable<unknown> {
    return jsonRequest(this.http, 'GET', this.address(script, pairs));
  }

  postJson(script: string, pairs?: QueryPairs): Observable<unknown> {
    return jsonRequest(this.http, 'POST', this.address(script, pairs));
  }

  /** The full address of a request. */
  address(script: string, pairs?: QueryPairs): string {
    return backOfficeUrl(this.appConfig.baseApiUrl, script, pairs);
  }

  private raw(method: RequestMethod, script: string, pairs?: QueryPairs): Observable<RawReply> {
    return rawRequest(this.http, method, this.address(script, pairs));
  }
}

/**
 * The query pairs of a form's record: each own key in the order it was set, with its value. A
 * record's fields are whatever the form put there; the address encodes any value safely.
 */
export function recordPairs(record: object | null | undefined): QueryPairs {
  const source = (record ?? {}) as Record<string, QueryValue>;
  return Object.keys(source).map((key) => [key, source[key]] as const);
}
