import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { tagOf } from './sign-in-form';

/**
 * Every registered screen, opened once on a manager's shell: the checks that every browser test
 * gets (the accessibility scan and the clean console) then cover the screens no other test opens.
 */
const pageNames = readFileSync(path.resolve(__dirname, '../src/functions/page-names.ts'), 'utf8');
const PAGE_NAMES = [...pageNames.matchAll(/^\s+'(\w+Page)',$/gm)].map((match) => match[1]);

/** Screens that stand at the root of the app rather than inside a shell. */
const ROOT_SCREENS = new Set(['MenuPage', 'LoginPage']);

test('the page names list every screen', () => {
  expect(PAGE_NAMES.length).toBeGreaterThanOrEqual(49);
});

test.describe('every screen on a manager\'s shell', () => {
  for (const pageName of PAGE_NAMES.filter((name) => !ROOT_SCREENS.has(name))) {
    test(pageName, async ({ app }) => {
      await app.openSignedIn(await app.recordOf(3));
      await app.expectContentStack(['page-manager-home']);
      expect(await app.push(pageName)).toBe(true);
      await app.expectContentStack(['page-manager-home', tagOf(pageName)]);
      expect(app.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  }
});
