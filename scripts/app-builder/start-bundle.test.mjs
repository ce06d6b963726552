// Checks the built app (dist/app, made by `npm run build`): what the first screen loads carries
// neither the forms package nor the calendar view's directives, and the pages that use them still
// have them; a page's files carry its own icon drawings only.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { PAGE_DEPS_ID } from './page-deps.mjs';

const DIST = path.resolve(import.meta.dirname, '../../dist/app');

/** The start script and every file it imports statically, as texts by file name. */
function startFiles() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const entry = /<script src="([^"]+\.js)" type="module"/.exec(html)?.[1];
  assert.ok(entry, 'index.html names its start script');
  const files = new Map();
  const visit = (name) => {
    if (files.has(name)) return;
    const text = readFileSync(path.join(DIST, name), 'utf8');
    files.set(name, text);
    for (const match of text.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) visit(match[1]);
  };
  visit(entry);
  return files;
}

function chunk(prefix) {
  const name = readdirSync(DIST).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  assert.ok(name, `a chunk named ${prefix}*`);
  return readFileSync(path.join(DIST, name), 'utf8');
}

// Texts that only the named code holds: selectors of its directives and its element names.
const KEPT_OUT = [
  { what: 'the forms package', marks: ['formControlName', 'ngModelChange'], page: 'join-us.module-' },
  { what: "the calendar view's common directives", marks: ['ngClass', 'ngStyle'], page: 'my-schedules.module-' },
  { what: 'the calendar view', marks: ['cal-month-view'], page: 'my-schedules.module-' },
];

test('the build is there', () => {
  assert.ok(existsSync(path.join(DIST, 'index.html')), 'run `npm run build` first');
});

for (const { what, marks, page } of KEPT_OUT) {
  test(`the first screen's files carry none of ${what}; its page does`, () => {
    const start = startFiles();
    for (const mark of marks) {
      const carriers = [...start].filter(([, text]) => text.includes(mark)).map(([name]) => name);
      assert.deepEqual(carriers, [], `"${mark}" in ${carriers.join(', ')}`);
    }
    // The page's chunk or a chunk it imports holds them; checking the page's own file and the
    // lazy files together keeps the test from passing on a mark that no longer exists anywhere.
    const lazy = readdirSync(DIST).filter((file) => file.endsWith('.js') && !start.has(file));
    assert.ok(chunk(page));
    for (const mark of marks) {
      assert.ok(lazy.some((file) => readFileSync(path.join(DIST, file), 'utf8').includes(mark)), `"${mark}" is in a page's chunk`);
    }
  });
}

test("a page's files carry the icon drawings it names and not those that only other pages name", async () => {
  const { checkmark, podium } = await import('ionicons/icons');
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const block = new RegExp(`<script type="application/json" id="${PAGE_DEPS_ID}">([^<]*)</script>`).exec(html);
  const deps = JSON.parse(block?.[1] ?? 'null');
  assert.ok(deps, 'index.html lists the page files');
  const pageText = (segment) =>
    [...deps.pages[segment].map((index) => deps.chunks[index]), readdirSync(DIST).find((file) => file.startsWith(`${segment}.module-`))]
      .map((file) => readFileSync(path.join(DIST, file), 'utf8'))
      .join('\n');
  // The manager's home names the podium; only the joining form names the check mark.
  const managerHome = pageText('manager-home');
  assert.ok(managerHome.includes(podium), "the manager home's files hold its own icon");
  assert.ok(!managerHome.includes(checkmark), "the manager home's files hold the joining form's icon");
  assert.ok(pageText('join-us').includes(checkmark));
});

test('the first screen defines the icon element once, on the runtime of the other elements', () => {
  // A Stencil element's registration tuple names its tag followed by its property table.
  const definitions = [...startFiles()].flatMap(([name, text]) =>
    [...text.matchAll(/["'`]ion-icon["'`],\{mode:/g)].map(() => name),
  );
  assert.equal(definitions.length, 1, `ion-icon defined in ${definitions.join(', ') || 'no start file'}`);
  // Each copy of the component runtime holds this message once; the icon package's build had its own.
  const runtimes = [...startFiles()].flatMap(([name, text]) => [...text.matchAll(/with invalid Stencil runtime!/g)].map(() => name));
  assert.equal(runtimes.length, 1, `component runtimes in ${runtimes.join(', ') || 'no start file'}`);
});
