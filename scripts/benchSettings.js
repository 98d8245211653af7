// The release build settings of the bench (and of check:native's phone bundles): a school host
// that cannot be a real school (".invalid" is reserved for names that never resolve) reached
// over the release's https, whatever the shell or the developer's `.env` holds, so the bench
// builds the same on any clone, and nothing of a real set-up reaches its output.

const BENCH_SETTINGS = {
  EXPO_PUBLIC_SCHOOL_SERVER: 'school.bench.invalid',
  EXPO_PUBLIC_SCHEME_PREFIX: 'https://',
};

/**
 * `env` with every EXPO_PUBLIC_* setting replaced by the bench's, and the `.env` files off
 * (EXPO_NO_DOTENV, which expo's own loader and scripts/build-web.mjs obey).
 */
function benchEnv(env) {
  const kept = Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  return { ...Object.fromEntries(kept), EXPO_NO_DOTENV: '1', ...BENCH_SETTINGS };
}

module.exports = { BENCH_SETTINGS, benchEnv };
