import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { AddLeadModel } from '../models/add-lead.model';
import { LocalStorageProvider } from './local-storage.provider';
import { RawReply, backOfficeUrl, buildQuery, rawRequest } from '../api/request';

/** The leads: the lead lists, the add-lead form's create request and the public lead form. */
@Injectable({ providedIn: 'root' })
export class LeadProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);
  // Held for the stored sign-in; the lead requests take their ids as arguments.
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello LeadProvider Provider');
  }

  getLeadListByManager(managerId: unknown, companyId: unknown): Observable<RawReply> {
    return this.get('submit_a_lead_list', [['manager_id', managerId], ['company_id', companyId]]);
  }

  /** An affiliate's own id goes under `manager_id`, to the same script as a manager's. */
  getLeadListByAffiliate(affiliateId: unknown, companyId: unknown): Observable<RawReply> {
    return this.get('submit_a_lead_list', [['manager_id', affiliateId], ['company_id', companyId]]);
  }

  /** The record's keys in the order the form set them; the form sets `mode` last. */
  createLeadByManager(model: AddLeadModel): Observable<RawReply> {
    return this.getRecord('lead', model);
  }

  /** The public lead form: `firstname`, `email`, `contact`, `internal_notes`, `session_id`. */
  submitALead(record: object): Observable<RawReply> {
    return this.getRecord('add_user_prospect', record);
  }

  /** The query text of a record: each own key in the order it was set, "=", the encoded value. */
  objectToParameter(record: object): string {
    const source = (record ?? {}) as Record<string, unknown>;
    return buildQuery(Object.keys(source).map((key) => [key, source[key]] as const));
  }

  private getRecord(script: string, record: object): Observable<RawReply> {
    const query = this.objectToParameter(record);
    const address = backOfficeUrl(this.appConfig.baseApiUrl, script);
    return rawRequest(this.http, 'GET', query ? `${address}?${query}` : address);
  }

  private get(script: string, pairs: ReadonlyArray<readonly [string, unknown]>): Observable<RawReply> {
    return rawRequest(this.http, 'GET', backOfficeUrl(this.appConfig.baseApiUrl, script, pairs));
  }
}
