#!/usr/bin/env node
// Builds the web app against the fixture school server with the demo school, serves both on
// one address and prints it. Stop with Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { readDemoAccounts, demoNotice } = createRequire(import.meta.url)('./demoAccounts.js');
// Read first: a README without its table stops the demo before the build.
const accounts = readDemoAccounts(readFileSync(new URL('../README.md', import.meta.url), 'utf8'));

const port = process.env.FIXTURE_PORT ?? '4310';
const build = spawnSync('node', ['scripts/build-web.mjs', '--test'], {
  stdio: 'inherit',
  env: { ...process.env, FIXTURE_PORT: port },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['test/server/serve.js', '--port', port, '--static', 'dist-test'], {
  stdio: 'inherit',
});
console.log(demoNotice(port, accounts));
server.on('exit', (code) => process.exit(code ?? 0));
