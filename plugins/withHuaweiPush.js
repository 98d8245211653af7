/**
 * Huawei Push Kit in the Android project, for a build that names an agconnect-services.json
 * (the app config passes its path as `servicesFile`): the services file, Huawei's Maven
 * repository, the `agconnect` Gradle plugin and the push SDK. Without it the project is left
 * as it is and the Huawei packages are not linked (react-native.config.js), so other builds
 * never see Huawei's plugin or repository.
 *
 * Huawei's React Native packages ship Gradle files written for an old Gradle (jcenter, their
 * own buildscript with an old Android plugin), which today's Gradle refuses; the project
 * builds them with the files below instead.
 */
const {
  withAndroidManifest,
  withDangerousMod,
  withProjectBuildGradle,
  withAppBuildGradle,
  withSettingsGradle,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const gradleBlocks = require('./gradleBlocks');

// Huawei's repository is asked last, and only for Huawei's own artifacts.
const HUAWEI_MAVEN =
  "maven { url 'https://developer.huawei.com/repo/'; content { includeGroupByRegex 'com\\\\.huawei\\\\..*' } }";
const AGCP_CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
// The template's Android Gradle plugin line, whose version React Native's own build supplies.
const AGP_CLASSPATH = "classpath('com.android.tools.build:gradle')";
const PUSH_SDK = 'com.huawei.hms:push:6.12.0.300';
const APPLY_AGCONNECT = "apply plugin: 'com.huawei.agconnect'";

/** The linked Huawei packages: Gradle project name, Java namespace, SDK dependencies. */
const LIBRARIES = [
  {
    project: 'hmscore_react-native-hms-push',
    namespace: 'com.huawei.hms.rn.push',
    dependencies: [
      PUSH_SDK,
      'com.huawei.agconnect:agconnect-core:1.9.1.301',
      'androidx.core:core:1.13.1',
    ],
  },
  {
    project: 'hmscore_react-native-hms-availability',
    namespace: 'com.huawei.hms.rn.availability',
    dependencies: ['com.huawei.hms:base:6.11.0.301'],
  },
];

function libraryGradle({ namespace, dependencies }) {
  return `// Written by plugins/withHuaweiPush.js.
apply plugin: 'com.android.library'

def fromRoot = { name, fallback -> rootProject.ext.has(name) ? rootProject.ext.get(name) : fallback }

android {
  namespace '${namespace}'
  compileSdk fromRoot('compileSdkVersion', 36)
  defaultConfig {
    minSdk fromRoot('minSdkVersion', 24)
    targetSdk fromRoot('targetSdkVersion', 36)
  }
  compileOptions {
    sourceCompatibility JavaVersion.VERSION_17
    targetCompatibility JavaVersion.VERSION_17
  }
  lint { abortOnError false }
}

repositories {
  google()
  mavenCentral()
  ${HUAWEI_MAVEN}
}

dependencies {
  implementation 'com.facebook.react:react-android'
${dependencies.map((d) => `  implementation '${d}'`).join('\n')}
}
`;
}

/** Where the block `head {` that starts at or after `from` opens and closes. */
const findBlock = (text, head, from = 0) => gradleBlocks.findBlock(text, head, from, 'Huawei push');

/** Adds `line` as the first entry of the first block `head {` after `from`. */
function addToBlock(text, head, line, from = 0) {
  const { open } = findBlock(text, head, from);
  return `${text.slice(0, open)}\n    ${line}${text.slice(open)}`;
}

/** Adds `line` as the last entry of the first block `head {` after `from`. */
function addLastToBlock(text, head, line, from = 0) {
  const { close } = findBlock(text, head, from);
  const body = text.slice(0, close).trimEnd();
  return `${body}\n    ${line}\n  ${text.slice(close)}`;
}

/**
 * The Android Gradle plugin's version that React Native's Gradle plugin builds with (its
 * version catalog), read when the project is generated so that it follows upgrades. Huawei's
 * agcp plugin reads the version from the root build file and stops on a line without one.
 */
function androidGradlePluginVersion(projectRoot) {
  const reactNative = path.dirname(
    require.resolve('react-native/package.json', { paths: [projectRoot] }),
  );
  const gradlePlugin = path.dirname(
    require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }),
  );
  const catalog = fs.readFileSync(path.join(gradlePlugin, 'gradle/libs.versions.toml'), 'utf8');
  const version = /^agp\s*=\s*"([^"]+)"/m.exec(catalog)?.[1];
  if (!version) throw new Error('Huawei push: no "agp" version in React Native\'s version catalog');
  return version;
}

function projectGradle(text, agpVersion) {
  if (text.includes(AGCP_CLASSPATH)) return text;
  if (!text.includes(AGP_CLASSPATH))
    throw new Error(`Huawei push: no ${AGP_CLASSPATH} in the root build file`);
  let next = text.replace(
    AGP_CLASSPATH,
    `classpath('com.android.tools.build:gradle:${agpVersion}')`,
  );
  next = addLastToBlock(next, 'repositories', HUAWEI_MAVEN, next.indexOf('buildscript'));
  next = addToBlock(next, 'dependencies', AGCP_CLASSPATH, next.indexOf('buildscript'));
  return addLastToBlock(next, 'repositories', HUAWEI_MAVEN, next.indexOf('allprojects'));
}

/**
 * Huawei's availability library asks for clear-text traffic in its manifest; release builds
 * talk https only, so the app's own manifest overrides it.
 */
function noClearText(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('Huawei push: the manifest has no <application>');
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  application.$['android:usesCleartextTraffic'] = 'false';
  const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
  if (!replaced.includes('android:usesCleartextTraffic'))
    replaced.push('android:usesCleartextTraffic');
  application.$['tools:replace'] = replaced.join(',');
  return manifest;
}

function appGradle(text) {
  if (text.includes(APPLY_AGCONNECT)) return text;
  const next = addToBlock(text, '\ndependencies', `implementation '${PUSH_SDK}'`);
  // Huawei's plugin reads the services file once the Android plugin has been applied.
  return `${next.trimEnd()}\n${APPLY_AGCONNECT}\n`;
}

function settingsGradle(text) {
  if (text.includes("'huawei/")) return text;
  // A build file name is read relative to the package's own folder.
  const lines = LIBRARIES.map(
    ({ project }) =>
      `findProject(':${project}')?.with { it.buildFileName = it.projectDir.toPath()` +
      `.relativize(new File(rootDir, 'huawei/${project}.gradle').toPath()).toString() }`,
  );
  return `${text.trimEnd()}\n\n// Huawei's packages are built with the Gradle files in huawei/.\n${lines.join('\n')}\n`;
}

const withHuaweiPush = (config, { servicesFile } = {}) => {
  if (!servicesFile) return config;
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const root = config.modRequest.platformProjectRoot;
      const from = path.resolve(config.modRequest.projectRoot, servicesFile);
      if (!fs.existsSync(from)) throw new Error(`Huawei push: no file at ${from}`);
      fs.copyFileSync(from, path.join(root, 'app', 'agconnect-services.json'));
      fs.mkdirSync(path.join(root, 'huawei'), { recursive: true });
      for (const library of LIBRARIES) {
        fs.writeFileSync(
          path.join(root, 'huawei', `${library.project}.gradle`),
          libraryGradle(library),
        );
      }
      return config;
    },
  ]);
  config = withSettingsGradle(config, (config) => {
    config.modResults.contents = settingsGradle(config.modResults.contents);
    return config;
  });
  config = withProjectBuildGradle(config, (config) => {
    config.modResults.contents = projectGradle(
      config.modResults.contents,
      androidGradlePluginVersion(config.modRequest.projectRoot),
    );
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    config.modResults = noClearText(config.modResults);
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = appGradle(config.modResults.contents);
    return config;
  });
};

module.exports = withHuaweiPush;
// The Gradle and manifest edits, for the unit test.
module.exports.projectGradle = projectGradle;
module.exports.noClearText = noClearText;
