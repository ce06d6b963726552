/*
 * Checks the ways a lead enters the system: the public lead form, the add-lead form and a client
 * sign-up. After each submission the test reads the lead list of the member concerned, to see that
 * the lead arrived there or, after a refusal, that the count stayed the same. The lists show the
 * newest lead first, which is why several tests look at the first entry. A reset before each test
 * keeps leads from piling up between them.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { DEMO, call, query, signIn, signUpQuery, startStandIn, type Json } from './helpers';

describe('leads', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  beforeEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));
  after(() => app.close());

  // Fetches one member's leads. A reply that is not an array counts as an empty list, so an
  // account without leads, such as sales at the start, has length 0.
  const leadsOf = async (owner: number) => {
    const body = (await call(app, 'submit_a_lead_list.php', query({ manager_id: owner, company_id: 162 }))).body;
    return Array.isArray(body) ? body : [];
  };

  it('puts a lead of the public lead form in the list of the member named by session_id', async () => {
    // The owners are of four different user types, and all must receive the lead. The owner's id
    // is part of the e-mail address, so a lead filed under the wrong member would show.
    for (const owner of [DEMO.manager, DEMO.affiliate, DEMO.company, DEMO.sales]) {
      const res = await call(app, 'add_user_prospect.php', query({
        firstname: 'Tea & Cake Ltd', email: `lead.${owner}@example.com`, contact: '(555)-010-0777', internal_notes: '', session_id: String(owner),
      }));
      assert.match(res.type, /^application\/json/);
      assert.deepEqual(res.body, { code: 200, message: 'Thank you! Your lead has been submitted.' });
      const first = (await leadsOf(owner))[0];
      assert.equal(first.first_name, 'Tea & Cake Ltd');
      assert.equal(first.email, `lead.${owner}@example.com`);
      assert.equal(first.contact, '(555)-010-0777');
    }
    // The sales account had no leads before; now it has exactly the one.
    assert.equal((await leadsOf(DEMO.sales)).length, 1);
  });

  it('refuses a public lead without a name or for an unknown account', async () => {
    // Taken before the refused requests, since the manager has leads of his own that a fixed
    // number would have to know about.
    const before = (await leadsOf(DEMO.manager)).length;
    // The rows lack a name, name an unknown account, or send the text 'null' as the account, which
    // is how `query` writes a null.
    const cases = [
      query({ firstname: '', email: 'a@b.co', contact: '1', internal_notes: '', session_id: DEMO.manager }),
      query({ firstname: 'Ann', email: 'a@b.co', contact: '1', internal_notes: '', session_id: 99999 }),
      query({ firstname: 'Ann', email: 'a@b.co', contact: '1', internal_notes: '', session_id: null }),
    ];
    for (const q of cases) {
      const res = await call(app, 'add_user_prospect.php', q);
      assert.ok(Number(res.body.code) >= 400, q);
      assert.equal(typeof res.body.message, 'string');
    }
    assert.equal((await leadsOf(DEMO.manager)).length, before);
  });

  it('records a lead of the add-lead form, answers plain text and keeps no SSN', async () => {
    const q = query({
      user_id: DEMO.affiliate, firstname: 'Owen', lastname: 'Marsh', contact: '(555)-010-0333', email: 'owen@example.com',
      alt: '', dob: '1990-02-19', ssn: '321-54-9876', country: 'US', state: 'Hawai\'i', city: 'Hilo', zip: '96720',
      address: '4 Bay Road', service: 'Solar panels', amount: '1200', f_name: 'Owen', l_name: 'Marsh',
      contactP: '(555)-010-0333', emailP: 'owen@example.com', countryP: 'US', stateP: 'Hawai\'i', cityP: 'Hilo',
      zipP: '96720', add1: '4 Bay Road', add2: '', paymentMode: 'DrCr', internal_notes: 'Call after 5', mode: 'create',
    });
    const res = await call(app, 'lead.php', q);
    assert.match(res.type, /^text\/plain/);
    assert.equal(res.text, 'Lead added successfully.');
    // The new lead is expected at the top. Its `service` field comes back under the key
    // `ServiceName`.
    const first = (await leadsOf(DEMO.affiliate))[0];
    assert.equal(first.first_name, 'Owen');
    assert.equal(first.state, "Hawai'i");
    assert.equal(first.ServiceName, 'Solar panels');
    // Reads the stored row itself, because the list could leave out an SSN that had been kept.
    const stored = JSON.stringify(app.standIn.db.prepare('SELECT * FROM leads WHERE id = ?').get(first.id));
    assert.equal(stored.includes('321-54-9876'), false);
    // Without a known member nothing is recorded.
    const orphan = await call(app, 'lead.php', q.replace(`user_id=${DEMO.affiliate}`, 'user_id=null'));
    // The orphan request is the same query with only its `user_id` changed to 'null', so the
    // missing member alone explains the refusal.
    assert.match(orphan.text, /not added/);
  });

  it('files an add-lead lead under the member named by user_id, in that member\'s list only', async () => {
    const member = await signIn(app, 'manager@demo.test', 'demo1234');
    // The values differ from field to field on purpose of the checks: `contact` ends in 0147 and
    // `contactP` in 0148, so the list shows which one was kept. The amount 'about 1200' is not a
    // number and `emailP` is not an address, yet the lead must be accepted.
    const leadQuery = (userId: number | null, firstname: string) => query({
      user_id: userId, firstname, lastname: 'Quill & Sons', contact: '(212)-555-0147', email: 'nora@example.com', alt: '',
      dob: '1990-02-19', ssn: '123-45-6789', country: 'US', state: 'Ohio', city: 'Akron', zip: '44301', address: '1 Main',
      service: 'Payroll', amount: 'about 1200', f_name: 'Nora', l_name: '', contactP: '(212)-555-0148', emailP: 'billing',
      countryP: 'US', stateP: 'Ohio', cityP: '', zipP: '44301', add1: '1 Main', add2: '', paymentMode: 'bankTransfer',
      internal_notes: '', mode: 'create',
    });
    // Counted first, so that the comparison after the submission can show that the lead did not
    // reach the affiliate's list too.
    const affiliateBefore = (await leadsOf(DEMO.affiliate)).length;
    const res = await call(app, 'lead.php', leadQuery(DEMO.manager, 'Nora'));
    assert.match(res.type, /^text\/plain/);
    assert.equal(res.text, 'Lead added successfully.');
    // The manager's own list, asked with the company of the manager's sign-in, as the lead list asks.
    const listed = (await call(app, 'submit_a_lead_list.php', query({ manager_id: member.id, company_id: member.company_id }))).body;
    assert.equal(listed[0].first_name, 'Nora');
    assert.equal(listed[0].last_name, 'Quill & Sons');
    assert.equal(listed[0].contact, '(212)-555-0147');
    assert.equal(listed[0].ServiceName, 'Payroll');
    assert.equal((await leadsOf(DEMO.affiliate)).length, affiliateBefore);

    // Refusals answer in text too and file nothing.
    const managerCount = (await leadsOf(DEMO.manager)).length;
    // The cases are an empty first name, an unknown member and no member. The count they are held
    // against was taken after the accepted lead, so that one does not disturb it.
    for (const q of [leadQuery(DEMO.manager, ''), leadQuery(99999, 'Nora'), leadQuery(null, 'Nora')]) {
      const refused = await call(app, 'lead.php', q);
      assert.match(refused.type, /^text\/plain/);
      assert.match(refused.text, /not added/);
    }
    assert.equal((await leadsOf(DEMO.manager)).length, managerCount);
  });

  it('makes a client sign-up through the lead script a client member and a lead of the chosen manager', async () => {
    // One request must leave two records, a client member and a lead, both under the affiliate
    // named in `manager`. Two service ids are sent, and each list is expected to show the single
    // name 'Bookkeeping'.
    const res = await call(app, 'lead.php', signUpQuery({ usertype: 6, email: 'buyer@example.com', manager: DEMO.affiliate, services: '3,7' }, false), 'POST');
    assert.match(res.text, /demo1234/);
    const member = await signIn(app, 'buyer@example.com', 'demo1234');
    assert.equal(Number(member.usertype_id), 6);
    const clients = (await call(app, 'client_list.php', query({ user_id: DEMO.affiliate, mode: 'listing' }))).body;
    // Both records are found by their address, which only this sign-up uses, so their place in the
    // lists does not matter.
    const client = clients.find((c: Json) => c.email === 'buyer@example.com');
    assert.equal(client.ServiceName, 'Bookkeeping');
    const lead = (await leadsOf(DEMO.affiliate)).find((l: Json) => l.email === 'buyer@example.com');
    assert.equal(lead.ServiceName, 'Bookkeeping');
  });

  it('refuses /lead.php without mode=create', async () => {
    // The user is a known one, so the refusal comes from the mode. It is a JSON body, whereas the
    // refused submissions above answer in plain text.
    assert.deepEqual((await call(app, 'lead.php', query({ user_id: DEMO.manager, mode: 'listing' }))).body, { code: 400, message: 'Bad Request!' });
  });
});
