/*
 * Stores one account through the page's hooks, reloads, and checks that the row is still there and
 * can be used for a request, which the fixture server's own record then confirms.
 */
import { expect, test } from './fixtures';

test('the app loads and keeps an account in the browser database across a reload', async ({
  app,
}) => {
  await app.open();

  // Each worker's server takes a free port, so the host has to be asked for at run time.
  const server = await app.hook<string>('fixtureHost');
  await app.hook('setSecure', 'udid', '6c84fb91-12c4-11e1-840d-7b25c5ee775a');
  await app.hook('setSecure', 'key', 'demo');
  await app.hook('insertAccount', {
    userID: 1001,
    userType: 'PAR',
    username: 'veli.demo',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    season: 2026,
    isActive: 0,
    password: 'stored-form',
    httpHeader: 'http://',
    server,
  });

  await app.reload();
  const accounts =
    await app.hook<{ username: string; firstName: string; password: string }[]>('listAccounts');
  // The array must match in length too, so a duplicate or leftover row fails; columns not named
  // here may hold anything.
  expect(accounts).toEqual([
    expect.objectContaining({ username: 'veli.demo', firstName: 'Ayşe', password: 'stored-form' }),
  ]);

  // One authorised GET with the stored account; the server checks its token.
  const data = await app.hook<unknown>('getData', 1001, 'PAR', 'ver1/test/echo?', 'branchID=2');
  expect(data).toEqual([expect.objectContaining({ name: 'Çağrı Öğün' }), expect.anything()]);
  const requests = await app.serverRequests();
  // Recorded paths carry no query, so the `?` and `branchID=2` passed above are absent here.
  const echo = requests.filter((r) => r.path === 'ver1/test/echo');
  expect(echo).toHaveLength(1);
  expect(echo[0].tokenError).toBeUndefined();
  expect(echo[0].token).toEqual(expect.objectContaining({ userID: 1001, userType: 'PAR' }));
  await app.screenshot('foundation');
});
