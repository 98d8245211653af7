/*
 * Runs the attendance calls against a local fixture server and checks that rights, refusals and
 * query parameters come out as expected. One server is shared by the whole run and reset before
 * each test, together with the stored key and device id. Users are built from the server's own
 * accounts, with their rights sealed under the same key that is put in the store, so the level the
 * app reads and the answer the server gives can be compared for one account.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { moduleRightsText, sealRights } from '@test/server/rights';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';

import {
  attendanceLevel,
  deleteAttendance,
  getTodayAttendance,
  insertAttendance,
  updateAttendance,
} from './api';

let srv: FixtureServer;

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
// The resets come first, since the key and device id written afterwards have to survive into the
// test.
beforeEach(async () => {
  srv.reset();
  __reset();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

/**
 * Builds the signed-in user for a fixture account. The name must exist: for an unknown one the
 * find yields undefined and the next line throws.
 */
function account(username: string): UserModel {
  const a = srv.school.accounts.find((x) => x.username === username)!;
  return Object.assign(new UserModel(), {
    userID: a.userID,
    userType: a.userType,
    season: a.season,
    branchID: a.branchID,
    httpHeader: 'http://',
    server: srv.host,
    authorityModulesID: sealRights(
      moduleRightsText(a.moduleRights as never),
      srv.school.keyText,
      settings.accountKeySuffix,
    ),
  });
}

describe('the school enforces the attendance rights of each account', () => {
  it.each([
    ['ogretmen.demo', 1, 1, 0],
    ['yoklama.demo', 1, 1, 1],
    ['stajyer.demo', 0, 0, 0],
  ])('%s: write %i, edit %i, delete %i', async (username, write, edit, del) => {
    const user = account(username);
    expect(await attendanceLevel(user, 'Write')).toBe(write);
    expect(await attendanceLevel(user, 'Edit')).toBe(edit);
    expect(await attendanceLevel(user, 'Delete')).toBe(del);

    // The update below targets the same record and must still succeed for yoklama.demo after this
    // deletion, so the expectations follow the rights alone. For a refusal the value must be
    // exactly false; a null answer would give undefined and fail.
    const removed = await deleteAttendance(user, 9201);
    expect(removed?.success).toBe(del > 0);
    const changed = await updateAttendance(user, {
      attendanceID: 9201,
      attendanceStatusID: 2,
      explanation: null,
      season: user.season,
    });
    expect(changed?.success).toBe(edit > 0);
    const taken = await insertAttendance(user, {
      Attendances: [],
      TimeTableId: 4103,
      userID: user.userID,
      Sube: user.branchID,
      UserType: 'STA',
      Season: user.season,
      subjectId: null,
    });
    expect(taken?.success).toBe(write > 0);
  });

  it('a period that needs a subject is refused without one', async () => {
    const user = account('yoklama.demo');
    const answer = await insertAttendance(user, {
      Attendances: [],
      TimeTableId: 4101,
      userID: user.userID,
      Sube: user.branchID,
      UserType: 'STA',
      Season: user.season,
      subjectId: null,
    });
    // Unlike a missing right, which answers with success false, this refusal reaches the caller as
    // null, so the reason is read from the server's request log.
    expect(answer).toBeNull();
    expect((srv.requests.at(-1) as { fault?: string } | undefined)?.fault).toBe(
      'the period needs a subject',
    );
  });
});

test("a period's records are asked for today only, with the three keys left empty", async () => {
  const user = account('ogretmen.demo');
  const rows = await getTodayAttendance(user, { id: 4102 });
  expect(rows).toEqual(expect.arrayContaining([expect.objectContaining({ id: 9201 })]));
  // Compared as an ordered list of pairs, so the order of the parameters and the absence of extra
  // ones are checked too.
  expect(srv.requests.at(-1)?.query).toEqual([
    ['TimeTableID', '4102'],
    ['Season', String(user.season)],
    ['StudentID', ''],
    ['UserType', ''],
    ['DbName', ''],
    ['isOnlyTodayAttendance', 'true'],
  ]);
});
