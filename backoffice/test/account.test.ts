/*
 * Checks the account scripts of the server (sign-in, passwords, sign-up and the approval upload)
 * by injecting requests into an instance running in the test process. Each group starts its own
 * server and closes it at the end. The password and sign-up groups also post a reset before each
 * test, because their cases change accounts. An effect is mostly proved by a second request, such
 * as a sign-in after a password change or a listing after a sign-up; the card test also reads the
 * database rows.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { LOGIN_REPLY_KEYS } from '../src/db';
import { API, DEMO, call, query, signIn, signUpQuery, startStandIn, type Json } from './helpers';

/**
 * A refused sign-in still has HTTP status 200. The 404 stands only in the reply body, so refusals
 * are told apart by comparing the whole body with this one.
 */
const FAILED = { code: 404, message: 'Login failed! Invalid userName or password.' };

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('answers the 46 keys of the sign-in reply in order for every demo account', async () => {
    // The order counts: the position in this list plus one is the expected `usertype_id`, so
    // superadmin is 1, manager 3 and company 7. A name put in the middle would shift those after
    // it.
    const accounts = ['superadmin', 'admin', 'manager', 'affiliate', 'sales', 'client', 'company'];
    for (const [i, name] of accounts.entries()) {
      const res = await call(app, 'login.php', query({ username: `${name}@demo.test`, password: 'demo1234' }));
      assert.equal(res.status, 200);
      assert.match(res.type, /^application\/json/);
      // `Object.keys` keeps the order of the parsed JSON, so this fails on a moved key as well as
      // on a missing or extra one.
      assert.deepEqual(Object.keys(res.body), [...LOGIN_REPLY_KEYS], name);
      // `Number` evens out the types here, since the manager's value comes as the text '3' and the
      // affiliate's as the number 4. The next test pins those exact types.
      assert.equal(Number(res.body.usertype_id), i + 1, name);
      assert.equal(Number(res.body.company_id), 162, name);
      assert.equal('password' in res.body, false);
    }
  });

  it('gives the demo manager a user type as text and the others as numbers', async () => {
    assert.equal((await signIn(app, 'manager@demo.test', 'demo1234')).usertype_id, '3');
    assert.equal((await signIn(app, 'affiliate@demo.test', 'demo1234')).usertype_id, 4);
    // The company account's own id is the same 162 that the accounts above carry as `company_id`.
    assert.equal((await signIn(app, 'company@demo.test', 'demo1234')).id, 162);
  });

  it('compares the user name without regard to case but the password exactly', async () => {
    // Each row holds a user name, a password and whether they should sign in. Blanks around the
    // user name are ignored, but a trailing blank in the password makes it a different password.
    const cases: Array<[string, string, boolean]> = [
      ['MANAGER@Demo.Test', 'demo1234', true],
      ['  manager@demo.test ', 'demo1234', true],
      ['manager@demo.test', 'DEMO1234', false],
      ['manager@demo.test', 'demo1234 ', false],
      ['manager@demo.test', '', false],
      ['nobody@demo.test', 'demo1234', false],
      ['', '', false],
    ];
    for (const [username, password, ok] of cases) {
      const res = await call(app, 'login.php', query({ username, password }));
      assert.equal(res.status, 200);
      // The reply gives the stored spelling of the user name, not the one typed, so both accepted
      // rows expect the same lower-case text without blanks.
      if (ok) assert.equal(res.body.username, 'manager@demo.test', username);
      else assert.deepEqual(res.body, FAILED, `${username} / ${password}`);
    }
  });

  it('takes the sign-in by POST as well as by GET', async () => {
    // `call` sends no body, so even by POST the credentials travel in the query text. Only the
    // verb differs from the other sign-ins.
    const res = await call(app, 'login.php', query({ username: 'sales@demo.test', password: 'demo1234' }), 'POST');
    assert.equal(res.body.id, DEMO.sales);
  });
});

describe('passwords', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  // Returning the promise makes the runner wait for the reset before the test starts. Without the
  // reset, a password changed in one test would still be in force in the next.
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  it('answers a forgotten password for known and unknown addresses and keeps the password', async () => {
    // The capital C differs from the stored address, so this also shows that case is ignored when
    // the account is looked up.
    const known = await call(app, 'forgot_password.php', query({ email: 'Client@demo.test' }));
    assert.deepEqual(known.body, { code: 200, message: 'A new password has been sent to your e-mail address.' });
    const unknown = await call(app, 'forgot_password.php', query({ email: 'not an address' }));
    assert.equal(unknown.body.code, 404);
    assert.equal(typeof unknown.body.message, 'string');
    // Whatever the message says about a new password, the old one must go on working.
    assert.equal((await signIn(app, 'client@demo.test', 'demo1234')).id, DEMO.client);
  });

  it('changes the password so that only the new one signs in', async () => {
    // The blank, `&` and `#` would cut or split the query if sent raw. `query` percent-encodes
    // them, and the sign-in below proves that the password arrived whole.
    const res = await call(app, 'change_password.php', query({ user_id: DEMO.affiliate, password: 'n3w & #secret' }));
    assert.deepEqual(res.body, { code: 200, message: 'Password changed successfully.' });
    // `signIn` hands back the reply body whether or not the sign-in worked, so a refusal is
    // compared like any other value instead of being caught.
    assert.deepEqual(await signIn(app, 'affiliate@demo.test', 'demo1234'), FAILED);
    assert.equal((await signIn(app, 'affiliate@demo.test', 'n3w & #secret')).id, DEMO.affiliate);
    // The other accounts keep theirs.
    assert.equal((await signIn(app, 'manager@demo.test', 'demo1234')).id, DEMO.manager);
  });

  it('refuses a change for an unknown user or without a password', async () => {
    // These are four different ways to be incomplete: an unknown id, the text 'null' (which is how
    // `query` writes a null), an empty password, and no password key at all.
    for (const q of [
      query({ user_id: 99999, password: 'x' }),
      query({ user_id: null, password: 'x' }),
      query({ user_id: DEMO.manager, password: '' }),
      `user_id=${DEMO.manager}`,
    ]) {
      assert.deepEqual((await call(app, 'change_password.php', q)).body, { code: 400, message: 'Bad Request!' }, q);
    }
    // Two of the refused requests named the manager, so an empty or missing password must not have
    // overwritten the old one.
    assert.equal((await signIn(app, 'manager@demo.test', 'demo1234')).id, DEMO.manager);
  });
});

describe('sign-up', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  const DONE = 'Thank you for joining the network. You can sign in with your e-mail and the password demo1234.';

  it('records a member of the chosen type who can then sign in with demo1234', async () => {
    // Each row holds the script, the user type sent and whether an SSN goes with it. `manager.php`
    // appears with types 3 and 7, so the recorded type must follow the `usertype` field and not
    // the script.
    const cases: Array<[string, number, boolean]> = [
      ['join_network.php', 7, false],
      ['manager.php', 3, true],
      ['affiliate.php', 4, true],
      ['manager.php', 7, false], // an "autosales" manager joins as user type 7
      ['lead.php', 6, false],
    ];
    for (const [i, [script, usertype, ssn]] of cases.entries()) {
      // The rows share one server state without a reset between them, and a repeated address is
      // refused, so the index gives each joiner an address of its own.
      const email = `joiner${i}@example.com`;
      const res = await call(app, script, signUpQuery({ usertype, email, manager: DEMO.manager }, ssn), 'POST');
      assert.equal(res.status, 200);
      assert.match(res.type, /^text\/plain/);
      assert.equal(res.text, DONE, script);
      // Signing in with the address in capitals shows that new members, like the demo accounts,
      // are found without regard to case.
      const member = await signIn(app, email.toUpperCase(), 'demo1234');
      assert.equal(Number(member.usertype_id), usertype, script);
      // Both values are defaults of `signUpQuery`: its `f_name` comes back as `first_name` and its
      // `cities` as `city`.
      assert.equal(member.first_name, 'Nadia');
      assert.equal(member.city, 'Austin');
    }
  });

  it('puts a new member in the lists of the manager chosen', async () => {
    // The `manager` field names the affiliate account here, so a member of another type than
    // manager can have both lists filled.
    await call(app, 'affiliate.php', signUpQuery({ usertype: 4, email: 'new.aff@example.com', manager: DEMO.affiliate }, true), 'POST');
    await call(app, 'manager.php', signUpQuery({ usertype: 3, email: 'new.man@example.com', manager: DEMO.affiliate }, true), 'POST');
    // The scripts that recorded the sign-ups also answer the lists. The `mode` value decides:
    // `signUpQuery` sends 'create', this query 'listing'.
    const affiliates = await call(app, 'affiliate.php', query({ user_id: DEMO.affiliate, mode: 'listing' }));
    const managers = await call(app, 'manager.php', query({ user_id: DEMO.affiliate, mode: 'listing' }));
    assert.ok(affiliates.body.some((m: Json) => m.email === 'new.aff@example.com'));
    assert.ok(managers.body.some((m: Json) => m.email === 'new.man@example.com'));
  });

  it('keeps only the last four card digits and neither the security code nor the SSN', async () => {
    // The code replaces the default 987. The search for 9182 further down proves something only
    // because this request really sent it.
    const q = signUpQuery({ usertype: 4, email: 'card@example.com', csc_code: '9182' }, true);
    await call(app, 'affiliate.php', q, 'POST');
    const member = await signIn(app, 'card@example.com', 'demo1234');
    const cards = await call(app, 'payment_gateway_details.php', query({ mode: 'listing', s_id: member.id }));
    assert.deepEqual(cards.body, [
      { card_holder_name: 'Nadia Ferreira', card_no: 'XXXX XXXX XXXX 1234', card_month: '03', card_year: '2029', status: 'Active' },
    ]);
    // The rows are read straight from the database, since a reply could leave out a value that is
    // stored all the same. `SELECT *` also takes in columns added later.
    const db = app.standIn.db;
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM members WHERE id = ?').get(member.id),
      db.prepare('SELECT * FROM payment_cards WHERE owner_id = ?').all(member.id),
    ]);
    // '4111' is the first group of the card number, which the mask should have replaced. The SSN
    // is searched with and without dashes, so keeping just its digits would fail too.
    for (const secret of ['4111', '9182', '123-45-6789', '123456789']) assert.equal(stored.includes(secret), false, secret);
  });

  it('refuses a second sign-up with the same address and one without an address, as text', async () => {
    await call(app, 'join_network.php', signUpQuery({ usertype: 7, email: 'twice@example.com' }, false), 'POST');
    const again = await call(app, 'join_network.php', signUpQuery({ usertype: 7, email: 'TWICE@example.com' }, false), 'POST');
    assert.match(again.type, /^text\/plain/);
    assert.match(again.text, /already registered/);
    const none = await call(app, 'join_network.php', signUpQuery({ usertype: 7, email: '' }, false), 'POST');
    assert.match(none.text, /required/);
    // This address belongs to a demo manager, so an address must be unique across member types and
    // sign-up scripts, not just within one of them.
    const client = await call(app, 'lead.php', signUpQuery({ usertype: 6, email: 'manager@demo.test' }, false), 'POST');
    assert.match(client.text, /already registered/);
  });
});

describe('approval upload', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // Builds a multipart body by hand, in the shape that `inject` accepts when spread into its
  // options. A part with a `filename` counts as a file, one without as a plain field. The boundary
  // in the header must match the one between the parts, or the server could not split them.
  function multipart(parts: Array<{ name: string; filename?: string; type?: string; data: Buffer | string }>) {
    const boundary = '----standinboundary';
    const chunks: Buffer[] = [];
    for (const p of parts) {
      const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
      if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
      // The first line break makes the empty line that ends the part's headers. A buffer is added
      // unchanged, so binary content reaches the server byte for byte.
      chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data), Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  // The first three bytes are the JPEG mark that `pictureType` looks for; the rest is filler. With
  // 4 + 300 bytes the file is 304 long, which is the size expected in the log.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(300, 7)]);

  it('stores the file, answers its name and records the upload in the request log', async () => {
    // Empties the log first, so that the comparison below sees this upload alone. The calls to the
    // control addresses must not appear in it either.
    await app.inject({ method: 'DELETE', url: '/__standin/requests' });
    // The file part declares 'multipart/form-data' as its own type, which the log keeps as
    // `partType`. The file is still served as image/jpeg, so the declared type does not decide
    // that.
    const body = multipart([
      { name: 'file', filename: '1767000000000.jpg', type: 'multipart/form-data', data: JPEG },
      { name: 'fileName', data: '1767000000000.jpg' },
      { name: 'id', data: '123' },
    ]);
    const res = await app.inject({ method: 'POST', url: `${API}/doc_user_approval.php?user_id=161&session_id=162&approval=Y`, ...body });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 200, message: 'File Uploaded', file: '1767000000000.jpg' });
    const log = (await app.inject({ url: '/__standin/requests' })).json();
    assert.deepEqual(log, [
      {
        method: 'POST',
        path: `${API}/doc_user_approval.php`,
        query: 'user_id=161&session_id=162&approval=Y',
        upload: { field: 'file', filename: '1767000000000.jpg', size: JPEG.length },
        form: { partType: 'multipart/form-data', fields: [['fileName', '1767000000000.jpg'], ['id', '123']] },
      },
    ]);
    // The profile picture folder then shows it.
    const picture = await app.inject({ url: '/crm_halvo/images/imagename/1767000000000.jpg' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    // `rawPayload` holds the bytes as sent. Comparing `body` would first decode them as text, and
    // bytes such as 0xff would not survive that.
    assert.deepEqual(picture.rawPayload, JPEG);
  });

  it('hands out an upload that is no picture only as a download, under a safe name', async () => {
    // The folder part of the file name is dropped and the blank becomes an underscore, which turns
    // '../evil page.html' into 'evil_page.html'.
    const body = multipart([{ name: 'file', filename: '../evil page.html', type: 'text/html', data: '<script>alert(1)</script>' }]);
    const res = await app.inject({ method: 'POST', url: `${API}/doc_user_approval.php?user_id=161&session_id=162&approval=Y`, ...body });
    assert.equal(res.json().file, 'evil_page.html');
    const file = await app.inject({ url: '/crm_halvo/images/imagename/evil_page.html' });
    // The declared text/html is not passed on. Together these three headers make a browser
    // download the file instead of guessing a type and showing it as a page.
    assert.equal(file.headers['content-type'], 'application/octet-stream');
    assert.equal(file.headers['content-disposition'], 'attachment');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
  });

  it('refuses a request without a file part or without the ids', async () => {
    const noFile = multipart([{ name: 'id', data: '123' }]);
    // The rows are a form without a file, a body that is not multipart at all, and a proper file
    // whose query lacks the user and session ids.
    const cases: Array<[string, object]> = [
      ['user_id=161&session_id=162&approval=Y', noFile],
      ['user_id=161&session_id=162&approval=Y', { payload: 'x', headers: { 'content-type': 'text/plain' } }],
      ['approval=Y', multipart([{ name: 'file', filename: 'name.jpg', data: JPEG }])],
    ];
    for (const [q, body] of cases) {
      const res = await app.inject({ method: 'POST', url: `${API}/doc_user_approval.php?${q}`, ...body });
      assert.equal(res.json().code, 400, q);
    }
  });
});
