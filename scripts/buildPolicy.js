// What a build may be made with. Expo writes every EXPO_PUBLIC_* value into the bundle, where
// anyone who unpacks the app can read it, so no such variable may name a secret, a token, a
// key, a password or anything private, but for the two protocol settings the school's server
// shares with every copy of the app (the README names them); and
// a release build talks to the school's server over https only. Test builds (EXPO_PUBLIC_TEST_HOOKS
// "1") run against the local fixture school over plain http.
// Run by app.config.ts (every expo command reads it) and by scripts/build-web.mjs.

const PUBLIC = 'EXPO_PUBLIC_';
const FORBIDDEN_WORDS = ['SECRET', 'TOKEN', 'KEY', 'PASSWORD', 'PRIVATE'];
/** Fixed parts of the login protocol, the same in every copy of the app: no one's secret. */
const PROTOCOL_SETTINGS = new Set(['EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX', 'EXPO_PUBLIC_PASSWORD_KEY']);

/** The reasons the environment may not be built with; none when it may. */
function buildPolicyFaults(env) {
  const faults = [];
  for (const name of Object.keys(env).sort()) {
    if (!name.startsWith(PUBLIC) || PROTOCOL_SETTINGS.has(name)) continue;
    const upper = name.toUpperCase();
    const word = FORBIDDEN_WORDS.find((w) => upper.includes(w));
    if (word)
      faults.push(
        `${name}: an ${PUBLIC}* value is readable in the built app; a name holding ${word} may not be set`,
      );
  }
  const testBuild = env.EXPO_PUBLIC_TEST_HOOKS === '1';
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
