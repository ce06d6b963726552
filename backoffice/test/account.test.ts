import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { LOGIN_REPLY_KEYS } from '../src/db';
import { call, query, startStandIn } from './helpers';

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('answers the 46 keys of the sign-in reply in order for every demo account', async () => {
    const accounts = ['superadmin', 'admin', 'manager', 'affiliate', 'sales', 'client', 'company'];
    for (const [i, name] of accounts.entries()) {
      const res = await call(app, 'login.php', query({ username: `${name}@demo.test`, password: 'demo1234' }));
      assert.equal(res.status, 200);
      assert.match(res.type, /^application\/json/);
      assert.deepEqual(Object.keys(res.body), [...LOGIN_REPLY_KEYS], name);
      assert.equal(Number(res.body.usertype_id), i + 1, name);
      assert.equal(Number(res.body.company_id), 162, name);
      assert.equal('password' in res.body, false);
    }
  });

  it('gives the demo manager a user type as text and the others as numbers', async () => {
    const manager = await call(app, 'login.php', query({ username: 'manager@demo.test', password: 'demo1234' }));
    const affiliate = await call(app, 'login.php', query({ username: 'affiliate@demo.test', password: 'demo1234' }));
    assert.equal(manager.body.usertype_id, '3');
    assert.equal(affiliate.body.usertype_id, 4);
  });

  it('compares the user name without regard to case but the password exactly', async () => {
    const cases: Array<[string, string, boolean]> = [
      ['MANAGER@Demo.Test', 'demo1234', true],
      ['  manager@demo.test ', 'demo1234', true],
      ['manager@demo.test', 'DEMO1234', false],
      ['manager@demo.test', '', false],
      ['nobody@demo.test', 'demo1234', false],
      ['', '', false],
    ];
    for (const [username, password, ok] of cases) {
      const res = await call(app, 'login.php', query({ username, password }));
      assert.equal(res.status, 200);
      if (ok) assert.equal(res.body.username, 'manager@demo.test', username);
      else assert.deepEqual(res.body, { code: 404, message: 'Login failed! Invalid userName or password.' });
    }
  });
});
