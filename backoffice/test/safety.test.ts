/*
 * Checks the limits the server puts on its callers: who may use the test controls, how often a
 * client may sign in, how large a body or upload may be, and which headers go out with replies.
 * The first and last groups use the usual test server with controls. The middle group builds one
 * without them and with a low sign-in limit. Where a request is refused, a follow-up request often
 * checks that it had no effect.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildServer, isLoopback } from '../src/app';
import { API, query, startStandIn } from './helpers';

describe('test controls', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // The rule makes one script answer 500, so a later call to that script shows whether the rule
  // was taken. It has no `times`, so it would stay in force until cleared.
  const rule = JSON.stringify({ path: `${API}/get_state.php`, status: 500, body: '' });

  it('refuses writes from a page of another site and bodies that are not JSON', async () => {
    // Each case holds a name, the headers, the body and the expected status. The port is part of
    // an origin, so localhost:1 counts as another site, while an origin that matches the host
    // header passes. A request without an origin also passes, provided its body is JSON.
    const cases: Array<[string, Record<string, string>, string | undefined, number]> = [
      ['another site', { origin: 'http://evil.example', 'content-type': 'application/json' }, rule, 403],
      ['another port of this host', { origin: 'http://localhost:1', 'content-type': 'application/json' }, rule, 403],
      ['an unreadable origin', { origin: 'null', 'content-type': 'application/json' }, rule, 403],
      ['a cross-site fetch', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }, rule, 403],
      ['a plain-text body', { 'content-type': 'text/plain' }, rule, 403],
      ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=%2Fx', 403],
      ['this site', { origin: 'http://localhost:8100', host: 'localhost:8100', 'content-type': 'application/json' }, rule, 200],
      ['no origin (a test run)', { 'content-type': 'application/json' }, rule, 200],
    ];
    for (const [name, headers, payload, status] of cases) {
      // Clears any rule an earlier case left behind. Without this, a refused case placed after an
      // accepted one would still see the 500 and fail.
      await app.inject({ method: 'DELETE', url: '/__standin/replies' });
      const res = await app.inject({ method: 'POST', url: '/__standin/replies', headers, payload });
      assert.equal(res.statusCode, status, name);
      // Only an accepted rule changes what the script answers.
      const state = await app.inject({ url: `${API}/get_state.php` });
      assert.equal(state.statusCode, status === 200 ? 500 : 200, name);
    }
    await app.inject({ method: 'DELETE', url: '/__standin/replies' });
  });

  it('refuses a reset and a log read asked for by another site', async () => {
    const reset = await app.inject({ method: 'POST', url: '/__standin/reset', headers: { origin: 'http://evil.example' } });
    assert.equal(reset.statusCode, 403);
    // The origin is checked for reads too, not only for requests that change something.
    const log = await app.inject({ url: '/__standin/requests', headers: { origin: 'http://evil.example' } });
    assert.equal(log.statusCode, 403);
    // The same reset without an origin header is accepted, so the 403 above came from the origin
    // and not from the route.
    assert.equal((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode, 200);
  });
});

describe('limits and headers', () => {
  let app: FastifyInstance;
  // A limit of 3 can be reached with four calls. The app folder does not exist, so these tests
  // need no built front end.
  before(async () => (app = await buildServer({ testControls: false, distDir: '/nonexistent-dist', loginLimit: 3 })));
  after(() => app.close());

  it('limits sign-ins per client and per minute, and leaves other scripts alone', async () => {
    // `remoteAddress` sets the client address the server sees, which lets one test act as several
    // clients.
    const login = (ip: string) =>
      app.inject({ url: `${API}/login.php?${query({ username: 'manager@demo.test', password: 'wrong' })}`, remoteAddress: ip });
    const statuses = [];
    // The calls run one after another so the order of the statuses is fixed. A wrong password
    // still gives HTTP 200, so calls 1 to 3 return 200 and the fourth, over the limit of 3,
    // returns 429.
    for (let i = 0; i < 4; i++) statuses.push((await login('10.0.0.1')).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    assert.equal((await login('10.0.0.2')).statusCode, 200, 'another client has its own count');
    // The address that has just used up its sign-ins can still call another script, so the count
    // belongs to the sign-in script alone.
    assert.equal((await app.inject({ url: `${API}/get_state.php`, remoteAddress: '10.0.0.1' })).statusCode, 200);
  });

  it('refuses a body over 1 MB', async () => {
    // The body is 1,048,577 bytes, one more than 1 MB, since each x takes one byte. The refusal
    // here is the HTTP status 413.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/get_state.php`,
      headers: { 'content-type': 'text/plain' },
      payload: 'x'.repeat(1024 * 1024 + 1),
    });
    assert.equal(res.statusCode, 413);
  });

  it('refuses an upload over its limit and keeps nothing of it', async () => {
    const boundary = 'limit-boundary';
    // 10 MB plus one byte, 10,485,761 in all, so the file is just past the limit.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1, 0xff);
    // The multipart body is put together by hand. The blank line ends the part's headers, and the
    // closing boundary needs its two trailing dashes; without them the request would be refused as
    // malformed and not for its size.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      big,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await app.inject({
      method: 'POST',
      url: `${API}/doc_user_approval.php?user_id=161&session_id=162&approval=Y`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // Unlike the oversized body above, this refusal is read from the `code` in the JSON. The
    // request after it shows that no file is served under the uploaded name.
    assert.equal(res.json().code, 400);
    assert.equal((await app.inject({ url: '/crm_halvo/images/imagename/big.jpg' })).statusCode, 404);
  });

  it('sends every reply with nosniff and no referrer', async () => {
    // A script, a picture and the root path stand for different kinds of reply. No built app is
    // present here, and the root must carry the headers all the same.
    for (const url of [`${API}/get_state.php`, '/crm_halvo/uploads/services/490234.jpg', '/']) {
      const res = await app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    }
  });

  it('tells loopback addresses from others', () => {
    for (const host of ['127.0.0.1', '127.1.2.3', 'localhost', '::1']) assert.equal(isLoopback(host), true, host);
    for (const host of ['0.0.0.0', '192.168.1.4', '::', 'example.test']) assert.equal(isLoopback(host), false, host);
  });
});

describe('forced replies', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('takes a forced list larger than the scripts\' body limit', async () => {
    // The notes alone come to 5000 times 200, or 1,000,000 characters; the other fields carry the
    // text past 1,048,576.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, first_name: `Name ${i}`, email: `n${i}@example.com`, notes: 'x'.repeat(200) }));
    const payload = JSON.stringify({ path: `${API}/submit_a_lead_list.php`, body: rows, times: 1 });
    // Guards the test itself: with smaller rows it would still pass but no longer show that the
    // controls accept more than the scripts do.
    assert.ok(payload.length > 1024 * 1024);
    const res = await app.inject({ method: 'POST', url: '/__standin/replies', headers: { 'content-type': 'application/json' }, payload });
    assert.equal(res.statusCode, 200);
    const list = await app.inject({ url: `${API}/submit_a_lead_list.php?manager_id=103&company_id=162` });
    assert.equal(list.json().length, 5000);
  });
});
