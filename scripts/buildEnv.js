// The settings `expo export` bundles: the environment over the project's `.env` files. Read by
// the same @expo/env that expo's command line loads them with, so the web page's policy
// (scripts/build-web.mjs) is made from exactly what the bundle gets.
const path = require('node:path');

/** The @expo/env of expo's own command line (it may differ from a top-level copy). */
function expoEnvLoader() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cli = require.resolve('@expo/cli/package.json', { paths: [expoDir] });
  return require(require.resolve('@expo/env', { paths: [path.dirname(cli)] }));
}

/**
 * `env` with the values of the project's `.env` files added, in expo's order of the files for
 * the mode (`NODE_ENV`, else "production" as `expo export`); a variable already set wins.
 */
function withDotenv(projectRoot, env) {
  const mode = env.NODE_ENV || 'production';
  const { env: parsed } = expoEnvLoader().parseProjectEnv(projectRoot, {
    mode,
    silent: true,
    systemEnv: env,
  });
  const added = Object.fromEntries(
    Object.entries(parsed).filter(([name]) => env[name] === undefined),
  );
  return { ...env, ...added };
}

module.exports = { withDotenv };
