// Checks the committed phone projects (android/, ios/): syncs them with the installed plugins and the
// web build through `npm run cap -- sync` (the Capacitor command line on a Node of its own), then
// fails on a version of another Capacitor generation, on any warning of the sync, on a plugin missing
// from a platform's synced list, on a project that no longer carries the app id and name or the iOS
// usage texts of its plugins, and on
// project files that the sync had to change (in a clean clone: committed projects that are stale).
//
// Needs neither Gradle, the Android SDK, Xcode nor CocoaPods: the iOS project takes its plugins as
// Swift packages, so the sync installs no pods, and nothing here builds a native project.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appPlugins, identityProblems, syncProblems, usageTextProblems, versionProblems } from './phone-projects.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args) {
  return spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

function readJson(file) {
  return JSON.parse(readFileSync(join(root, file), 'utf8'));
}

/**
 * The files of android/ and ios/ that differ from the last commit, each with a digest of its content
 * (null where the file is gone), or null outside a git checkout.
 */
function projectChanges() {
  const git = run('git', ['status', '--porcelain', '--untracked-files=all', '-z', '--', 'android', 'ios']);
  if (git.status !== 0) return null;
  const changes = new Map();
  for (const entry of git.stdout.split('\0').filter(Boolean)) {
    const file = entry.slice(3);
    const path = join(root, file);
    changes.set(file, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : null);
  }
  return changes;
}

const problems = [];
const pkg = readJson('package.json');
const plugins = appPlugins(root, pkg);
const versions = {};
for (const name of ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']) {
  const file = join('node_modules', name, 'package.json');
  if (existsSync(join(root, file))) versions[name] = readJson(file).version;
}
problems.push(...versionProblems(versions, plugins));

for (const dir of ['android', 'ios']) {
  if (!existsSync(join(root, dir))) problems.push(`${dir}/ is missing: generate it with npm run cap:add`);
}

if (!existsSync(join(root, 'dist/app/index.html'))) {
  console.log('No web build in dist/app: building it first');
  const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web build failed');
    process.exit(1);
  }
}

if (problems.length === 0) {
  const before = projectChanges();
  console.log('Syncing the phone projects');
  const sync = run(npm, ['run', '--silent', 'cap', '--', 'sync']);
  const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
  process.stdout.write(output);
  if (sync.status !== 0) problems.push(`the sync ended with status ${sync.status ?? sync.signal ?? sync.error?.message}`);
  problems.push(...syncProblems(output, plugins));

  // The CLI writes the config it read from capacitor.config.ts into each project.
  const synced = join(root, 'android/app/src/main/assets/capacitor.config.json');
  if (existsSync(synced)) {
    const config = JSON.parse(readFileSync(synced, 'utf8'));
    const files = {};
    for (const file of [
      'android/app/build.gradle',
      'android/app/src/main/res/values/strings.xml',
      'ios/App/App.xcodeproj/project.pbxproj',
      'ios/App/App/Info.plist',
    ]) {
      files[file] = existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '';
    }
    problems.push(...identityProblems(config, files));
    problems.push(...usageTextProblems(plugins, files['ios/App/App/Info.plist']));
  } else {
    problems.push('the sync wrote no capacitor.config.json into the Android project');
  }

  const after = projectChanges();
  if (before && after) {
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f));
    if (changed.length > 0) {
      problems.push(`the sync changed the committed phone projects (commit them after npm run cap:sync):\n  ${changed.join('\n  ')}`);
    }
  } else {
    console.log('Not a git checkout: the comparison with the committed projects is skipped');
  }
}

if (problems.length > 0) {
  console.error(`\nPhone projects: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
const cordovaCount = plugins.filter((p) => p.cordova).length;
console.log(
  `\nPhone projects: in sync, ${plugins.length - cordovaCount} Capacitor and ${cordovaCount} Cordova plugins on android and ios, no warning`,
);
