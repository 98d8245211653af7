/**
 * The reference lists against the fixture school over real HTTP. The server checks the query's
 * keys in their fixed order (empty ones too) and refuses what the account may not see.
 */
import { envelope, startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';
import {
  BRANCHES,
  ETUT_STUDENTS,
  GROUPED_LESSONS,
  JOB_TITLES,
  LEVELS,
  PROGRAMS,
  SECTIONS,
  SEASONS,
} from '@test/server/routes/reference';

import { RecordTypeError } from '@/core/recordReader';
import { UserModel } from '@/core/UserModel';
import { EtutControlStudent } from '@/features/staffHomework/models';
import { S } from '@/i18n';
import { dialogCounts, openDialogs, resetDialogs } from '@/kit/dialogs/dialogStore';
import { resetToasts } from '@/kit/toastStore';
import { captureLog } from '@/platform/log';

import { ConstantData, PATHS } from './ConstantData';
import {
  Branch,
  ClassData,
  HwSetSnf,
  JobTitle,
  LessonModel,
  ProgramModel,
  SubjectModel,
  TeacherModel,
} from './records';

/**
 * One server for all tests, set in beforeAll. Code that runs while the tests are being collected
 * must not touch it yet.
 */
let srv: FixtureServer;

/**
 * Builds a signed-in user from an account of the fixture school. The address fields are set last
 * so that they win over the copied ones and point at the local server, and the password is
 * blanked. Each call gives a new model, so a test may change its own. An unknown name throws at
 * once, before any request is sent.
 */
function account(username: string): UserModel {
  const a = srv.school.accounts.find((x) => x.username === username);
  if (!a) throw new Error(username);
  return Object.assign(new UserModel(), a, {
    httpHeader: 'http://',
    server: srv.host,
    password: undefined,
  });
}

/**
 * These are functions and not constants, because srv.school can only be read once the server has
 * started.
 */
const head = () => account('mudur.demo');
const teacher = () => account('ogretmen.demo');
const parent = () => account('veli.demo');

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
// Requests, stored entries, dialogs and toasts start anew for each test, so counts such as "one
// alert opened" refer to that test alone. The key and the device id are stored after the store's
// reset, and the key is the fixture school's own.
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  resetToasts();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

/**
 * What the server recorded for the newest request. Call it after a loader has finished: with no
 * request yet there is no entry to read, and of several requests only the last is seen.
 */
function lastRequest() {
  const r = srv.requests[srv.requests.length - 1];
  return {
    path: r.path,
    rawQuery: r.rawQuery,
    fault: (r as { fault?: string }).fault,
    tokenPath: r.token?.apiPath,
  };
}

/**
 * Cuts each element down to the named keys. The result has lost its exact types, so callers cast
 * the values they take from it.
 */
const pick = <T extends object>(list: T[], ...keys: (keyof T)[]) =>
  list.map((e) => Object.fromEntries(keys.map((k) => [k, e[k]])));

/**
 * One loader's case. Both load and result are functions, because the table is built before
 * beforeAll has run: the accounts need the server by then, and the request must be sent inside the
 * test.
 */
interface Row {
  load: () => Promise<unknown>;
  /** The list as the loader gives it. */
  result: () => unknown;
  /** The query exactly as sent after the path's "?". */
  rawQuery: string;
}

/**
 * The queries are written out by hand and not built with buildQuery, so a mistake in the builder
 * can't hide in the expected text. The numbers in them, such as branch 2 and season 12526, come
 * from the accounts unless the loader gets them as arguments.
 */
const rows: [string, Row][] = [
  [
    'classes: the query begins with "&"',
    {
      // The leading "&" is part of what is sent. The query is compared as raw text, so dropping it
      // would fail here although the parsed keys would be the same.
      load: () => ConstantData.getClassData(head()),
      result: () => [new ClassData('5-A', 31), new ClassData('6-B', 32)],
      rawQuery: '&branchID=2&season=12526',
    },
  ],
  [
    'job titles',
    {
      load: () => ConstantData.getJobTitlesData(head()),
      result: () => JOB_TITLES.map((j) => new JobTitle(j.jobTitleID, j.jobTitleResource)),
      rawQuery: '',
    },
  ],
  [
    'levels: unsorted, duplicates kept',
    {
      load: () => ConstantData.getLevelData(head()),
      // Taken straight from the fixture without sorting or a set, so a loader that tidied the list
      // would fail.
      result: () => LEVELS.map((l) => l.devre),
      rawQuery: '',
    },
  ],
  [
    "the staff member's own classes",
    {
      load: () => ConstantData.getClassListForUser(teacher()),
      // Plain objects are enough here, since both sides pass through JSON before they are compared
      // and lose their class.
      result: () => [
        { className: '5-A', classId: 31 },
        { className: '6-B', classId: 32 },
      ],
      rawQuery:
        'staffID=2001&branchID=2&season=12526&isThereLessonID=true&type=T&isThereNumberOfStudents=&isThereNumberOfOwnCounsellorClassNote=',
    },
  ],
  [
    'programs: the bare path',
    {
      load: () => ConstantData.getProgramData(head()),
      result: () => PROGRAMS.map((p) => new ProgramModel(p.program, p.programID)),
      rawQuery: '',
    },
  ],
  [
    'subjects of a level whose name holds "&" and blanks',
    {
      // The "&" inside the level must arrive as %26; sent bare, it would end the value after
      // "Anadolu " and begin a new key.
      load: () => ConstantData.getSubjectData(head(), 11, 'Anadolu & Fen Lisesi'),
      result: () => [new SubjectModel('Türev & İntegral', 301)],
      rawQuery: 'lessonID=11&level=Anadolu%20%26%20Fen%20Lisesi&subject=&season=12526',
    },
  ],
  [
    'lessons of the branch',
    {
      load: () => ConstantData.getLessonData(head()),
      result: () => [new LessonModel('Matematik', 11), new LessonModel('Türkçe', 12)],
      rawQuery: 'branchID=2&isSeenAtHumanResources=true',
    },
  ],
  [
    "the chosen teacher's classes",
    {
      // Sends the same query as the staff member's own list above, but the staff id is the
      // argument 2001 and not that of the signed-in head, and each class also carries its lesson.
      load: () => ConstantData.getClassListForHwSet(head(), 2001),
      result: () => [
        new HwSetSnf(31, '5-A', 11, 'Matematik'),
        new HwSetSnf(32, '6-B', 12, 'Türkçe'),
      ],
      rawQuery:
        'staffID=2001&branchID=2&season=12526&isThereLessonID=true&type=T&isThereNumberOfStudents=&isThereNumberOfOwnCounsellorClassNote=',
    },
  ],
  [
    'teachers of the branches "2,3"',
    {
      // The account's branch list "2,3" travels as one value, with its comma encoded as %2C.
      // Filters that are not used still go out as empty keys.
      load: () => ConstantData.getTeacherList(head()),
      result: () => [
        new TeacherModel('2001 - Zeynep Kaya', 2001),
        new TeacherModel('2002 - Ali Demir', 2002),
        new TeacherModel('2003 - Can Aksoy', 2003),
      ],
      rawQuery:
        '&branchID=2&season=12526&staffBranchesID=2%2C3&listTypes=L&agendaEntryAllowedStaffID=&jobTitleID=&onlyStaffsEmploymentEnded=&onlyStaffsEmploymentNotEnded=true',
    },
  ],
  [
    "a study period's students",
    {
      // The caller hands in the function that reads one element, so the loader itself is not tied
      // to the student model.
      load: () =>
        ConstantData.getStaffEtutStudentListData(teacher(), 501, EtutControlStudent.fromMap),
      // The expected records are derived from the fixture rows: first and last name are joined
      // with a blank, and the period's code 501 is repeated in each record.
      result: () =>
        ETUT_STUDENTS[501].map((s) => ({
          individualLessonCode: 501,
          name: `${s.firstName} ${s.lastName}`,
          studentId: s.studentID,
          attendanceStateId: s.individualLessonAttendanceStatusID,
          className: s.class,
        })),
      rawQuery:
        'IndividualLessonCode=501&Season=12526&StaffBranchesID=2&BranchID=&FirstName=&LastName=&StaffID=&LessonID=&ClassID=&IndividualLessonDateStart=&IndividualLessonDateEnd=&ClassroomWatchPlaceID=&IndividualLessonTypeID=&IndividualLessonAttendanceStatusID=&StudentID=&PartCode=&Period=&IsThereStudentIndividualLessonStatistic=&OnlyIndividualLessonsOverlapsTimeTable=',
    },
  ],
  [
    'sections: an element without the key gives an absent entry',
    {
      load: () => ConstantData.getSectionData(head()),
      // The third entry is undefined in the loaded list. JSON writes an undefined list entry as
      // null, hence the null here; the entry keeps its place and is not skipped.
      result: () => [...SECTIONS.slice(0, 2).map((s) => s.section), null],
      rawQuery: '',
    },
  ],
  [
    'branches, with "&currency=" left empty',
    {
      load: () => ConstantData.getSubeData(head()),
      result: () => BRANCHES.map((b) => new Branch(b.branchName, b.branchID, b.brandID)),
      rawQuery: 'branchesID=2%2C3&dealerCode=12&currency=',
    },
  ],
  [
    'lessons of a level',
    {
      load: () => ConstantData.getLessonDataForDevre(head(), 'Ortaokul'),
      // Only the first two fixture lessons are expected for this level, so a loader that ignored
      // the level would return too many.
      result: () =>
        pick(GROUPED_LESSONS.slice(0, 2), 'lesson', 'id').map(
          (l) => new LessonModel(l.lesson as string, l.id as number),
        ),
      rawQuery: 'level=Ortaokul&season=12526',
    },
  ],
  [
    'season codes',
    {
      load: () => ConstantData.getSezonData(head()),
      // The fixture keeps seasons by branch id; 2 is the head's branch, the same number as in the
      // query.
      result: () => SEASONS[2].map((s) => s.season),
      rawQuery: 'branchID=2',
    },
  ],
];

describe('each loader sends its query and gives the server list in order', () => {
  test.each(rows)('%s', async (_name, row) => {
    const list = await row.load();
    const sent = lastRequest();
    // The server notes a fault on a request it objects to, such as keys out of order. Checking it
    // first gives a clearer failure than the list comparison below.
    expect(sent.fault).toBeUndefined();
    expect(sent.rawQuery).toBe(row.rawQuery);
    // The round trip through JSON drops classes and undefined properties, so models and plain
    // objects compare by their data alone. The order of the list still counts.
    expect(JSON.parse(JSON.stringify(list))).toEqual(JSON.parse(JSON.stringify(row.result())));
    // A progress dialog may still be listed at this point and is no failure; an alert would be
    // one.
    expect(openDialogs().filter((d) => d.kind !== 'progress')).toEqual([]);
  });

  // Checked with one loader that has a query and one that has none, so the token's path is shown
  // not to depend on the pairs.
  test('the token\'s path is the loader\'s path with its "?", never the query', async () => {
    await ConstantData.getClassData(head());
    expect(lastRequest().tokenPath).toBe(PATHS.class);
    await ConstantData.getProgramData(head());
    expect(lastRequest().tokenPath).toBe(PATHS.program);
  });
});

describe('what the server refuses or answers oddly', () => {
  // The third case uses a staff account, so it is the missing right that is refused and not the
  // kind of user.
  test.each([
    ['a parent asks for the teachers', () => ConstantData.getTeacherList(parent())],
    [
      "a parent asks for a staff member's classes",
      () => ConstantData.getClassListForUser(parent()),
    ],
    [
      'a staff member without the study-period right',
      () =>
        ConstantData.getStaffEtutStudentListData(
          account('suresi.dolmus'),
          501,
          EtutControlStudent.fromMap,
        ),
    ],
  ])('%s: null after the error alert', async (_name, load) => {
    // Null marks a refused request. An empty list would mean that the server answered and had
    // nothing, a difference the next test pins down.
    expect(await load()).toBeNull();
    expect(dialogCounts('alert').opened).toBe(1);
    expect(
      (openDialogs().find((d) => d.kind === 'alert')?.props as { message: string }).message,
    ).toBe(S.of().hata_olustu);
  });

  test('an empty list is an empty list; "data" null is null', async () => {
    srv.answer('GET', 'ver1/main/config/level/get', envelope([]));
    expect(await ConstantData.getLevelData(head())).toEqual([]);
    // Replaces the answer set two lines earlier, so the same loader is asked twice within one
    // test.
    srv.answer('GET', 'ver1/main/config/level/get', envelope(null));
    expect(await ConstantData.getLevelData(head())).toBeNull();
  });

  // Values are checked for their kind even when the result doesn't carry them: "5" as a text in
  // classCode fails the whole list although HwSetSnf has no such field. Unlike a refusal, a
  // malformed answer rejects and does not give null.
  test.each([
    [
      'a "classCode" that is a text, though it is dropped',
      () => ConstantData.getClassListForHwSet(head(), 2001),
      'ver1/season/config/class/getForStaff',
      [{ classCode: '5', classID: 31, class: '5-A' }],
    ],
    [
      'a "currency" that is a number, though it is dropped',
      () => ConstantData.getSubeData(head()),
      'ver1/main/config/branch/get',
      [{ branchName: 'X', branchID: 2, brandID: 3, currency: 1 }],
    ],
    [
      'a study-period student without a last name',
      () => ConstantData.getStaffEtutStudentListData(teacher(), 501, EtutControlStudent.fromMap),
      'ver1/season/student/individualLesson/search',
      [{ individualLessonCode: 501, firstName: 'Ada' }],
    ],
    [
      'data that is not a list',
      () => ConstantData.getSezonData(head()),
      'ver1/main/certain/season/getByBranchID',
      { season: 2026 },
    ],
  ])('%s fails the loader', async (_name, load, path, data) => {
    srv.answer('GET', path, envelope(data));
    await expect(load()).rejects.toBeInstanceOf(RecordTypeError);
  });

  // A missing key is tolerated where a value of the wrong kind is not: the class is kept, with
  // both lesson fields undefined.
  test('an element without "lessonID" gives a class without a lesson id', async () => {
    srv.answer(
      'GET',
      'ver1/season/config/class/getForStaff',
      envelope([{ classCode: 5, classID: 31, class: '5-A' }]),
    );
    expect(await ConstantData.getClassListForHwSet(head(), 2001)).toEqual([
      new HwSetSnf(31, '5-A', undefined, undefined),
    ]);
  });
});

describe('the branch setting "IsFoodChecksBasedOnFood"', () => {
  // Changes a fresh head account, so the other tests keep branch 2.
  const withBranch = (branchID: number) => Object.assign(head(), { branchID });

  // Branches 2 and 3 have rows in the fixture that put the matching to the test; branch 9 has no
  // such setting. The result is text in each case: 'False' stays as the server wrote it, while a
  // JSON true becomes 'true'.
  test.each([
    ['a key that differs only in case does not match', 2, 'False'],
    ['the later of two rows wins, and a JSON true reads "true"', 3, 'true'],
    ['a branch without the setting', 9, ''],
  ])('%s', async (_name, branchID, value) => {
    expect(await ConstantData.getGeneralSettingBranch(withBranch(branchID))).toBe(value);
    expect(lastRequest().rawQuery).toBe(`branchID=${branchID}`);
    expect(lastRequest().tokenPath).toBe(PATHS.generalSettingBranch);
    // Unlike a loader that shows its progress, this setting is read without opening any dialog.
    expect(dialogCounts('progress').opened).toBe(0);
  });

  // A failed request reads the same as a setting that isn't there. The lists above give null and
  // an alert when they are refused.
  test('status 500 gives "" and shows nothing', async () => {
    srv.fault('ver1/main/config/generalSettingBranch/get', { status: 500, body: 'x' });
    expect(await ConstantData.getGeneralSettingBranch(head())).toBe('');
    expect(openDialogs()).toEqual([]);
  });

  // Only the failed request is quiet: an answer that arrives with a malformed element still
  // rejects, even if that element is the setting's name.
  test('an element that is not an object fails', async () => {
    srv.answer(
      'GET',
      'ver1/main/config/generalSettingBranch/get',
      envelope(['IsFoodChecksBasedOnFood']),
    );
    await expect(ConstantData.getGeneralSettingBranch(head())).rejects.toBeInstanceOf(
      RecordTypeError,
    );
  });
});

describe('the console line of the homework classes', () => {
  // Counts only calls whose first argument is a list, as the answer's data is. Other uses of
  // JSON.stringify, on objects for instance, don't disturb the count.
  const stringified = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([value]) => Array.isArray(value)).length;

  test('a release build does not turn the answer into text', async () => {
    const spy = jest.spyOn(JSON, 'stringify');
    try {
      // Shows that the classes were really loaded; after a failed request a count of 0 would prove
      // nothing.
      expect(await ConstantData.getClassListForHwSet(head(), 2001)).not.toBeNull();
      expect(stringified(spy)).toBe(0);
    } finally {
      // The spy sits on the global JSON object, so it must come off even when an expectation
      // fails.
      spy.mockRestore();
    }
  });

  test('a development build writes it', async () => {
    const lines: string[] = [];
    // The only difference from the test above: with a log capture set, the line is written and the
    // list is turned into text for it.
    captureLog((line) => lines.push(line));
    const spy = jest.spyOn(JSON, 'stringify');
    try {
      await ConstantData.getClassListForHwSet(head(), 2001);
      // Read before mockRestore, which also clears the recorded calls.
      expect(stringified(spy)).toBe(1);
    } finally {
      spy.mockRestore();
      captureLog(null);
    }
    // The text begins with "[{" because it is the list of class records itself, with no label in
    // front.
    expect(lines.some((l) => l.startsWith('[{'))).toBe(true);
  });
});
