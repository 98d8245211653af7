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
  withDangerousMod,
  withProjectBuildGradle,
  withAppBuildGradle,
  withSettingsGradle,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const HUAWEI_MAVEN = "maven { url 'https://developer.huawei.com/repo/' }";
const AGCP_CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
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

/** Adds `line` as the first entry of the first block `head {` after `from`, once. */
function addToBlock(text, head, line, from = 0) {
  const at = text.indexOf(`${head} {`, from);
  if (at < 0) throw new Error(`Huawei push: no "${head.trim()}" block in the Gradle file`);
  const open = at + head.length + 2;
  return `${text.slice(0, open)}\n    ${line}${text.slice(open)}`;
}

function projectGradle(text) {
  if (text.includes(AGCP_CLASSPATH)) return text;
  let next = addToBlock(text, 'repositories', HUAWEI_MAVEN, text.indexOf('buildscript'));
  next = addToBlock(next, 'dependencies', AGCP_CLASSPATH, next.indexOf('buildscript'));
  return addToBlock(next, 'repositories', HUAWEI_MAVEN, next.indexOf('allprojects'));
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
    config.modResults.contents = projectGradle(config.modResults.contents);
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = appGradle(config.modResults.contents);
    return config;
  });
};

module.exports = withHuaweiPush;
