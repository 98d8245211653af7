/*
 * Starts the fixture school server and checks over real HTTP how it reads tokens, records
 * requests, plays faults and serves a static build. The token cases encrypt their fields with a
 * key derived from the server's school data and expect a 200 or a 401. One server is shared and
 * reset before each test, since the token cases read the first recorded request. The static build
 * test starts a second server on a temporary folder and closes it itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startFixtureServer, type FixtureServer } from '@test/server';
import { accountKey, encryptText } from '@test/server/token';

import settings from '../settings.json';

// A token made with Node's cipher, so the server's reading is checked on its own.
function token(server: FixtureServer, fields: string[]): string {
  // The fields are joined by "|", so their number and order are the token's layout; the row with
  // four fields below leaves out 'PAR'.
  return encryptText(
    fields.join('|'),
    accountKey(server.school.keyText, settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX),
  );
}

const REQ = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
const UDID = '6c84fb91-12c4-11e1-840d-7b25c5ee775a';

describe('fixture school server', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Each later row departs from the good token in one point, so a 401 can be put down to that
  // point alone. The path field ends in "?" where the request carries a query; the faults test
  // sends no query and writes the path without it.
  const cases: [string, string[], number][] = [
    ['a good token', [REQ, UDID, '1001', 'PAR', 'ver1/test/echo?'], 200],
    ['a token for another path', [REQ, UDID, '1001', 'PAR', 'ver1/other?'], 401],
    ['an unknown account', [REQ, UDID, '999', 'PAR', 'ver1/test/echo?'], 401],
    ['a device id that is no UUID', [REQ, 'phone', '1001', 'PAR', 'ver1/test/echo?'], 401],
    ['four fields', [REQ, UDID, '1001', 'ver1/test/echo?'], 401],
  ];
  test.each(cases)('%s', async (_name, fields, status) => {
    const res = await fetch(`${server.url}/ver1/test/echo?branchID=2&name=`, {
      headers: { 'ui-token': token(server, fields), 'ui-type': 'M' },
    });
    expect(res.status).toBe(status);
    const [recorded] = server.requests;
    // Checked for refused tokens too: a 401 must not keep the request from being recorded, with
    // its pairs in order and the empty `name` kept as ''.
    expect(recorded.query).toEqual([
      ['branchID', '2'],
      ['name', ''],
    ]);
    if (status === 200) expect(recorded.token?.userID).toBe(1001);
    else expect(recorded.tokenError).toBeTruthy();
  });

  test('faults: a status, a body that is not JSON, a dropped connection', async () => {
    const headers = { 'ui-token': token(server, [REQ, UDID, '1001', 'PAR', 'ver1/test/echo']) };
    server.fault('ver1/test/echo', { status: 500, body: 'boom' });
    expect((await fetch(`${server.url}/ver1/test/echo`, { headers })).status).toBe(500);
    server.fault('ver1/test/echo', { body: '<html>portal</html>' });
    expect(await (await fetch(`${server.url}/ver1/test/echo`, { headers })).text()).toContain(
      '<html>',
    );
    // A dropped connection gives no response, so fetch rejects instead of resolving with a status.
    server.fault('ver1/test/echo', { drop: true });
    await expect(fetch(`${server.url}/ver1/test/echo`, { headers })).rejects.toThrow();
  });

  test('a served build: the app for its own paths, a missing file is missing', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'build-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    const served = await startFixtureServer({ staticDir: dir });
    try {
      const page = await fetch(`${served.url}/mavira_home_view`);
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><p>app</p>']);
      expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      // A missing file must give 404 and not the index page, which would otherwise arrive in place
      // of a script or JSON.
      expect((await fetch(`${served.url}/_expo/static/js/web/gone-0a1b.js`)).status).toBe(404);
      expect((await fetch(`${served.url}/assets/jsonLangs/mavira_de.json`)).status).toBe(404);
    } finally {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
