#!/usr/bin/env node
/**
 * Checks what only the phone builds show, offline and without a device: it generates the
 * Android and iOS projects into temporary folders (never kept), once as a plain build and
 * once with every release file the build machine may give (fake Firebase and Huawei files),
 * checks them against native/permissions.json and the app's assets, holds the Android release
 * build type to the upload key, runs the linked pods' own install-time rules with Ruby
 * (scripts/pod-rules.rb) up to the linkage each pod ends with, reads the linked Android
 * libraries' manifests as Gradle's merge would take them, and makes the release bundles of
 * both platforms, compiles them with Hermes and runs the export checks on them as on the web
 * export. The release settings are the bench's (scripts/benchSettings.js), with which the web
 * release is built too, so a bench that could not build fails here. Exits with 1 and a list
 * of what is wrong.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import benchSettings from './benchSettings.js';
import exportChecks from './exportChecks.js';
import releaseSigning from '../plugins/withReleaseSigning.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const allowed = JSON.parse(readFileSync(join(root, 'native/permissions.json'), 'utf8'));
const LANGUAGE_ASSETS = readdirSync(join(root, 'assets/jsonLangs')).filter((n) =>
  n.endsWith('.json'),
);
const work = mkdtempSync(join(tmpdir(), 'mavira-native-'));
const failures = [];
const fail = (what) => failures.push(what);
const read = (...parts) => readFileSync(join(...parts), 'utf8');

// What is not the app's source stays out of the copies.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'artifacts', '.expo']);
const skipped = (name) =>
  SKIPPED.has(name) ||
  name.startsWith('dist-') ||
  name.startsWith('test-results') ||
  name === 'playwright-report';

function copyProject(name) {
  const dir = join(work, name);
  cpSync(root, dir, {
    recursive: true,
    filter: (from) => {
      const rel = relative(root, from);
      return rel === '' || !skipped(rel.split('/')[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function run(label, args, { cwd = root, env = {}, command = 'npx', base = process.env } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...base, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      console.log(
        `${label}: ${code === 0 ? 'done' : `failed (${code})`} in ${Math.round((Date.now() - started) / 1000)} s`,
      );
      if (code !== 0) fail(`${label} failed:\n${output.slice(-4000)}`);
      resolve(code === 0);
    });
  });
}

// Release files as the build machine would name them; only their presence matters here.
function fakeReleaseFiles(dir) {
  const files = join(dir, 'release-files');
  cpSync(join(root, 'native/fake-release-files'), files, { recursive: true });
  return {
    MAVIRA_GOOGLE_SERVICES_JSON: join(files, 'google-services.json'),
    MAVIRA_GOOGLE_SERVICES_PLIST: join(files, 'GoogleService-Info.plist'),
    MAVIRA_AGCONNECT_SERVICES: join(files, 'agconnect-services.json'),
  };
}

function sameSet(what, found, expected) {
  const missing = expected.filter((x) => !found.includes(x));
  const extra = found.filter((x) => !expected.includes(x));
  if (missing.length || extra.length) {
    fail(`${what}: missing [${missing.join(', ')}], not on the list [${extra.join(', ')}]`);
  }
}

function pngSize(path) {
  const head = readFileSync(path).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

function checkAndroid(dir, label) {
  const android = join(dir, 'android');
  const main = join(android, 'app/src/main');
  for (const name of LANGUAGE_ASSETS) {
    const packed = join(main, 'assets', name);
    if (!existsSync(packed)) fail(`${label}: ${name} is not in the Android assets`);
    else if (read(packed) !== read(root, 'assets/jsonLangs', name))
      fail(`${label}: ${name} differs`);
  }
  const manifest = read(main, 'AndroidManifest.xml');
  const declared = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : declared).push(name);
  }
  sameSet(`${label}: Android permissions`, declared, allowed.android.declared);
  sameSet(`${label}: Android blocked permissions`, removed, allowed.android.blocked);
  for (const [name, maxSdk] of Object.entries(allowed.android.maxSdkVersion)) {
    const tag = [...manifest.matchAll(/<uses-permission[^>]*>/g)]
      .map(([t]) => t)
      .find((t) => t.includes(`android:name="${name}"`) && !t.includes('tools:node="remove"'));
    if (tag && !tag.includes(`android:maxSdkVersion="${maxSdk}"`))
      fail(`${label}: ${name} is not held to Android SDK ${maxSdk} and below`);
  }
  const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!activity.includes('android:screenOrientation="portrait"'))
    fail(`${label}: the activity is not declared portrait (the splash turns sideways)`);
  // Tablets are served: Android 16 resizes the app at 600 dp and wider whatever it declares.
  if (!activity.includes('android:resizeableActivity="true"'))
    fail(`${label}: the activity does not say it resizes (tablets are served on Android)`);
  if (manifest.includes('PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY'))
    fail(`${label}: the manifest opts out of large-screen resizing, which tablets are served with`);
  const channel =
    /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]*)"/.exec(
      manifest,
    )?.[1];
  if (channel !== SCHOOL_CHANNEL)
    fail(`${label}: Firebase's default channel is ${channel}, not the app's "${SCHOOL_CHANNEL}"`);
  const res = join(main, 'res');
  if (!existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')))
    fail(`${label}: no adaptive icon`);
  else if (!read(res, 'mipmap-anydpi-v26/ic_launcher.xml').includes('ic_launcher_foreground'))
    fail(`${label}: the adaptive icon has no foreground`);
  if (
    !existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
    !existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'))
  )
    fail(`${label}: no launcher foreground image`);
  if (!existsSync(join(res, 'drawable-xxxhdpi/notification_icon.png')))
    fail(`${label}: no notification icon`);
  const splash = join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  if (!existsSync(splash)) fail(`${label}: no splash logo`);
  else if (readFileSync(splash).equals(TEMPLATE_SPLASH))
    fail(`${label}: the splash is the template's`);
  if (!read(res, 'values/styles.xml').includes('Theme.App.SplashScreen'))
    fail(`${label}: no splash theme`);
  const app = read(android, 'app/build.gradle');
  checkReleaseSigning(app, label);
  return {
    manifest,
    project: read(android, 'build.gradle'),
    app,
    settings: read(android, 'settings.gradle'),
    has: (path) => existsSync(join(android, path)),
  };
}

/** The body of the first Gradle block `head { … }` in `text`, or undefined. */
function gradleBlock(text, head) {
  const at = new RegExp(`(^|[^\\w.])${head}\\s*\\{`, 'm').exec(text);
  if (!at) return undefined;
  const open = at.index + at[0].length;
  let depth = 1;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(open, i);
  }
  return undefined;
}

/**
 * The release build type is signed with the upload key (plugins/withReleaseSigning.js), read
 * from the signing settings, and a release task stops without them: a bundle signed with the
 * public debug key is refused by both stores.
 */
function checkReleaseSigning(app, label) {
  const android = gradleBlock(app, 'android') ?? '';
  const release = gradleBlock(gradleBlock(android, 'buildTypes') ?? '', 'release');
  if (release === undefined) {
    fail(`${label}: app/build.gradle has no release build type`);
    return;
  }
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (signing !== 'release')
    fail(
      `${label}: the release build type is signed with ${signing ? `signingConfigs.${signing}` : 'no signing config'}, not the upload key (signingConfigs.release)`,
    );
  if (gradleBlock(gradleBlock(android, 'signingConfigs') ?? '', 'release') === undefined)
    fail(`${label}: app/build.gradle has no release signing config`);
  for (const [, name] of releaseSigning.SIGNING_SETTINGS) {
    if (!app.includes(`'${name}'`)) fail(`${label}: app/build.gradle does not read ${name}`);
  }
  if (!/preReleaseBuild[\s\S]*throw new GradleException/.test(app))
    fail(`${label}: a release build without the upload key does not stop`);
}

function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<array>')) {
    return [...rest.slice(0, rest.indexOf('</array>')).matchAll(/<string>([^<]*)<\/string>/g)].map(
      (m) => m[1],
    );
  }
  return /^<string>([^<]*)<\/string>/.exec(rest)?.[1];
}

function checkIos(dir, label) {
  const ios = join(dir, 'ios/Mavira');
  const plist = read(ios, 'Info.plist');
  const project = read(dir, 'ios/Mavira.xcodeproj/project.pbxproj');
  for (const name of LANGUAGE_ASSETS) {
    if (!project.includes(`/* ${name} in Resources */`))
      fail(`${label}: ${name} is not in the iOS bundle`);
  }
  const usageKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  sameSet(`${label}: iOS usage descriptions`, usageKeys, allowed.ios.usageDescriptions);
  const languages = allowed.ios.languages;
  const localized = plistValue(plist, 'CFBundleLocalizations');
  if (JSON.stringify(localized) !== JSON.stringify(languages))
    fail(`${label}: CFBundleLocalizations is ${JSON.stringify(localized)}`);
  for (const language of languages) {
    const texts = JSON.parse(read(root, 'native/locales', `${language}.json`)).ios;
    sameSet(
      `${label}: ${language} usage texts`,
      Object.keys(texts).filter((key) => key.endsWith('UsageDescription')),
      allowed.ios.usageDescriptions,
    );
    const stringsPath = join(ios, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    const strings = existsSync(stringsPath) ? read(stringsPath) : '';
    for (const key of allowed.ios.usageDescriptions) {
      const text = texts[key];
      if (!text || /\$\(PRODUCT_NAME\)|^Allow /.test(text))
        fail(`${label}: ${language} ${key} has no purpose`);
      else if (!strings.includes(`${key} = ${JSON.stringify(text)};`))
        fail(`${label}: ${language}.lproj lacks ${key}`);
      if (language === 'en' && plistValue(plist, key) !== text)
        fail(`${label}: Info.plist ${key} is not the English text`);
    }
  }
  if (plistValue(plist, 'ITSAppUsesNonExemptEncryption') !== false)
    fail(`${label}: ITSAppUsesNonExemptEncryption is not false`);
  // A full-screen video may turn sideways only where the app declares landscape; the app
  // starts upright and keeps to it on an iPad too.
  // (Without an iPad list of its own, an iPad takes the first.)
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const declared = plistValue(plist, key) ?? (key.endsWith('~ipad') ? undefined : []);
    if (declared === undefined) continue;
    for (const orientation of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
      if (!declared.includes(`UIInterfaceOrientation${orientation}`))
        fail(`${label}: Info.plist ${key} lacks ${orientation}`);
    }
  }
  if (plistValue(plist, 'EXDefaultScreenOrientationMask') !== 'UIInterfaceOrientationMaskPortrait')
    fail(`${label}: the app does not start locked upright`);
  // Phones only on iOS: an iPad runs the iPhone app upright. UIRequiresFullScreen (ignored
  // from iPadOS 26 on) has no place without the iPad family.
  if (plistValue(plist, 'UIRequiresFullScreen') === true)
    fail(`${label}: Info.plist requires full screen, though the app serves iPhones only`);
  const families = [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  if (!families.length || families.some((f) => f !== '1'))
    fail(`${label}: the device family is ${JSON.stringify(families)}, not iPhone only ("1")`);
  // The template has neither file: each is made from the app config.
  const icon = join(ios, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  if (!existsSync(icon)) fail(`${label}: no 1024 icon`);
  else if (pngSize(icon).join('x') !== '1024x1024')
    fail(`${label}: the iOS icon is ${pngSize(icon).join('x')}`);
  if (!existsSync(join(ios, 'Images.xcassets/SplashScreenLogo.imageset/image.png')))
    fail(`${label}: no splash logo`);
  return { plist, project, appDelegate: read(ios, 'AppDelegate.swift') };
}

// The project template's own splash logo, which the app's must replace.
const TEMPLATE_SPLASH = execFileSync('tar', [
  '-xzOf',
  join(root, 'node_modules/expo/template.tgz'),
  'package/android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
]);

// The channel the app makes at start, which the manifest must name as Firebase's default.
const SCHOOL_CHANNEL = /export const SCHOOL_CHANNEL = '([^']+)'/.exec(
  read(root, 'src/platform/pushMessages.ts'),
)?.[1];

// The camera and the library give pictures only, so no usage text may speak of filming.
const FILMING = { en: /\bfilm|video/i, tr: /çekim yap|video/i, ru: /снимаете камерой|видео/i };
for (const file of ['src/platform/attachmentPicker.ts', 'src/platform/photoPicker.ts']) {
  if (/mediaTypes:\s*\[[^\]]*'(videos|livePhotos)'/.test(read(root, file)))
    fail(`${file} picks more than pictures: the usage texts say pictures only`);
}
for (const [language, filming] of Object.entries(FILMING)) {
  const texts = JSON.parse(read(root, 'native/locales', `${language}.json`)).ios;
  for (const [key, text] of Object.entries(texts)) {
    if (filming.test(text))
      fail(`${language} ${key} speaks of filming; the app takes pictures only`);
  }
}

const appIcon = join(root, 'assets/images/icon.png');
if (!existsSync(appIcon)) fail('there is no assets/images/icon.png');
else if (pngSize(appIcon).join('x') !== '1024x1024')
  fail(`assets/images/icon.png is ${pngSize(appIcon).join('x')}, not 1024x1024`);

// The app holds itself upright from its start-up on (the video screens turn it sideways).
if (!/^\s*lockAppOrientation\(\);/m.test(read(root, 'src/shell/startup.ts')))
  fail('start-up does not lock the app upright (lockAppOrientation)');

/** What autolinking links in one generated project, with that build's release files. */
function linked(dir, env, platform) {
  const autolinking = (...args) =>
    JSON.parse(
      execFileSync(
        'node',
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          ...args,
        ],
        { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, maxBuffer: 1 << 26 },
      ),
    );
  const community = Object.values(
    autolinking('react-native-config', '--json', '--platform', platform).dependencies,
  );
  const expo = autolinking(
    'resolve',
    '--platform',
    platform === 'ios' ? 'apple' : platform,
    '--json',
  ).modules;
  if (platform === 'ios') {
    return [
      ...new Set([
        ...community.map((d) => d.platforms.ios?.podspecPath).filter(Boolean),
        ...expo.flatMap((m) => m.pods.map((pod) => join(pod.podspecDir, `${pod.podName}.podspec`))),
      ]),
    ];
  }
  return [
    ...new Set([
      ...community.map((d) => d.platforms.android?.sourceDir).filter(Boolean),
      ...expo.flatMap((m) => m.projects.map((project) => project.sourceDir)),
    ]),
  ];
}

/**
 * The linked pods' own install-time rules over the generated Podfile's settings, run with
 * Ruby under stand-ins of CocoaPods (scripts/pod-rules.rb): a pod that refuses the set-up
 * stops `pod install` on the build machine just the same.
 */
function checkPodRules(dir, env, label) {
  const podspecs = linked(dir, env, 'ios');
  const ruby = spawnSync(
    'ruby',
    [join(root, 'scripts/pod-rules.rb'), join(dir, 'ios'), ...podspecs],
    {
      encoding: 'utf8',
    },
  );
  if (ruby.error) {
    fail(`${label}: no ruby to run the pods' rules with (apt-get install -y ruby)`);
    return;
  }
  if (ruby.status !== 0)
    fail(
      `${label}: the pods' rules refuse the iOS set-up:\n  ${(ruby.stdout + ruby.stderr).trim()}`,
    );
}

/**
 * What Gradle's manifest merge adds from the linked libraries: their permissions, and their
 * <application> attributes, of which clear-text traffic must stay off in a release build.
 */
function checkLibraryManifests(dir, env, label, appManifest) {
  const mayAdd = [...allowed.android.declared, ...allowed.android.fromLibraries];
  const app = /<application[^>]*>/.exec(appManifest)?.[0] ?? '';
  const replaced = /tools:replace="([^"]*)"/.exec(app)?.[1].split(',') ?? [];
  const appClearText = /android:usesCleartextTraffic="([^"]*)"/.exec(app)?.[1];
  if (appClearText === 'true') fail(`${label}: the app's manifest allows clear-text traffic`);
  for (const library of linked(dir, env, 'android')) {
    const file = join(library, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const text = read(file);
    const name = relative(join(root, 'node_modules'), library);
    for (const [tag] of text.matchAll(/<uses-permission[^>]*>/g)) {
      const permission = /android:name="([^"]+)"/.exec(tag)?.[1];
      if (!mayAdd.includes(permission) && !allowed.android.blocked.includes(permission))
        fail(`${label}: ${name} adds ${permission}, which native/permissions.json does not list`);
    }
    const clearText = /<application[^>]*android:usesCleartextTraffic="([^"]*)"/.exec(text)?.[1];
    if (clearText === undefined || clearText === appClearText) continue;
    if (!replaced.includes('android:usesCleartextTraffic'))
      fail(
        appClearText === undefined
          ? `${label}: ${name} turns clear-text traffic on in the merged manifest`
          : `${label}: ${name} and the app disagree on usesCleartextTraffic (the merge stops)`,
      );
  }
}

/**
 * The Huawei build's root build file: Huawei's agcp plugin reads the Android Gradle plugin's
 * version there, and Huawei's repository is asked only after the others, for its own groups.
 */
// Gradle's text of the filter that keeps Huawei's repository to Huawei's groups.
const HUAWEI_GROUPS = String.raw`content { includeGroupByRegex 'com\\.huawei\\..*' }`;

function checkHuaweiGradle(project, label) {
  if (!project.includes('com.huawei.agconnect:agcp')) return;
  const agp = /classpath\(?\s*['"]com\.android\.tools\.build:gradle(:[^'"]*)?['"]/.exec(project);
  if (!agp) fail(`${label}: agcp beside no Android Gradle plugin line`);
  else if (!agp[1]) fail(`${label}: the Android Gradle plugin line beside agcp names no version`);
  for (const block of project.matchAll(
    /repositories\s*\{((?:[^{}]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)*\})*)\}/g,
  )) {
    const entries = block[1]
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const at = entries.findIndex((entry) => entry.includes('developer.huawei.com/repo'));
    if (at < 0) continue;
    if (at !== entries.length - 1)
      fail(`${label}: a repository block asks Huawei's repository before ${entries[at + 1]}`);
    if (!entries[at].includes(HUAWEI_GROUPS))
      fail(`${label}: Huawei's repository is asked for every group, not only com.huawei.*`);
  }
}

// The test settings, which no release may hold.
const FIXTURE = JSON.parse(read(root, 'test/settings.json'));

// Expo's own step that turns an exported bundle into Hermes bytecode, as `expo export` runs it.
const requireHere = createRequire(import.meta.url);
const { buildHermesBundleAsync } = requireHere(
  requireHere.resolve('@expo/metro-config/build/serializer/exportHermes', {
    paths: [join(root, 'node_modules/expo')],
  }),
);

/**
 * Both phones' release bundles, compiled with Hermes as a release is, under the export checks
 * of the web export (scripts/exportChecks.js): no test hooks, none of the test settings'
 * values, the school reached over https. The bytecode is read too, its strings standing in it
 * as they are.
 */
async function checkPhoneBundles(env) {
  const exported = join(work, 'export');
  const files = exportChecks.exportFiles(exported);
  const ownValues = exportChecks.ownValuesOf(env, FIXTURE, read(root, 'app.config.ts'));
  const shared = files.filter((f) => !f.name.startsWith('_expo/static/js/'));
  for (const platform of ['android', 'ios']) {
    const scripts = files.filter(
      (f) => f.name.startsWith(`_expo/static/js/${platform}/`) && f.name.endsWith('.js'),
    );
    if (!scripts.length) {
      fail(`no ${platform} release bundle`);
      continue;
    }
    const compiled = [];
    for (const script of scripts) {
      try {
        const { hbc } = await buildHermesBundleAsync({
          projectRoot: root,
          code: script.text,
          minify: true,
          filename: script.name,
        });
        compiled.push({ name: script.name.replace(/\.js$/, '.hbc'), text: hbc.toString('latin1') });
      } catch (e) {
        fail(`Hermes cannot compile the ${platform} bundle ${script.name}: ${String(e)}`);
      }
    }
    const faults = exportChecks.exportFaults({
      files: [...scripts, ...compiled, ...shared],
      policy: null,
      release: true,
      fixture: FIXTURE,
      ownValues,
    });
    for (const fault of faults) fail(`the ${platform} release bundle: ${fault}`);
  }
}

async function check() {
  const plainDir = copyProject('plain');
  const releaseDir = copyProject('release');
  const releaseEnv = fakeReleaseFiles(releaseDir);
  const prebuild = ['expo', 'prebuild', '--platform', 'all', '--no-install', '--clean'];
  // A plain build: no release file is named, even where the shell has them.
  const none = {
    MAVIRA_GOOGLE_SERVICES_JSON: '',
    MAVIRA_GOOGLE_SERVICES_PLIST: '',
    MAVIRA_AGCONNECT_SERVICES: '',
  };
  // The release settings: the bench's, whatever the shell or a `.env` holds.
  const releaseSettings = benchSettings.benchEnv(process.env);
  const ran = await Promise.all([
    run('prebuild (plain)', prebuild, { cwd: plainDir, env: none }),
    run('prebuild (release files)', prebuild, { cwd: releaseDir, env: releaseEnv }),
    run(
      'phone release bundles',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--no-bytecode',
        '--output-dir',
        join(work, 'export'),
      ],
      { env: none, base: releaseSettings },
    ),
  ]);
  // After the others: the web build clears the bundler's cache they share.
  ran.push(
    await run(
      'web release (the bench settings)',
      [join(root, 'scripts/build-web.mjs'), '--out', join(work, 'web')],
      { command: 'node', base: releaseSettings },
    ),
  );

  // The projects are read only when every command made its output.
  if (ran.every(Boolean)) {
    const plainAndroid = checkAndroid(plainDir, 'plain');
    const plainIos = checkIos(plainDir, 'plain');
    const releaseAndroid = checkAndroid(releaseDir, 'release files');
    const releaseIos = checkIos(releaseDir, 'release files');
    checkPodRules(plainDir, none, 'plain');
    checkPodRules(releaseDir, releaseEnv, 'release files');
    checkLibraryManifests(plainDir, none, 'plain', plainAndroid.manifest);
    checkLibraryManifests(releaseDir, releaseEnv, 'release files', releaseAndroid.manifest);
    checkHuaweiGradle(releaseAndroid.project, 'release files');

    // Huawei Push Kit only with its file.
    const huawei = (a) => [
      a.project.includes('developer.huawei.com/repo'),
      a.project.includes('com.huawei.agconnect:agcp'),
      a.app.includes("apply plugin: 'com.huawei.agconnect'"),
      a.app.includes('com.huawei.hms:push'),
      a.settings.includes("'huawei/hmscore_react-native-hms-push.gradle'"),
      a.has('app/agconnect-services.json'),
      a.has('huawei/hmscore_react-native-hms-push.gradle'),
    ];
    if (huawei(plainAndroid).some(Boolean)) fail('plain: the Android project names Huawei push');
    if (!huawei(releaseAndroid).every(Boolean))
      fail(`release files: Huawei push incomplete ${huawei(releaseAndroid)}`);

    // Firebase only with its files.
    const firebaseAndroid = (a) => [
      a.has('app/google-services.json'),
      a.app.includes('com.google.gms.google-services'),
    ];
    const firebaseIos = (i) => [
      i.project.includes('GoogleService-Info.plist'),
      i.appDelegate.includes('FirebaseApp.configure()'),
    ];
    if ([...firebaseAndroid(plainAndroid), ...firebaseIos(plainIos)].some(Boolean))
      fail('plain: a project names Firebase');
    if (![...firebaseAndroid(releaseAndroid), ...firebaseIos(releaseIos)].every(Boolean))
      fail(
        `release files: Firebase incomplete ${firebaseAndroid(releaseAndroid)} ${firebaseIos(releaseIos)}`,
      );

    await checkPhoneBundles(releaseSettings);
  }
}

try {
  await check();
} catch (e) {
  // A generated project that lacks a file the checks read is a fault of the build, too.
  fail(`the check stopped: ${e instanceof Error ? e.message : String(e)}`);
}
if (!process.env.KEEP_NATIVE) rmSync(work, { recursive: true, force: true });
else console.log(`kept ${work}`);
if (failures.length) {
  console.error(`\ncheck:native found ${failures.length} fault(s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('check:native: the phone builds hold what they must');
