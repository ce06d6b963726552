/**
 * The code files of each page module, which the build writes into the page shell as a data block
 * (`scripts/app-builder/page-deps.mjs`): `chunks` names each file once, `pages` gives by URL
 * segment the indexes of the files that the page's module imports.
 */
interface PageDeps {
  readonly chunks: readonly string[];
  readonly pages: Readonly<Record<string, readonly number[]>>;
}

const BLOCK_ID = 'page-deps';

let deps: PageDeps | null | undefined;
/** Files already asked for, so that each is asked for once. */
const asked = new Set<string>();

function readDeps(): PageDeps | null {
  if (deps !== undefined) return deps;
  deps = null;
  const text = typeof document === 'undefined' ? null : document.getElementById(BLOCK_ID)?.textContent;
  if (!text) return deps;
  try {
    const parsed = JSON.parse(text) as Partial<PageDeps> | null;
    if (parsed && Array.isArray(parsed.chunks) && parsed.pages && typeof parsed.pages === 'object') deps = parsed as PageDeps;
  } catch {
    // A page shell without a readable block: the page's files load as its module asks for them.
  }
  return deps;
}

/**
 * Asks the browser, at once and side by side, for every code file that the module of the page
 * `segment` imports, so that they arrive with the page's own file instead of after it has been
 * read. Call it when the page's module starts loading (its first use), never ahead. Without the
 * data block (a development server, the unit tests) it does nothing.
 */
export function preloadPageFiles(segment: string): void {
  const known = readDeps();
  const indexes = known?.pages[segment];
  if (!known || !Array.isArray(indexes)) return;
  // A file the browser already has (a file the first screen shares) is not asked for again.
  const fetched = new Set<string>();
  for (const entry of performance.getEntriesByType('resource')) fetched.add(entry.name.slice(entry.name.lastIndexOf('/') + 1));
  const head = document.head;
  for (const index of indexes) {
    const file = known.chunks[index];
    if (typeof file !== 'string' || asked.has(file) || fetched.has(file)) continue;
    asked.add(file);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    head.appendChild(link);
  }
}
