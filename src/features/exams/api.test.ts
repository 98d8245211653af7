/**
 * Every request of the group against the fixture school over real HTTP, as a parent and as a
 * teacher looking at a pupil: the fixture checks the keys and their order, and the pupil's
 * identifiers go into the query while the server and the token stay the account's.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { UserModel } from '@/core/UserModel';
import { resetDialogs } from '@/kit/dialogs/dialogStore';
import { resetToasts } from '@/kit/toastStore';

import * as api from './api';
import { readExamNets, readList, readParentExam, readTimetableRow } from './models';

/**
 * Assigned in beforeAll, so account() and last() work only inside hooks and tests; the rows below
 * therefore hold functions, not finished requests.
 */
let srv: FixtureServer;

function account(username: string): UserModel {
  const a = srv.school.accounts.find((x) => x.username === username);
  if (!a) throw new Error(username);
  // Later sources win in Object.assign: httpHeader and server replace whatever the fixture account
  // holds, which directs its requests to the local server.
  return Object.assign(new UserModel(), a, { httpHeader: 'http://', server: srv.host });
}

/** A pupil of another season and branch than the teacher, so the mix shows. */
const pupil = () =>
  Object.assign(new UserModel(), {
    userID: 1002,
    userType: 'STU',
    season: 12425,
    branchID: 3,
    classID: 31,
    level: '7.Snf',
  });

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  resetToasts();
  // encryptData cannot make a token without the account key and a device identifier, so both are
  // stored before each test, after the reset.
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

/**
 * Without a student the builders fall back to the account itself, through pupilOf; that is how the
 * parent's queries come about.
 */
type Build = (user: UserModel, student?: UserModel) => api.Request;

/**
 * Only netsRequest sends testType; the scores and participation queries leave it out.
 */
const net = { testCode: 879, testType: 'LGS' };

// name, request, the parent's query, the teacher's query for the pupil
const rows: [string, Build, string, string][] = [
  [
    'exam list',
    (u, s) => api.examsRequest(u, s, 11),
    'season=12526&studentId=1001&testCategoryID=11',
    'season=12425&studentId=1002&testCategoryID=11',
  ],
  [
    'nets',
    (u, s) => api.netsRequest(u, s, net),
    'studentID=1001&season=12526&testCode=879&testType=LGS',
    'studentID=1002&season=12425&testCode=879&testType=LGS',
  ],
  [
    'scores',
    (u, s) => api.scoresRequest(u, s, net),
    'studentID=1001&season=12526&testCode=879',
    'studentID=1002&season=12425&testCode=879',
  ],
  [
    'participation',
    (u, s) => api.participationRequest(u, s, net),
    'studentID=1001&season=12526&testCode=879',
    'studentID=1002&season=12425&testCode=879',
  ],
  [
    'question analysis',
    (u, s) => api.questionAnalysisRequest(u, s, 901, 3),
    'studentID=1001&season=12526&testCodes=901&lessonCode=3',
    'studentID=1002&season=12425&testCodes=901&lessonCode=3',
  ],
  [
    'outcome analysis',
    (u, s) => api.outcomeAnalysisRequest(u, s, 901, 3),
    'studentID=1001&season=12526&testCodes=901&lessonCodes=3&classID=&subjectLearningOutcomeType=',
    'studentID=1002&season=12425&testCodes=901&lessonCodes=3&classID=&subjectLearningOutcomeType=',
  ],
  [
    'timetable',
    (u, s) => api.timetableRequest(u, s),
    '&classID=&branchID=2&studentId=1001&season=12526',
    // The branch stays the teacher's own.
    '&classID=&branchID=2&studentId=1002&season=12425',
  ],
  [
    'official grades',
    (u, s) => api.officialGradesRequest(u, s),
    'StudentID=1001&devre=Ortaokul&Season=12526&StaffBranchesID=2&BranchID=&FirstName=&LastName=&ClassID=&Term=',
    'StudentID=1002&devre=7.Snf&Season=12425&StaffBranchesID=2&BranchID=&FirstName=&LastName=&ClassID=&Term=',
  ],
  [
    'written lessons',
    (u, s) => api.writtenLessonsRequest(u, s),
    'studentID=1001&season=12526&isSeenParent=true&lessonID=',
    'studentID=1002&season=12425&isSeenParent=false&lessonID=',
  ],
  [
    'written grades of a lesson',
    (u, s) => api.writtenGradesRequest(u, s, 7),
    'studentID=1001&season=12526&lessonID=7&isSeenParent=true',
    'studentID=1002&season=12425&lessonID=7&isSeenParent=false',
  ],
  [
    'combined table',
    (u, s) => api.combinedRequest(u, s, 501),
    'studentID=1001&season=12526&mainExamID=501',
    'studentID=1002&season=12425&mainExamID=501',
  ],
  [
    'question grades',
    (u, s) => api.questionGradesRequest(u, s, 501),
    'studentID=1001&season=12526&examID=501&bookletType=',
    'studentID=1002&season=12425&examID=501&bookletType=',
  ],
  [
    'written exam schedule',
    (u, s) => api.writtenExamsRequest(u, s),
    'classID=31&season=12526',
    'classID=31&season=12425',
  ],
];

/**
 * Reports the newest request the server recorded, so it must be read before another is sent; with
 * none recorded it throws.
 */
function last() {
  const r = srv.requests[srv.requests.length - 1];
  return { rawQuery: r.rawQuery, fault: (r as { fault?: string }).fault, token: r.token };
}

// Each of the 13 rows yields two tests, one for each kind of account.
describe.each(rows)('%s', (_, build, parentQuery, pupilQuery) => {
  test('a parent asks for the own pupil', async () => {
    const user = account('veli.demo');
    const data = await api.getData(user, build(user));
    // The raw text is compared, so key order, spelling and empty values count: the exam list sends
    // studentId, the nets studentID.
    expect(last()).toMatchObject({ rawQuery: parentQuery, fault: undefined });
    expect(last().token).toMatchObject({ userID: 1001, userType: 'PAR' });
    // getData resolves to null when a request fails, so an array shows that the server accepted
    // it.
    expect(Array.isArray(data)).toBe(true);
  });

  test('a teacher looks at a pupil: the pupil in the query, the teacher in the token', async () => {
    const user = account('ogretmen.demo');
    // The pupil has season 12425 and branch 3, the teacher branch 2: the timetable query must
    // carry season=12425 with branchID=2, because timetableRequest takes the branch from the
    // account.
    const data = await api.getData(user, build(user, pupil()));
    expect(last()).toMatchObject({ rawQuery: pupilQuery, fault: undefined });
    expect(last().token).toMatchObject({ userID: 2001, userType: 'STA' });
    expect(Array.isArray(data)).toBe(true);
  });
});

test('a staff member without a pupil sees the own week; a teacher without the right is refused', async () => {
  const teacher = account('ogretmen.demo');
  // With no student and the user type STA, timetableRequest takes the staff path, which asks by
  // staffID instead of studentId.
  const week = await api.getData(teacher, api.timetableRequest(teacher, undefined));
  expect(last().rawQuery).toBe('staffID=2001&branchID=2&classID=&season=12526');
  expect(readList(week, readTimetableRow)).toHaveLength(1);
  const expired = account('suresi.dolmus');
  // The refusal arrives as null, not as a rejected promise, so a caller has to test for it.
  expect(await api.getData(expired, api.timetableRequest(expired, pupil()))).toBeNull();
});

test('a parent may not ask for another pupil, nor a teacher for the exam places', async () => {
  const parent = account('veli.demo');
  // The query names pupil 1002 while the token belongs to 1001, and the fixture turns that down.
  expect(await api.getData(parent, api.examsRequest(parent, pupil(), 11))).toBeNull();
  const teacher = account('ogretmen.demo');
  // examPlacesRequest takes no pupil, so the teacher's own identifier, 2001, goes out as studentID
  // and is refused.
  expect(await api.getData(teacher, api.examPlacesRequest(teacher))).toBeNull();
  const places = await api.getData(parent, api.examPlacesRequest(parent));
  expect(last().rawQuery).toBe('studentID=1001&season=12526&fromMenu=parent');
  expect(places).toHaveLength(2);
});

test('the exams and nets answers read into their records', async () => {
  const user = account('veli.demo');
  const exams = readList(
    await api.getData(user, api.examsRequest(user, undefined, 11)),
    readParentExam,
  );
  expect(exams).toHaveLength(20);
  // readExamNets works on the whole envelope, so this uses getJson; getData would hand over only
  // the "data" part.
  const envelope = await api.getJson(user, api.netsRequest(user, undefined, net));
  const nets = readExamNets(envelope);
  // Comparing the names as one array also fixes the order of the lessons.
  expect(nets.lessons.map((l) => l.lessonName)).toEqual(['Türkçe', 'Matematik']);
  expect(nets.sum.totalRaw).toBe(30);
});
