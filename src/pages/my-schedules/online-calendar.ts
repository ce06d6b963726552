import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { RequestFailure, buildQuery, pathOf } from '../../api/request';
import { parseJsonText } from '../../api/values';

/** The name of the app's own calendar in the member's account. */
export const APP_CALENDAR_SUMMARY = 'ORVANQuillor';

/** The body of an event insertion, keys in the order they are sent. */
export interface EventInsertion {
  summary?: string;
  end: { dateTime: string };
  start: { dateTime: string };
  description?: string;
}

/**
 * The three requests of the online calendar: create the app's calendar, list its events, insert
 * an event. Each carries the access token as a bearer token, which goes nowhere else. Failures
 * reject with a `RequestFailure` naming the HTTP status and the last part of the path only.
 */
@Injectable({ providedIn: 'root' })
export class OnlineCalendar {
  private readonly http = inject(HttpClient);

  /** Creates the app's calendar; resolves to the id the service gave it. */
  async createCalendar(token: string): Promise<string> {
    const url = `${this.base()}/calendars?${buildQuery([['key', environment.mapsKey]])}`;
    const reply = await this.send('POST', url, token, { summary: APP_CALENDAR_SUMMARY });
    const id = (reply as { id?: unknown } | null)?.id;
    if (typeof id !== 'string' || !id) throw new RequestFailure(200, '', pathOf(url));
    return id;
  }

  /** The events of the first reply page of a calendar (`items`), in reply order. */
  async listEvents(token: string, calendarId: string): Promise<unknown[]> {
    const url = this.eventsUrl(calendarId);
    const reply = await this.send('GET', url, token);
    const items = (reply as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) throw new RequestFailure(200, '', pathOf(url));
    return items;
  }

  /** Inserts one event; resolves once the service has taken it. */
  async insertEvent(token: string, calendarId: string, event: EventInsertion): Promise<void> {
    const url = `${this.eventsUrl(calendarId)}?${buildQuery([['alt', 'json'], ['key', environment.calendarApiKey]])}`;
    await this.send('POST', url, token, event);
  }

  private base(): string {
    return environment.calendarApiUrl.replace(/\/+$/, '');
  }

  /** The events address of a calendar; the id is one path segment, percent-encoded. */
  private eventsUrl(calendarId: string): string {
    return `${this.base()}/calendars/${encodeURIComponent(calendarId)}/events`;
  }

  private async send(method: 'GET' | 'POST', url: string, token: string, body?: unknown): Promise<unknown> {
    const headers = new HttpHeaders({
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    });
    try {
      const text = await firstValueFrom(
        this.http.request(method, url, { headers, body: body === undefined ? null : JSON.stringify(body), responseType: 'text' }),
      );
      return parseJsonText(text ?? '') ?? null;
    } catch (error) {
      if (error instanceof HttpErrorResponse) {
        throw new RequestFailure(error.status ?? 0, typeof error.error === 'string' ? error.error : '', pathOf(url));
      }
      throw new RequestFailure(0, '', pathOf(url));
    }
  }
}
