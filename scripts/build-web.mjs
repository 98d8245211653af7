#!/usr/bin/env node
// Builds the web app with `expo export`. `--test` builds against the fixture school server
// with the fake test settings and the test hooks, into dist-test/.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const test = process.argv.includes('--test');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (test) {
  const settings = JSON.parse(readFileSync(new URL('../test/settings.json', import.meta.url)));
  Object.assign(env, settings);
  const port = process.env.FIXTURE_PORT ?? '4310';
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value === 'string') env[name] = value.replace('127.0.0.1:4310', `127.0.0.1:${port}`);
  }
}
const outDir = test ? (process.env.E2E_DIST ?? 'dist-test') : 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
