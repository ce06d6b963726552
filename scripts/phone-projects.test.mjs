/*
 * Exercises the checks that guard the Android and iOS projects: the app's native plugins, the
 * printed output of a sync, package versions, app identity and the iOS usage texts. The problem
 * checks take plain values or text and return an array of messages, so an empty array is a pass.
 * Most suites start from one good fixture, and each table row breaks it in one way and states what
 * must be reported. The plugin finder reads a real folder tree instead, so its tests build a
 * temporary one and delete it afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { appPlugins, identityProblems, syncedPlugins, syncProblems, usageTextProblems, versionProblems } from './phone-projects.mjs';

/**
 * Serves on both sides of the comparison: as the plugins the fake sync prints and as the plugins
 * the app has installed. A test that changes one side must leave the other alone, or the mismatch
 * it wants disappears. The `coreRange` values matter to the version checks; the printed lines
 * carry just name and version.
 */
const plugins = [
  { name: '@capacitor/app', version: '8.1.2', coreRange: '>=8.0.0' },
  { name: '@capawesome/capacitor-file-picker', version: '8.1.0', coreRange: '>=8.0.0' },
];

/** Output shaped like the command line's, with a plugin's own colourised sync step. */
function syncOutput({ android = plugins, ios = plugins, cordova = null, extra = [] } = {}) {
  // Builds the heading and one indented `name@version` line per entry. The noun follows the count,
  // so one entry gives "Found 1 Capacitor plugin for ios:" and two give "Found 2 Capacitor plugins
  // for ios:". An empty array still prints a heading with 0, whereas a null list is dropped by the
  // caller, heading included.
  const list = (platform, entries, kind = 'Capacitor') => [
    `[info] Found ${entries.length} ${kind} plugin${entries.length === 1 ? '' : 's'} for ${platform}:`,
    ...entries.map((p) => `       ${p.name}@${p.version}`),
  ];
  // The command line prints the Cordova plugins of a platform before its Capacitor plugins.
  const cordovaList = (platform) => (cordova?.[platform] ? list(platform, cordova[platform], 'Cordova') : []);
  // The order of these lines matters to the reader under test. The red cross beside a disabled
  // option is normal output and must not count as an error. The "All Capacitor plugins" line names
  // plugins but has no count, so it must not open a list. `extra` lines come after both lists and
  // so cannot cut a list short.
  return [
    '\x1b[34mℹ Configuring dynamic provider dependencies for SocialLogin\x1b[0m',
    '  \x1b[32m✔\x1b[0m \x1b[1mGoogle\x1b[0m: \x1b[32menabled\x1b[0m',
    '  \x1b[31m✖\x1b[0m \x1b[1mFacebook\x1b[0m: \x1b[31mdisabled\x1b[0m',
    '✔ copy android in 55.17ms',
    ...cordovaList('android'),
    ...(android ? list('android', android) : []),
    '✔ update android in 63.17ms',
    ...cordovaList('ios'),
    '[info] All Capacitor plugins have a Package.swift file and will be included in Package.swift',
    ...(ios ? list('ios', ios) : []),
    '✔ update ios in 53.72ms',
    ...extra,
    '[info] Sync finished in 0.757s',
  ].join('\n');
}

describe('syncProblems', () => {
  it('passes a clean sync, switched-off plugin options included', () => {
    assert.deepEqual(syncProblems(syncOutput(), plugins), []);
  });

  // Each line must produce exactly one problem. The level tag alone does not decide it: the
  // coloured plugin lines have no tag, and the skipped Cordova line is tagged [info] yet must
  // fail. The red cross before "Error parsing config" must fail too, although the cross before a
  // disabled option passes.
  const warnings = [
    ['a version mismatch', "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version."],
    ['a plugin of another generation', '[warn] @capacitor/share is built for Capacitor 9, it might cause issues'],
    ['pods not installed', '[warn] Skipping pod install because CocoaPods is not installed'],
    ['an error of the command line', '[error] Could not find the web assets directory: ./dist/app.'],
    ['a plugin step warning', '\x1b[33m⚠ No CAPACITOR_CONFIG found, using defaults\x1b[0m'],
    ['a plugin step error', '\x1b[31m✖ Error parsing config: Unexpected token\x1b[0m'],
    ['skipped Cordova plugins', '[info] Found 1 incompatible Cordova plugin for ios, skipped install:'],
  ];
  for (const [what, line] of warnings) {
    it(`fails on ${what}`, () => {
      const problems = syncProblems(syncOutput({ extra: [line] }), plugins);
      // The joined messages are the assertion's own text, so a wrong count shows which problems
      // were found.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], /^the sync printed: /);
      // This has force for the two coloured rows; the other rows contain no escape character in
      // the added line.
      assert.ok(!problems[0].includes('\x1b'), 'colour codes are stripped');
    });
  }

  // Each row gives the overrides for the fake output and the exact messages expected. `slice(0,
  // 1)` keeps the first plugin, so the second is reported missing. A missing list gives one
  // message for the platform, while a list of 0 plugins gives one message per installed plugin: 2
  // platforms with 2 plugins make 4.
  const lists = [
    ['a plugin missing on ios', { ios: plugins.slice(0, 1) }, ['ios: @capawesome/capacitor-file-picker is missing from the synced plugins']],
    ['a plugin missing on android', { android: plugins.slice(1) }, ['android: @capacitor/app is missing from the synced plugins']],
    [
      'a plugin synced at another version',
      { android: [plugins[0], { ...plugins[1], version: '7.2.0' }] },
      ['android: @capawesome/capacitor-file-picker synced at 7.2.0, installed 8.1.0'],
    ],
    ['no list for a platform', { ios: null }, ['the sync printed no plugin list for ios']],
    [
      'no plugins at all',
      { android: [], ios: [] },
      [
        'android: @capacitor/app is missing from the synced plugins',
        'android: @capawesome/capacitor-file-picker is missing from the synced plugins',
        'ios: @capacitor/app is missing from the synced plugins',
        'ios: @capawesome/capacitor-file-picker is missing from the synced plugins',
      ],
    ],
  ];
  for (const [what, shape, expected] of lists) {
    it(`fails on ${what}`, () => {
      // The arrays are compared in order, so android problems must come before ios ones, and
      // within a platform they follow the order of the installed plugins.
      assert.deepEqual(syncProblems(syncOutput(shape), plugins), expected);
    });
  }

  describe('with Cordova plugins, which the sync lists apart', () => {
    // This has the shape the plugin finder returns for a Cordova plugin: no core range, and the
    // mark `cordova: true`, which decides which of the two printed lists it is looked up in.
    const sharing = { name: 'cordova-plugin-x-socialsharing', version: '6.0.4', coreRange: null, cordova: true };
    const promise = { name: 'es6-promise-plugin', version: '4.2.2', coreRange: null, cordova: true };
    const withCordova = [...plugins, sharing, promise];
    // The synced side, by platform, while `withCordova` is the installed side. Rows below replace
    // one platform here and leave the other matching, so the problem expected belongs to one
    // platform.
    const both = { android: [sharing, promise], ios: [sharing, promise] };

    it('passes when every platform lists each Capacitor and each Cordova plugin in its own list', () => {
      assert.deepEqual(syncProblems(syncOutput({ cordova: both }), withCordova), []);
    });

    // The third entry is the installed list, since some rows change what the app has rather than
    // what was synced. With no Cordova list for ios, two plugins are absent but one message is
    // expected, about the list. In the last row a Cordova plugin stands in the Capacitor list,
    // which costs two messages per platform: it is unknown in that list, and the Cordova list it
    // belongs to was never printed.
    const cases = [
      ['no Cordova list for ios', { cordova: { android: both.android } }, withCordova, ['the sync printed no Cordova plugin list for ios']],
      [
        'a Cordova plugin missing on android',
        { cordova: { ...both, android: [promise] } },
        withCordova,
        ['android: cordova-plugin-x-socialsharing is missing from the synced plugins'],
      ],
      [
        'a Cordova plugin at another version',
        { cordova: { ...both, ios: [{ ...sharing, version: '6.0.3' }, promise] } },
        withCordova,
        ['ios: cordova-plugin-x-socialsharing synced at 6.0.3, installed 6.0.4'],
      ],
      [
        'a Cordova plugin the app does not have',
        { cordova: both },
        [...plugins, sharing],
        ['android: es6-promise-plugin was synced but is not one of the app\'s plugins', 'ios: es6-promise-plugin was synced but is not one of the app\'s plugins'],
      ],
      [
        'a Cordova plugin listed among the Capacitor plugins only',
        { android: [...plugins, sharing], ios: [...plugins, sharing], cordova: null },
        [...plugins, sharing],
        [
          'android: cordova-plugin-x-socialsharing was synced but is not one of the app\'s plugins',
          'the sync printed no Cordova plugin list for android',
          'ios: cordova-plugin-x-socialsharing was synced but is not one of the app\'s plugins',
          'the sync printed no Cordova plugin list for ios',
        ],
      ],
    ];
    for (const [what, shape, pluginList, expected] of cases) {
      it(`fails on ${what}`, () => {
        assert.deepEqual(syncProblems(syncOutput(shape), pluginList), expected);
      });
    }

    it('keeps the two kinds of list apart', () => {
      const output = syncOutput({ cordova: both });
      // Printed lines hold no core range and no Cordova mark, so the fixtures are cut down to name
      // and version before the strict comparison.
      assert.deepEqual(syncedPlugins(output, 'Cordova')['ios'], [sharing, promise].map(({ name, version }) => ({ name, version })));
      // Without a second argument the Capacitor lists are read, even though a Cordova list for the
      // same platform is printed first.
      assert.deepEqual(syncedPlugins(output)['ios'], plugins.map(({ name, version }) => ({ name, version })));
    });
  });

  it('reads scoped names with their versions and stops a list at the next line', () => {
    const lists = syncedPlugins(syncOutput({ ios: [{ name: '@capgo/capacitor-social-login', version: '8.5.15' }] }));
    assert.deepEqual(lists['ios'], [{ name: '@capgo/capacitor-social-login', version: '8.5.15' }]);
    assert.deepEqual(lists['android'], plugins.map(({ name, version }) => ({ name, version })));
  });
});

describe('versionProblems', () => {
  // A passing set that is deliberately uneven: core and both platforms share 8.6, ios differs in
  // the patch number, and the command line is at 8.7. Rows below override single packages, so
  // these tolerated differences stay in place and must add no problems of their own.
  const generation8 = {
    '@capacitor/core': '8.6.2',
    '@capacitor/cli': '8.7.1',
    '@capacitor/android': '8.6.2',
    '@capacitor/ios': '8.6.0',
  };
  it('passes one generation, the command line a minor ahead', () => {
    assert.deepEqual(versionProblems(generation8, plugins), []);
  });

  // Its range starts at 9.0.0, which core 8.6.2 cannot meet.
  const share9 = { name: '@capacitor/share', version: '9.0.2', coreRange: '>=9.0.0' };
  // Each row gives the packages to override, the plugins and the number of problems. Core 8.7.1
  // against platforms on 8.6 counts once per platform, hence 2. In the 9.2 row the two platforms
  // lag by a minor and both plugins count as well, making 4: although 9.2.0 satisfies ">=8.0.0" as
  // a range, a plugin is held to the generation its range names.
  const cases = [
    ['core a minor ahead of the platforms', { '@capacitor/core': '8.7.1' }, plugins, 2],
    [
      'core 9.2 on platforms 9.1 with plugins built for 8',
      { '@capacitor/core': '9.2.0', '@capacitor/cli': '9.2.0', '@capacitor/android': '9.1.0', '@capacitor/ios': '9.1.0' },
      plugins,
      2 + plugins.length,
    ],
    ['a platform missing', { '@capacitor/ios': undefined }, plugins, 1],
    ['the command line of another major', { '@capacitor/cli': '7.4.0' }, plugins, 1],
    ['a plugin built for the next generation', {}, [...plugins, share9], 1],
    ['a plugin built for the last generation', {}, [{ name: '@capacitor/x', version: '7.0.1', coreRange: '^7.0.0' }], 1],
    ['a plugin that names no core', {}, [{ name: 'some-plugin', version: '1.0.0', coreRange: null }], 1],
  ];
  for (const [what, change, pluginList, count] of cases) {
    it(`fails on ${what}`, () => {
      // A row's undefined value replaces the version from the base set, which is how a package
      // that is not installed is expressed.
      const problems = versionProblems({ ...generation8, ...change }, pluginList);
      // The count is pinned here, not the wording, so messages may be rephrased without touching
      // the table.
      assert.equal(problems.length, count, problems.join('\n'));
    });
  }

  // A null core range is a problem for a plugin without the Cordova mark, as the last table row
  // above shows. With `cordova: true` the same null must pass.
  it('holds no Cordova plugin to a Capacitor generation', () => {
    const sharing = { name: 'cordova-plugin-x-socialsharing', version: '6.0.4', coreRange: null, cordova: true };
    assert.deepEqual(versionProblems(generation8, [...plugins, sharing]), []);
  });

  it('fails without core', () => {
    // Looks at the first message alone, so the missing core has to be reported ahead of anything
    // else.
    assert.match(versionProblems({ ...generation8, '@capacitor/core': undefined }, plugins)[0], /core is not installed/);
  });
});

describe('identityProblems', () => {
  const config = { appId: 'com.orvanquillor.app', appName: 'ORVAN Quillor' };
  // File texts keyed by their path from the project root. They are fragments, such as a Gradle
  // block whose braces never close, so the check has to find its values by text and not by parsing
  // whole files. The bundle id stands twice in the Xcode project, and both places must match.
  const files = {
    'android/app/build.gradle': 'android {\n    namespace = "com.orvanquillor.app"\n    defaultConfig {\n        applicationId "com.orvanquillor.app"\n',
    'android/app/src/main/res/values/strings.xml': [
      '<resources>',
      '    <string name="app_name">ORVAN Quillor</string>',
      '    <string name="title_activity_main">ORVAN Quillor</string>',
      '    <string name="package_name">com.orvanquillor.app</string>',
      '</resources>',
    ].join('\n'),
    'ios/App/App.xcodeproj/project.pbxproj':
      '\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.orvanquillor.app;\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.orvanquillor.app;\n',
    'ios/App/App/Info.plist': '<key>CFBundleDisplayName</key>\n        <string>ORVAN Quillor</string>\n',
  };

  it('passes projects that carry the id and name', () => {
    assert.deepEqual(identityProblems(config, files), []);
  });

  // The first entry is both part of the test title and the required start of the message, so
  // rewording a message means changing its row. The search texts include the key or name before
  // the value where the same value occurs elsewhere in the file.
  const cases = [
    ['the Android application id', 'android/app/build.gradle', 'applicationId "com.orvanquillor.app"', 'applicationId "io.ionic.starter"'],
    ['the Android namespace', 'android/app/build.gradle', 'namespace = "com.orvanquillor.app"', 'namespace = "io.ionic.starter"'],
    ['the Android app name', 'android/app/src/main/res/values/strings.xml', '"app_name">ORVAN Quillor', '"app_name">App'],
    ['the Android package name', 'android/app/src/main/res/values/strings.xml', '"package_name">com.orvanquillor.app', '"package_name">x.y'],
    ['an iOS bundle id', 'ios/App/App.xcodeproj/project.pbxproj', 'com.orvanquillor.app;\n', 'io.ionic.starter;\n'],
    ['the iOS display name', 'ios/App/App/Info.plist', 'ORVAN Quillor', 'App'],
  ];
  for (const [what, file, from, to] of cases) {
    it(`fails on ${what} of another app`, () => {
      // `replace` with a text pattern changes the first match and no other. For the Xcode project
      // this leaves one right and one wrong bundle id, which must still give exactly one problem.
      const problems = identityProblems(config, { ...files, [file]: files[file].replace(from, to) });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(what), problems[0]);
    });
  }

  it('fails on missing project files', () => {
    const problems = identityProblems(config, {});
    // An absent file must be reported and must not throw. `some` is used because other identity
    // values are missing as well.
    assert.ok(problems.some((p) => p === 'the iOS project names no bundle id'));
    assert.ok(problems.some((p) => p.startsWith('the Android application id is missing')));
  });
});

describe('usageTextProblems', () => {
  const camera = [{ name: '@capacitor/camera', version: '8.2.5', coreRange: '>=8.0.0' }];
  // The add-only library text stands before the full library text here, while the last row below
  // expects them the other way round, so the reported order cannot be taken from the file.
  const plist = [
    '<key>NSCameraUsageDescription</key>\n\t<string>Takes your profile photo.</string>',
    '<key>NSPhotoLibraryAddUsageDescription</key>\n\t<string>Keeps a copy.</string>',
    '<key>NSPhotoLibraryUsageDescription</key>\n\t<string>Chooses a photo.</string>',
  ].join('\n');

  // The pattern in the third row removes the camera key's line and the line with its text. The
  // fourth row leaves the key but reduces its text to a blank, which must count as missing. The
  // plugins of the second row need no texts, so even an empty file passes.
  const cases = [
    ['all three texts', camera, plist, []],
    ['a plugin that needs none', plugins, '', []],
    ['no camera text', camera, plist.replace(/<key>NSCamera[^\n]*\n[^\n]*/, ''), ['NSCameraUsageDescription']],
    ['an empty library text', camera, plist.replace('Chooses a photo.', ' '), ['NSPhotoLibraryUsageDescription']],
    ['no texts at all', camera, '', ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']],
  ];
  for (const [what, pluginList, text, missing] of cases) {
    it(`finds what is missing with ${what}`, () => {
      const problems = usageTextProblems(pluginList, text);
      assert.deepEqual(problems, missing.map((key) => `ios/App/App/Info.plist has no ${key}, which @capacitor/camera needs`));
    });
  }
});

describe('appPlugins', () => {
  it('takes Cordova plugins, by their package entry or their plugin.xml, and marks them', () => {
    // The random suffix added to the prefix gives each run a folder of its own, so runs cannot see
    // each other's packages.
    const root = mkdtempSync(join(tmpdir(), 'phone-plugins-'));
    try {
      // Writes one installed package. `meta` is spread last, so its version replaces the default
      // 1.0.0, and the files are placed beside package.json because a plugin.xml there is one of
      // the two signs of a Cordova plugin.
      const add = (name, meta, files = []) => {
        const dir = join(root, 'node_modules', name);
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', ...meta }));
        for (const file of files) writeFileSync(join(dir, file), '<plugin/>');
      };
      // One package per case: the first is known by its `cordova` entry, the second by its
      // plugin.xml alone, and the third has neither and must be left out.
      add('cordova-plugin-x-socialsharing', { version: '6.0.4', cordova: { id: 'cordova-plugin-x-socialsharing' } });
      add('es6-promise-plugin', { version: '4.2.2' }, ['plugin.xml']);
      add('left-pad', { version: '1.3.0' });
      const pkg = { dependencies: { 'cordova-plugin-x-socialsharing': '6.0.4', 'es6-promise-plugin': '4.2.2', 'left-pad': '1.3.0' } };
      assert.deepEqual(appPlugins(root, pkg), [
        { name: 'cordova-plugin-x-socialsharing', version: '6.0.4', coreRange: null, cordova: true },
        { name: 'es6-promise-plugin', version: '4.2.2', coreRange: null, cordova: true },
      ]);
    } finally {
      // Runs even when an assertion throws, so a failing test leaves no folder behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('takes the direct dependencies that carry native code, bridge packages aside', () => {
    const root = mkdtempSync(join(tmpdir(), 'phone-plugins-'));
    try {
      const add = (name, meta, folders = []) => {
        const dir = join(root, 'node_modules', name);
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', ...meta }));
        for (const folder of folders) mkdirSync(join(dir, folder));
      };
      // The bridge packages must be left out, even android with its `capacitor` entry. Camera
      // qualifies by its package entry and bare-native by its ios folder alone, while rxjs has
      // neither. The transitive plugin is on disk but not in the app's dependencies, and
      // `not-installed` is declared but has no folder, which must not cause a failure.
      add('@capacitor/core', { version: '8.6.2' });
      add('@capacitor/android', { version: '8.6.2', capacitor: {} }, ['capacitor']);
      add('@capacitor/camera', { version: '8.2.5', capacitor: { android: { src: 'android' } }, peerDependencies: { '@capacitor/core': '>=8.0.0' } }, ['android']);
      add('bare-native', { version: '2.0.0' }, ['ios']);
      add('rxjs', { version: '7.8.2' });
      add('transitive-plugin', { capacitor: {} });
      const pkg = {
        dependencies: { '@capacitor/core': '8.6.2', '@capacitor/android': '8.6.2', '@capacitor/camera': '8.2.5', 'bare-native': '2.0.0', rxjs: '7.8.2' },
        devDependencies: { 'not-installed': '1.0.0' },
      };
      assert.deepEqual(appPlugins(root, pkg), [
        { name: '@capacitor/camera', version: '8.2.5', coreRange: '>=8.0.0' },
        { name: 'bare-native', version: '2.0.0', coreRange: null },
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
