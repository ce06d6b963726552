// The code files of each page module, written into the page shell, so that opening a page asks for
// all of them at once.
//
// A page module is loaded by a dynamic import on its first use. Its own file imports further code
// files (the shared chunks of the screen framework's components, the forms package, ...), which the
// browser discovers only once it has received and parsed the page's file: on a slow phone, while the
// tap that opens the page still holds the thread, that comes about 100 ms late. The build knows
// every file a page module imports, directly or through other files; it writes that list into the
// page shell as a data block (no script runs from it), and the app asks for the files of a page
// (`<link rel="modulepreload">`) in the moment it starts loading the page's module. Nothing is
// fetched ahead of the page's first use.
//
// The lists come from the bundler's metafile after the chunks have been merged, so they name the
// files that the build wrote. The start script's own imports are left out: they are loaded before
// any page is opened.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The id of the data block in the page shell. */
export const PAGE_DEPS_ID = 'page-deps';
/** A page module's source file: `src/pages/<segment>/<segment>.module.ts`. */
const PAGE_MODULE = /(?:^|\/)src\/pages\/([\w-]+)\/\1\.module\.ts$/;

/** Output files reached from `file` by static imports, `file` included. */
function staticClosure(outputs, file, into = new Set()) {
  if (into.has(file) || !outputs[file]) return into;
  into.add(file);
  for (const { path: imported, kind } of outputs[file].imports ?? []) {
    if (kind === 'import-statement') staticClosure(outputs, imported, into);
  }
  return into;
}

/**
 * The code files of every page module, from a metafile: `chunks` lists the file names once, and
 * `pages` gives, by the page's URL segment, the indexes in `chunks` of the files its module file
 * imports, directly or not, beside what the start script `startFile` already loads. The page
 * module's own file is not listed (its dynamic import asks for it).
 */
export function pageDependencies(metafile, startFile) {
  const outputs = metafile.outputs ?? {};
  const loadedAtStart = staticClosure(outputs, startFile);
  const chunks = [];
  const indexOf = new Map();
  const pages = {};
  for (const file of Object.keys(outputs).sort()) {
    if (!file.endsWith('.js')) continue;
    const segment = Object.keys(outputs[file].inputs ?? {})
      .map((input) => PAGE_MODULE.exec(input.replace(/\\/g, '/'))?.[1])
      .find(Boolean);
    if (!segment) continue;
    const files = [...staticClosure(outputs, file)].filter((dep) => dep !== file && !loadedAtStart.has(dep)).sort();
    pages[segment] = files.map((dep) => {
      if (!indexOf.has(dep)) {
        indexOf.set(dep, chunks.length);
        chunks.push(dep);
      }
      return indexOf.get(dep);
    });
  }
  return { chunks, pages };
}

/** The page shell with the data block of `deps` at the end of its head (in place of an earlier one). */
export function withPageDeps(html, deps) {
  // `<` written as \u003c keeps the text from ending the block, whatever a file name holds.
  const json = JSON.stringify(deps).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${PAGE_DEPS_ID}">${json}</script>`;
  const earlier = new RegExp(`<script type="application/json" id="${PAGE_DEPS_ID}">[^<]*</script>`);
  if (earlier.test(html)) return html.replace(earlier, () => block);
  if (!html.includes('</head>')) throw new Error('the page shell has no </head>');
  return html.replace('</head>', () => `${block}</head>`);
}

/** The start script's file in a metafile: the output of the entry point `entry`. */
export function startFileOf(metafile, entry) {
  const wanted = entry.replace(/\\/g, '/');
  return Object.entries(metafile.outputs ?? {}).find(([, output]) => output.entryPoint?.replace(/\\/g, '/') === wanted)?.[0];
}

/**
 * After a build into `browserDir`: reads its metafile (`stats.json`), writes the data block into
 * `index.html`, and removes the metafile again unless it was asked for.
 */
export function writePageDeps({ browserDir, statsDir, entry, keepStats, indexName = 'index.html' }) {
  const statsFile = path.join(statsDir, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  if (!keepStats) rmSync(statsFile, { force: true });
  const startFile = startFileOf(metafile, entry);
  if (!startFile) throw new Error(`no output of ${entry} in the metafile`);
  const indexFile = path.join(browserDir, indexName);
  writeFileSync(indexFile, withPageDeps(readFileSync(indexFile, 'utf8'), pageDependencies(metafile, startFile)));
}

/** Where a build with `options` writes the browser files and the metafile, in `root`. */
export function outputDirs(options, root) {
  const out = options.outputPath;
  const base = path.resolve(root, typeof out === 'string' ? out : out.base);
  const browser = typeof out === 'string' ? 'browser' : (out.browser ?? 'browser');
  return { browserDir: path.join(base, browser), statsDir: base };
}

/**
 * Runs `build` (the application build, given its options) with the metafile on and writes the
 * page modules' files into the page shell after each successful build. A build without a page
 * shell is left as it is.
 */
export async function* withPageDepsWritten(options, root, build) {
  for await (const result of build({ ...options, statsJson: true })) {
    if (result.success && options.index !== false) {
      try {
        const indexName = (typeof options.index === 'object' && options.index?.output) || 'index.html';
        writePageDeps({ ...outputDirs(options, root), entry: options.browser, keepStats: !!options.statsJson, indexName });
      } catch (error) {
        yield { success: false, error: `The page modules' files could not be written into the page shell: ${error.message}` };
        continue;
      }
    }
    yield result;
  }
}
