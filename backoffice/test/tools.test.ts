import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { DEMO, call, query, signIn, startStandIn, type Json } from './helpers';

/**
 * Compared as a whole body, so a reply with an extra field or another wording fails. The calendar
 * test at the end expects the same body for an unknown member.
 */
const NO_DATA = { code: 404, message: 'No Data Found.' };

// Nothing is reset between these tests, so the sign-in made by one of them stays in the log for
// those that follow.
describe('tool lists', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // script, query for a member id, row keys
  const lists: Array<[string, (id: number) => string, string[]]> = [
    ['usersList_bulksms.php', (id) => query({ session_id: id }), ['id', 'first_name']],
    ['bulk_sms_list.php', (id) => query({ user_id: id, mode: 'listing' }), ['first_name', 'sms_text', 'created_on']],
    ['send_mail_list.php', (id) => query({ session_id: id, mode: 'listing' }), ['UserName', 'email', 'created_date']],
    ['receive_mail_list.php', (id) => query({ mode: 'listing', user_id: id }), ['UserName', 'email', 'created_date']],
    ['payment_gateway_details.php', (id) => query({ mode: 'listing', s_id: id }), ['card_holder_name', 'card_no', 'card_month', 'card_year', 'status']],
    ['user_log.php', (id) => query({ session_id: id }), ['name', 'usertype', 'lastLogin', 'login_ip']],
  ];

  it('answers the rows of each tool list with exactly their keys', async () => {
    // Two owners times six scripts makes twelve calls, and both members need at least one row in
    // each list.
    for (const owner of [DEMO.manager, DEMO.affiliate]) {
      for (const [script, q, keys] of lists) {
        const res = await call(app, script, q(owner));
        // The length check matters: an empty array would skip the key loop below and pass without
        // checking a row.
        assert.ok(Array.isArray(res.body) && res.body.length > 0, `${script} for ${owner}`);
        // `Object.keys` gives an ordered array, so the order of the keys is checked as well as
        // their names.
        for (const row of res.body) assert.deepEqual(Object.keys(row), keys, script);
      }
    }
  });

  it('answers "No Data Found." for a member with nothing to list', async () => {
    for (const [script, q] of lists) {
      // Depends on this member having no rows in any of the six lists; giving it a message, mail,
      // card or log entry in the demo data breaks this test.
      assert.deepEqual((await call(app, script, q(DEMO.sales))).body, NO_DATA, script);
    }
    assert.deepEqual((await call(app, 'marketing_material.php', query({ session_id: DEMO.sales, mode: 'listing' }))).body, NO_DATA);
  });

  it('shows a sign-in in the user log of the member above', async () => {
    await signIn(app, 'affiliate@demo.test', 'demo1234');
    // The log is asked for as the manager although the affiliate signed in, and the new entry has
    // to come first.
    const logs = (await call(app, 'user_log.php', query({ session_id: DEMO.manager }))).body;
    // The date is in UTC: 2026-03-05T23:10:00.000Z gives 2026-03-05. `lastLogin` therefore has to
    // start with a date in the same form.
    const today = new Date().toISOString().slice(0, 10);
    assert.equal(logs[0].name, 'Thomas Whitfield');
    assert.equal(logs[0].lastLogin.slice(0, 10), today);
  });

  it('shows stored cards masked to their last four digits', async () => {
    const cards = (await call(app, 'payment_gateway_details.php', query({ mode: 'listing', s_id: DEMO.manager }))).body;
    // The anchors at both ends make any further digit fail. An empty list would pass this loop,
    // but the first test already requires card rows for the manager.
    for (const c of cards) assert.match(c.card_no, /^XXXX XXXX XXXX \d{4}$/);
  });

  it('answers the company marketing materials: pictures that exist and videos with embed links', async () => {
    const rows = (await call(app, 'marketing_material.php', query({ session_id: 162, mode: 'listing' }))).body;
    for (const r of rows) assert.deepEqual(Object.keys(r), ['image', 'link', 'title']);
    const pictures = rows.filter((r: Json) => r.image);
    const videos = rows.filter((r: Json) => r.link);
    // A row with both a picture and a link counts in both groups, so two pictures and three videos
    // may come from only four rows.
    assert.ok(pictures.length >= 2 && videos.length >= 3);
    for (const p of pictures) {
      const res = await app.inject({ url: `/crm_halvo/marketingMaterial/${p.image}` });
      assert.equal(res.statusCode, 200, p.image);
    }
    // Video links point at the stand-in's own embed page on the asking origin, which loads offline.
    for (const v of videos) assert.match(v.link, /^http:\/\/[^/]+\/youtube\/embed\/[\w-]+$/);
    assert.ok(rows.some((r: Json) => r.image && r.link), 'one material has both a picture and a video');
    // The encoded slash keeps `..%2Fseed.ts` a single path segment, so URL parsing does not
    // resolve the `..` before the route sees the name.
    assert.equal((await app.inject({ url: '/crm_halvo/marketingMaterial/..%2Fseed.ts' })).statusCode, 404);
  });
});

describe('text messages', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  // The tests below compare list positions and lengths, which messages left by an earlier test
  // would shift.
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  it('sends to the chosen members of the network and lists the messages sent, newest first', async () => {
    const recipients = (await call(app, 'usersList_bulksms.php', query({ session_id: DEMO.affiliate }))).body;
    // The network needs at least three recipients; with fewer, the reply's "3 members" and the
    // three rows expected below would not match.
    const chosen = recipients.slice(0, 3);
    // The `&` and `=` test the encoding: sent raw, the query would end `smsText` after "5 pm " and
    // start another parameter.
    const text = 'Meeting moved: Friday, 5 pm & bring a friend = 2 leads';
    const res = await call(app, 'add_bulk_sms.php', query({
      user_id: DEMO.affiliate, mode: 'create', userIds: chosen.map((r: Json) => r.id).join(','), smsText: text,
    }));
    assert.match(res.type, /^text\/plain/);
    assert.equal(res.text, 'SMS sent successfully to 3 members.');
    const sent = (await call(app, 'bulk_sms_list.php', query({ user_id: DEMO.affiliate, mode: 'listing' }))).body;
    assert.deepEqual(sent.slice(0, 3).map((r: Json) => r.sms_text), [text, text, text]);
    // One send gives one row per recipient. Sets are compared because the order among the three
    // rows is left open.
    assert.deepEqual(new Set(sent.slice(0, 3).map((r: Json) => r.first_name)), new Set(chosen.map((r: Json) => r.first_name)));
  });

  it('lists a message only in its sender\'s sent list, at the top', async () => {
    const listOf = async (id: number) => (await call(app, 'bulk_sms_list.php', query({ user_id: id, mode: 'listing' }))).body;
    const affiliateBefore = await listOf(DEMO.affiliate);
    const [first] = (await call(app, 'usersList_bulksms.php', query({ session_id: DEMO.manager }))).body;
    const text = 'Office closed on Monday, see you Tuesday';
    const res = await call(app, 'add_bulk_sms.php', query({ user_id: DEMO.manager, mode: 'create', userIds: String(first.id), smsText: text }));
    assert.equal(res.text, 'SMS sent successfully to 1 member.');
    const sent = await listOf(DEMO.manager);
    // `created_on` is copied from the reply, which takes its value out of the comparison while the
    // row must still have exactly these three keys.
    assert.deepEqual(sent[0], { first_name: first.first_name, sms_text: text, created_on: sent[0].created_on });
    assert.deepEqual(await listOf(DEMO.affiliate), affiliateBefore);
  });

  it('sends nothing to members outside the network, and nothing without text', async () => {
    // Inside this test the name hides the imported `before` hook. The count is taken once and
    // compared after all the cases, so a row stored by any of them shows.
    const before = (await call(app, 'bulk_sms_list.php', query({ user_id: DEMO.affiliate, mode: 'listing' }))).body.length;
    // In turn: recipients outside the network, no recipients, and a recipient with an empty text.
    const cases: Array<[Record<string, string | number>, RegExp]> = [
      [{ userIds: `${DEMO.manager},${DEMO.superadmin}`, smsText: 'Hi' }, /not sent/],
      [{ userIds: '', smsText: 'Hi' }, /not sent/],
      [{ userIds: '200', smsText: '' }, /not sent/],
    ];
    for (const [fields, expected] of cases) {
      const res = await call(app, 'add_bulk_sms.php', query({ user_id: DEMO.affiliate, mode: 'create', ...fields }));
      assert.match(res.text, expected, JSON.stringify(fields));
    }
    assert.equal((await call(app, 'bulk_sms_list.php', query({ user_id: DEMO.affiliate, mode: 'listing' }))).body.length, before);
  });
});

describe('wallet, profile and calendar id', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  it('checks the wallet period as the wallet screen sends it', async () => {
    // A single day can answer 200, so both ends of the period count, and null leaves an end open.
    // The last row has an impossible date that also sorts after its end date; expecting 422
    // instead of 401 means the format is checked before the order.
    const cases: Array<[string | null, string | null, string, number]> = [
      ['2026-01-01', '2026-12-31', 'debit', 200],
      ['2026-12-09', '2026-12-09', 'credit', 200],
      ['2026-06-01', '2026-06-01', 'credit', 404],
      ['2026-12-20', '2026-12-20', 'credit', 404],
      [null, null, 'debit', 200],
      ['2026-12-01', null, 'credit', 200],
      ['2026-12-02', '2026-12-01', 'debit', 401],
      ['2026-13-40', '2026-12-01', 'debit', 422],
    ];
    for (const [fdate, tdate, mode, code] of cases) {
      const res = await call(app, 'mywallet.php', query({ session_id: DEMO.manager, mode, fdate, tdate }));
      assert.match(res.type, /^application\/json/);
      assert.equal(res.body.code, code, `${fdate} ${tdate}`);
      assert.equal(typeof res.body.message, 'string');
      if (code === 200) assert.equal(typeof res.body.balance, 'number');
    }
    const wrong = await call(app, 'mywallet.php', query({ session_id: DEMO.manager, mode: 'debit', fdate: '2026-12-02', tdate: '2026-12-01' }));
    assert.deepEqual(wrong.body, { code: 401, message: 'From date must not be after To date.' });
    // Only a code above 400 is required for an unknown member, so the exact error is left open.
    assert.ok((await call(app, 'mywallet.php', query({ session_id: 99999, mode: 'debit', fdate: null, tdate: null }))).body.code > 400);
    const none = await call(app, 'mywallet.php', query({ session_id: DEMO.manager, mode: 'credit', fdate: '2025-01-01', tdate: '2025-01-31' }));
    assert.deepEqual(none.body, { code: 404, message: 'No transactions in this period.' });
  });

  it('answers the transaction and credit scripts', async () => {
    const tx = (await call(app, 'wallet_getTransaction.php', query({ user_id: DEMO.manager, fdate: '2026-01-01', tdate: '2026-12-31', mode: 'credit' }))).body;
    // `every` is true for an empty array, so the length has to be checked too.
    assert.ok(tx.length > 0 && tx.every((t: Json) => t.mode === 'credit'));
    assert.ok((await call(app, 'my_transaction_details.php', query({ session_id: DEMO.manager }))).body.length >= 10);
    const wire = query({ session_id: DEMO.manager, user_id: DEMO.manager, duration: 'WireTransfer', bank_name: 'First Bank', accountno: '000123456789', routing: '021000021', amount: '50', address: '1 Main St', holder_name: 'Rebecca Alvarez' });
    assert.equal((await call(app, 'wallet_creditAmount.php', wire)).body.code, 200);
    // Reads the table directly and searches all columns as one text, so the full account number is
    // found wherever it might be stored.
    const stored = JSON.stringify(app.standIn.db.prepare('SELECT * FROM wallet_requests').all());
    assert.equal(stored.includes('000123456789'), false);
    // The amount of "0" travels as text like the other fields, and the request is expected to be
    // refused with 400.
    const cheque = query({ session_id: DEMO.manager, user_id: DEMO.manager, duration: 'BankCheck', amount: '0', address: '1 Main St', holder_name: 'R A' });
    assert.equal((await call(app, 'wallet_creditAmount.php', cheque)).body.code, 400);
  });

  it('updates the profile so that the next sign-in shows it, and keeps the calendar id', async () => {
    // `image` is the text "null", not a missing value; the view below must still show the earlier
    // picture.
    const update = query({
      firstname: 'Becky', lastname: 'Alvarez', contact: '(555)-010-0103', email: 'manager@demo.test', country: 'United States',
      city: 'Dallas', address: '9 Elm', state: 'Texas', zip: '75201', company_name: 'Alvarez Group', website: '',
      company_disc: 'Referrals', user_id: DEMO.manager, image: 'null', mode: 'update',
    });
    assert.equal((await call(app, 'user_profile.php', update, 'POST')).body.code, 200);
    assert.equal((await call(app, 'calender_info.php', query({ calender_id: 'cal-1@x', user_id: DEMO.manager, session_id: DEMO.manager }))).body.code, 200);
    // Read once after both writes, so this one reply has to show the new profile fields and the
    // calendar id together.
    const view = (await call(app, 'user_profile.php', query({ user_id: DEMO.manager, mode: 'view' }))).body;
    assert.equal(view.data.first_name, 'Becky');
    assert.equal(view.data.city, 'Dallas');
    assert.equal(view.data.image, 'rebecca-alvarez.jpg');
    assert.equal(view.data.calender_id, 'cal-1@x');
    assert.deepEqual((await call(app, 'calender_info.php', query({ calender_id: 'x', user_id: 99999, session_id: 99999 }))).body, NO_DATA);
    assert.equal((await call(app, 'calender_info.php', query({ calender_id: null, user_id: DEMO.manager, session_id: DEMO.manager }))).body.code, 400);
  });
});
