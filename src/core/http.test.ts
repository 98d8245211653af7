/**
 * The one HTTP exchange, over real HTTP against small servers of the test's own: where a
 * request that carries the token may be redirected, and how long a request may take.
 */
import http from 'node:http';

import { REQUEST_TIMEOUT_MS, SocketFailure, sendRequest } from './http';

/**
 * One request as a test server received it. `token` is undefined when the `ui-token` header is
 * absent, which lets a test prove that the token was not sent.
 */
interface Seen {
  path: string;
  method: string;
  token: string | undefined;
  body: string;
}

/**
 * `seen` is the very array the running server pushes to, so a test empties it in place with
 * `length = 0`; assigning a new array would leave the server writing to the old one.
 */
interface TestServer {
  url: string;
  seen: Seen[];
  close(): Promise<void>;
}

/**
 * Starts a server on the loopback address and resolves once it listens. `answer` runs after the
 * whole body has arrived; an `answer` that does nothing leaves the request open.
 */
async function serve(
  answer: (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void,
): Promise<TestServer> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    // The chunks are joined before decoding, because a letter of several bytes such as "Ç" may be
    // split between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the answer goes out, so a client that holds its answer finds its request
      // in `seen`.
      seen.push({
        path: req.url ?? '',
        method: req.method ?? '',
        token: req.headers['ui-token'] as string | undefined,
        body,
      });
      answer(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise((r) => {
        // `close` alone waits for open connections to end, and the server of the time-out test
        // holds one it never answers.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

const json = (res: http.ServerResponse, value: unknown) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
};

describe('redirects of a request that carries the token', () => {
  let elsewhere: TestServer;
  let school: TestServer;

  beforeAll(async () => {
    elsewhere = await serve((_req, res) => json(res, { success: true, data: 'elsewhere' }));
    // `req.url` includes the query, so "/ver1/landing?x=1" matches none of the redirects below and
    // gets the "landing" answer, as does every path not named here.
    school = await serve((req, res) => {
      const to = (status: number, location: string) => {
        res.writeHead(status, { Location: location });
        res.end();
      };
      if (req.url === '/ver1/away') return to(302, `${elsewhere.url}/ver1/catch`);
      if (req.url === '/ver1/away-307') return to(307, `${elsewhere.url}/ver1/catch`);
      if (req.url === '/ver1/moved') return to(302, '/ver1/landing?x=1');
      if (req.url === '/ver1/kept') return to(307, '/ver1/landing');
      if (req.url === '/ver1/loop') return to(302, '/ver1/loop');
      return json(res, { success: true, data: 'landing' });
    });
  });

  // Emptied before each test, since the tests compare the whole list of requests and share both
  // servers.
  beforeEach(() => {
    elsewhere.seen.length = 0;
    school.seen.length = 0;
  });

  afterAll(async () => {
    await elsewhere.close();
    await school.close();
  });

  const token: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['ui-token', 'sifreli-belirtec'],
    ['ui-type', 'M'],
  ];

  test.each([
    ['GET', '/ver1/away', 302],
    ['POST', '/ver1/away-307', 307],
  ] as const)(
    'a %s redirected to another host is not followed: the answer is the redirect',
    async (method, path, status) => {
      const body = method === 'GET' ? undefined : '{}';
      const answer = await sendRequest(method, `${school.url}${path}`, token, body);
      expect(answer.status).toBe(status);
      expect(elsewhere.seen).toEqual([]);
    },
  );

  test('a redirect within the school server is followed with the token', async () => {
    const answer = await sendRequest('GET', `${school.url}/ver1/moved`, token);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ success: true, data: 'landing' });
    expect(school.seen.map((s) => [s.path, s.token])).toEqual([
      ['/ver1/moved', 'sifreli-belirtec'],
      ['/ver1/landing?x=1', 'sifreli-belirtec'],
    ]);
  });

  // Both calls share one `seen` list, so the four entries are two pairs: the PUT repeats itself
  // with its body after the 307, while the POST turns into a GET with an empty body after the 302.
  test('a 307 keeps the method and the body; a 302 after a POST continues as a GET', async () => {
    await sendRequest('PUT', `${school.url}/ver1/kept`, token, '{"ad":"Çiğdem"}');
    await sendRequest('POST', `${school.url}/ver1/moved`, token, '{"ad":"Çiğdem"}');
    expect(school.seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['PUT', '/ver1/kept', '{"ad":"Çiğdem"}'],
      ['PUT', '/ver1/landing', '{"ad":"Çiğdem"}'],
      ['POST', '/ver1/moved', '{"ad":"Çiğdem"}'],
      ['GET', '/ver1/landing?x=1', ''],
    ]);
  });

  // Six requests are the first one plus five followed redirects: at hop 5 `exchange` returns the
  // sixth 302 instead of following it.
  test('a redirect loop ends after a few hops with the redirect as the answer', async () => {
    const answer = await sendRequest('GET', `${school.url}/ver1/loop`, token);
    expect(answer.status).toBe(302);
    expect(school.seen).toHaveLength(6);
  });

  // Without a `ui-token` header `exchange` leaves redirects to fetch, so the 302 to the other
  // origin that stopped the GET above is followed here.
  test('a request without the token (a store lookup) follows redirects as before', async () => {
    const answer = await sendRequest('GET', `${school.url}/ver1/away`, []);
    expect(answer.status).toBe(200);
    expect(elsewhere.seen.map((s) => [s.path, s.token])).toEqual([['/ver1/catch', undefined]]);
  });
});

describe('the time-out', () => {
  let silent: TestServer;

  beforeAll(async () => {
    // Takes the request and never answers.
    silent = await serve(() => undefined);
  });

  afterAll(async () => {
    await silent.close();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a request has exactly 30 seconds; then it is a socket failure', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // The fake clock must be in place before `sendRequest` sets its timer. The three functions
    // left real keep Node's network code and the waiting loop below running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const pending = sendRequest('GET', `${silent.url}/ver1/slow`, []);
    // Handling both outcomes records that the promise settled and keeps its rejection from being
    // reported as unhandled before the last check awaits it.
    pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The clock stands still until the server has the request, so what runs out is the wait for an
    // answer and not the connecting.
    while (silent.seen.length === 0) await new Promise((r) => setImmediate(r));

    // 29,999 ms leave the request pending, and one more makes 30,000, when the timer aborts the
    // fetch and `classify` reports a `SocketFailure`.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toBeInstanceOf(SocketFailure);
  });
});
