// Stand-in of the online calendar and of the sign-in that gives its access tokens. The sign-in
// answers each account with one token; the calendar accepts only tokens it gave, and keeps the
// calendars and events of each token's account apart. Replies and errors take the real service's shapes.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { insertRow, nowText } from '../db';
import { params, sendJson, type StandIn } from '../context';

/** The scope a token must be asked with for the calendar to accept it. */
export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';
/** API keys the stand-in knows: the demo calendar key (an empty key is left to the token). */
export const CALENDAR_KEYS = ['standin-demo-calendar-key'];
/** The account a sign-in without a login hint is for. */
export const DEMO_ACCOUNT = 'demo.member@standin.test';

/**
 * The event as clients see it: the same object is stored as JSON text and sent back by the create
 * and list routes. The start and end stay unknown because they are kept in the form they were
 * sent.
 */
interface CalendarEvent {
  kind: string;
  id: string;
  status: string;
  created: string;
  updated: string;
  summary?: string;
  description?: string;
  start?: unknown;
  end?: unknown;
}

/**
 * The part of an error entry that differs between failures; calendarError merges it with the
 * message and the domain.
 */
type ErrorDetail = { reason: string; location?: string; locationType?: string };

/**
 * Builds the nested error body, where the message stands both at the top and in the single errors
 * entry. The status serves as the body's code and as the HTTP status. Without statusText the
 * status key is left out altogether, as for the 404 replies.
 */
function calendarError(reply: FastifyReply, status: number, message: string, detail: ErrorDetail, statusText?: string): FastifyReply {
  const errors = [{ message, domain: 'global', ...detail }];
  return sendJson(reply, { error: { code: status, message, errors, ...(statusText ? { status: statusText } : {}) } }, status);
}

const AUTH_HEADER = { location: 'Authorization', locationType: 'header' };

function bearer(req: FastifyRequest): string | undefined {
  // The scheme matches in any letter case and the token may hold no blanks: "bearer abc" gives
  // "abc", while "Bearer a b" gives undefined. A missing header is read as an empty string and
  // does not match.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''));
  return m ? m[1] : undefined;
}

/**
 * Gives the routes a plain object whatever was sent, so they can read fields without checking
 * first. Arrays, null and text of other content types end up as an empty object, which then fails
 * the routes' own checks for required fields.
 */
function bodyObject(req: FastifyRequest): Record<string, unknown> {
  if (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)) return req.body as Record<string, unknown>;
  if (typeof req.body === 'string' && String(req.headers['content-type'] ?? '').includes('x-www-form-urlencoded')) {
    // When a form key is repeated, the last value wins.
    return Object.fromEntries(new URLSearchParams(req.body));
  }
  return {};
}

/** Keeps what came in the body in the request log (never a header, so never a token). */
function recordBody(req: FastifyRequest): void {
  if (req.recorded) req.recorded.body = req.rawBody ?? '';
}

/**
 * The helpers below share the database handle. The calendar routes use them in a fixed order:
 * sign-in, then key, then ownership, then the body, so the first failing check decides the error.
 */
export function calendarRoutes({ db }: StandIn): FastifyPluginAsync {
  return async (app) => {
    const accountOf = (token: string): string | undefined =>
      (db.prepare('SELECT account FROM calendar_tokens WHERE token = ?').get(token) as { account: string } | undefined)?.account;

    /** The account of the request's token, or the 401 the service answers without a good one. */
    const signedIn = (req: FastifyRequest, reply: FastifyReply): string | FastifyReply => {
      // The result has two meanings: a string is the account, and anything else is a reply that
      // has already been sent. Callers must test for a string and return at once otherwise, or
      // they would answer twice.
      const token = bearer(req);
      if (!token) {
        return calendarError(reply, 401, 'Request is missing required authentication credential. Expected OAuth 2 access token, login cookie or other valid authentication credential.', { reason: 'required', ...AUTH_HEADER }, 'UNAUTHENTICATED');
      }
      const account = accountOf(token);
      if (!account) {
        return calendarError(reply, 401, 'Request had invalid authentication credentials. Expected OAuth 2 access token, login cookie or other valid authentication credential.', { reason: 'authError', ...AUTH_HEADER }, 'UNAUTHENTICATED');
      }
      return account;
    };

    /** A key that is given must be one the stand-in knows. */
    const badKey = (req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
      // Undefined means the request may go on. A returned reply has already been sent, so the
      // caller only has to stop.
      const key = params(req).key;
      if (key === undefined || key === '' || CALENDAR_KEYS.includes(key)) return undefined;
      return calendarError(reply, 400, 'API key not valid. Please pass a valid API key.', { reason: 'badRequest' }, 'INVALID_ARGUMENT');
    };

    // Both conditions sit in one query, so a calendar of another account looks the same as one
    // that does not exist, and both end in the same 404.
    const ownsCalendar = (account: string, id: string) =>
      db.prepare('SELECT 1 FROM calendars WHERE id = ? AND account = ?').get(id, account) !== undefined;

    // Stores the event and returns it in the form that later listings give. It checks neither the
    // owner nor the times, so callers do that first or pass values they built themselves.
    const addEvent = (calendarId: string, fields: Record<string, unknown>): CalendarEvent => {
      const now = new Date().toISOString();
      const event: CalendarEvent = { kind: 'calendar#event', id: randomBytes(10).toString('hex'), status: 'confirmed', created: now, updated: now };
      // Only these four keys are taken from the request; a client cannot set its own id, status or
      // timestamps. Keys that were not sent stay absent instead of becoming null.
      for (const key of ['summary', 'description', 'start', 'end'] as const) if (key in fields) event[key] = fields[key] as never;
      const start = (event.start as { dateTime?: string; date?: string } | undefined) ?? {};
      // The start is stored a second time in its own column so that the listing can sort in SQL
      // without opening the JSON. A timed start is taken before an all-day date, and an event with
      // neither gets an empty string.
      insertRow(db, 'calendar_events', {
        id: event.id,
        calendar_id: calendarId,
        body: JSON.stringify(event),
        start_at: start.dateTime ?? start.date ?? '',
        created_on: nowText(),
      });
      return event;
    };

    // ---- sign-in: an access token for the calendar scope ----
    app.post('/oauth2/token', async (req, reply) => {
      // Recording comes before the checks, so refused requests show up in the log with their body
      // too.
      recordBody(req);
      const body = bodyObject(req);
      // Splitting an empty string yields one empty entry, which the filter removes. The scope may
      // be one of several, separated by blanks.
      const scopes = String(body.scope ?? '').split(/\s+/).filter(Boolean);
      if (!scopes.includes(CALENDAR_SCOPE)) {
        return sendJson(reply, { error: 'invalid_scope', error_description: `The calendar scope ${CALENDAR_SCOPE} was not asked for.` }, 400);
      }
      // A hint that is missing, blank or not a string falls back to the demo account. Trimming
      // makes " ann " and "ann" the same account.
      const hint = typeof body.login_hint === 'string' && body.login_hint.trim() ? body.login_hint.trim() : DEMO_ACCOUNT;
      // An account that signed in before gets its stored token again, so a repeated sign-in does
      // not invalidate what the client already holds.
      let token = (db.prepare('SELECT token FROM calendar_tokens WHERE account = ?').get(hint) as { token: string } | undefined)?.token;
      if (!token) {
        token = `ya29.standin-${randomBytes(24).toString('hex')}`;
        // This row is what accountOf looks up later; without it the calendar routes would answer
        // the new token with a 401.
        insertRow(db, 'calendar_tokens', { token, account: hint, created_on: nowText() });
      }
      return sendJson(reply, { access_token: token, expires_in: 3599, scope: scopes.join(' '), token_type: 'Bearer' });
    });

    // ---- calendars ----
    app.post('/calendar/v3/calendars', async (req, reply) => {
      recordBody(req);
      const account = signedIn(req, reply);
      // A non-string here is the 401 already sent by signedIn.
      if (typeof account !== 'string') return account;
      if (badKey(req, reply)) return reply;
      const body = bodyObject(req);
      if (typeof body.summary !== 'string' || !body.summary) {
        return calendarError(reply, 400, 'Missing title.', { reason: 'required' });
      }
      const id = `${randomBytes(12).toString('hex')}@group.calendar.standin`;
      insertRow(db, 'calendars', { id, summary: body.summary, account, created_on: nowText() });
      // A new calendar starts with two sample appointments in the coming days, so the schedule has something to show.
      const day = (offset: number, hour: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10) + `T${String(hour).padStart(2, '0')}:00:00Z`;
      addEvent(id, { summary: 'Welcome call with the network', description: 'Introduction to the referral network', start: { dateTime: day(1, 15) }, end: { dateTime: day(1, 16) } });
      addEvent(id, { summary: 'Client follow-up', description: 'Go through the open leads', start: { dateTime: day(3, 17) }, end: { dateTime: day(3, 18) } });
      return sendJson(reply, { kind: 'calendar#calendar', etag: `"${id}"`, id, summary: body.summary, timeZone: 'UTC', conferenceProperties: { allowedConferenceSolutionTypes: ['hangoutsMeet'] } });
    });

    app.get('/calendar/v3/calendars/:calendarId/events', async (req, reply) => {
      const account = signedIn(req, reply);
      if (typeof account !== 'string') return account;
      if (badKey(req, reply)) return reply;
      const { calendarId } = req.params as { calendarId: string };
      if (!ownsCalendar(account, calendarId)) return calendarError(reply, 404, 'Not Found', { reason: 'notFound' });
      // Each stored body is a complete event, so parsing it is enough to rebuild the item. Events
      // with equal starts follow in order of creation.
      const items = (db
        .prepare('SELECT body FROM calendar_events WHERE calendar_id = ? ORDER BY start_at, created_on')
        .all(calendarId) as Array<{ body: string }>).map((r) => JSON.parse(r.body));
      // The result is used without a check for a missing row, which relies on the ownership test
      // above having found this calendar.
      const summary = (db.prepare('SELECT summary FROM calendars WHERE id = ?').get(calendarId) as { summary: string }).summary;
      return sendJson(reply, { kind: 'calendar#events', etag: '"standin"', summary, updated: new Date().toISOString(), timeZone: 'UTC', accessRole: 'owner', defaultReminders: [], items });
    });

    app.post('/calendar/v3/calendars/:calendarId/events', async (req, reply) => {
      recordBody(req);
      const account = signedIn(req, reply);
      if (typeof account !== 'string') return account;
      if (badKey(req, reply)) return reply;
      const { calendarId } = req.params as { calendarId: string };
      if (!ownsCalendar(account, calendarId)) return calendarError(reply, 404, 'Not Found', { reason: 'notFound' });
      const body = bodyObject(req);
      type Moment = { dateTime?: unknown; date?: unknown } | undefined;
      // A dateTime that is a string decides alone and must be parseable; the date is looked at
      // only without one, and must have the form of four, two and two digits. So { dateTime:
      // "noon" } fails even with a good date beside it. The leading test makes a missing or null
      // value fail instead of throwing.
      const valid = (t: Moment) =>
        !!t && typeof t === 'object' && (typeof t.dateTime === 'string' ? !Number.isNaN(Date.parse(t.dateTime)) : typeof t.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(t.date));
      if (!valid(body.start as Moment)) return calendarError(reply, 400, 'Missing start time.', { reason: 'required' });
      if (!valid(body.end as Moment)) return calendarError(reply, 400, 'Missing end time.', { reason: 'required' });
      return sendJson(reply, addEvent(calendarId, body));
    });
  };
}
