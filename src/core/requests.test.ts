/**
 * The request layer against the fixture school over real HTTP: the failure matrix, answers
 * that succeed, overlapping calls, the console, toasts and a failed load told once.
 * Kept whole: every group shares one fixture server and its stand-ins, started once.
 */
import http from 'node:http';

import { envelope, failure, startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, deleteItemAsync, setItemAsync } from '@test/jest/secureStoreStandIn';

import { S } from '@/i18n';
import { dialogCounts, openDialogs, resetDialogs } from '@/kit/dialogs/dialogStore';
import { resetToasts, toastHistory } from '@/kit/toastStore';
import { captureLog } from '@/platform/log';

import { Constants } from './Constants';
import { setRequestTimeout } from './http';
import { requestUrl } from './query';
import { TokenError } from './token';
import { UserModel } from './UserModel';

/**
 * Unless a test arranges another answer, the fixture replies to a GET here with two named records,
 * and to POST, PUT and PATCH with the sent JSON as "data" and the message "Kaydedildi".
 */
const ECHO = 'ver1/test/echo';
const UDID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

/**
 * Both are set in beforeAll, so code that runs while the tests are being collected, such as the
 * tables below, may touch them only inside functions.
 */
let srv: FixtureServer;
let closedHost: string;

/** A port that was free a moment ago and has nobody listening: connections are refused. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The close is awaited before the number is handed out,
  // otherwise an early request could still find the probe listening.
  const probe = http.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return port;
}

/**
 * A new user for each call, with the identity of the fixture's first account; only the host
 * decides whether requests reach the fixture or are refused. Fields changed by one test, such as
 * the password, do not carry over to another.
 */
function userOn(host: string): UserModel {
  const account = srv.school.accounts[0];
  return Object.assign(new UserModel(), {
    userID: account.userID,
    userType: account.userType,
    username: account.username,
    server: host,
    httpHeader: 'http://',
  });
}

type Fn = 'get' | 'getByKey' | 'getJson' | 'post' | 'put' | 'patch' | 'delete';

/**
 * The path goes in twice: inside the URL, and on its own as the path the token is built for, so a
 * trailing "?" in it shows up in both. The body is used by POST, PUT and PATCH only.
 */
function send(fn: Fn, user: UserModel, apiPath = ECHO, body = '{"ad":"Çiğdem"}'): Promise<unknown> {
  const url = requestUrl(user, apiPath);
  switch (fn) {
    case 'get':
      return Constants.getDataFromServer(url, user, apiPath);
    case 'getByKey':
      return Constants.getDataFromServerByKey(url, user, apiPath);
    case 'getJson':
      return Constants.getJsonFromServer(url, user, apiPath);
    case 'post':
      return Constants.postDataToServer(url, user, body, apiPath);
    case 'put':
      return Constants.putDataToServer(url, user, body, apiPath);
    case 'patch':
      return Constants.patchDataToServer(url, user, body, apiPath);
    case 'delete':
      return Constants.deleteDataFromServer(url, user, apiPath);
  }
}

/**
 * Alerts are those still open, while toasts come from the history, so a toast counts even if it is
 * no longer on screen. Progress indicators are dialogs too and are left out here; the tests count
 * them through dialogCounts.
 */
function shown(): { alerts: string[]; toasts: string[] } {
  return {
    alerts: openDialogs()
      .filter((d) => d.kind === 'alert')
      .map((d) => (d.props as { message: string }).message),
    toasts: toastHistory().map((t) => t.text),
  };
}

beforeAll(async () => {
  srv = await startFixtureServer();
  closedHost = `127.0.0.1:${await closedPort()}`;
});

afterAll(async () => {
  await srv.close();
});

// The store is seeded after its reset because every request token needs "udid", and some rows
// delete it or overwrite "key". Setting the timeout to null undoes the 150 ms limit of the row
// that runs out of time.
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  resetToasts();
  setRequestTimeout(null);
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', UDID);
});

/**
 * Functions, so the text is looked up when a test compares it and not when this module loads.
 */
const noInternet = () => S.of().cihazda_internet_baglantisi_bulunmamaktadir;
const hataOlustu = () => S.of().hata_olustu;

/**
 * The status is 200 on purpose: the answer gets past the status check and fails only when its text
 * is parsed as JSON.
 */
const html = {
  status: 200,
  body: '<html><body>Bakım çalışması</body></html>',
  contentType: 'text/html',
};

/**
 * One call and everything it may cause. An absent "alerts" or "toasts" means that none may appear,
 * not that they go unchecked.
 */
interface Row {
  fn: Fn;
  arrange?: () => Promise<void> | void;
  /**
   * Sends the call to the closed port, so the refusal comes from a real connection attempt and not
   * from a replaced fetch.
   */
  offline?: boolean;
  /** fetch fails the way the phones' native fetch does, with its own error class. */
  nativeFetchFails?: boolean;
  /** The value, or the error class the call fails with. */
  result: unknown;
  alerts?: (() => string)[];
  toasts?: (() => string)[];
  /** How many indicators the call opens (and so closes): 1, or 0 for the plain-JSON GET. */
  indicators?: 0 | 1;
  /**
   * Only false is checked, and then the fixture must have received nothing; leaving it out asserts
   * nothing about requests.
   */
  reachesServer?: boolean;
}

/**
 * The rows pin down how the helpers differ. In them "get" and "delete" turn every failure into
 * null, while an HTML page makes the by-key GET, POST and PATCH reject with SyntaxError. A lost
 * connection gives null and the no-internet toast, except for DELETE, which stays silent.
 */
const matrix: [string, Row][] = [
  [
    'GET answered 500',
    { fn: 'get', arrange: () => srv.fault(ECHO, { status: 500, body: 'oops' }), result: null },
  ],
  [
    'GET answered success false',
    {
      fn: 'get',
      // The alert expected is the general error text; the server's own message "yok" is not shown.
      arrange: () => srv.answer('GET', ECHO, failure('yok')),
      result: null,
      alerts: [hataOlustu],
    },
  ],
  [
    'GET answered with an HTML page',
    { fn: 'get', arrange: () => srv.fault(ECHO, html), result: null },
  ],
  [
    'GET answered with an empty list',
    { fn: 'get', arrange: () => srv.answer('GET', ECHO, envelope([])), result: [] },
  ],
  ['GET without connection', { fn: 'get', offline: true, result: null, toasts: [noInternet] }],
  ['DELETE without connection', { fn: 'delete', offline: true, result: null }],
  [
    'GET whose token cannot be built (no "udid")',
    { fn: 'get', arrange: () => deleteItemAsync('udid'), result: null, reachesServer: false },
  ],
  [
    'GET whose connection is dropped',
    {
      fn: 'get',
      // The fixture is reached but cuts the connection, and the user is told the same as when
      // nobody listens at all.
      arrange: () => srv.fault(ECHO, { drop: true }),
      result: null,
      toasts: [noInternet],
    },
  ],
  [
    'GET that runs out of time',
    {
      fn: 'get',
      // The limit ends 450 ms before the answer would come, a wide enough gap that a slow machine
      // does not turn the row into a success.
      arrange: () => {
        setRequestTimeout(150);
        srv.fault(ECHO, { delayMs: 600 });
      },
      result: null,
      toasts: [noInternet],
    },
  ],
  [
    'GET with a token the server refuses',
    { fn: 'get', arrange: () => setItemAsync('key', 'nope'), result: null },
  ],
  [
    'GET whose "success" is not a Boolean',
    {
      fn: 'get',
      // The text "true" counts neither as success nor as a refusal: the value is null, yet no
      // alert appears, unlike the row with a real false.
      arrange: () =>
        srv.answer('GET', ECHO, () => ({ json: { ...envelope([1]), success: 'true' } })),
      result: null,
    },
  ],
  [
    'by-key GET answered success false',
    { fn: 'getByKey', arrange: () => srv.answer('GET', ECHO, failure('yok')), result: null },
  ],
  [
    'by-key GET answered success false with data',
    {
      fn: 'getByKey',
      // The list [1, 2] is present but must not be handed on: a false "success" outweighs the
      // data.
      arrange: () =>
        srv.answer('GET', ECHO, () => ({ json: { ...envelope([1, 2]), success: false } })),
      result: null,
    },
  ],
  [
    'by-key GET with an HTML page',
    { fn: 'getByKey', arrange: () => srv.fault(ECHO, html), result: SyntaxError },
  ],
  [
    'by-key GET without connection',
    { fn: 'getByKey', offline: true, result: null, toasts: [noInternet] },
  ],
  [
    'plain-JSON GET answered success false',
    {
      fn: 'getJson',
      // This helper does not judge "success": the whole envelope comes back, without an alert, and
      // the caller has to look at it.
      arrange: () => srv.answer('GET', ECHO, failure('yok', 7)),
      result: failure('yok', 7),
      indicators: 0,
    },
  ],
  [
    'plain-JSON GET without connection',
    { fn: 'getJson', offline: true, result: null, toasts: [noInternet], indicators: 0 },
  ],
  [
    'POST answered success false with a message',
    {
      fn: 'post',
      // A refused POST is not null: the caller gets the envelope and can show its message itself,
      // so the request layer opens no alert.
      arrange: () => srv.answer('POST', ECHO, failure('Kayıt bulunamadı', 4)),
      result: failure('Kayıt bulunamadı', 4),
    },
  ],
  [
    'POST answered 500',
    { fn: 'post', arrange: () => srv.fault(ECHO, { status: 500, body: '' }), result: null },
  ],
  [
    'POST with an HTML page',
    { fn: 'post', arrange: () => srv.fault(ECHO, html), result: SyntaxError },
  ],
  [
    'POST answered with a JSON list',
    {
      fn: 'post',
      // The text is valid JSON, so parsing succeeds; the call fails afterwards because the answer
      // is a list and not an object, hence TypeError and not SyntaxError.
      arrange: () =>
        srv.fault(ECHO, { status: 200, body: '[1,2]', contentType: 'application/json' }),
      result: TypeError,
    },
  ],
  ['POST without connection', { fn: 'post', offline: true, result: null, toasts: [noInternet] }],
  [
    'POST whose token cannot be built',
    {
      fn: 'post',
      // The same missing "udid" gives null for GET and DELETE, but a POST rejects, so its callers
      // must be ready for a thrown TokenError.
      arrange: () => deleteItemAsync('udid'),
      result: TokenError,
      reachesServer: false,
    },
  ],
  ['PUT without connection', { fn: 'put', offline: true, result: null, toasts: [noInternet] }],
  ['PATCH without connection', { fn: 'patch', offline: true, result: null, toasts: [noInternet] }],
  [
    'PATCH with an HTML page',
    { fn: 'patch', arrange: () => srv.fault(ECHO, html), result: SyntaxError },
  ],
  [
    'DELETE with an HTML page',
    { fn: 'delete', arrange: () => srv.fault(ECHO, html), result: null },
  ],
  ...(['get', 'getByKey', 'getJson', 'post', 'put', 'patch'] as const).map((fn): [string, Row] => [
    `${fn} when the native fetch cannot reach the server`,
    {
      fn,
      nativeFetchFails: true,
      result: null,
      toasts: [noInternet],
      indicators: fn === 'getJson' ? 0 : 1,
    },
  ]),
  [
    'delete when the native fetch cannot reach the server',
    { fn: 'delete', nativeFetchFails: true, result: null },
  ],
  [
    'DELETE whose token cannot be built',
    { fn: 'delete', arrange: () => deleteItemAsync('udid'), result: null, reachesServer: false },
  ],
];

/** What Expo's fetch on a phone throws without network: a plain Error, not a TypeError. */
function nativeFetchStandIn(): typeof fetch {
  return () => {
    const error = new Error('Network request failed');
    expect(error.name).toBe('Error');
    return Promise.reject(error);
  };
}

describe('the failure matrix', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test.each(matrix)('%s', async (_name, row) => {
    await row.arrange?.();
    if (row.nativeFetchFails) globalThis.fetch = nativeFetchStandIn();
    const user = userOn(row.offline ? closedHost : srv.host);
    const call = send(row.fn, user);
    // An error class is itself a function and no expected value is one, so this tells rows that
    // must reject from rows that must resolve.
    if (typeof row.result === 'function') {
      await expect(call).rejects.toBeInstanceOf(row.result);
    } else {
      expect(await call).toEqual(row.result);
    }
    // Compared as whole lists, so an unexpected extra message fails the row as surely as a missing
    // one.
    expect(shown()).toEqual({
      alerts: (row.alerts ?? []).map((t) => t()),
      toasts: (row.toasts ?? []).map((t) => t()),
    });
    // Checked after rejected calls too: a POST that fails with SyntaxError must still have closed
    // the indicator it opened.
    const n = row.indicators ?? 1;
    expect(dialogCounts('progress')).toEqual({ opened: n, closed: n, open: 0 });
    if (row.reachesServer === false) expect(srv.requests).toEqual([]);
  });
});

describe('answers that succeed', () => {
  test('GET gives "data" of a token the server accepted, with the three headers', async () => {
    const user = userOn(srv.host);
    const data = await send('get', user, `${ECHO}?`);
    expect(data).toEqual([
      { id: 1, name: 'Çağrı Öğün' },
      { id: 2, name: 'Şule İnce' },
    ]);
    const [req] = srv.requests;
    expect(req.tokenError).toBeUndefined();
    expect(req.token).toMatchObject({
      udid: UDID,
      userID: user.userID,
      userType: user.userType,
      apiPath: `${ECHO}?`,
    });
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['ui-type']).toBe('M');
  });

  test('POST, PUT and PATCH send the body as UTF-8 and give the whole envelope', async () => {
    const user = userOn(srv.host);
    // Each call is awaited before the next, which fixes the order of the requests and headers
    // compared below.
    for (const fn of ['post', 'put', 'patch'] as const) {
      const answer = await send(fn, user, ECHO, JSON.stringify({ ad: 'Işıl Ğüneş' }));
      expect(answer).toEqual(envelope({ ad: 'Işıl Ğüneş' }, { message: 'Kaydedildi' }));
    }
    expect(srv.requests.map((r) => [r.method, r.headers['content-type']])).toEqual([
      ['POST', 'application/json; charset=utf-8'],
      ['PUT', 'application/json; charset=utf-8'],
      ['PATCH', 'application/json; charset=utf-8'],
    ]);
    expect(dialogCounts('progress')).toEqual({ opened: 3, closed: 3, open: 0 });
  });

  test('an answer without a charset is read as UTF-8: Turkish letters come through', async () => {
    srv.answer('GET', ECHO, () => ({
      body: JSON.stringify(envelope(['ğüşıöç ĞÜŞİÖÇ'])),
      contentType: 'application/json',
    }));
    expect(await send('get', userOn(srv.host))).toEqual(['ğüşıöç ĞÜŞİÖÇ']);
  });

  test('query values with spaces, Turkish letters and "&" go out percent-encoded, in order', async () => {
    const user = userOn(srv.host);
    const apiPath = `${ECHO}?`;
    const url = requestUrl(user, apiPath, [
      ['name', 'Şule İnce'],
      ['empty', ''],
      ['unset', null],
      ['branch', 'A&B=C'],
    ]);
    await Constants.getDataFromServer(url, user, apiPath);
    const [req] = srv.requests;
    // Only separators between pairs stay bare: "A&B=C" becomes A%26B%3DC, so the server still
    // splits the query into four pairs. A space is %20 and not "+", an empty text leaves "empty=",
    // and null is sent as the word "null".
    expect(req.rawQuery).toBe('name=%C5%9Eule%20%C4%B0nce&empty=&unset=null&branch=A%26B%3DC');
    expect(req.query).toEqual([
      ['name', 'Şule İnce'],
      ['empty', ''],
      ['unset', 'null'],
      ['branch', 'A&B=C'],
    ]);
  });

  test('a URL typed with a space and a Turkish letter is sent percent-encoded as UTF-8', async () => {
    const user = userOn(srv.host);
    // The URL skips requestUrl and its encoding, so what is tested is the sending itself: "Ç" must
    // leave as its two UTF-8 bytes, %C3%87.
    await Constants.getDataFromServer(`http://${srv.host}/${ECHO}?q=Ç ğ`, user, `${ECHO}?`);
    expect(srv.requests[0].rawQuery).toBe('q=%C3%87%20%C4%9F');
  });
});

describe('overlapping calls', () => {
  test('each closes its own indicator: none is left open, and no alert is closed', async () => {
    const user = userOn(srv.host);
    srv.answer('GET', 'ver1/test/failing', failure('yok'));
    // The 300 ms delay keeps this call's indicator open while the others finish, so it is closed
    // after the alert of the failing call has opened.
    srv.fault('ver1/test/slow', { delayMs: 300, status: 500, body: '' });
    const results = await Promise.all([
      send('get', user, 'ver1/test/slow'),
      send('get', user, 'ver1/test/failing'),
      send('get', user),
      send('delete', userOn(closedHost)),
      send('post', user),
    ]);
    // In the order sent: status 500, refusal, list, refused connection, envelope. Only the third
    // and the last give a value.
    expect(results.map((r) => r === null)).toEqual([true, true, false, true, false]);
    expect(dialogCounts('progress')).toEqual({ opened: 5, closed: 5, open: 0 });
    // Closing whichever dialog is on top would take the alert away when the slow call ends; the
    // zero under "closed" shows that each call closes its own.
    expect(dialogCounts('alert')).toEqual({ opened: 1, closed: 0, open: 1 });
  });
});

describe('the console', () => {
  test('no line carries the token, the password, a key or the answer', async () => {
    const lines: string[] = [];
    captureLog((l) => lines.push(l));
    const user = userOn(srv.host);
    user.password = 'Gizli-Şifre-1';
    srv.answer('POST', ECHO, envelope([{ password: 'Gizli-Şifre-1', note: 'answer-body-text' }]));
    try {
      await send('get', user);
      await send('post', user, ECHO, JSON.stringify({ password: 'Gizli-Şifre-1' }));
      // From here the same path answers 500, so the next POST covers what is logged about a failed
      // answer and its body.
      srv.fault(ECHO, { status: 500, body: 'answer-body-text' });
      await send('post', user);
    } finally {
      // Runs even when a call throws, so later tests do not write into this list.
      captureLog(null);
    }
    // Read from the requests the fixture received, so the search uses the very tokens that were
    // sent.
    const tokens = srv.requests.map((r) => String(r.headers['ui-token']));
    const secrets = [
      ...tokens,
      'Gizli-Şifre-1',
      'answer-body-text',
      'Çağrı',
      srv.school.keyText + 'Fx12Suffix00',
    ];
    // Without this, a capture that caught nothing would pass the search for secrets.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
    expect(lines).toContain(`URL GET: http://${srv.host}/${ECHO}`);
    expect(lines).toContain('Status Code: 500');
  });
});

describe('toasts', () => {
  // Takes the actual device module even where jest has a mock for it, so the override acts on the
  // real implementation.
  const { overrideDeviceInfo } =
    jest.requireActual<typeof import('@/platform/device')>('@/platform/device');
  afterEach(() => overrideDeviceInfo(null));

  // The two Android rows sit on either side of the switch: 29 still gives a toast, 30 gives a
  // snackbar. A null level stands for a device that is not Android.
  test.each([
    ['Android SDK 30', 30, 'snackbar'],
    ['Android SDK 29', 29, 'toast'],
    ['iOS', null, 'toast'],
  ] as const)('showToastMsgLongContext on %s (level %s) shows a %s', async (_name, level, kind) => {
    overrideDeviceInfo({ androidSdkLevel: level });
    await Constants.showToastMsgLongContext('Silindi');
    expect(toastHistory().map((t) => [t.kind, t.text])).toEqual([[kind, 'Silindi']]);
  });

  test('showToastMsgLong shows the long toast', () => {
    Constants.showToastMsgLong('Kaydedildi');
    expect(toastHistory().map((t) => [t.kind, t.text])).toEqual([['toast', 'Kaydedildi']]);
  });
});

describe('a failed load is told once', () => {
  // A function because this body runs before beforeAll has started the server.
  const user = () => userOn(srv.host);
  const load = () => Constants.loadTellingFailureOnce(() => send('get', user()));
  test.each([
    [
      'a refusal: the request layer alert alone',
      () => srv.answer('GET', ECHO, failure('yok')),
      [hataOlustu()],
      [],
    ],
    [
      'a status 500: the toast alone',
      () => srv.fault(ECHO, { status: 500, body: 'x' }),
      [],
      [hataOlustu()],
    ],
    [
      'no server: the no-internet toast alone',
      () => srv.fault(ECHO, { drop: true }),
      [],
      [noInternet()],
    ],
  ])('%s', async (_name, arrange, alerts, toasts) => {
    arrange();
    // Five loads at once are told as the first one is: identical messages are not stacked.
    expect(await Promise.all([1, 2, 3, 4, 5].map(load))).toEqual([null, null, null, null, null]);
    const seen = shown();
    expect(seen.alerts).toEqual(alerts);
    // Repeated toasts are folded into one here because the history may hold the same text once per
    // load. Alerts are compared unfolded, so five refusals must leave exactly one open.
    expect([...new Set(seen.toasts)]).toEqual(toasts);
  });

  test('an answer its reader cannot read: the toast alone, and null for the screen', async () => {
    srv.answer('GET', ECHO, envelope('not a list'));
    // The request itself succeeds and shows nothing; the error comes from the reader, so the
    // wrapper has to catch it, show the toast and give null.
    const read = async () => {
      const data = await send('get', user());
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      return data;
    };
    expect(await Constants.loadTellingFailureOnce(read)).toBeNull();
    expect(shown()).toEqual({ alerts: [], toasts: [hataOlustu()] });
  });

  test('an answer is handed on without a message', async () => {
    srv.answer('GET', ECHO, envelope([1]));
    expect(await load()).toEqual([1]);
    expect(shown()).toEqual({ alerts: [], toasts: [] });
  });
});
