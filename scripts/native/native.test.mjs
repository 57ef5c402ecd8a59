// The phone builds, read off the native projects that `expo prebuild` generates from the app's
// configuration: what a release build and each native feature need. Run by `npm run test:node`.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { generateNativeProjects, unpackTemplate } from './generate.mjs';
import { inspectAndroid, inspectIos, inspectPackages } from './inspect.mjs';

// Settings as a release build passes them: the projects must carry these, not the defaults.
const env = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '112233445566',
  FACEBOOK_CLIENT_TOKEN: 'client-token-of-the-build',
  ONESIGNAL_MODE: 'production',
};

// A configuration without the native set-up: the plugins' keys, pictures, blocked permissions,
// the deep-link scheme and expo-system-ui all left out. Every check must notice.
const bare = {
  name: 'Tuvak',
  slug: 'tuvak',
  version: '1.0.0',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tuvak.shopper' },
  android: { package: 'app.tuvak.shopper' },
  plugins: ['expo-secure-store', ['expo-splash-screen', { backgroundColor: '#FFFFFF' }]],
};

/**
 * Folder paths filled once by the set-up and shared by all tests below. A test that has to change
 * a project works on its own copy, so the order of the tests doesn't matter.
 */
let template;
let app;
let broken;
let expected;

before(async () => {
  // The three names are assigned together, only when all three promises have fulfilled. If one
  // rejects, all of them stay undefined, and the clean-up has to cope with that.
  [template, app, broken] = await Promise.all([
    unpackTemplate(),
    generateNativeProjects({ env }),
    generateNativeProjects({ appJson: bare, without: ['expo-system-ui'] }),
  ]);
  // Both projects are checked against these same values. The Facebook values come from `env`,
  // which only `app` was generated with, so a check passes only if the setting reached the native
  // files.
  expected = {
    name: 'Tuvak',
    scheme: 'ruvaruvu',
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN,
    apsEnvironment: 'production',
    template,
  };
});

after(() => {
  // The template sits inside a folder of its own, so its parent is what gets removed. The
  // `template &&` guard is needed because path.dirname throws on undefined, which would hide the
  // set-up's own error.
  for (const folder of [app, broken, template && path.dirname(template)]) {
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
});

test('the Android project carries the deep link, Facebook, icons, splash and permissions', async () => {
  // The inspectors return a list of messages rather than throwing at the first problem, so
  // comparing with an empty list prints every problem at once.
  assert.deepEqual(await inspectAndroid(app, expected), []);
});

test('the iOS project carries the deep link, Facebook, push, permissions, icon and splash', () => {
  assert.deepEqual(inspectIos(app, expected), []);
});

test('the native modules that the configuration relies on are dependencies', () => {
  assert.deepEqual(inspectPackages(app), []);
});

test('a configuration without the native set-up fails every check', async () => {
  const problems = [
    ...(await inspectAndroid(broken, expected)),
    ...inspectIos(broken, expected),
    ...inspectPackages(broken),
  ];
  // Patterns are anchored at the start but open at the end, so a message may go on with details.
  // The scheme and the number after `fb` repeat values from `expected` and `env`; change them
  // together.
  const faults = [
    /^Android: no intent filter opens ruvaruvu:\/\/ links/,
    /^Android: no activity takes Facebook's fb112233445566:\/\/ return/,
    /^Android: manifest meta-data com\.facebook\.sdk\.ApplicationId is missing/,
    /^Android: manifest meta-data com\.facebook\.sdk\.ClientToken is missing/,
    /^Android: asks for android\.permission\.SYSTEM_ALERT_WINDOW/,
    /^Android: asks for android\.permission\.READ_EXTERNAL_STORAGE/,
    /^Android: asks for android\.permission\.WRITE_EXTERNAL_STORAGE/,
    /^Android: mipmap-hdpi\/ic_launcher\.webp is the project template's icon/,
    /^Android: no adaptive launcher icon/,
    /^Android: the splash screen has no picture/,
    /^iOS: no URL type for ruvaruvu:\/\//,
    /^iOS: no URL type for fb112233445566:\/\//,
    /^iOS: Info\.plist FacebookAppID is missing/,
    /^iOS: Info\.plist FacebookClientToken is missing/,
    /^iOS: LSApplicationQueriesSchemes lacks fbapi/,
    /^iOS: Info\.plist asks for NSFaceIDUsageDescription/,
    /^iOS: aps-environment entitlement is missing/,
    /^iOS: the Podfile's setup_permissions does not set up Notifications/,
    /^iOS: the app icon is not drawn from the Tuvak mark/,
    /^iOS: the splash screen has no picture/,
    /^Both: expo-system-ui is not a dependency/,
  ];
  // Keeps the patterns that no message matched. Messages beyond the listed ones don't fail the
  // test, so a new check needs its own pattern here to be covered.
  const missed = faults.filter((fault) => !problems.some((problem) => fault.test(problem)));
  assert.deepEqual(missed, [], `found only:\n${problems.join('\n')}`);
});

test('a style that names a drawable which was never generated is caught', async () => {
  // As with a splash screen configured without its picture: the theme still names the logo.
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tuvak-native-copy-'));
  try {
    cpSync(path.join(app, 'android'), path.join(copy, 'android'), { recursive: true });
    const res = path.join(copy, 'android', 'app', 'src', 'main', 'res');
    // The prefix also takes in qualified folders such as drawable-hdpi. `force` skips a folder
    // that lacks either file, and styles.xml is left alone so that its reference dangles.
    for (const folder of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
      rmSync(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      rmSync(path.join(res, folder, 'splashscreen_logo.xml'), { force: true });
    }
    const problems = await inspectAndroid(copy, expected);
    // Looks for this one message instead of comparing the whole list, since the missing logo may
    // set off other checks too.
    assert.ok(
      problems.includes(
        'Android: res/values/styles.xml names @drawable/splashscreen_logo, not generated',
      ),
      problems.join('\n'),
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
