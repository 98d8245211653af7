/**
 * The recipients' requests against the fixture school over real HTTP: the read marks of a
 * sent message, and taking a recipient off it, which the server allows only with the right.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { moduleRightsText, sealRights } from '@test/server/rights';
import { makeSchool } from '@test/server/school';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';
import settings from '@test/settings.json';

import { UserModel } from '@/core/UserModel';
import { resetDialogs } from '@/kit/dialogs/dialogStore';
import { resetToasts } from '@/kit/toastStore';

import { canMessageStaff, deleteContact, getSentContacts, moduleLevel } from './api';
import { readParentMessage, readSentContact } from './models';

let srv: FixtureServer;
/**
 * One school object serves the whole run: the server is started with it, and the rights are sealed
 * with its key text.
 */
const school = makeSchool();
// A head of school who may also take recipients off a message.
const head = school.accounts.find((a) => a.username === 'mudur.demo')!;
// Runs while the module loads, so the changed right is already in the school when `beforeAll`
// starts the server with it. The spread keeps the account's other rights.
head.moduleRights = { ...(head.moduleRights as object), NtMsgVeliOgr: '2201' };

/**
 * Builds the signed-in user the requests expect: the school's account fields, then the running
 * server's address, no password, and the module rights in sealed form. The sealing uses
 * `school.keyText`, the same text `beforeEach` puts in the secure store. An unknown username fails
 * at once, when its rights are read.
 */
function account(username: string): UserModel {
  const a = srv.school.accounts.find((x) => x.username === username)!;
  const rights = moduleRightsText((a.moduleRights ?? {}) as never);
  return Object.assign(new UserModel(), a, {
    httpHeader: 'http://',
    server: srv.host,
    password: undefined,
    authorityModulesID: sealRights(rights, school.keyText, settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX),
  });
}

beforeAll(async () => {
  srv = await startFixtureServer({ school });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.reset();
  // Comes before the two `setItemAsync` calls, so that the key and the device id written there are
  // what each test finds in the store.
  __reset();
  resetDialogs();
  resetToasts();
  await setItemAsync('key', school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

const sent = readParentMessage({ createdDateTime: '2026-02-09T11:00:00', internalMessageID: 501 });

test('the recipients of a sent message with their read marks', async () => {
  const data = await getSentContacts(account('ogretmen.demo'), sent);
  expect((data as unknown[]).map(readSentContact).map((c) => c.isReaded)).toEqual([
    true,
    false,
    true,
  ]);
  // The query shows that only the message id is sent, not the date also given in `sent`.
  expect(srv.requests.at(-1)!.rawQuery).toBe('internalMessageID=501');
});

// Each row gives a username, the delete level read from the sealed rights, and whether the server
// removes the recipient.
test.each([
  ['ogretmen.demo', 0, false],
  ['mudur.demo', 1, true],
])('%s has delete level %d; the server agrees: %s', async (who, level, removed) => {
  const user = account(who);
  expect(await moduleLevel(user, 'NtMsgVeliOgr', 'Delete')).toBe(level);
  // `deleteContact` does not look at the level itself, so the request goes out even at level 0 and
  // the refusal really comes from the server.
  const answer = await deleteContact(user, 7002);
  expect(answer?.success).toBe(removed);
  expect(srv.requests.at(-1)!.rawQuery).toBe('internalMessageTargetID=7002');
});

test('staff recipients take the level the dashboard asks for', async () => {
  expect(await canMessageStaff(account('ogretmen.demo'))).toBe(false);
  expect(await canMessageStaff(account('mudur.demo'))).toBe(true);
});
