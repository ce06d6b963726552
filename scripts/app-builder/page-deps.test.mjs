// The page modules' files: read from the metafile, written into the page shell.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { outputDirs, pageDependencies, startFileOf, withPageDeps, writePageDeps } from './page-deps.mjs';

/**
 * Metafile entries of the one kind that `staticClosure` follows.
 */
const statics = (...files) => files.map((file) => ({ path: file, kind: 'import-statement' }));
/**
 * An entry the closure skips, so a file reached solely this way stays out of a page's list.
 */
const dynamic = (file) => ({ path: file, kind: 'dynamic-import' });

// The start script loads the shell's page module on demand and shares `chunk-core` with the pages;
// the joining form imports `chunk-forms`, which imports `chunk-select`, which imports the start
// script back (as merged chunks do); the home imports `chunk-select` too.
const METAFILE = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {}, 'src/app/app.module.ts': {} },
      imports: [...statics('chunk-core.js'), dynamic('join-us.module-B.js'), dynamic('home.module-C.js'), dynamic('chunk-pdf.js')],
    },
    'chunk-core.js': { inputs: { 'node_modules/@angular/core/fesm2022/core.mjs': {} }, imports: [] },
    'join-us.module-B.js': {
      inputs: { 'src/pages/join-us/join-us.module.ts': {}, 'src/pages/join-us/join-us.page.ts': {} },
      imports: statics('main-A.js', 'chunk-forms.js', 'chunk-core.js'),
    },
    'chunk-forms.js': { inputs: { 'node_modules/@angular/forms/fesm2022/forms.mjs': {} }, imports: statics('chunk-select.js') },
    'chunk-select.js': { inputs: { 'node_modules/@ionic/core/components/ion-select.js': {} }, imports: statics('main-A.js') },
    'home.module-C.js': {
      inputs: { 'src/pages/home/home.module.ts': {}, 'src/pages/home/home.page.ts': {} },
      // A dynamic import inside a page loads later, on its own use: it is not one of the page's files.
      imports: [...statics('chunk-select.js'), dynamic('chunk-pdf.js')],
    },
    'chunk-pdf.js': { inputs: { 'node_modules/jspdf/dist/jspdf.es.min.js': {} }, imports: [] },
    // A component file named like a module is no page module; neither is a style sheet.
    'chunk-part.js': { inputs: { 'src/pages/join-us/step.module.ts': {} }, imports: [] },
    'styles-D.css': { inputs: { 'src/global.scss': {} }, imports: [] },
  },
};

test('page files: every file a page module imports, directly or not, beside what the start script loads', () => {
  const deps = pageDependencies(METAFILE, startFileOf(METAFILE, 'src/main.ts'));
  // Indexes are turned back into names so that the test does not depend on numbering. Output files
  // are visited in sorted order, so home comes first and gives `chunk-select.js` index 0; join-us
  // then adds `chunk-forms.js` as 1, making its list `[1, 0]`. `main-A.js` and `chunk-core.js` are
  // reached too, but drop out as loaded at start.
  const named = Object.fromEntries(Object.entries(deps.pages).map(([segment, indexes]) => [segment, indexes.map((i) => deps.chunks[i])]));
  assert.deepEqual(named, {
    'join-us': ['chunk-forms.js', 'chunk-select.js'],
    home: ['chunk-select.js'],
  });
  // each file is named once
  assert.equal(new Set(deps.chunks).size, deps.chunks.length);
});

test('the start file is the output of the entry point; none for an entry point the build lacks', () => {
  assert.equal(startFileOf(METAFILE, 'src/main.ts'), 'main-A.js');
  // The literal holds a single backslash, as in a Windows path; `startFileOf` turns backslashes
  // into slashes on both sides before comparing.
  assert.equal(startFileOf(METAFILE, 'src\\main.ts'), 'main-A.js');
  assert.equal(startFileOf(METAFILE, 'src/other.ts'), undefined);
});

test('page shell: the data block ends the head, replaces an earlier one, and its text cannot end the block', () => {
  const shell = '<html><head><title>t</title></head><body><app-root></app-root></body></html>';
  const once = withPageDeps(shell, { chunks: ['a.js'], pages: { home: [0] } });
  assert.equal(
    once,
    '<html><head><title>t</title><script type="application/json" id="page-deps">{"chunks":["a.js"],"pages":{"home":[0]}}</script></head><body><app-root></app-root></body></html>',
  );
  // Feeding the first result back in exercises the replacement branch. The file name contains a
  // closing script tag, which would end the block early if `<` were written unescaped.
  const twice = withPageDeps(once, { chunks: ['b.js</script><script>x'], pages: {} });
  assert.equal(twice.match(/id="page-deps"/g).length, 1);
  assert.ok(!twice.includes('</script><script>x'));
  const block = /id="page-deps">([^<]*)<\/script>/.exec(twice)[1];
  assert.deepEqual(JSON.parse(block), { chunks: ['b.js</script><script>x'], pages: {} });
  assert.throws(() => withPageDeps('<p>no head</p>', { chunks: [], pages: {} }), /no <\/head>/);
});

test('output folders: a plain output path holds a browser folder; an object names its own', () => {
  assert.deepEqual(outputDirs({ outputPath: '/tmp/x' }, '/w'), { browserDir: '/tmp/x/browser', statsDir: '/tmp/x' });
  // An empty `browser` is kept, since `??` falls back for null or undefined alone. Joining it to
  // the base leaves the base itself, so both folders coincide.
  assert.deepEqual(outputDirs({ outputPath: { base: 'dist/app', browser: '' } }, '/w'), { browserDir: '/w/dist/app', statsDir: '/w/dist/app' });
});

test('after a build: the block is in index.html and the metafile is gone unless it was asked for', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'page-deps-'));
  try {
    // Both files are written anew in each round, because `writePageDeps` changes `index.html` and,
    // with `keepStats` false, deletes `stats.json`.
    for (const keepStats of [false, true]) {
      writeFileSync(path.join(dir, 'stats.json'), JSON.stringify(METAFILE));
      writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
      writePageDeps({ browserDir: dir, statsDir: dir, entry: 'src/main.ts', keepStats });
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      // The pattern requires the block to be all that the head contains, so a misplaced or
      // duplicated block gives no match and the test fails on the null result.
      const deps = JSON.parse(/<head><script type="application\/json" id="page-deps">([^<]*)<\/script><\/head>/.exec(html)[1]);
      assert.deepEqual(deps.pages['join-us'].map((i) => deps.chunks[i]).sort(), ['chunk-forms.js', 'chunk-select.js']);
      assert.equal(existsSync(path.join(dir, 'stats.json')), keepStats);
    }
  } finally {
    // In `finally`, so the temporary folder is removed even when an assertion throws.
    rmSync(dir, { recursive: true, force: true });
  }
});
