/*
 * Checks that fetch in the test environment makes real HTTP requests, against a local server on a
 * port the system picks.
 */
import http from 'node:http';

test('real fetch reaches a loopback server', async () => {
  const server = http.createServer((_req, res) => res.end('{"ok":true}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  const res = await fetch(`http://127.0.0.1:${port}/x`);
  expect(await res.json()).toEqual({ ok: true });
  server.close();
});
