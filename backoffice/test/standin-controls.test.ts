/*
 * Checks the controls that let a test steer the server: the request log, the forced replies and
 * the reset, and then a server built without them. The log and the rules live in the server and
 * outlast a single request, so those groups clear their own part before each test. Forced replies
 * are set by a POST and used up or cleared later, while the log is filled by ordinary requests and
 * read back. The last group works with a temporary folder that holds a tiny app and a database
 * file.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { API, DEMO, call, query, signIn, startStandIn } from './helpers';

/**
 * A path without a query: rules are matched by it and log entries show it, with the query text
 * kept in a separate field.
 */
const LOGIN = `${API}/login.php`;

describe('request log', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  // Clearing the log leaves no entry of its own, because control requests are not recorded. Each
  // test therefore starts from an empty list.
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__standin/requests' }));
  after(() => app.close());

  it('records method, path and the query text exactly as it came', async () => {
    // Holds an encoded plus, encoded spaces, an empty value and a bare plus. Parsing and
    // rebuilding the query would lose such differences: a+b is read as "a b" and could come back
    // as a%20b.
    const raw = 'username=a%2Bb%40x.y&password=Tea%20%26%20Cake&empty=&plus=a+b';
    await app.inject({ url: `${LOGIN}?${raw}` });
    await app.inject({ method: 'POST', url: `${API}/join_network.php?usertype=7&add2=` });
    await app.inject({ url: `${API}/get_state.php` });
    await app.inject({ url: '/youtube/v3/videos?id=x&key=y' });
    await app.inject({ url: '/crm_halvo/uploads/services/490234.jpg' });
    const log = (await app.inject({ url: '/__standin/requests' })).json();
    // Entries come in order of arrival, which is fixed because each request is awaited. They have
    // exactly these three keys; an added body or header field would fail the comparison.
    assert.deepEqual(log, [
      { method: 'GET', path: LOGIN, query: raw },
      { method: 'POST', path: `${API}/join_network.php`, query: 'usertype=7&add2=' },
      { method: 'GET', path: `${API}/get_state.php`, query: '' },
      { method: 'GET', path: '/youtube/v3/videos', query: 'id=x&key=y' },
      { method: 'GET', path: '/crm_halvo/uploads/services/490234.jpg', query: '' },
    ]);
  });

  it('leaves out the test controls and the app files, and empties on DELETE', async () => {
    // Reading the log is a control request as well, so this call must not turn up in the next
    // read.
    await app.inject({ url: '/__standin/requests' });
    await app.inject({ url: '/' });
    await app.inject({ url: '/main.js' });
    assert.deepEqual((await app.inject({ url: '/__standin/requests' })).json(), []);
    // Puts one entry in the log so that the DELETE has something to remove.
    await app.inject({ url: `${API}/get_state.php` });
    assert.equal((await app.inject({ method: 'DELETE', url: '/__standin/requests' })).statusCode, 200);
    assert.deepEqual((await app.inject({ url: '/__standin/requests' })).json(), []);
  });
});

describe('forced replies', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__standin/replies' }));
  after(() => app.close());

  // An object given as payload is sent as JSON with the matching content type, which the controls
  // require of a rule.
  const force = (rule: object) => app.inject({ method: 'POST', url: '/__standin/replies', payload: rule });
  // Uses valid credentials, so the normal answer has the manager's id and is easy to tell from a
  // forced one.
  const login = () => app.inject({ url: `${LOGIN}?username=manager%40demo.test&password=demo1234` });

  it('answers the next "times" requests with the forced reply, then the normal one', async () => {
    // With `times` at 2, calls one and two get the 500 and use the rule up; the third reaches the
    // real script.
    await force({ path: LOGIN, status: 500, body: 'Server down', contentType: 'text/plain', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await login();
      assert.equal(res.statusCode, 500);
      assert.equal(res.body, 'Server down');
      assert.match(String(res.headers['content-type']), /^text\/plain/);
    }
    assert.equal((await login()).json().id, DEMO.manager);
  });

  it('sends a JSON body as JSON text, keeps a rule without times until cleared, and lets the newest win', async () => {
    // Neither status nor content type is given, so the defaults are tested as well: 200 and JSON.
    await force({ path: LOGIN, body: { code: '404', message: 'Refused' } });
    for (let i = 0; i < 3; i++) {
      const res = await login();
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // The raw text is compared, so the key order and the absence of spaces count, and the code
      // stays the text '404'.
      assert.equal(res.body, '{"code":"404","message":"Refused"}');
    }
    // The newer rule covers the older one for a single request and does not replace it: the next
    // call gets "Refused" again, and only the DELETE brings back the normal answer.
    await force({ path: LOGIN, status: 503, body: '', times: 1 });
    assert.equal((await login()).statusCode, 503);
    assert.equal((await login()).json().message, 'Refused');
    await app.inject({ method: 'DELETE', url: '/__standin/replies' });
    assert.equal((await login()).json().id, DEMO.manager);
  });

  it('touches only its own path and waits delayMs before answering', async () => {
    await force({ path: `${API}/get_state.php`, status: 200, body: 'not json', delayMs: 300, times: 1 });
    // A rule is waiting for another path at this point, and the sign-in must neither be changed by
    // it nor use up its single turn.
    assert.equal((await login()).json().id, DEMO.manager);
    const t0 = Date.now();
    const res = await app.inject({ url: `${API}/get_state.php` });
    // The bound is 290 and not 300 because timers and the clock work in whole milliseconds and may
    // differ slightly.
    assert.ok(Date.now() - t0 >= 290, 'waited');
    assert.equal(res.body, 'not json');
  });

  it('still records a request that was answered with a forced reply', async () => {
    // The group's `beforeEach` clears the rules but not the log, which still holds the requests of
    // the tests above.
    await app.inject({ method: 'DELETE', url: '/__standin/requests' });
    await force({ path: LOGIN, status: 500, body: 'x', times: 1 });
    await login();
    assert.deepEqual((await app.inject({ url: '/__standin/requests' })).json(), [
      { method: 'GET', path: LOGIN, query: 'username=manager%40demo.test&password=demo1234' },
    ]);
  });

  it('refuses a rule without a path', async () => {
    // A rule that cannot apply is refused when it is set: one has no path, the other would answer
    // zero requests.
    assert.equal((await force({ status: 500 })).statusCode, 400);
    assert.equal((await force({ path: LOGIN, times: 0 })).statusCode, 400);
  });
});

describe('reset', () => {
  it('restores the seed and clears the log and the forced replies', async () => {
    // The server belongs to this one test, so it is closed in `finally`; otherwise a failed check
    // would leave it open.
    const app = await startStandIn();
    try {
      // These three requests change a password, add a prospect and force a reply. They also fill
      // the log, so each kind of state has something for the reset to undo.
      await call(app, 'change_password.php', query({ user_id: DEMO.manager, password: 'changed1' }));
      await call(app, 'add_user_prospect.php', query({ firstname: 'Zed', email: 'z@e.d', contact: '1', internal_notes: '', session_id: DEMO.sales }));
      await app.inject({ method: 'POST', url: '/__standin/replies', payload: { path: `${API}/get_state.php`, status: 500, body: '' } });
      assert.equal((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode, 200);
      // The log is read first after the reset, because the sign-in and script calls below would
      // add entries to it.
      assert.deepEqual((await app.inject({ url: '/__standin/requests' })).json(), []);
      assert.equal((await signIn(app, 'manager@demo.test', 'demo1234')).id, DEMO.manager);
      // The sales member has nothing to list in the seed, so a 404 in the body means it is back to
      // having no leads.
      assert.equal((await call(app, 'submit_a_lead_list.php', query({ manager_id: DEMO.sales, company_id: 162 }))).body.code, 404);
      assert.equal((await call(app, 'get_state.php')).status, 200);
    } finally {
      await app.close();
    }
  });
});

describe('server without test controls, with a built app and a database file', () => {
  let dir: string;
  // The folder is made in a hook, so `dir` has its value only once tests run and must not be read
  // in the body of the group. Two small files are enough to act as a built app.
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('serves the app at "/" and hides the test controls', async () => {
    // `testControls` is not passed, so this also checks that the controls are off by default and
    // their paths answer 404.
    const app = await buildServer({ distDir: dir });
    try {
      const index = await app.inject({ url: '/' });
      assert.equal(index.statusCode, 200);
      assert.match(String(index.headers['content-type']), /^text\/html/);
      assert.equal((await app.inject({ url: '/main.js' })).body, 'console.log(1)');
      assert.equal((await app.inject({ url: '/__standin/requests' })).statusCode, 404);
      assert.equal((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode, 404);
      // An unknown script gives 404 even though an app is being served; it does not fall back to
      // the index page.
      assert.equal((await app.inject({ url: `${API}/no_such_script.php` })).statusCode, 404);
    } finally {
      await app.close();
    }
  });

  it('keeps its data in the database file across starts', async () => {
    const dbFile = path.join(dir, 'backoffice.sqlite');
    const first = await buildServer({ distDir: dir, dbFile });
    await call(first, 'change_password.php', query({ user_id: DEMO.client, password: 'kept4321' }));
    // The first server is closed before the second opens the same file, so the new password can
    // only come from what was stored on disk.
    await first.close();
    const second = await buildServer({ distDir: dir, dbFile });
    try {
      // Signing in with the changed password also shows that a second start does not write the
      // seed over existing data.
      assert.equal((await signIn(second, 'client@demo.test', 'kept4321')).id, DEMO.client);
    } finally {
      await second.close();
    }
  });
});
