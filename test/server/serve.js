#!/usr/bin/env node
// Runs the fixture school server on its own: `node test/server/serve.js [--port N] [--static DIR]`.
// Used by the browser tests and by `npm run demo`.
const path = require('node:path');

const { startFixtureServer } = require('./index');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

(async () => {
  const port = Number(arg('port', process.env.FIXTURE_PORT ?? '4310'));
  const staticDir = arg('static');
  const server = await startFixtureServer({
    port,
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
  });
  console.log(`Fixture school server on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
