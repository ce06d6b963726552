/*
 * Ties the content security policy in the page shell to the release settings and to what the
 * server sends. The policy is read once from `index.html`, split into directives and compared with
 * origins taken from the release environment, so changing an address in only one of the two places
 * fails here. The other groups check that the server's replies carry the same policy, and how
 * `policyOfPage` takes it out of the HTML.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { REPO_ROOT } from '../src/app';
import { policyOfFile, policyOfPage } from '../src/content-policy';
import { environment as release } from '../../src/environments/environment.prod';
import { API, startStandIn } from './helpers';

const POLICY = policyOfFile(path.join(REPO_ROOT, 'src', 'index.html'));

/** The sources of each directive of a policy. */
function directives(policy: string): Map<string, string[]> {
  const map = new Map<string, string[]>();
  // For example, `img-src 'self' data:` becomes the key img-src with the sources 'self' and data:.
  // The empty piece after a closing semicolon has no name and is skipped.
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) map.set(name, sources);
  }
  return map;
}

/**
 * Reduces an address to scheme, host and port, so the path of a configured address does not matter
 * where a directive lists origins.
 */
const originOf = (address: string) => new URL(address).origin;

describe('the page shell content security policy', () => {
  const policy = directives(POLICY);

  it('is declared', () => assert.notEqual(POLICY, ''));

  it('runs scripts only from the app and the places script, never inline or from text', () => {
    // The full list is compared, so any added source, 'unsafe-inline' or 'unsafe-eval' included,
    // makes this fail.
    assert.deepEqual(policy.get('script-src'), ["'self'", originOf(release.mapsScriptUrl)]);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  it('frames only the video embed address, shows pictures of the app and the back office only', () => {
    // Unlike the other directives, this one must hold the configured prefix itself and not just
    // its origin.
    assert.deepEqual(policy.get('frame-src'), ["'self'", release.videoEmbedPrefix]);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', originOf(release.baseApiUrl)]);
  });

  it('sends requests only to the addresses of the release settings (and reads the pictures it holds itself)', () => {
    const addresses = [release.baseApiUrl, release.mapsScriptUrl, release.pushSendUrl, release.videoDataUrl, release.calendarApiUrl];
    // The set drops an origin shared by several settings, and both sides are sorted, so here the
    // order in the page is free. In the tests above it counts.
    const expected = ["'self'", 'blob:', ...new Set(addresses.map(originOf))].sort();
    assert.deepEqual([...(policy.get('connect-src') ?? [])].sort(), expected);
  });
});

describe('the stand-in serves the same policy', () => {
  let app: FastifyInstance;
  before(async () => (app = await startStandIn()));
  after(() => app.close());

  it('on pages, files and script replies', async () => {
    // The last address names no file, yet its reply must carry the policy as well. Only the header
    // is checked, not the status.
    for (const url of ['/', '/index.html', '/crm_halvo/uploads/services/490234.jpg', `${API}/get_state.php`, '/no-such-file.js']) {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(res.headers['content-security-policy'], POLICY, url);
    }
  });

  it('leaves the embed player page its own stricter policy', async () => {
    const res = await app.inject({ url: '/youtube/embed/unknown-id' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-security-policy']), /^default-src 'none'/);
  });
});

describe('policyOfPage', () => {
  // The rows cover either kind of quote, a lower-case header name and `&#39;` decoded to an
  // apostrophe. A page without a policy, or no page at all, gives an empty text.
  const cases: Array<[string, string]> = [
    [`<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`, "default-src 'self'"],
    [`<meta http-equiv='content-security-policy' content="img-src &#39;self&#39; data:">`, "img-src 'self' data:"],
    ['<meta charset="utf-8">', ''],
    ['', ''],
  ];
  for (const [html, expected] of cases) {
    it(`reads ${JSON.stringify(html.slice(0, 40))}`, () => assert.equal(policyOfPage(html), expected));
  }
});
