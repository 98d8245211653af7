// What a build may be made with. Expo writes every EXPO_PUBLIC_* value into the bundle, where
// anyone who unpacks the app can read it, so no such variable may name a credential (a secret,
// a token, a key, a password, a bearer or other authorisation, anything private), but for the
// two protocol settings the school's server shares with every copy of the app (the README
// names them); and a release build talks to the school's server, the store pages and the
// version look-up over https only: an answer an attacker forges on the way could block the app.
// Test builds (EXPO_PUBLIC_TEST_HOOKS "1") run against the local fixture school over plain
// http. Run by app.config.ts (every expo command reads it) and by scripts/build-web.mjs.

const PUBLIC = 'EXPO_PUBLIC_';
/** Refused anywhere in a name: no innocent setting holds them. */
const FORBIDDEN_PARTS = [
  'SECRET',
  'TOKEN',
  'KEY',
  'PASSWORD',
  'PASSWD',
  'PASSPHRASE',
  'PRIVATE',
  'CREDENTIAL',
  'BEARER',
  'AUTHORIZATION',
  'COOKIE',
];
/**
 * Refused as a whole word of a name (between underscores or digits): short enough to sit
 * inside an innocent word ("PASS" in "COMPASS", "AUTH" in "AUTHOR").
 */
const FORBIDDEN_WORDS = ['PASS', 'PWD', 'PW', 'AUTH', 'CREDS', 'CRED', 'SESSION', 'JWT', 'SIG'];
/** Fixed parts of the login protocol, the same in every copy of the app: no one's secret. */
const PROTOCOL_SETTINGS = new Set(['EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX', 'EXPO_PUBLIC_PASSWORD_KEY']);
/** The addresses a release reaches besides its school, each a whole URL. */
const ADDRESS_SETTING = /^EXPO_PUBLIC_\w*_URL$/i;

/** The credential word a public setting's name holds, or undefined. */
function credentialWord(name) {
  const upper = name.toUpperCase();
  const part = FORBIDDEN_PARTS.find((w) => upper.includes(w));
  if (part) return part;
  const words = upper.slice(PUBLIC.length).split(/[^A-Z]+/);
  return FORBIDDEN_WORDS.find((w) => words.includes(w));
}

/** Whether a value is an https address a release may reach. */
function isHttps(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && !url.password;
  } catch {
    return false;
  }
}

/** The reasons the environment may not be built with; none when it may. */
function buildPolicyFaults(env) {
  const faults = [];
  const testBuild = env.EXPO_PUBLIC_TEST_HOOKS === '1';
  for (const name of Object.keys(env).sort()) {
    if (!name.startsWith(PUBLIC) || PROTOCOL_SETTINGS.has(name)) continue;
    const word = credentialWord(name);
    if (word)
      faults.push(
        `${name}: an ${PUBLIC}* value is readable in the built app; a name holding ${word} may not be set`,
      );
    const value = env[name];
    if (!testBuild && ADDRESS_SETTING.test(name) && value && !isHttps(value))
      faults.push(
        `${name}: a release build reaches its store and version pages over "https://" only, not "${value}"`,
      );
  }
  const scheme = env.EXPO_PUBLIC_SCHEME_PREFIX || 'https://';
  if (!testBuild && scheme !== 'https://')
    faults.push(
      `EXPO_PUBLIC_SCHEME_PREFIX: a release build talks to the school over "https://" only, not "${scheme}"`,
    );
  return faults;
}

/** Throws with every reason when the environment may not be built with. */
function assertBuildPolicy(env) {
  const faults = buildPolicyFaults(env);
  if (faults.length > 0)
    throw new Error(`The build settings are refused:\n- ${faults.join('\n- ')}`);
}

module.exports = { buildPolicyFaults, assertBuildPolicy };
