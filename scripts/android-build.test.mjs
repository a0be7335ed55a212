// `npm run android:check`, part of `npm test`: generates the Android project from app.json as a
// build does (`expo prebuild` from the Expo package's own template, so offline) in a temporary
// folder, and reads what a release would carry: the application id and version, the permissions
// after Gradle's manifest merge, edge-to-edge, the notification, launcher and splash resources.
// Also checks the source art in assets/ against what Android does with it.
//
// The merge is worked out here from the release manifests of the app and of every autolinked
// library (the debug ones, with the dev menu's overlay permission, never reach a release); the
// Maven libraries (Firebase messaging among them) are not in node_modules, so the merged manifest
// of a real release build is still worth a look.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { TREE_SHAKING } from './export.mjs';
import { readPng } from './png.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { lightTheme, darkTheme } = await tsImport('../theme/colors.ts', import.meta.url);

const ROOT = join(import.meta.dirname, '..');
const APP = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
/** Resized launcher and splash images, cached by their source's content between runs. */
const IMAGE_CACHE = join(ROOT, 'node_modules/.cache/android-prebuild');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Every permission a release may hold, with what it is for. Anything else fails. */
const NEEDED_PERMISSIONS = {
  'android.permission.INTERNET': 'the booking API and push registration',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner (NetInfo) and error reporting',
  'android.permission.POST_NOTIFICATIONS': 'new-booking notifications from Android 13 on',
  'android.permission.VIBRATE': 'haptic feedback',
};

/** The splash screen API masks the icon to a 192 dp circle, whatever imageWidth says. */
const SPLASH_CIRCLE_DP = 192;
/** Launchers promise to show only the middle 66 dp of a 108 dp adaptive icon layer. */
const ADAPTIVE_SAFE_ZONE = 66 / 108;

let project = '';
let prebuildOutput = '';
const main = (...path) => join(project, 'android/app/src/main', ...path);

before(() => {
  project = mkdtempSync(join(tmpdir(), 'korvan-prebuild-'));
  for (const file of ['app.json', 'package.json']) cpSync(join(ROOT, file), join(project, file));
  cpSync(join(ROOT, 'assets'), join(project, 'assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(IMAGE_CACHE, { recursive: true });
  mkdirSync(join(project, '.expo'));
  symlinkSync(IMAGE_CACHE, join(project, '.expo/web'), 'dir');
  const result = spawnSync(
    join(project, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
  prebuildOutput = `${result.stdout}${result.stderr}`;
  assert.equal(result.status, 0, prebuildOutput);
});

after(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const readManifest = (path) => AndroidConfig.Manifest.readAndroidManifestAsync(path);

async function colour(folder, name) {
  const { resources } = await XML.readXMLAsync({ path: main('res', folder, 'colors.xml') });
  return resources.color?.find((entry) => entry.$.name === name)?._?.toUpperCase();
}

function requestedPermissions(manifest) {
  const { manifest: root } = manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(
    (entry) => ({ name: entry.$['android:name'], removed: entry.$['tools:node'] === 'remove' }),
  );
}

/** The Android source folders of the autolinked libraries, as Gradle's settings find them. */
function autolinkedLibraries() {
  const run = (args) => {
    const result = spawnSync(
      join(project, 'node_modules/.bin/expo-modules-autolinking'),
      [...args, '--platform', 'android', '--json'],
      { cwd: project, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(result.stdout);
  };
  const expoModules = run(['resolve']).modules.flatMap((module) =>
    module.projects.map((entry) => entry.sourceDir),
  );
  const nativeModules = Object.values(run(['react-native-config']).dependencies)
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...nativeModules])];
}

/**
 * What Gradle's manifest merger leaves in a release: the app's own permissions and every
 * library's, less those the app's manifest removes. Each comes with where it was asked for.
 */
async function releasePermissions() {
  const own = requestedPermissions(await readManifest(main('AndroidManifest.xml')));
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const askedBy = new Map();
  const ask = (name, by) => askedBy.set(name, [...(askedBy.get(name) ?? []), by]);
  own.filter((entry) => !entry.removed).forEach((entry) => ask(entry.name, 'the app'));
  const modules = realpathSync(join(ROOT, 'node_modules'));
  for (const library of autolinkedLibraries()) {
    for (const sourceSet of ['main', 'release']) {
      const manifest = join(library, 'src', sourceSet, 'AndroidManifest.xml');
      if (!existsSync(manifest)) continue;
      for (const { name } of requestedPermissions(await readManifest(manifest))) {
        ask(name, relative(modules, library));
      }
    }
  }
  return new Map([...askedBy].filter(([name]) => !removed.has(name)));
}

test('prebuild takes app.json without a warning', () => {
  // Expo's warnings about the config start with "»"; its notes on the template's own package
  // versions ("›") say nothing about this app.
  const warnings = prebuildOutput.split('\n').filter((line) => line.trimStart().startsWith('»'));
  assert.deepEqual(warnings, []);
});

test('the release is com.korvan.manager with the version and version code of app.json', () => {
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  assert.equal(APP.android.package, 'com.korvan.manager');
  assert.match(gradle, /applicationId 'com\.korvan\.manager'/);
  assert.match(gradle, /namespace 'com\.korvan\.manager'/);
  assert.ok(Number.isInteger(APP.android.versionCode) && APP.android.versionCode > 0);
  assert.match(gradle, new RegExp(`versionCode ${APP.android.versionCode}\\n`));
  assert.match(gradle, new RegExp(`versionName "${APP.version.replaceAll('.', '\\.')}"`));
  assert.ok(existsSync(main('java/com/korvan/manager/MainActivity.kt')));
});

test('every EAS build bundles as the local exports do, tree shaking included', () => {
  const { build } = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  for (const [profile, { env }] of Object.entries(build)) {
    for (const [name, value] of Object.entries(TREE_SHAKING)) {
      assert.equal(env?.[name], value, `${profile} sets ${name}`);
    }
  }
});

test('the release asks only for the permissions the app uses', async () => {
  const permissions = await releasePermissions();
  const unexpected = [...permissions]
    .filter(([name]) => !(name in NEEDED_PERMISSIONS))
    .map(([name, askedBy]) => `${name} (asked for by ${askedBy.join(', ')})`);
  assert.deepEqual(unexpected, [], 'block these in app.json android.blockedPermissions');
  const missing = Object.keys(NEEDED_PERMISSIONS).filter((name) => !permissions.has(name));
  assert.deepEqual(missing, []);
});

test('the app draws edge to edge and no theme opts out', async () => {
  const properties = AndroidConfig.Properties.parsePropertiesFile(
    readFileSync(join(project, 'android/gradle.properties'), 'utf8'),
  );
  const edgeToEdge = properties.find((entry) => entry.key === 'edgeToEdgeEnabled');
  assert.equal(edgeToEdge?.value, 'true');
  const { resources } = await XML.readXMLAsync({ path: main('res/values/styles.xml') });
  const items = resources.style.flatMap((style) => style.item ?? []);
  assert.ok(!items.some((item) => item.$.name === 'android:windowOptOutEdgeToEdgeEnforcement'));
});

describe('notifications', () => {
  test('carry the app icon and brand colour, and land in the "bookings" channel', async () => {
    const manifest = await readManifest(main('AndroidManifest.xml'));
    const metaData = Object.fromEntries(
      AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'].map((entry) => [
        entry.$['android:name'],
        entry.$['android:resource'] ?? entry.$['android:value'],
      ]),
    );
    for (const sender of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      assert.equal(metaData[`${sender}.default_notification_icon`], '@drawable/notification_icon');
      assert.equal(
        metaData[`${sender}.default_notification_color`],
        '@color/notification_icon_color',
      );
    }
    // A push that names no channel goes to the one the app creates, with its sound.
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_channel_id'],
      'bookings',
    );
    assert.equal(await colour('values', 'notification_icon_color'), lightTheme.brandSolid);
    for (const density of DENSITIES) {
      assert.ok(existsSync(main(`res/drawable-${density}/notification_icon.png`)), density);
    }
  });

  test('have the channel sound as the raw resource "notification", a PCM WAV', () => {
    const sound = main('res/raw/notification.wav');
    assert.ok(existsSync(sound));
    const wav = readFileSync(sound);
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    assert.equal(wav.toString('ascii', 8, 16), 'WAVEfmt ');
    assert.equal(wav.readUInt16LE(20), 1, 'PCM');
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    assert.ok(seconds > 0.2 && seconds < 3, `${seconds} s`);
  });
});

describe('launcher icon', () => {
  test('is adaptive, with a monochrome layer for themed icons', async () => {
    const manifest = await readManifest(main('AndroidManifest.xml'));
    const { $: application } = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application['android:icon'], '@mipmap/ic_launcher');
    assert.equal(application['android:roundIcon'], '@mipmap/ic_launcher_round');
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const { 'adaptive-icon': layers } = await XML.readXMLAsync({
        path: main(`res/mipmap-anydpi-v26/${icon}.xml`),
      });
      assert.equal(layers.background?.[0].$['android:drawable'], '@color/iconBackground');
      assert.equal(layers.foreground?.[0].$['android:drawable'], '@mipmap/ic_launcher_foreground');
      assert.equal(layers.monochrome?.[0].$['android:drawable'], '@mipmap/ic_launcher_monochrome');
    }
    assert.equal(await colour('values', 'iconBackground'), lightTheme.brandSolid);
    for (const density of DENSITIES) {
      for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        assert.ok(existsSync(main(`res/mipmap-${density}/${layer}.webp`)), `${density} ${layer}`);
      }
    }
  });
});

describe('splash screen', () => {
  test('is the first screen background of each scheme, so the hand-over does not flash', async () => {
    assert.equal(await colour('values', 'splashscreen_background'), lightTheme.bg);
    assert.equal(await colour('values-night', 'splashscreen_background'), darkTheme.bg);
    const manifest = await readManifest(main('AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
  });

  test('has its own image in dark mode at every density', () => {
    for (const density of DENSITIES) {
      const light = main(`res/drawable-${density}/splashscreen_logo.png`);
      const dark = main(`res/drawable-night-${density}/splashscreen_logo.png`);
      assert.ok(existsSync(light) && existsSync(dark), density);
      assert.ok(!readFileSync(light).equals(readFileSync(dark)), `${density}: the same image`);
    }
  });
});

/** Share of the pixels that are drawn, and whether every drawn pixel passes `check`. */
function survey(file, check) {
  const png = readPng(readFileSync(join(ROOT, 'assets', file)));
  let drawn = 0;
  const failures = [];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const at = (y * png.width + x) * 4;
      const [r, g, b, a] = png.rgba.subarray(at, at + 4);
      if (a === 0) continue;
      drawn += 1;
      if (failures.length < 3 && !check({ x, y, r, g, b, a, size: png.width })) {
        failures.push(`(${x}, ${y}) rgba(${r}, ${g}, ${b}, ${a})`);
      }
    }
  }
  return { png, drawn: drawn / (png.width * png.height), failures };
}

/** True when the pixel lies inside the centred circle of that share of the side. */
const insideCircle =
  (share) =>
  ({ x, y, size }) =>
    Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= (share * size) / 2;

const splashPlugin = APP.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1];
const splashShare = Math.min(1, SPLASH_CIRCLE_DP / (splashPlugin?.imageWidth ?? 100));

describe('source art', () => {
  const cases = [
    {
      name: 'the notification icon is white on transparent, as Android draws it from alpha alone',
      file: 'notification-icon.png',
      check: ({ r, g, b }) => Math.min(r, g, b) >= 245,
    },
    {
      name: 'the adaptive foreground stays inside the launchers’ safe zone',
      file: 'adaptive-icon.png',
      check: insideCircle(ADAPTIVE_SAFE_ZONE),
    },
    {
      name: 'the themed icon stays inside the launchers’ safe zone',
      file: 'adaptive-icon-monochrome.png',
      check: insideCircle(ADAPTIVE_SAFE_ZONE),
    },
    {
      name: 'the splash image stays inside the circle Android cuts from it',
      file: 'splash.png',
      check: insideCircle(splashShare),
    },
    {
      name: 'the dark splash image stays inside the circle Android cuts from it',
      file: 'splash-dark.png',
      check: insideCircle(splashShare),
    },
  ];
  for (const { name, file, check } of cases) {
    test(name, () => {
      const { png, drawn, failures } = survey(file, check);
      assert.equal(png.width, png.height, 'square');
      // An empty or nearly empty image would pass any check on its drawn pixels.
      assert.ok(drawn > 0.02, `only ${(drawn * 100).toFixed(1)} % drawn`);
      assert.deepEqual(failures, []);
    });
  }

  test('the legacy and store icon is opaque to its corners', () => {
    const { png, drawn } = survey('icon.png', () => true);
    assert.equal(drawn, 1);
    const [r, g, b] = png.rgba.subarray(0, 3);
    const hex = (n) => n.toString(16).padStart(2, '0');
    assert.equal(`#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase(), lightTheme.brandSolid);
  });
});
