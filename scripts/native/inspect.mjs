// Reads generated native projects and names everything a release build or a native feature
// would miss. Each function returns a list of problems, empty when the project is sound.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plistModule from '@expo/plist';
import configPlugins from 'expo/config-plugins';

import { hasColour } from './png.mjs';

const plist = plistModule.default ?? plistModule;
const { AndroidConfig } = configPlugins;

// INTERNET for the service; VIBRATE for the push notifications' alert.
export const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
// Asked for by the project template or by libraries; nothing in the app uses them.
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The blue of the Tuvak mark: a picture drawn from it shows this colour somewhere.
const MARK_BLUE = '#1F6FEB';
// What Facebook's iOS login opens its app through.
const FACEBOOK_QUERY_SCHEMES = ['fbapi', 'fbauth2'];

const names = (nodes = []) => nodes.map((node) => node.$['android:name']);
const sameBytes = (a, b) => existsSync(b) && readFileSync(a).equals(readFileSync(b));

function listFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)));
}

function androidStrings(res) {
  const text = readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

/** `@string/x` read from strings.xml; a literal value stays as it is. */
function stringValue(strings, value) {
  const match = /^@string\/(.+)$/.exec(value ?? '');
  return match ? strings[match[1]] : value;
}

/**
 * @param {string} project the folder holding `android/`
 * @param {{ scheme: string, facebookAppId: string, facebookClientToken: string, template: string }} expected
 */
export async function inspectAndroid(project, expected) {
  const problems = [];
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application[0];
  const strings = androidStrings(res);

  const filters = application.activity.flatMap((activity) =>
    (activity['intent-filter'] ?? []).map((filter) => ({ activity, filter })),
  );
  const opens = (scheme) =>
    filters.find(
      ({ filter }) =>
        names(filter.action).includes('android.intent.action.VIEW') &&
        names(filter.category).includes('android.intent.category.BROWSABLE') &&
        (filter.data ?? []).some(
          (data) => stringValue(strings, data.$['android:scheme']) === scheme,
        ),
    );
  const deepLink = opens(expected.scheme);
  if (!deepLink || deepLink.activity.$['android:name'] !== '.MainActivity') {
    problems.push(`Android: no intent filter opens ${expected.scheme}:// links in MainActivity`);
  }
  if (!opens(`fb${expected.facebookAppId}`)) {
    problems.push(`Android: no activity takes Facebook's fb${expected.facebookAppId}:// return`);
  }

  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      stringValue(strings, item.$['android:value']),
    ]),
  );
  for (const [key, value] of [
    ['com.facebook.sdk.ApplicationId', expected.facebookAppId],
    ['com.facebook.sdk.ClientToken', expected.facebookClientToken],
  ]) {
    if (metaData[key] !== value) {
      problems.push(`Android: manifest meta-data ${key} is ${metaData[key] ?? 'missing'}`);
    }
  }

  const permissions = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(names(permissions.filter((item) => item.$['tools:node'] === 'remove')));
  for (const name of names(permissions)) {
    if (!removed.has(name) && !ANDROID_PERMISSIONS.includes(name)) {
      problems.push(`Android: asks for ${name}, which the app does not use`);
    }
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`Android: ${name} is not blocked for libraries`);
  }

  // Every drawable or mipmap that the manifest, the styles or the launcher icon names must
  // exist, or the release build stops at processReleaseResources. (React Native's own drawables
  // name AppCompat's, which come with the library.)
  const files = listFiles(res);
  const named = (file) =>
    /^values[^/]*\/styles\.xml$/.test(file) || /^mipmap-anydpi[^/]*\/.+\.xml$/.test(file);
  const xmlFiles = [
    path.join(main, 'AndroidManifest.xml'),
    ...files
      .filter((file) => named(file.split(path.sep).join('/')))
      .map((file) => path.join(res, file)),
  ];
  for (const file of xmlFiles) {
    const text = readFileSync(file, 'utf8');
    for (const [, kind, name] of text.matchAll(/@(drawable|mipmap)\/(\w+)/g)) {
      const found = files.some((candidate) => {
        const [folder, base] = candidate.split(path.sep);
        return (
          (folder === kind || folder.startsWith(`${kind}-`)) && base.replace(/\..*$/, '') === name
        );
      });
      if (!found) {
        problems.push(
          `Android: ${path.relative(main, file)} names @${kind}/${name}, not generated`,
        );
      }
    }
  }

  const icons = files.filter((file) => file.startsWith('mipmap-') && !file.endsWith('.xml'));
  const templateRes = path.join(expected.template, 'android', 'app', 'src', 'main', 'res');
  for (const icon of icons) {
    if (sameBytes(path.join(res, icon), path.join(templateRes, icon))) {
      problems.push(`Android: ${icon} is the project template's icon`);
    }
  }
  if (!files.includes(path.join('mipmap-anydpi-v26', 'ic_launcher.xml'))) {
    problems.push('Android: no adaptive launcher icon (mipmap-anydpi-v26/ic_launcher.xml)');
  }
  const splash = files.filter((file) =>
    /^drawable-\w+dpi\/splashscreen_logo\.\w+$/.test(file.split(path.sep).join('/')),
  );
  if (splash.length === 0) problems.push('Android: the splash screen has no picture');
  return problems;
}

function readPlist(file) {
  return plist.parse(readFileSync(file, 'utf8'));
}

/** Files that an asset catalogue's set names, and whether each is there. */
function catalogueImages(folder) {
  const contents = path.join(folder, 'Contents.json');
  if (!existsSync(contents)) return [];
  const { images = [] } = JSON.parse(readFileSync(contents, 'utf8'));
  return images.filter((image) => image.filename).map((image) => path.join(folder, image.filename));
}

/**
 * @param {string} project the folder holding `ios/`
 * @param {{ name: string, scheme: string, facebookAppId: string, facebookClientToken: string,
 *   apsEnvironment: string, template: string }} expected
 */
export function inspectIos(project, expected) {
  const problems = [];
  const ios = path.join(project, 'ios');
  const app = path.join(ios, expected.name);
  const info = readPlist(path.join(app, 'Info.plist'));

  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of [expected.scheme, `fb${expected.facebookAppId}`]) {
    if (!urlSchemes.includes(scheme)) problems.push(`iOS: no URL type for ${scheme}://`);
  }
  for (const [key, value] of [
    ['FacebookAppID', expected.facebookAppId],
    ['FacebookClientToken', expected.facebookClientToken],
  ]) {
    if (info[key] !== value) problems.push(`iOS: Info.plist ${key} is ${info[key] ?? 'missing'}`);
  }
  const queries = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of FACEBOOK_QUERY_SCHEMES) {
    if (!queries.includes(scheme)) {
      problems.push(`iOS: LSApplicationQueriesSchemes lacks ${scheme} (Facebook login)`);
    }
  }
  for (const key of Object.keys(info).filter((key) => key.endsWith('UsageDescription'))) {
    problems.push(`iOS: Info.plist asks for ${key}, which the app does not use`);
  }
  if (info.UIUserInterfaceStyle !== 'Light') {
    problems.push('iOS: the light interface style is not set (UIUserInterfaceStyle)');
  }

  const entitlementsFile = path.join(app, `${expected.name}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? readPlist(entitlementsFile) : {};
  if (entitlements['aps-environment'] !== expected.apsEnvironment) {
    problems.push(
      `iOS: aps-environment entitlement is ${entitlements['aps-environment'] ?? 'missing'}, not ${expected.apsEnvironment} (push)`,
    );
  }

  // react-native-permissions links only the handlers that the Podfile sets up; without the
  // notification one, the permission check errors on iOS.
  const podfile = readFileSync(path.join(ios, 'Podfile'), 'utf8');
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile);
  if (!setup || !/['"]Notifications['"]/.test(setup[1])) {
    problems.push("iOS: the Podfile's setup_permissions does not set up Notifications");
  }

  const assets = path.join(app, 'Images.xcassets');
  // Without an icon in the configuration, prebuild draws a plain square.
  const drawn = (files) =>
    files.length > 0 && files.every((file) => existsSync(file) && hasColour(file, MARK_BLUE));
  if (!drawn(catalogueImages(path.join(assets, 'AppIcon.appiconset')))) {
    problems.push('iOS: the app icon is not drawn from the Tuvak mark');
  }
  if (!drawn(catalogueImages(path.join(assets, 'SplashScreenLogo.imageset')))) {
    problems.push('iOS: the splash screen has no picture of the Tuvak mark');
  }
  return problems;
}

/** Native modules that the configuration relies on, which autolinking takes from package.json. */
export function inspectPackages(project) {
  const { dependencies = {} } = JSON.parse(
    readFileSync(path.join(project, 'package.json'), 'utf8'),
  );
  const problems = [];
  if (!dependencies['expo-system-ui']) {
    problems.push(
      'Both: expo-system-ui is not a dependency, so userInterfaceStyle and backgroundColor are not applied',
    );
  }
  return problems;
}
