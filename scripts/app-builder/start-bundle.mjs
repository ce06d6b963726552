// Keeps the start bundle to what the first screen runs.
//
// esbuild splits code by module files: a file goes into the chunks of every entry point that
// reaches it by an import, whether or not that entry point uses what the file holds, and a file
// that the start script reaches carries into it everything any later page uses of it. These
// package layouts make the start bundle carry code that only later pages use:
//
// - Ionic's shared Angular entry (`@ionic/angular/common`) re-exports its form value accessors,
//   which import the whole of `@angular/forms`. The shell reaches that entry, so the forms package
//   (used only by the pages with forms) was loaded before the first screen. Here every importer
//   that does not use the value accessors gets the same entry without them: the modules behind it
//   are the very same files, so classes and injection tokens stay one. An importer that names
//   what it takes gets only those names, as below (otherwise what a later page took through the
//   shared entry, the modal directive, was reached from the start script).
// - Ionic's core entry (`@ionic/core/components`) re-exports every helper of the library (both
//   page transitions, the overlay controllers, gestures, the slides' settings) from one index,
//   and rxjs every operator. Each importer that names what it takes gets exactly those names
//   from the files that define them, so reaching the entry no longer brings in the rest. A
//   namespace import (`import * as i1`, as compiled Angular libraries write for their injection
//   tokens) read only by its members takes those members.
// - The calendar view's templates use Angular's common directives and pipes (NgClass, NgStyle,
//   NgTemplateOutlet, SlicePipe, AsyncPipe) and `formatDate`, which live in the same file as
//   `CommonModule`, which the start bundle needs. The calendar library gets a private copy of
//   `@angular/common`, so what only it uses loads with the schedules page. The copy imports
//   `@angular/core` like everyone else, so the injection tokens it reads (DOCUMENT, LOCALE_ID) are
//   the app's own; no service of the copy is shared with the rest of the app.
// - The icon element came twice: Ionic's Angular proxy `IonIcon` (and the tabs page) define
//   `ion-icon` from the icon package's own build, which brings a second copy of the component
//   runtime, while Ionic's core already has the same element (same properties, same icon registry
//   `window.Ionicons.map` that `addIcons` fills) on its own runtime, pulled by `ion-item`. Whichever
//   module ran first defined the element, the other was dead weight. Here the icon package's
//   element module is answered with Ionic core's, so one `ion-icon` on one runtime serves all.
//   The package's index, which the pages take `addIcons` from, also brings its lazy element loader;
//   importers that take `addIcons` alone get it from `icon-registry.mjs`, which fills the same
//   registry the same way.
// - The icon drawings (`ionicons/icons`) are one file of constants, so the drawings that any page
//   took went, all together, into one file that every page with an icon loaded (34 pages, the
//   signed-in first screens among them). Each importer that names its icons gets a module of
//   those constants alone, with the package's own texts, so a page brings only its drawings.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const NAMESPACE = 'start-bundle';
const IONIC_COMMON = '@ionic/angular/common';
const VALUE_ACCESSORS_EXPORT = "export * from './directives/control-value-accessors';";
/** Names of the value-accessor module; an importer that names one gets Ionic's full entry. */
const VALUE_ACCESSOR_NAMES = /\b(?:ValueAccessor|setIonicClasses)\b/;
const NARROWED_ENTRIES = [
  { specifier: '@ionic/core/components', dir: '@ionic/core/components' },
  { specifier: 'rxjs', dir: 'rxjs/dist/esm' },
  { specifier: 'rxjs/operators', dir: 'rxjs/dist/esm/operators' },
  { specifier: IONIC_COMMON, dir: '@ionic/angular/dist/common' },
];
/** The icon package's element module, answered with Ionic core's. */
const ICON_PACKAGE_ELEMENT = /^ionicons\/components\/ion-icon\.js$/;
const CORE_ICON_ELEMENT = '@ionic/core/components/ion-icon.js';
const ICON_REGISTRY = path.join(import.meta.dirname, 'icon-registry.mjs');
/** The icon package's `addIcons` file writes this registry; the build's copy writes the same. */
const ICON_REGISTRY_MARK = 'win.Ionicons.map = win.Ionicons.map || new Map()';
/** The icon drawings: one file of `export const name = "data:..."` lines. */
const ICON_DRAWINGS = 'ionicons/icons';
const ICON_DRAWINGS_FILE = 'ionicons/icons/index.mjs';
/** Packages whose `@angular/common` imports go to the private copy. */
const CALENDAR_PACKAGES = /[\\/]node_modules[\\/]angular-calendar[\\/]/;

/** The plugin, for a workspace at `root`. */
export function startBundlePlugin(root) {
  const ionicCommonDir = path.join(root, 'node_modules/@ionic/angular/dist/common');
  /** Entries whose importers get only the names they take; `dir` holds the entry's index.js. */
  const narrowed = NARROWED_ENTRIES.map(({ specifier, dir }) => ({
    specifier,
    filter: new RegExp(`^${specifier.replace(/[/.]/g, (c) => `\\${c}`)}$`),
    dir: path.join(root, 'node_modules', dir),
    exports: undefined,
  }));
  const angularCommonDir = path.join(root, 'node_modules/@angular/common/fesm2022');
  const copyDir = path.join(root, 'node_modules/.cache/calendar-view/@angular/common/fesm2022');
  const sources = new Map();
  const sourceOf = (file) => {
    let text = sources.get(file);
    if (text === undefined) {
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        text = '';
      }
      sources.set(file, text);
    }
    return text;
  };

  return {
    name: 'start-bundle',
    setup(build) {
      let copied = false;
      build.onStart(() => {
        sources.clear();
        copied = false;
        for (const entry of narrowed) entry.exports = undefined;
      });

      // First: importers that name what they take get exactly that.
      for (const entry of narrowed) {
        build.onResolve({ filter: entry.filter }, (args) => {
          const names = namedImports(sourceOf(args.importer), entry.specifier);
          entry.exports ??= reExports(readFileSync(path.join(entry.dir, 'index.js'), 'utf8'));
          if (!names || !names.every((name) => entry.exports.has(name))) return undefined;
          return { path: `${entry.specifier} for ${names.join(', ')}`, namespace: NAMESPACE, pluginData: { entry, names } };
        });
      }

      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) => {
        if (VALUE_ACCESSOR_NAMES.test(sourceOf(args.importer))) return undefined;
        return { path: `${IONIC_COMMON} without value accessors`, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        if (args.pluginData?.contents !== undefined) {
          return { contents: args.pluginData.contents, loader: 'js' };
        }
        if (args.pluginData) {
          const { entry, names } = args.pluginData;
          const lines = names.map((name) => {
            const { local, file } = entry.exports.get(name);
            return `export { ${local === name ? name : `${local} as ${name}`} } from '${file}';`;
          });
          return { contents: lines.join('\n'), resolveDir: entry.dir, loader: 'js' };
        }
        const index = readFileSync(path.join(ionicCommonDir, 'index.js'), 'utf8');
        if (!index.includes(VALUE_ACCESSORS_EXPORT)) {
          return { errors: [{ text: `${IONIC_COMMON} no longer exports its value accessors as this build expects: update scripts/app-builder/start-bundle.mjs` }] };
        }
        return { contents: index.replace(VALUE_ACCESSORS_EXPORT, ''), resolveDir: ionicCommonDir, loader: 'js' };
      });

      build.onResolve({ filter: /^ionicons$/ }, (args) => {
        const names = namedImports(sourceOf(args.importer), 'ionicons');
        if (!names || names.some((name) => name !== 'addIcons')) return undefined;
        const packageIndex = sourceOf(path.join(root, 'node_modules/ionicons/dist/esm/index.js'));
        const from = /export\s*\{\s*\w+ as addIcons\s*\}\s*from\s*'\.\/([^']+)'/.exec(packageIndex)?.[1];
        if (!from || !sourceOf(path.join(root, 'node_modules/ionicons/dist/esm', from)).includes(ICON_REGISTRY_MARK)) {
          return { errors: [{ text: 'the icon package no longer registers icons as scripts/app-builder/icon-registry.mjs does: update it' }] };
        }
        return { path: ICON_REGISTRY };
      });

      build.onResolve({ filter: /^ionicons\/icons$/ }, (args) => {
        const names = namedImports(sourceOf(args.importer), ICON_DRAWINGS);
        if (!names) return undefined;
        const contents = iconDrawings(sourceOf(path.join(root, 'node_modules', ICON_DRAWINGS_FILE)), names);
        if (contents === undefined) return undefined;
        return { path: `${ICON_DRAWINGS} for ${names.join(', ')}`, namespace: NAMESPACE, pluginData: { contents } };
      });

      build.onResolve({ filter: ICON_PACKAGE_ELEMENT }, () => {
        const file = path.join(root, 'node_modules', CORE_ICON_ELEMENT);
        if (!/\bdefineCustomElement\b/.test(sourceOf(file))) {
          return { errors: [{ text: `${CORE_ICON_ELEMENT} no longer defines the icon element as this build expects: update scripts/app-builder/start-bundle.mjs` }] };
        }
        return { path: file };
      });

      build.onResolve({ filter: /^@angular\/common$/ }, (args) => {
        if (!CALENDAR_PACKAGES.test(args.importer)) return undefined;
        if (!copied) {
          copyAngularCommon(angularCommonDir, copyDir);
          copied = true;
        }
        return { path: path.join(copyDir, 'common.mjs') };
      });
    },
  };
}

/**
 * The icon package's drawings file cut down to `names`: the `export const` line of each, as the
 * package writes it. Undefined when a name has no such line (the importer then gets the package's
 * file, and the bundler reports a missing name as it would).
 */
export function iconDrawings(source, names) {
  const lines = new Map();
  for (const match of source.matchAll(/^export const ([A-Za-z_$][\w$]*) = "[^"\n]*";?$/gm)) lines.set(match[1], match[0]);
  if (!names.every((name) => lines.has(name))) return undefined;
  return names.map((name) => lines.get(name)).join('\n') + '\n';
}

/** Copies the package's module files (no source maps) into `to`, afresh. */
function copyAngularCommon(from, to) {
  rmSync(to, { recursive: true, force: true });
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    if (name.endsWith('.mjs')) copyFileSync(path.join(from, name), path.join(to, name));
  }
}

/**
 * The names a module imports or re-exports at run time from `specifier`, or undefined when it
 * takes the whole module (a default import, `export *`, or a namespace import used otherwise than
 * by reading its members: `import * as ns` used only as `ns.Name` takes those names).
 */
export function namedImports(source, specifier) {
  const quoted = specifier.replace(/[/@]/g, (c) => `\\${c}`);
  const statement = new RegExp(`\\b(import|export)\\s+(type\\s+)?([^;'"\`]*?)\\s*from\\s*['"]${quoted}['"]`, 'g');
  const names = new Set();
  let found = false;
  for (const [, keyword, typeOnly, clause] of source.matchAll(statement)) {
    found = true;
    if (typeOnly) continue;
    const namespace = /^\*\s+as\s+([A-Za-z_$][\w$]*)$/.exec(clause.trim());
    if (namespace) {
      if (keyword === 'export') return undefined;
      const members = namespaceMembers(source, namespace[1]);
      if (!members) return undefined;
      for (const name of members) names.add(name);
      continue;
    }
    const braces = /^\{([^}]*)\}$/.exec(clause.trim());
    if (!braces) return undefined;
    for (const part of braces[1].split(',')) {
      const item = part.trim();
      if (!item || item.startsWith('type ')) continue;
      names.add(item.split(/\s+as\s+/)[0].trim());
    }
  }
  return found && names.size ? [...names].sort() : undefined;
}

/** The members read of namespace `ns` (`ns.Name`), or undefined when `ns` is also used otherwise. */
function namespaceMembers(source, ns) {
  const escaped = ns.replace(/\$/g, '\\$');
  const uses = [...source.matchAll(new RegExp(`(?<![\\w$.])${escaped}(?![\\w$])(\\s*\\.\\s*([A-Za-z_$][\\w$]*))?`, 'g'))];
  // One use is the import statement itself.
  const bare = uses.filter((use) => !use[1]).length;
  if (bare !== 1) return undefined;
  return uses.filter((use) => use[1]).map((use) => use[2]);
}

/** The names a module re-exports from other files: exported name to its local name and file. */
export function reExports(source) {
  const map = new Map();
  for (const [, list, file] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const part of list.split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/).map((x) => x.trim());
      if (local) map.set(exported, { local, file });
    }
  }
  return map;
}
