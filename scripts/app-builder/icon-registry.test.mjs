// The build's `addIcons` fills the icon registry exactly as the icon package's does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

const ICONS = [
  { 'logo-facebook': 'data:one' },
  { logoTwitter: 'data:two', mailOutline: 'data:three' },
  { chatbubbleEllipsesOutline: 'data:four', arrowBack2: 'data:five', home: 'data:six' },
  // the same drawing again: no warning; another drawing under a taken name: the first stays, a warning
  { logoTwitter: 'data:two', 'logo-facebook': 'data:other' },
];

/** Runs `addIcons` over the table against a fresh registry; the registry and the warnings. */
async function fill(addIcons) {
  globalThis.window = {};
  const warnings = [];
  const warn = console.warn;
  console.warn = (text) => warnings.push(text);
  try {
    for (const icons of ICONS) addIcons(icons);
  } finally {
    console.warn = warn;
  }
  return { registry: [...globalThis.window.Ionicons.map], warnings };
}

test("the build's addIcons registers names, kebab-case names and conflicts as the icon package does", async () => {
  const { addIcons: ours } = await import('./icon-registry.mjs');
  globalThis.window = {};
  const { addIcons: theirs } = await import('ionicons');
  const built = await fill(ours);
  assert.deepEqual(built, await fill(theirs));
  assert.ok(built.registry.some(([name]) => name === 'chatbubble-ellipses-outline'));
  assert.equal(built.warnings.length, 1);
});
