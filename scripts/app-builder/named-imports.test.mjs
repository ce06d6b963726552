// The import reading that decides which importers get a narrowed entry, and the cut-down icon table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { iconDrawings, namedImports, reExports } from './start-bundle.mjs';

const ENTRY = '@ionic/core/components';

test('named imports: the run-time names, or undefined when the whole module is taken', () => {
  const cases = [
    [`import { initialize, type IonicConfig } from '${ENTRY}';`, ['initialize']],
    [`import {\n  LIFECYCLE_DID_ENTER,\n  LIFECYCLE_WILL_LEAVE as leave,\n} from "${ENTRY}";`, ['LIFECYCLE_DID_ENTER', 'LIFECYCLE_WILL_LEAVE']],
    [`import { b } from '${ENTRY}';\nexport { a } from '${ENTRY}';`, ['a', 'b']],
    // type-only statements bring nothing at run time
    [`import type { NavOptions } from '${ENTRY}';`, undefined],
    [`import type { NavOptions } from '${ENTRY}';\nimport { a } from '${ENTRY}';`, ['a']],
    // a namespace read only by its members takes those members
    [`import { a } from '${ENTRY}';\nimport * as i1 from '${ENTRY}';\nf(i1.b, i1 . c, x.i1, i1b);`, ['a', 'b', 'c']],
    // the whole module
    [`import * as core from '${ENTRY}';`, undefined],
    [`import * as core from '${ENTRY}';\nuse(core);`, undefined],
    [`import * as core from '${ENTRY}';\nconst { a } = core;`, undefined],
    [`export * as core from '${ENTRY}';`, undefined],
    [`import { a } from '${ENTRY}';\nexport * from '${ENTRY}';`, undefined],
    [`import core, { a } from '${ENTRY}';`, undefined],
    // another module, or a deeper path of the same package
    [`import { a } from '@ionic/core/components/ion-nav.js';`, undefined],
    [`import { a } from '@ionic/core';`, undefined],
  ];
  for (const [source, expected] of cases) assert.deepEqual(namedImports(source, ENTRY), expected, source);
});

test('re-exports: each exported name with its local name and file; local definitions are not listed', () => {
  const index =
    'export{L as LogLevel,g as getAssetPath}from"./p-one.js";export{iosTransitionAnimation}from"./p-two.js";' +
    'const e=e=>{};export{e as IonicSlides}';
  const map = reExports(index);
  assert.deepEqual(map.get('LogLevel'), { local: 'L', file: './p-one.js' });
  assert.deepEqual(map.get('getAssetPath'), { local: 'g', file: './p-one.js' });
  assert.deepEqual(map.get('iosTransitionAnimation'), { local: 'iosTransitionAnimation', file: './p-two.js' });
  assert.equal(map.has('IonicSlides'), false);
});

test('icon drawings: the named constants alone, with the package\'s own values', async () => {
  const file = readFileSync(path.join(import.meta.dirname, '../../node_modules/ionicons/icons/index.mjs'), 'utf8');
  const names = ['arrowBack', 'personCircle', 'podium'];
  const module = iconDrawings(file, names);
  assert.equal(module.split('\n').filter(Boolean).length, names.length);
  const cut = await import(`data:text/javascript,${encodeURIComponent(module)}`);
  const icons = await import('ionicons/icons');
  assert.deepEqual(Object.keys(cut).sort(), names);
  for (const name of names) assert.equal(cut[name], icons[name], name);
  // A name the package does not have leaves the importer with the package's file.
  assert.equal(iconDrawings(file, ['arrowBack', 'noSuchIcon']), undefined);
});
