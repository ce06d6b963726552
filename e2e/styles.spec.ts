import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

/**
 * The app's style sheet carries only the icon-font glyphs and the framework's utility classes that
 * the pages name. Every such class that a template or a page's code names must have its rules in
 * the style sheet the app serves, or the page would show an empty icon or lose its layout.
 */

const SOURCE = path.resolve(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(html|ts)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** Class names of the given shape named anywhere in the app's templates and code. */
function namedClasses(shape: RegExp): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(SOURCE)) {
    for (const match of readFileSync(file, 'utf8').matchAll(shape)) found.add(match[0]);
  }
  return [...found].sort();
}

test('every icon glyph and utility class the pages name has its rules in the served style sheet', async ({ page }) => {
  const glyphs = namedClasses(/(?<![\w-])fa-[a-z0-9-]+(?![\w-])/g);
  const utilities = namedClasses(/(?<![\w-])ion-(?:padding|margin|text-(?:center|start|end|left|right|justify|wrap|nowrap|uppercase|lowercase|capitalize)|justify-content|align-(?:self|items|content)|flex|nowrap|wrap|float|hide|display)[a-z0-9-]*(?![\w-])/g);
  // The scan itself must see the names the pages use today, or it would check nothing.
  expect(glyphs).toEqual(expect.arrayContaining(['fa-user', 'fa-search']));
  expect(utilities).toEqual(expect.arrayContaining(['ion-padding', 'ion-text-center']));

  await page.goto('/');
  await expect(page.locator('page-menu')).toHaveCount(1);
  const selectors = await page.evaluate(() => {
    const all: string[] = [];
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) all.push(rule.selectorText);
        else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules);
    return all;
  });
  const hasRule = (name: string, pseudo = '') =>
    selectors.some((selector) => selector.split(',').some((part) => new RegExp(`\\.${name}${pseudo}(?![\\w-])`).test(part.trim())));

  expect(glyphs.filter((glyph) => !hasRule(glyph, '::?before')), 'glyphs without rules').toEqual([]);
  expect(utilities.filter((name) => !hasRule(name)), 'utility classes without rules').toEqual([]);
  expect(hasRule('fa'), 'the icon font\'s base class').toBe(true);
});
