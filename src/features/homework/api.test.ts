/*
 * Runs the homework request functions against a fixture server and checks both their answers and
 * the exact queries the server received. One server serves all tests; before each test it is
 * reset, and the secure store gets its key and udid entries again. A test builds an account from
 * the server's school data, calls a function with a separate pupil record, then looks up the
 * newest request of that path.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { UserModel } from '@/core/UserModel';
import { resetDialogs } from '@/kit/dialogs/dialogStore';

import { getEtudList, getHomeworkList, getLoans, getOnlineHwKeys } from './api';

let srv: FixtureServer;

function account(username: string, over: Partial<UserModel> = {}): UserModel {
  // The username must exist in the fixture school; for an unknown one find gives undefined and the
  // next line throws.
  const a = srv.school.accounts.find((x) => x.username === username)!;
  return Object.assign(new UserModel(), {
    userID: a.userID,
    userType: a.userType,
    season: a.season,
    branchID: a.branchID,
    httpHeader: 'http://',
    server: srv.host,
    ...over,
  });
}

/** The pupil record a staff member's pupil pages hand over. */
const pupil = () =>
  Object.assign(new UserModel(), { userID: 1002, userType: 'STU', season: 12425, branchID: 2 });

/**
 * The newest request of the path. filter makes a new array, so pop takes nothing out of
 * srv.requests.
 */
const last = (path: string) => srv.requests.filter((r) => r.path === path).pop()!;

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

test("a staff member asks for a pupil's records with the pupil's ids and the staff's own token", async () => {
  const staff = account('ogretmen.demo');
  expect(await getHomeworkList(staff, pupil(), 3)).toEqual([{ homework: expect.any(Array) }]);
  const hw = last('ver1/season/student/homework/getByStudentID');
  // Compared as one string, so the order of the parameters is checked along with their values.
  expect(hw.rawQuery).toBe(
    'studentID=1002&season=12425&userType=STU&homeworkStatusID=1&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO',
  );
  // The ids in the query are the pupil's, 1002, while the token names the staff member, 2001.
  expect(hw.token).toMatchObject({ userID: 2001, userType: 'STA' });

  // The analysis keeps the staff member's own season.
  expect(await getOnlineHwKeys(staff, pupil(), 77)).toHaveLength(7);
  // The two seasons differ on purpose of the check: 12526 is the staff member's and 12425 the
  // pupil's, so a mix-up would fail here.
  expect(last('ver1/season/student/onlineHomeworkStudentAnswer/get').rawQuery).toBe(
    'season=12526&studentID=1002&onlineHomeworkID=77',
  );

  expect(await getLoans(staff, pupil())).toHaveLength(35);
  expect(last('ver1/main/other/libraryBookOperation/getByTargetID').rawQuery).toBe(
    'targetID=1002&targetType=STU&issuedDateStart=&issuedDateEnd=',
  );

  expect(await getEtudList(staff, pupil(), 4)).toHaveLength(4);
  // Type 4 sends both filters empty; the parameters stay in the query.
  expect(last('ver1/season/student/individualLesson/getByStudentID').rawQuery).toBe(
    'studentID=1002&season=12425&userType=STU&onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=',
  );
});

test("the school refuses a parent another pupil's records and a staff member without the right", async () => {
  const parent = account('veli.demo');
  // A refusal resolves to null and does not throw.
  expect(await getHomeworkList(parent, pupil(), 1)).toBeNull();
  const staff = account('ogretmen.demo');
  const withoutRight = srv.school.accounts.find((a) => a.username === 'ogretmen.demo')!;
  const rights = withoutRight.moduleRights as Record<string, string>;
  const before = rights.et_Main;
  // This edits the account inside the shared school data, so the finally block puts the old value
  // back even if the expectation fails.
  rights.et_Main = '0000';
  try {
    expect(await getEtudList(staff, pupil(), 1)).toBeNull();
  } finally {
    rights.et_Main = before;
  }
});
