/**
 * Release builds of the Android app are signed with the upload key, read when Gradle runs
 * from Gradle properties (`-P`, ~/.gradle/gradle.properties) or environment variables of the
 * same names; a property wins over a variable. Without all four a release task stops with a
 * message naming the missing ones, rather than sign with the public debug key (which both
 * stores refuse, and whose fingerprint no push console knows). Debug builds need none of them.
 *
 *   MAVIRA_UPLOAD_STORE_FILE      the keystore (absolute, or relative to android/app)
 *   MAVIRA_UPLOAD_STORE_PASSWORD  its password
 *   MAVIRA_UPLOAD_KEY_ALIAS       the upload key's alias in it
 *   MAVIRA_UPLOAD_KEY_PASSWORD    the key's password
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const gradleBlocks = require('./gradleBlocks');

const SIGNING_SETTINGS = [
  ['storeFile', 'MAVIRA_UPLOAD_STORE_FILE'],
  ['storePassword', 'MAVIRA_UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'MAVIRA_UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'MAVIRA_UPLOAD_KEY_PASSWORD'],
];
const MARK = '// The upload key that signs release builds (plugins/withReleaseSigning.js)';

const SETTINGS_BLOCK = `${MARK}: Gradle
// properties or environment variables; a release task stops without all four.
def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) ?: null }
def uploadSigning = [
${SIGNING_SETTINGS.map(([key, name]) => `    ${key}: uploadSetting('${name}'),`).join('\n')}
]
def missingUploadSigning = [
${SIGNING_SETTINGS.map(([key, name]) => `    ${key}: '${name}',`).join('\n')}
].findAll { key, name -> !uploadSigning[key] }.collect { key, name -> name }
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (missingUploadSigning.isEmpty()) {
                storeFile file(uploadSigning.storeFile)
                storePassword uploadSigning.storePassword
                keyAlias uploadSigning.keyAlias
                keyPassword uploadSigning.keyPassword
            }
        }`;

const RELEASE_GUARD = `
// Every release variant's build runs preReleaseBuild before it compiles the app: without the
// upload key the build stops there, and nothing is signed.
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (!missingUploadSigning.isEmpty()) {
            throw new GradleException(
                "A release build is signed with the upload key, and these are not set: " +
                missingUploadSigning.join(', ') +
                ". Give them as Gradle properties (-P or ~/.gradle/gradle.properties) or " +
                "environment variables (docs/phones.md).")
        }
    }
}
`;

/** Where the block `head {` that starts at or after `from` opens and closes. */
const findBlock = (text, head, from = 0) =>
  gradleBlocks.findBlock(text, head, from, 'Release signing');

function releaseSigning(text) {
  if (text.includes(MARK)) return text;
  const android = text.indexOf('\nandroid {');
  if (android < 0) throw new Error('Release signing: no "android" block in app/build.gradle');
  let next = `${text.slice(0, android + 1)}${SETTINGS_BLOCK}\n${text.slice(android + 1)}`;
  const signing = findBlock(next, 'signingConfigs', next.indexOf('\nandroid {'));
  next = `${next.slice(0, signing.close).trimEnd()}${RELEASE_SIGNING_CONFIG}\n    ${next.slice(signing.close)}`;
  const buildTypes = findBlock(next, 'buildTypes', next.indexOf('\nandroid {'));
  const release = findBlock(next, 'release', buildTypes.open);
  if (release.close > buildTypes.close)
    throw new Error('Release signing: no "release" build type in app/build.gradle');
  const body = next
    .slice(release.open, release.close)
    .replace(
      /^\s*\/\/ Caution!.*\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m,
      '\n',
    )
    .replace(/signingConfig\s+signingConfigs\.\w+/, 'signingConfig signingConfigs.release');
  if (!body.includes('signingConfig signingConfigs.release'))
    throw new Error('Release signing: the release build type names no signing config');
  next = `${next.slice(0, release.open)}${body}${next.slice(release.close)}`;
  return `${next.trimEnd()}\n${RELEASE_GUARD}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = releaseSigning(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
// The edit itself and the names it reads, for the checks.
module.exports.releaseSigning = releaseSigning;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
