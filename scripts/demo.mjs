#!/usr/bin/env node
// Builds the web app against the fixture school server with the demo school, serves both on
// one address and prints it. Stop with Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.FIXTURE_PORT ?? '4310';
const build = spawnSync('node', ['scripts/build-web.mjs', '--test'], {
  stdio: 'inherit',
  env: { ...process.env, FIXTURE_PORT: port },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['test/server/serve.js', '--port', port, '--static', 'dist-test'], {
  stdio: 'inherit',
});
console.log(`
Mavira demo: open http://127.0.0.1:${port}/ in a browser.
Demo accounts of the fixture school (user name / password):
  parent   veli.demo      / Veli1234
  student  ogrenci.demo   / Ogrenci12
  teacher  ogretmen.demo  / Ogretmen1
  head     mudur.demo     / Mudur1234
`);
server.on('exit', (code) => process.exit(code ?? 0));
