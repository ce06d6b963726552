// Rules of the phone-project check (scripts/check-phone-projects.mjs), kept apart from the run so
// that they can be tested on made-up sync output and package files.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages of the native bridge itself: never a plugin. */
export const BRIDGE_PACKAGES = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];

const ANSI = /\x1b\[[0-9;]*m/g;

/** Splits `@scope/name@1.2.3` into name and version (the version is after the last `@`). */
function splitPackage(text) {
  const at = text.lastIndexOf('@');
  return at > 0 ? { name: text.slice(0, at), version: text.slice(at + 1) } : null;
}

/**
 * The app's phone plugins: every direct dependency, bridge packages aside, that carries native code
 * for a phone (plugin metadata, an android/ or ios/ folder, a Swift package or a podspec), with its
 * installed version and the `@capacitor/core` range it was built against. Cordova plugins (a
 * `cordova` entry in their package file, or a plugin.xml), which Capacitor runs through its Cordova
 * layer, are marked `cordova: true`: they are built against no Capacitor at all.
 */
export function appPlugins(rootDir, pkg) {
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).sort();
  const plugins = [];
  for (const name of names) {
    if (BRIDGE_PACKAGES.includes(name)) continue;
    const dir = join(rootDir, 'node_modules', name);
    const metaFile = join(dir, 'package.json');
    if (!existsSync(metaFile)) continue;
    const meta = JSON.parse(readFileSync(metaFile, 'utf8'));
    if (meta.cordova !== undefined || existsSync(join(dir, 'plugin.xml'))) {
      plugins.push({ name, version: meta.version, coreRange: null, cordova: true });
      continue;
    }
    const native =
      meta.capacitor !== undefined ||
      existsSync(join(dir, 'android')) ||
      existsSync(join(dir, 'ios')) ||
      existsSync(join(dir, 'Package.swift')) ||
      (Array.isArray(meta.files) && meta.files.some((f) => String(f).endsWith('.podspec')));
    if (!native) continue;
    plugins.push({ name, version: meta.version, coreRange: meta.peerDependencies?.['@capacitor/core'] ?? null });
  }
  return plugins;
}

function majorMinor(version) {
  const match = /^(\d+)\.(\d+)\./.exec(version ?? '');
  return match ? { major: Number(match[1]), minor: Number(match[2]) } : null;
}

/**
 * Version rules of one Capacitor generation: core, android and ios of one major and minor (the
 * command line warns otherwise), the command line of the same major, and every plugin built against
 * core of that major (the first version of its `@capacitor/core` range).
 */
export function versionProblems(versions, plugins) {
  const problems = [];
  const core = majorMinor(versions['@capacitor/core']);
  if (!core) return [`@capacitor/core is not installed (found ${versions['@capacitor/core'] ?? 'nothing'})`];
  for (const name of ['@capacitor/android', '@capacitor/ios']) {
    const other = majorMinor(versions[name]);
    if (!other || other.major !== core.major || other.minor !== core.minor) {
      problems.push(`${name}@${versions[name] ?? '(missing)'} is not of the generation of @capacitor/core@${versions['@capacitor/core']}`);
    }
  }
  const cli = majorMinor(versions['@capacitor/cli']);
  if (!cli || cli.major !== core.major) {
    problems.push(`@capacitor/cli@${versions['@capacitor/cli'] ?? '(missing)'} is not of major ${core.major}, as @capacitor/core is`);
  }
  for (const plugin of plugins) {
    if (plugin.cordova) continue;
    const builtFor = /\d+/.exec(plugin.coreRange ?? '');
    if (!builtFor) {
      problems.push(`${plugin.name}@${plugin.version} names no @capacitor/core it is built for`);
    } else if (Number(builtFor[0]) !== core.major) {
      problems.push(`${plugin.name}@${plugin.version} is built for Capacitor ${builtFor[0]} (@capacitor/core ${plugin.coreRange}), the app has ${core.major}`);
    }
  }
  return problems;
}

/**
 * The plugin lists of one kind ("Capacitor" or "Cordova") that the sync printed, by platform:
 * `{ android: [{ name, version }], ios: [...] }`.
 */
export function syncedPlugins(output, kind = 'Capacitor') {
  const lists = {};
  let current = null;
  for (const line of output.replace(ANSI, '').split(/\r?\n/)) {
    const found = /Found \d+ (Capacitor|Cordova) plugins? for (\w+):\s*$/.exec(line);
    const header = found && found[1] === kind ? [found[0], found[2]] : null;
    if (found && !header) {
      current = null;
      continue;
    }
    if (header) {
      current = lists[header[1]] = [];
      continue;
    }
    const entry = current && /^\s+(\S+@\S+)\s*$/.exec(line);
    const parsed = entry && splitPackage(entry[1]);
    if (parsed) current.push(parsed);
    else current = null;
  }
  return lists;
}

/**
 * What is wrong with one run of `cap sync`: any warning or error line of the command line or of a
 * plugin's own sync step; each platform whose plugin list (the Capacitor list for Capacitor plugins,
 * the Cordova list for Cordova plugins) misses one of the app's plugins or shows it at another
 * version than the installed one; and each plugin a list shows that is not one of the app's.
 */
export function syncProblems(output, plugins, platforms = ['android', 'ios']) {
  const problems = [];
  for (const raw of output.replace(ANSI, '').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) continue;
    const cliWarning = /^\[(warn|error|fatal)\]/i.test(line);
    const pluginWarning = line.includes('⚠');
    // A plugin's sync step marks switched-off options with a cross ("✖ Facebook: disabled").
    const pluginError = line.includes('✖') && !/^✖\s+[\w ]+:\s+disabled$/.test(line);
    const incompatible = /incompatible Cordova plugin/i.test(line);
    if (cliWarning || pluginWarning || pluginError || incompatible) problems.push(`the sync printed: ${line}`);
  }
  const capacitorLists = syncedPlugins(output, 'Capacitor');
  const cordovaLists = syncedPlugins(output, 'Cordova');
  const cordova = plugins.filter((p) => p.cordova);
  for (const platform of platforms) {
    const kinds = [{ lists: capacitorLists, expected: plugins.filter((p) => !p.cordova), what: 'plugin list' }];
    // A Cordova list is printed only when there are Cordova plugins.
    if (cordova.length > 0 || cordovaLists[platform]) kinds.push({ lists: cordovaLists, expected: cordova, what: 'Cordova plugin list' });
    for (const { lists, expected, what } of kinds) {
      const listed = lists[platform];
      if (!listed) {
        problems.push(`the sync printed no ${what} for ${platform}`);
        continue;
      }
      for (const plugin of expected) {
        const found = listed.find((p) => p.name === plugin.name);
        if (!found) problems.push(`${platform}: ${plugin.name} is missing from the synced plugins`);
        else if (found.version !== plugin.version) {
          problems.push(`${platform}: ${plugin.name} synced at ${found.version}, installed ${plugin.version}`);
        }
      }
      for (const found of listed) {
        if (!expected.some((p) => p.name === found.name)) problems.push(`${platform}: ${found.name} was synced but is not one of the app's plugins`);
      }
    }
  }
  return problems;
}

function firstMatch(text, pattern) {
  const match = pattern.exec(text);
  return match ? match[1] : null;
}

/**
 * Whether the native projects carry the app id and name of capacitor.config.ts: the Android
 * namespace, application id and app name, the iOS bundle id of every build configuration and the
 * display name. `files` maps the project files to their text.
 */
export function identityProblems(config, files) {
  const problems = [];
  const expect = (what, found, wanted) => {
    if (found !== wanted) problems.push(`${what} is ${found === null ? 'missing' : `"${found}"`}, capacitor.config.ts has "${wanted}"`);
  };
  const gradle = files['android/app/build.gradle'] ?? '';
  expect('the Android namespace', firstMatch(gradle, /namespace\s*=?\s*["']([^"']+)["']/), config.appId);
  expect('the Android application id', firstMatch(gradle, /applicationId\s+["']([^"']+)["']/), config.appId);
  const strings = files['android/app/src/main/res/values/strings.xml'] ?? '';
  expect('the Android app name', firstMatch(strings, /<string name="app_name">([^<]*)<\/string>/), config.appName);
  expect('the Android activity title', firstMatch(strings, /<string name="title_activity_main">([^<]*)<\/string>/), config.appName);
  expect('the Android package name', firstMatch(strings, /<string name="package_name">([^<]*)<\/string>/), config.appId);
  const pbxproj = files['ios/App/App.xcodeproj/project.pbxproj'] ?? '';
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (bundleIds.length === 0) problems.push('the iOS project names no bundle id');
  for (const id of new Set(bundleIds)) expect('an iOS bundle id', id, config.appId);
  const plist = files['ios/App/App/Info.plist'] ?? '';
  expect('the iOS display name', firstMatch(plist, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/), config.appName);
  return problems;
}

/** Usage texts iOS requires of an app that uses a plugin: without them it ends the app on first use. */
export const IOS_USAGE_TEXTS = {
  '@capacitor/camera': ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
};

/** The usage texts missing or empty in the iOS Info.plist text for the given plugins. */
export function usageTextProblems(plugins, plist) {
  const problems = [];
  for (const plugin of plugins) {
    for (const key of IOS_USAGE_TEXTS[plugin.name] ?? []) {
      const text = firstMatch(plist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
      if (!text?.trim()) problems.push(`ios/App/App/Info.plist has no ${key}, which ${plugin.name} needs`);
    }
  }
  return problems;
}
