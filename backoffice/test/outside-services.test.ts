/*
 * Checks the local endpoints that answer in place of a video data service, a video player page and
 * a push service. Requests are injected into an in-process server, so no network is used. The
 * first two groups take their video ids from the links of the marketing materials list, which ties
 * that list to the videos the server knows. The push group sends messages and then reads them back
 * from the request log.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { startStandIn, type Json } from './helpers';

/**
 * The server compares this with its own key, so the two must change together; with another value
 * every lookup is answered with 400.
 */
const KEY = 'standin-demo-video-key';
/**
 * Encoding keeps odd ids and keys inside their own parameter. The default applies to undefined
 * only, so passing '' really sends an empty key, which the wrong-key test relies on.
 */
const video = (id: string, key = KEY) => `/youtube/v3/videos?part=contentDetails%2Csnippet%2Cstatistics&id=${encodeURIComponent(id)}&key=${encodeURIComponent(key)}`;

describe('video data stand-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('answers the figures of every video id of the marketing materials, and none for the unknown one', async () => {
    const rows = (await app.inject({ url: '/crm_halvo/api_work/marketing_material.php?session_id=162&mode=listing' })).json();
    // Rows without a link are dropped, then everything up to and including /youtube/embed/ is cut:
    // a link ending in /youtube/embed/abc leaves abc. A link of another form would stay whole and
    // count as one more unknown id.
    const ids = rows.filter((r: Json) => r.link).map((r: Json) => r.link.replace(/^.*\/youtube\/embed\//, ''));
    let known = 0;
    for (const id of ids) {
      const res = await app.inject({ url: video(id) });
      assert.equal(res.statusCode, 200);
      const { items } = res.json();
      // An unknown id is not an HTTP error: it gives status 200 with an empty list. It is skipped
      // here and accounted for by the total at the end.
      if (!items.length) continue;
      known++;
      const [item] = items;
      // The view count is text made of digits, not a number; `assert.match` fails on anything but
      // a string.
      assert.match(item.statistics.viewCount, /^\d+$/);
      assert.equal(typeof item.snippet.title, 'string');
      assert.equal(typeof item.snippet.channelTitle, 'string');
      assert.ok(!Number.isNaN(Date.parse(item.snippet.publishedAt)));
      // The thumbnail link is absolute, and only its path is used so that the request stays in
      // this server. `new URL` would throw on a relative link.
      const thumb = await app.inject({ url: new URL(item.snippet.thumbnails.high.url).pathname });
      assert.equal(thumb.statusCode, 200);
      assert.equal(thumb.headers['content-type'], 'image/jpeg');
    }
    // Exactly one id must be unknown: with five links, four are known. An empty list fails too,
    // since 0 is not -1.
    assert.equal(known, ids.length - 1, 'all but one video are known');
  });

  it('answers an empty list for an unknown or empty id and HTTP 400 for a wrong key', async () => {
    assert.deepEqual((await app.inject({ url: video('nosuchvideo') })).json().items, []);
    assert.deepEqual((await app.inject({ url: video('') })).json().items, []);
    for (const key of ['wrong', '']) {
      const res = await app.inject({ url: video('Qw3rTy12345', key) });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().error.code, 400);
    }
  });
});

describe('video embed stand-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('answers a player page for every embed link of the materials, and an unavailable notice for the unknown video', async () => {
    const rows = (await app.inject({ url: '/crm_halvo/api_work/marketing_material.php?session_id=162&mode=listing' })).json();
    // The pages are fetched together, and one failed request rejects the whole batch. Their order
    // does not matter to the checks below.
    const pages = await Promise.all(
      rows.filter((r: Json) => r.link).map(async (r: Json) => (await app.inject({ url: new URL(r.link).pathname })).body),
    );
    assert.ok(pages.length >= 4);
    for (const page of pages) assert.match(page, /^<!doctype html>/);
    assert.equal(pages.filter((page) => page.includes('Video unavailable')).length, 1);
  });

  it('writes a hostile id into its page as text only', async () => {
    // Encoding turns the slash inside the id into %2F, so the whole text travels as one path
    // segment and reaches the page as an id.
    const res = await app.inject({ url: `/youtube/embed/${encodeURIComponent('"><script>alert(1)</script>')}` });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    // This looks for the plain tag anywhere in the page, so a bare script tag in the page's own
    // markup would fail it as well.
    assert.ok(!res.body.includes('<script>'));
    assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
  });
});

describe('push stand-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  // Kept as text, not as an object, so that the log test can compare the recorded body character
  // for character.
  const notice = JSON.stringify({ to: '/topics/all', collapse_key: 'type_a', notification: { body: 'New Manager Registered', title: 'ORVAN-Quillor' } });
  // With undefined the authorization header is left out altogether, which is a different case from
  // sending an empty or wrong one.
  const send = (authorization: string | undefined, payload = notice) =>
    app.inject({
      method: 'POST',
      url: '/fcm/send',
      headers: { 'content-type': 'application/json', ...(authorization === undefined ? {} : { authorization }) },
      payload,
    });

  it('accepts the demo server key only', async () => {
    const ok = await send('key=standin-demo-push-key');
    assert.equal(ok.statusCode, 200);
    assert.deepEqual(ok.json(), { multicast_id: 1, success: 1, failure: 0 });
    // The last two cases hold the right key but the wrong form: the value must start with `key=`,
    // and neither a Bearer prefix nor the bare key will do.
    for (const auth of [undefined, 'key=other', 'Bearer standin-demo-push-key', 'standin-demo-push-key']) {
      assert.equal((await send(auth)).statusCode, 401, String(auth));
    }
  });

  it('records the raw body and the two headers of each send', async () => {
    // The test above has already sent messages to this same server, so the log is emptied first.
    await app.inject({ method: 'DELETE', url: '/__standin/requests' });
    await send('key=standin-demo-push-key');
    // This send has a wrong key and a body that does not parse as JSON. It must still be logged
    // word for word, so recording cannot depend on the request being accepted.
    await send('key=nope', 'not json');
    const log = (await app.inject({ url: '/__standin/requests' })).json();
    assert.deepEqual(log, [
      { method: 'POST', path: '/fcm/send', query: '', body: notice, headers: { authorization: 'key=standin-demo-push-key', 'content-type': 'application/json' } },
      { method: 'POST', path: '/fcm/send', query: '', body: 'not json', headers: { authorization: 'key=nope', 'content-type': 'application/json' } },
    ]);
  });
});
