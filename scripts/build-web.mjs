#!/usr/bin/env node
// Builds the web app with `expo export`, with the language assets beside it. `--test` builds
// against the fixture school server with the fake test settings and the test hooks, into
// dist-test/ (or $E2E_DIST). `--source-maps` also writes the bundles' source maps; `--out DIR`
// names the output folder.
//
// The settings are those `expo export` bundles: the shell's environment over the project's
// `.env` files, read with expo's own loader before the page's policy is made from them. After
// the export the bundle itself is checked (scripts/exportChecks.js): its school server must be
// in the policy, and a release must hold no test hooks, test settings or plain-http address.
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildEnv from './buildEnv.js';
import buildPolicy from './buildPolicy.js';
import securityPolicy from './contentSecurityPolicy.js';
import exportChecks from './exportChecks.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const test = process.argv.includes('--test');
// The web build compiles imports as plain reads of the imported module rather than as live
// bindings: only then does the bundler defer default imports until their first use too, which
// keeps the modules run before the first screen to those it needs. The phone builds keep
// Expo's default; the browser tests run the web build this way end to end.
const env = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false', ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const fixture = JSON.parse(readFileSync(new URL('../test/settings.json', import.meta.url)));
if (test) {
  const settings = fixture;
  Object.assign(env, settings);
  const port = process.env.FIXTURE_PORT ?? '4310';
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value === 'string') env[name] = value.replace('127.0.0.1:4310', `127.0.0.1:${port}`);
  }
}
Object.assign(env, buildEnv.withDotenv(root, env));
try {
  buildPolicy.assertBuildPolicy(env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const outAt = process.argv.indexOf('--out');
const outDir =
  outAt > 0 ? process.argv[outAt + 1] : test ? (process.env.E2E_DIST ?? 'dist-test') : 'dist';
const extra = process.argv.includes('--source-maps') ? ['--source-maps'] : [];
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extra],
  { stdio: 'inherit', env },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// The page carries its own Content-Security-Policy, whichever host serves it.
const page = path.join(outDir, 'index.html');
const policy = securityPolicy.contentSecurityPolicy(env);
writeFileSync(page, securityPolicy.withPolicy(readFileSync(page, 'utf8'), policy));
const files = exportChecks.exportFiles(outDir);
// A fixture value that the release has by design (its own setting, the app's identifier in
// the app config) is no leak.
const appConfig = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
const ownValues = exportChecks.ownValuesOf(env, fixture, appConfig);
const release = env.EXPO_PUBLIC_TEST_HOOKS !== '1';
const faults = exportChecks.exportFaults({ files, policy, release, fixture, ownValues });
if (faults.length > 0) {
  console.error(`The web export in ${outDir} is refused:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
// The browser fetches the language it shows from the same path a device reads it from.
cpSync(new URL('../assets/jsonLangs', import.meta.url), path.join(outDir, 'assets/jsonLangs'), {
  recursive: true,
});
