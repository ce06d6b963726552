/*
 * Checks the calendar requests against Angular's HTTP testing backend: what is sent, and what the
 * returned promise resolves or rejects with. Each test starts a call, catches the pending request,
 * answers it and only then awaits the promise, which cannot settle earlier. Replies are given as
 * text because the class requests text and parses the JSON itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { RequestFailure } from '../../api/request';
import { environment } from '../../environments/environment';
import { OnlineCalendar } from './online-calendar';

const BASE = environment.calendarApiUrl;

function setUp(): { calendar: OnlineCalendar; http: HttpTestingController } {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
  return { calendar: TestBed.inject(OnlineCalendar), http: TestBed.inject(HttpTestingController) };
}

describe('the online calendar requests', () => {
  it('makes the app\'s calendar with the maps key and reads its id', async () => {
    const { calendar, http } = setUp();
    const pending = calendar.createCalendar('tok');
    // The request is already there without waiting, because the async methods run synchronously up
    // to their first await.
    const req = http.expectOne(`${BASE}/calendars?key=${encodeURIComponent(environment.mapsKey)}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The body is compared as exact text, since it is serialised before it reaches HttpClient.
    expect(req.request.body).toBe('{"summary":"ORVANQuillor"}');
    req.flush(JSON.stringify({ kind: 'calendar#calendar', id: 'a b/c@group.test' }));
    await expect(pending).resolves.toBe('a b/c@group.test');
  });

  it('puts the calendar id in the path as one encoded segment', async () => {
    const { calendar, http } = setUp();
    const listing = calendar.listEvents('tok', 'a b/c@group.test');
    // The space, slash and @ become %20, %2F and %40; a bare slash would split the id into two
    // path segments.
    const req = http.expectOne(`${BASE}/calendars/a%20b%2Fc%40group.test/events`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush(JSON.stringify({ items: [{ id: '1' }] }));
    await expect(listing).resolves.toEqual([{ id: '1' }]);

    const insertion = calendar.insertEvent('tok', 'x#y', { end: { dateTime: 'e' }, start: { dateTime: 's' } });
    // An unencoded # would start the URL fragment and cut off the rest of the address.
    const insert = http.expectOne(`${BASE}/calendars/x%23y/events?alt=json&key=${encodeURIComponent(environment.calendarApiKey)}`);
    // Serialising keeps the key order of the object passed in, so end stays before start.
    expect(insert.request.body).toBe('{"end":{"dateTime":"e"},"start":{"dateTime":"s"}}');
    insert.flush('{}');
    await expect(insertion).resolves.toBeUndefined();
  });

  // The first two rows carry the status of the failed exchange. The last two were answered with
  // 200 but yield no items array, so the listing itself rejects with 200.
  it.each([
    ['an error status', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{"error":{"code":401}}', { status: 401, statusText: 'Unauthorized' }), 401],
    ['no reply', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')), 0],
    ['a reply without items', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{"kind":"calendar#events"}'), 200],
    ['a reply that is no JSON', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('<html>'), 200],
  ])('a listing fails on %s, naming the status and no token', async (_name, answer, status) => {
    const { calendar, http } = setUp();
    const listing = calendar.listEvents('secret-token', 'cal');
    answer(http.expectOne(`${BASE}/calendars/cal/events`));
    // Turns the rejection into a value so that several checks can look at it; a listing that
    // resolved would fail the first of them.
    const failure = await listing.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).status).toBe(status);
    expect((failure as RequestFailure).message).not.toContain('secret-token');
  });

  it('a creation without an id in its reply fails', async () => {
    const { calendar, http } = setUp();
    const pending = calendar.createCalendar('tok');
    // Matches whatever request is pending, as only the missing id matters here.
    http.expectOne(() => true).flush('{"kind":"calendar#calendar"}');
    await expect(pending).rejects.toBeInstanceOf(RequestFailure);
  });
});
