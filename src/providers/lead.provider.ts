import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient, recordPairs } from '../api/back-office-client';
import { QueryValue, RawReply, buildQuery } from '../api/request';
import { AddLeadModel } from '../models/add-lead.model';
import { LocalStorageProvider } from './local-storage.provider';

/** The leads: the lead lists, the add-lead form's create request and the public lead form. */
@Injectable({ providedIn: 'root' })
export class LeadProvider {
  private readonly client = inject(BackOfficeClient);
  // Held for the stored sign-in; the lead requests take their ids as arguments.
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello LeadProvider Provider');
  }

  getLeadListByManager(managerId: QueryValue, companyId: QueryValue): Observable<RawReply> {
    return this.client.get('submit_a_lead_list', [['manager_id', managerId], ['company_id', companyId]]);
  }

  /** An affiliate's own id goes under `manager_id`, to the same script as a manager's. */
  getLeadListByAffiliate(affiliateId: QueryValue, companyId: QueryValue): Observable<RawReply> {
    return this.client.get('submit_a_lead_list', [['manager_id', affiliateId], ['company_id', companyId]]);
  }

  /** The record's keys in the order the form set them; the form sets `mode` last. */
  createLeadByManager(model: AddLeadModel): Observable<RawReply> {
    return this.client.get('lead', recordPairs(model));
  }

  /** The public lead form: `firstname`, `email`, `contact`, `internal_notes`, `session_id`. */
  submitALead(record: object): Observable<RawReply> {
    return this.client.get('add_user_prospect', recordPairs(record));
  }

  /** The query text of a record: each own key in the order it was set, "=", the encoded value. */
  objectToParameter(record: object): string {
    return buildQuery(recordPairs(record));
  }
}
