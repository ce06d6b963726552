// The build the bench measures: the app built into a folder of its own with the bundler's map of
// which source files went into which output file, and a static page beside it.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Libraries of single screens that must never be part of the first load. */
export const HEAVY_LIBRARIES: readonly { name: string; holds: string }[] = [
  { name: 'angular-calendar', holds: 'calendar view' },
  { name: 'jspdf', holds: 'PDF' },
  { name: 'html2canvas', holds: 'picture rendering' },
  { name: 'date-fns', holds: 'relative time' },
];

export const STATIC_PAGE = '/bench-static.html';

/** The static page the start-up figures are compared with: one heading and one picture. */
export const STATIC_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="UTF-8">
  <meta name="viewport" content="width=device-width, initial-scale=1.0">
  <title>static</title>
</head>
<body>
  <h1>ORVAN Quillor</h1>
  <img src="assets/imgs/logo.png" alt="" width="180" height="180">
</body>
</html>
`;

export interface BenchBuild {
  /** The folder the stand-in serves. */
  dir: string;
  /** Source files (paths as the bundler names them) by output file name. */
  inputs: Map<string, string[]>;
  remove(): void;
}

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/**
 * Builds the app with the project's build script into a temporary folder
 * with the bundler's metafile, and writes the static page beside it. `BENCH_BUILD` names an
 * existing folder of such a build instead.
 */
export async function benchBuild(root: string): Promise<BenchBuild> {
  let base = process.env['BENCH_BUILD'] ? path.resolve(process.env['BENCH_BUILD']) : undefined;
  let owned = false;
  if (!base) {
    base = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
    owned = true;
    process.stderr.write('building the app with its bundle map\n');
    // The project's own build script, so that the bench measures what `npm run build` makes.
    await run('npm', ['run', '--silent', 'build', '--', '--stats-json', '--output-path', base], root);
  }
  const dir = existsSync(path.join(base, 'browser', 'index.html')) ? path.join(base, 'browser') : base;
  const statsFile = [path.join(base, 'stats.json'), path.join(dir, 'stats.json')].find((f) => existsSync(f));
  if (!statsFile) throw new Error(`no stats.json in ${base}`);
  const meta = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const inputs = new Map<string, string[]>();
  for (const [file, output] of Object.entries(meta.outputs)) inputs.set(path.basename(file), Object.keys(output.inputs));
  writeFileSync(path.join(dir, STATIC_PAGE.slice(1)), STATIC_HTML);
  return {
    dir,
    inputs,
    remove: () => {
      if (owned) rmSync(base, { recursive: true, force: true });
      else rmSync(path.join(dir, STATIC_PAGE.slice(1)), { force: true });
    },
  };
}

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

/** Raw and gzip sizes of served files, read from the build folder. */
export function sizesOf(build: BenchBuild, files: readonly string[]): FileSize[] {
  return files.map((file) => {
    const body = readFileSync(path.join(build.dir, file));
    return { file, raw: body.length, gzip: gzipSync(body).length };
  });
}

/** The heavy libraries found in the given script files, as "file: library (what it does)". */
export function heavyLibrariesIn(build: BenchBuild, files: readonly string[]): string[] {
  const found: string[] = [];
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const sources = build.inputs.get(path.basename(file));
    if (!sources) throw new Error(`${file} is not in the bundle map of the build`);
    for (const library of HEAVY_LIBRARIES) {
      if (sources.some((source) => source.includes(`node_modules/${library.name}/`))) {
        found.push(`${file}: ${library.name} (${library.holds})`);
      }
    }
  }
  return found;
}
