/*
 * Drives the list, catalogue and member scripts of the back office through an in-process server
 * and checks the exact shape of their JSON. Each group starts its own server in `before` and
 * closes it in `after`, so data changed in one group never reaches another. The first two groups
 * only read; the third writes, so it returns to the seed before every test. Requests go through
 * the `call` and `query` helpers, and the ids in `DEMO` decide whose data is asked for. Several
 * refusals come with HTTP 200 and carry their real result in the `code` of the body.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { MEMBER_ROW_KEYS } from '../src/db';
import { DEMO, call, query, signIn, startStandIn, type Json } from './helpers';

/**
 * The 404 is a field of the JSON body, while the HTTP status of the same reply is 200. A caller
 * that looks at the status alone would take this object for a list.
 */
const NO_DATA = { code: 404, message: 'No Data Found.' };

/**
 * Order counts in these key lists: `Object.keys` of a row is compared with them as an array, so a
 * key that is added, missing or merely moved fails the test.
 */
const LEAD_KEYS = ['id', 'usertype_id', 'empID', 'first_name', 'last_name', 'email', 'contact', 'city', 'state', 'country', 'lead_assigned', 'created_by', 'leadStage', 'ServiceName', 'status'];
const CLIENT_KEYS = ['id', 'first_name', 'last_name', 'email', 'contact', 'city', 'state', 'final_amount', 'country', 'ServiceName', 'lead_assigned', 'leadStage', 'lead_status', 'created_on', 'created_by'];
const PROSPECT_KEYS = ['id', 'first_name', 'last_name', 'usertype_id', 'email', 'contact', 'city', 'state', 'security_amount', 'country', 'client_matured', 'created_by', 'status'];
const SERVICE_KEYS = ['id', 'service', 'serviceCategory', 'cat_id', 'company_id', 'fleg', 'pop_service', 'service_icon', 'service_price', 'description'];

describe('network lists', () => {
  let app: FastifyInstance;
  // The assignment is also the value of the arrow function, and the runner awaits its promise, so
  // no test sees `app` before the server is ready.
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // script, query for the demo manager, keys of each row, user type of each row (when fixed)
  const lists: Array<[string, (id: number) => string, string[], number | undefined]> = [
    ['affiliate.php', (id) => query({ user_id: id, mode: 'listing' }), [...MEMBER_ROW_KEYS], 4],
    ['manager.php', (id) => query({ user_id: id, mode: 'listing' }), [...MEMBER_ROW_KEYS], 3],
    ['webuser.php', (id) => query({ user_id: id, mode: 'listing' }), [...MEMBER_ROW_KEYS, 'userType'], undefined],
    ['prospects.php', (id) => query({ user_id: id, mode: 'listing' }), PROSPECT_KEYS, undefined],
    ['client_list.php', (id) => query({ user_id: id, mode: 'listing' }), CLIENT_KEYS, undefined],
    ['submit_a_lead_list.php', (id) => query({ manager_id: id, company_id: 162 }), LEAD_KEYS, undefined],
  ];

  // Two owners times six scripts make twelve calls. Both owners need data for each script, so a
  // seed change that empties one list for one of them fails here.
  it('answers every row of every list with exactly its keys, in order, for the manager and the affiliate', async () => {
    for (const owner of [DEMO.manager, DEMO.affiliate]) {
      for (const [script, q, keys, userType] of lists) {
        const res = await call(app, script, q(owner));
        assert.equal(res.status, 200);
        assert.match(res.type, /^application\/json/);
        // A member without rows gets an object, not an empty array, so the array check comes
        // first. The minimum of three also keeps the row loop below from passing without having
        // looked at anything.
        assert.ok(Array.isArray(res.body) && res.body.length >= 3, `${script} for ${owner}`);
        for (const row of res.body) {
          assert.deepEqual(Object.keys(row), keys, script);
          // `Number` lets the type arrive as a number or as text. Scripts whose entry holds
          // `undefined` skip the check.
          if (userType) assert.equal(Number(row.usertype_id), userType, script);
        }
      }
    }
  });

  it('answers "No Data Found." with HTTP 200 for a member with nothing to list', async () => {
    for (const [script, q] of lists) {
      // The demo sales member and the id 99999 must get the same answer, so a reply does not tell
      // a member without rows from an id that has none.
      for (const owner of [DEMO.sales, 99999]) {
        const res = await call(app, script, q(owner));
        assert.equal(res.status, 200);
        assert.deepEqual(res.body, NO_DATA, `${script} for ${owner}`);
      }
    }
    // The query is written by hand to send the word null as the user id. The script must treat it
    // as a member without rows and not fail on it.
    assert.deepEqual((await call(app, 'affiliate.php', 'user_id=null&mode=listing')).body, NO_DATA);
  });

  // This test proves that web-lead rows carry a filled `userType`. That affiliate rows lack the
  // key follows from the exact key comparison in the first test of the group.
  it('gives member rows dummy secrets, and only web-lead rows the key userType', async () => {
    const affiliates = (await call(app, 'affiliate.php', query({ user_id: DEMO.manager, mode: 'listing' }))).body;
    const web = (await call(app, 'webuser.php', query({ user_id: DEMO.manager, mode: 'listing' }))).body;
    for (const row of [...affiliates, ...web]) {
      assert.equal(row.password, 'not-the-real-password');
      assert.equal(row.ssn, '000-00-0000');
    }
    assert.ok(web.every((r: Json) => typeof r.userType === 'string' && r.userType.length > 0));
    // A web lead is not also listed as an affiliate.
    const affiliateIds = new Set(affiliates.map((r: Json) => r.id));
    // `Set.has` compares without conversion, so this relies on both scripts sending ids of the
    // same type.
    assert.ok(web.every((r: Json) => !affiliateIds.has(r.id)));
    // The demo affiliate is under the demo manager.
    assert.ok(affiliates.some((r: Json) => r.id === DEMO.affiliate));
  });

  it('lists leads of the member named by manager_id, newest first, with service names', async () => {
    const leads = (await call(app, 'submit_a_lead_list.php', query({ manager_id: DEMO.manager, company_id: 162 }))).body;
    assert.ok(leads.length >= 20);
    // The expected order is a sorted copy of the ids. The comparator is needed because a plain
    // `sort` compares as text and would put 100 before 99; with `b - a`, the ids 9, 100, 10 become
    // 100, 10, 9.
    assert.deepEqual(leads.map((l: Json) => l.id), [...leads.map((l: Json) => l.id)].sort((a: number, b: number) => b - a));
    assert.ok(leads.every((l: Json) => typeof l.ServiceName === 'string'));
    // A stored record without a company id sends the text null: the list still comes.
    const nullCompany = (await call(app, 'submit_a_lead_list.php', query({ manager_id: DEMO.manager, company_id: null }))).body;
    // The text null must give as many leads as company 162, whereas company 7 below gives none.
    // Together they show that a real company id filters and null does not.
    assert.equal(nullCompany.length, leads.length);
    assert.deepEqual((await call(app, 'submit_a_lead_list.php', query({ manager_id: DEMO.manager, company_id: 7 }))).body, NO_DATA);
  });
});

describe('catalogue', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // A price can be null, text such as '150', or a number. The checks demand all three in the data,
  // so code that reads the catalogue meets each of them.
  it('answers 8 to 12 services of 10 keys with every kind of price and picture', async () => {
    const res = await call(app, 'get_service_forWeb.php');
    assert.ok(res.body.length >= 8 && res.body.length <= 12);
    for (const s of res.body) assert.deepEqual(Object.keys(s), SERVICE_KEYS);
    const prices = res.body.map((s: Json) => s.service_price);
    assert.ok(prices.includes(null));
    assert.ok(prices.includes('150'));
    assert.ok(prices.filter((p: unknown) => typeof p === 'number').length >= 5);
    assert.ok(res.body.some((s: Json) => s.service_icon === ''));
    assert.ok(res.body.some((s: Json) => s.pop_service === 'Y'));
    // Every named picture exists in the service picture folder, and so does the default one.
    const icons = res.body.map((s: Json) => s.service_icon).filter(Boolean);
    for (const icon of [...icons, '490234.jpg']) {
      const pic = await app.inject({ url: `/crm_halvo/uploads/services/${icon}` });
      assert.equal(pic.statusCode, 200, icon);
      assert.equal(pic.headers['content-type'], 'image/jpeg');
      // `rawPayload` is the undecoded buffer, so the limit of 30,000 counts bytes of the image and
      // not characters of a decoded string.
      assert.ok(pic.rawPayload.length < 30_000);
    }
  });

  it('answers the 50 states of country 231 and the drop-down services', async () => {
    const states = (await call(app, 'get_state.php')).body;
    assert.equal(states.length, 50);
    for (const s of states) assert.deepEqual(Object.keys(s), ['id', 'stateName', 'countryId', 'status']);
    // As with the user types, `Number` accepts the country id as text or as a number.
    assert.ok(states.every((s: Json) => Number(s.countryId) === 231));
    assert.ok(states.some((s: Json) => s.stateName === 'Texas'));
    const drop = (await call(app, 'get_service.php', 'session_id=19')).body;
    assert.ok(drop.length >= 8 && drop.every((s: Json) => s.id && s.service));
  });

  it('answers the managers a new member may join under, with id, name and user name', async () => {
    const rows = (await call(app, 'get_manager.php', 'session_id=162')).body;
    assert.ok(rows.length >= 10);
    for (const r of rows) assert.deepEqual(Object.keys(r), ['id', 'name', 'username']);
    // If the demo manager is missing, `find` gives undefined and the comparison below fails. The
    // whole row is compared, so the id must be a number as in `DEMO`.
    const demo = rows.find((r: Json) => r.id === DEMO.manager);
    assert.deepEqual(demo, { id: DEMO.manager, name: 'Rebecca Alvarez', username: 'manager@demo.test' });
  });
});

describe('member scripts', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  // The tests below rename, delete and create members and change a password. The reset gives each
  // of them the seed again, so they can run in any order.
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  // Takes the first row of a listing as the member to work on. It needs an owner with rows: the
  // "No Data Found." object has no element 0, and the caller would fail on `member.id`.
  const firstOf = async (script: string, owner: number) =>
    (await call(app, script, query({ user_id: owner, mode: 'listing' }))).body[0];

  it('views, updates and deletes only members under the asking member', async () => {
    // View and delete name the member by a parameter that differs per script, which `[idKey]`
    // fills in; update uses `rowId` for both.
    for (const [script, idKey] of [['manager.php', 'manager_id'], ['affiliate.php', 'affiliate_id']] as const) {
      const member = await firstOf(script, DEMO.manager);
      const view = await call(app, script, query({ user_id: DEMO.manager, [idKey]: member.id, mode: 'view' }));
      assert.equal(view.body.code, 200);
      assert.equal(view.body.data.id, member.id);
      // The member exists but is not under the sales member, and the answer is the same as for no
      // data at all, so it does not reveal that the id is in use.
      const stranger = await call(app, script, query({ user_id: DEMO.sales, [idKey]: member.id, mode: 'view' }));
      assert.deepEqual(stranger.body, NO_DATA);

      const update = await call(app, script, query({ firstname: 'Renamed', lastname: 'Person', user_id: DEMO.manager, rowId: member.id, mode: 'update' }));
      assert.equal(update.body.code, 200);
      // The listing is read again because a code of 200 alone would not show that the new name was
      // stored.
      const renamed = (await call(app, script, query({ user_id: DEMO.manager, mode: 'listing' }))).body.find((m: Json) => m.id === member.id);
      assert.equal(renamed.first_name, 'Renamed');

      // The refused delete must come before the accepted one. After a real delete the record would
      // be gone, and "No Data Found." would prove nothing about who asked.
      assert.deepEqual((await call(app, script, query({ user_id: DEMO.sales, [idKey]: member.id, mode: 'delete' }))).body, NO_DATA);
      assert.equal((await call(app, script, query({ user_id: DEMO.manager, [idKey]: member.id, mode: 'delete' }))).body.code, 200);
      const after = (await call(app, script, query({ user_id: DEMO.manager, mode: 'listing' }))).body;
      assert.equal(after.some((m: Json) => m.id === member.id), false);
    }
  });

  it('changes a member password only with the current one', async () => {
    // `password` carries the current password and `changepassword` the new one. This mode is sent
    // `affilaite_id`, while view and delete above are sent `affiliate_id`.
    const q = (password: string) =>
      query({ user_id: DEMO.manager, affilaite_id: DEMO.affiliate, password, changepassword: 'other5678', mode: 'change_password' });
    assert.equal((await call(app, 'affiliate.php', q('wrong'))).body.code, 404);
    // Signing in with the old password after the refused change shows that the refusal altered
    // nothing. Only then is the real change made and tried with the new password.
    assert.equal((await signIn(app, 'affiliate@demo.test', 'demo1234')).id, DEMO.affiliate);
    assert.equal((await call(app, 'affiliate.php', q('demo1234'))).body.code, 200);
    assert.equal((await signIn(app, 'affiliate@demo.test', 'other5678')).id, DEMO.affiliate);
  });

  it('creates a member from the member keys and refuses unknown modes', async () => {
    const res = await call(app, 'manager.php', query({ firstname: 'Ivy', lastname: 'Stone', contact: '(555)-010-0999', email: 'ivy@example.com', user_id: DEMO.manager, mode: 'create' }));
    assert.equal(res.body.code, 200);
    const managers = (await call(app, 'manager.php', query({ user_id: DEMO.manager, mode: 'listing' }))).body;
    // The new member is looked up by its email in the manager's listing, which also shows that it
    // was placed under the member who created it.
    assert.ok(managers.some((m: Json) => m.email === 'ivy@example.com'));
    assert.deepEqual((await call(app, 'manager.php', query({ user_id: DEMO.manager, mode: 'other' }))).body, { code: 400, message: 'Bad Request!' });
  });
});
