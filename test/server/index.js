// The fixture school server: a real HTTP server on 127.0.0.1 that checks every "ui-token"
// with Node's crypto, answers from small per-path fixtures, can be told to fail in the ways a
// real server or network fails, and records every request for the tests to read. It also
// serves the built web app (same origin, with the headers expo-sqlite's web worker needs) and
// stands in for the store pages.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const testSettings = require('../settings.json');
const { makeSchool } = require('./school');
const { readToken } = require('./token');
const { forgetBigLists } = require('./bigLists');
const { defaultRoutes } = require('./routes');
const { envelope, failure } = require('./envelope');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The first two headers together make the page cross-origin isolated, which browsers require
 * before they expose SharedArrayBuffer.
 */
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** Parses the query keeping its order, its empty values and repeated keys. */
function parseQuery(rawQuery) {
  // An empty query returns early because splitting an empty text gives one empty piece, which
  // would turn into a pair of two empty texts.
  if (!rawQuery) return [];
  return rawQuery.split('&').map((pair) => {
    // Only the first "=" separates, so "a=b=c" gives ["a", "b=c"] and a bare "a" gives ["a", ""].
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    // A plus turns into a space before the decoding, so "a+b%2B" reads "a b+"; in the other order
    // the encoded plus would be lost.
    const dec = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [dec(k), dec(v)];
  });
}

function isApiPath(p) {
  // The slash is part of the match: "ver1/x" and "ver1.1/x" are API paths, "ver10/x" is not.
  return /^ver1(\.1)?\//.test(p);
}

/**
 * Starts the server. Options: port (0: a free one), school (a fixture school), staticDir (the
 * built web app), suffix (the account key's fixed part), passwordKey, routes (more handlers).
 */
async function startFixtureServer(options = {}) {
  const school = options.school ?? makeSchool();
  const suffix = options.suffix ?? testSettings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX;
  const passwordKey = options.passwordKey ?? testSettings.EXPO_PUBLIC_PASSWORD_KEY;
  const staticDir = options.staticDir;
  // Later entries of a Map win, so a handler in options.routes replaces the default one with the
  // same "METHOD path" key.
  const routes = new Map([...defaultRoutes(), ...(options.routes ?? [])]);
  const requests = [];
  let overrides = new Map();
  let faults = new Map();
  const sockets = new Set();

  const state = { school, suffix, passwordKey, store: new Map() };

  function send(res, { status = 200, json, body, contentType, headers = {} }) {
    // json wins over body, and the test is for undefined, so a json of null is still sent, as the
    // text null.
    const text = json !== undefined ? JSON.stringify(json) : (body ?? '');
    res.writeHead(status, {
      'Content-Type':
        contentType ??
        (json !== undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'),
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(text);
  }

  function serveStatic(req, res, pathname) {
    if (!staticDir) return send(res, { status: 404, body: 'no web build' });
    let file = path.normalize(path.join(staticDir, decodeURIComponent(pathname)));
    if (!file.startsWith(path.normalize(staticDir))) return send(res, { status: 403, body: 'no' });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // A missing file (a chunk, a language asset) is missing, not the app in its place.
      if (path.extname(pathname) !== '') return send(res, { status: 404, body: 'no such file' });
      // Client-side routes all load the app.
      file = path.join(staticDir, 'index.html');
    }
    const type = MIME[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...ISOLATION_HEADERS });
    fs.createReadStream(file).pipe(res);
  }

  async function handleControl(req, res, pathname, body) {
    // Test control on the same origin, for browser tests that can't reach the server object.
    if (pathname === '/__fixture/requests') return send(res, { json: requests });
    if (pathname === '/__fixture/reset') {
      api.reset();
      return send(res, { json: { ok: true } });
    }
    if (pathname === '/__fixture/fault' && req.method === 'POST') {
      const { path: p, ...fault } = JSON.parse(body || '{}');
      api.fault(p, fault);
      return send(res, { json: { ok: true } });
    }
    if (pathname === '/__fixture/answer' && req.method === 'POST') {
      // The answer arrives as JSON here, so it can be a fixed envelope but not a function.
      const { method, path: p, envelope: env } = JSON.parse(body || '{}');
      api.answer(method, p, env);
      return send(res, { json: { ok: true } });
    }
    return send(res, { status: 404, json: failure('unknown control') });
  }

  async function handle(req, res) {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    // The chunks are joined before decoding, because a UTF-8 character may be split between two of
    // them.
    const body = Buffer.concat(chunks).toString('utf8');
    // The captured rest keeps later question marks: "/a?x=1?y" gives "/a" and "x=1?y".
    const [pathPart, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
    const pathname = pathPart || '/';
    const apiPath = decodeURIComponent(pathname.replace(/^\//, ''));

    if (pathname.startsWith('/__fixture/')) return handleControl(req, res, pathname, body);

    // This same object goes into requests first and gets its token or tokenError later, so tests
    // see the outcome of the check on it.
    const record = {
      method: req.method,
      path: apiPath,
      query: parseQuery(rawQuery),
      rawQuery,
      headers: { ...req.headers },
      body,
      token: null,
      at: Date.now(),
    };

    // Faults are looked up by path alone, whatever the method, and act before the token check. A
    // path outside the API is recorded only while it has a fault.
    const fault = faults.get(apiPath);
    if (isApiPath(apiPath) || fault) requests.push(record);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // With only delayMs set, the request goes on to its normal answer after the wait. A status
      // alone sends an empty body; a body alone goes out with 200.
      if (fault.status !== undefined || fault.body !== undefined) {
        return send(res, {
          status: fault.status ?? 200,
          body: fault.body ?? '',
          contentType: fault.contentType ?? 'text/html; charset=utf-8',
        });
      }
    }

    if (!isApiPath(apiPath)) {
      const route = routes.get(`${req.method} ${apiPath}`);
      if (route) return send(res, await route({ req, body, query: record.query, state, record }));
      return serveStatic(req, res, pathname);
    }

    const ctx = { req, body, query: record.query, state, record, envelope, failure };
    const route = routes.get(`${req.method} ${apiPath}`);
    // The token check comes before the lookup of an answer, so an unknown API path without a valid
    // token gets 401, not 404. A route marked open skips the check; an override alone does not.
    const open = route?.open === true;
    if (!open) {
      try {
        record.token = readToken(req.headers['ui-token'], {
          keyText: school.keyText,
          suffix,
          accounts: school.accounts,
          requestPath: apiPath,
        });
      } catch (e) {
        record.tokenError = e.message;
        return send(res, { status: 401, json: failure('Token Hatasi', 13) });
      }
    }

    // An override beats the route. A function returns a whole reply, with its own status and
    // headers if wanted; a plain object is sent as the JSON of a 200.
    const override = overrides.get(`${req.method} ${apiPath}`);
    if (override) {
      if (typeof override === 'function') return send(res, await override(record, ctx));
      return send(res, { json: override });
    }
    if (!route) return send(res, { status: 404, json: failure(`no fixture for ${apiPath}`) });
    return send(res, await route(ctx));
  }

  const server = http.createServer((req, res) => {
    // A failure in handle, such as a malformed percent escape in the path, becomes a 500 with its
    // message. Once the headers are out that is impossible, so the response is cut off.
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, { status: 500, json: failure(String(e?.message ?? e)) });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // A port already in use rejects the start through the error event. With port 0 the system picks
  // one, so the address is read only after listening.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address();

  const api = {
    port,
    host: `127.0.0.1:${port}`,
    url: `http://127.0.0.1:${port}`,
    school,
    requests,
    state,
    answer(method, p, answer) {
      overrides.set(`${method.toUpperCase()} ${p}`, answer);
    },
    fault(p, f) {
      if (f === null || f === undefined) faults.delete(p);
      else faults.set(p, f);
    },
    reset() {
      // Emptied in place, because api.requests hands out this same array. Store entries other than
      // the list lengths outlive a reset.
      requests.length = 0;
      overrides = new Map();
      faults = new Map();
      forgetBigLists(state);
    },
    close() {
      // server.close waits for connections to end, so the ones still open are destroyed first.
      for (const s of sockets) s.destroy();
      return new Promise((r) => server.close(() => r()));
    },
  };
  return api;
}

module.exports = { startFixtureServer, envelope, failure, parseQuery };
