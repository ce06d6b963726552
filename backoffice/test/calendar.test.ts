/*
 * Checks the calendar side of the server, where a form post to the token address answers a bearer
 * token that opens calendar creation, event listing and event insertion. The helpers chain these
 * steps: `tokenOf` signs in, `createCalendar` uses the token and returns an id, and `eventsOf`
 * turns the id into a path. The second group resets the server and takes a token before each test,
 * so a test creates the calendars it needs. A calendar belongs to the account behind the token,
 * which several cases rely on.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { startStandIn, type Json } from './helpers';

/**
 * The sign-in must ask for exactly this scope; the same address with '.readonly' added is refused.
 */
const SCOPE = 'https://www.googleapis.com/auth/calendar';
const json = { 'content-type': 'application/json' };

async function signIn(app: FastifyInstance, fields: Record<string, string> = {}) {
  // `fields` is spread last so that a test can replace a default: `{ scope: '' }` sends an empty
  // scope, not the usual one. The form goes out as text, so the content type has to be set by
  // hand.
  const form = new URLSearchParams({ client_id: '', scope: SCOPE, access_type: 'offline', ...fields });
  return app.inject({ method: 'POST', url: '/oauth2/token', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: form.toString() });
}

async function tokenOf(app: FastifyInstance, account?: string): Promise<string> {
  // Without an account no `login_hint` is sent at all, and the server then signs in one default
  // account, the same at each call.
  return (await signIn(app, account ? { login_hint: account } : {})).json().access_token;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Calendar ids contain an `@`, which becomes %40 here. The request log keeps the path in this
 * encoded form, so tests can compare it with the same helper.
 */
const eventsOf = (id: string) => `/calendar/v3/calendars/${encodeURIComponent(id)}/events`;

/**
 * Creates a calendar and returns its id. By default the address ends in an empty `key=`, which the
 * server accepts, while a wrong key is answered with 400.
 */
async function createCalendar(app: FastifyInstance, token: string, key = ''): Promise<string> {
  const res = await app.inject({ method: 'POST', url: `/calendar/v3/calendars?key=${key}`, headers: { ...bearer(token), ...json }, payload: { summary: 'ORVANQuillor' } });
  // The reply text serves as the assertion message, so a failed creation shows the server's own
  // error in whichever test called this.
  assert.equal(res.statusCode, 200, res.body);
  return res.json().id;
}

describe('calendar sign-in stand-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('answers a bearer token for the calendar scope, the same one at every sign-in of an account', async () => {
    const first = await signIn(app);
    assert.equal(first.statusCode, 200);
    const reply = first.json();
    assert.equal(reply.token_type, 'Bearer');
    assert.match(reply.access_token, /^ya29\.standin-[0-9a-f]{48}$/);
    assert.equal(reply.scope, SCOPE);
    // The token depends on the account and not on the moment of signing in: a repeat gives the
    // same one, another `login_hint` a different one.
    assert.equal(await tokenOf(app), reply.access_token);
    assert.notEqual(await tokenOf(app, 'other@standin.test'), reply.access_token);
  });

  it('refuses a sign-in without the calendar scope', async () => {
    // The cases are no scope, unrelated scopes, and a longer scope that merely begins with the
    // right one, which a prefix check would let through.
    for (const scope of ['', 'email profile', `${SCOPE}.readonly`]) {
      const res = await signIn(app, { scope });
      assert.equal(res.statusCode, 400, scope);
      assert.equal(res.json().error, 'invalid_scope');
    }
  });
});

describe('calendar stand-in', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => (app = await startStandIn()));
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    // The token is taken after the reset, so it belongs to the state in which the test runs.
    token = await tokenOf(app);
  });
  after(() => app.close());

  it('creates a calendar, lists its events and inserts one', async () => {
    const id = await createCalendar(app, token, 'standin-demo-calendar-key');
    assert.match(id, /@group\.calendar\.standin$/);
    // Lists the events before the insertion, because the test does not assume that a new calendar
    // is empty. The later count is checked against this one plus one. Inside this test the name
    // hides the imported `before` hook.
    const before = (await app.inject({ url: eventsOf(id), headers: bearer(token) })).json();
    assert.equal(before.kind, 'calendar#events');
    assert.equal(before.summary, 'ORVANQuillor');
    assert.ok(Array.isArray(before.items));

    const body = { summary: 'Coffee with a lead', end: { dateTime: '2026-12-30T11:00:00.000Z' }, start: { dateTime: '2026-12-30T10:00:00.000Z' }, description: 'Bring flyers' };
    const inserted = await app.inject({ method: 'POST', url: `${eventsOf(id)}?alt=json&key=standin-demo-calendar-key`, headers: { ...bearer(token), ...json }, payload: body });
    assert.equal(inserted.statusCode, 200);
    assert.equal(inserted.json().kind, 'calendar#event');
    const items = (await app.inject({ url: eventsOf(id), headers: bearer(token) })).json().items;
    assert.equal(items.length, before.items.length + 1);
    // The event is looked up by its summary, so the test does not depend on where the list places
    // a new one.
    const added = items.find((e: Json) => e.summary === 'Coffee with a lead');
    assert.deepEqual(added.start, body.start);
    assert.deepEqual(added.end, body.end);
    assert.equal(added.description, 'Bring flyers');
  });

  it('answers the service\'s error shapes for a missing, unknown or foreign token and a wrong key', async () => {
    const id = await createCalendar(app, token);
    const stranger = await tokenOf(app, 'stranger@standin.test');
    // Each row holds a function, so a request is sent only when the loop reaches it. A missing or
    // empty token gives 'required' and an unknown one 'authError', both 401. Another account's
    // calendar answers 404 just as an unknown id does, so the reply does not tell that it exists.
    const cases: Array<[string, () => Promise<{ statusCode: number; json: () => Json }>, number, string]> = [
      ['no token', () => app.inject({ url: eventsOf(id) }), 401, 'required'],
      ['empty bearer', () => app.inject({ url: eventsOf(id), headers: { authorization: 'Bearer ' } }), 401, 'required'],
      ['made-up token', () => app.inject({ url: eventsOf(id), headers: bearer('some-access-token') }), 401, 'authError'],
      ['made-up token, creation', () => app.inject({ method: 'POST', url: '/calendar/v3/calendars', headers: { ...bearer('x'), ...json }, payload: { summary: 'x' } }), 401, 'authError'],
      ['another account lists', () => app.inject({ url: eventsOf(id), headers: bearer(stranger) }), 404, 'notFound'],
      ['another account inserts', () => app.inject({ method: 'POST', url: eventsOf(id), headers: { ...bearer(stranger), ...json }, payload: { start: { date: '2026-01-01' }, end: { date: '2026-01-02' } } }), 404, 'notFound'],
      ['unknown calendar', () => app.inject({ url: eventsOf('unknown'), headers: bearer(token) }), 404, 'notFound'],
      ['calendar id left out', () => app.inject({ url: '/calendar/v3/calendars//events', headers: bearer(token) }), 404, 'notFound'],
      ['wrong key', () => app.inject({ method: 'POST', url: '/calendar/v3/calendars?key=nope', headers: { ...bearer(token), ...json }, payload: { summary: 'x' } }), 400, 'badRequest'],
    ];
    for (const [name, send, status, reason] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, name);
      const { error } = res.json();
      // The HTTP status is repeated inside the error body, and the two must agree.
      assert.equal(error.code, status, name);
      assert.equal(error.errors[0].reason, reason, name);
      assert.equal(error.errors[0].domain, 'global', name);
    }
  });

  it('takes a timed or an all-day start and end, and refuses a missing or unreadable one', async () => {
    const id = await createCalendar(app, token);
    const insert = (body: Json) => app.inject({ method: 'POST', url: `${eventsOf(id)}?alt=json`, headers: { ...bearer(token), ...json }, payload: body });
    // An all-day time comes as `date`, a timed one as `dateTime`. A value that cannot be read,
    // such as 'Invalid Date' or '3 Feb 2027', is reported in the same words as one left out. The
    // accepted rows carry no message, so only their status is checked.
    const cases: Array<[Json, number, string?]> = [
      [{ start: { date: '2027-02-03' }, end: { date: '2027-02-04' } }, 200],
      [{ summary: 'x', start: { dateTime: '2027-02-03T10:00:00.000Z' }, end: { dateTime: '2027-02-03T11:00:00.000Z' } }, 200],
      [{ summary: 'no times' }, 400, 'Missing start time.'],
      [{ start: { dateTime: '2027-02-03T10:00:00.000Z' } }, 400, 'Missing end time.'],
      [{ start: { dateTime: 'Invalid Date' }, end: { dateTime: '2027-02-03T11:00:00.000Z' } }, 400, 'Missing start time.'],
      [{ start: { date: '3 Feb 2027' }, end: { date: '2027-02-04' } }, 400, 'Missing start time.'],
    ];
    for (const [body, status, message] of cases) {
      const res = await insert(body);
      assert.equal(res.statusCode, status, JSON.stringify(body));
      if (message) assert.equal(res.json().error.message, message);
    }
  });

  it('lets a later sign-in of the same account reach the calendar made before', async () => {
    const id = await createCalendar(app, token);
    // Since the second sign-in gives the same token, the calendar made with the first stays within
    // reach.
    assert.equal(await tokenOf(app), token);
    assert.equal((await app.inject({ url: eventsOf(id), headers: bearer(await tokenOf(app)) })).statusCode, 200);
  });

  it('logs the body of a calendar post, never the token', async () => {
    // Clears the log after the set-up has signed in, so that only the two calendar requests below
    // are compared.
    await app.inject({ method: 'DELETE', url: '/__standin/requests' });
    const id = await createCalendar(app, token);
    await app.inject({ url: eventsOf(id), headers: bearer(token) });
    const log = (await app.inject({ url: '/__standin/requests' })).json();
    // The log keeps a posted body as the text that was sent, hence the `JSON.stringify`. The GET
    // entry has no body, and its missing key reads as undefined.
    assert.deepEqual(log.map((r: Json) => [r.method, r.path, r.body]), [
      ['POST', '/calendar/v3/calendars', JSON.stringify({ summary: 'ORVANQuillor' })],
      ['GET', eventsOf(id), undefined],
    ]);
    // Searches the complete log, including fields that the mapping above leaves out.
    assert.ok(!JSON.stringify(log).includes(token));
  });
});
