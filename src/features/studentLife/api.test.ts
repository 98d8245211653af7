/**
 * The requests of a staff member's pupil pages, sent to the fixture school over HTTP: the
 * pupil's identity goes where each screen sends it, the staff account's where it stays.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { UserModel } from '@/core/UserModel';
import { resetDialogs } from '@/kit/dialogs/dialogStore';

import {
  attendanceListQuery,
  busQuery,
  counsellingNotesQuery,
  documentPageQuery,
  getData,
  getList,
  infirmaryQuery,
  mealsRequest,
  paths,
  paymentsQuery,
  postsQuery,
  smsQuery,
  specialEventBody,
} from './api';
import { readAttendance } from './models';

/**
 * One server serves the whole suite. It is assigned in beforeAll, after the it.each table has been
 * built, so srv may be read only inside test bodies and functions called from them.
 */
let srv: FixtureServer;

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(async () => {
  await srv.close();
});
// The two store entries are written after __reset, so the reset cannot remove them. Every test
// therefore begins with the same 'key' and 'udid', the key being the fixture school's own.
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

/**
 * The staff account has season 12526 and branch 2, while the pupil has 12425 and 3, so an expected
 * number shows which of the two a query took it from. This is a function because srv.host exists
 * only once the server has started, and so that no test shares a changed model with another.
 */
function teacher(): UserModel {
  return Object.assign(new UserModel(), {
    userID: 2001,
    userType: 'STA',
    season: 12526,
    branchID: 2,
    humanResourcesID: 9001,
    dealerCode: 12,
    server: srv.host,
    httpHeader: 'http://',
  });
}

/** The pupil a staff member looks at: another branch and season than the staff account's. */
function pupil(): UserModel {
  // No server, httpHeader or dealerCode is set here. The requests must take these from the staff
  // account, as the newsletter row checks with dealerCode 12.
  return Object.assign(new UserModel(), {
    userID: 1002,
    userType: 'STU',
    season: 12425,
    branchID: 3,
    level: 'Lise',
    classID: 40,
    preEnrollmentID: 7002,
  });
}

/**
 * The constants in paths end in "?", which a recorded path lacks, so
 * 'ver1/season/config/schoolBus/get?' is looked up as 'ver1/season/config/schoolBus/get'. The
 * latest matching request wins. With no match the result is undefined, and the comparison fails
 * instead of throwing.
 */
const sentQuery = (path: string) =>
  srv.requests.filter((r) => r.path === path.replace(/\?$/, '')).at(-1)?.query;

describe('a staff member’s pupil pages', () => {
  // Each row holds a name, a path, a function that builds the query, and the expected pairs. The
  // query is wrapped in a function because teacher() needs srv, which is not yet set when the
  // table is built. Attendance type 2 picks the filter [1, ''], hence AttendanceStatusID '1' and
  // an empty today flag; counselling type 2 puts 'true' in the month key alone.
  it.each([
    [
      'attendance',
      paths.attendanceList,
      () => attendanceListQuery(teacher(), 2, pupil()),
      [
        ['StudentID', '1002'],
        ['Season', '12425'],
        ['UserType', 'STU'],
        ['TimeTableID', ''],
        ['DbName', ''],
        ['AttendanceStatusID', '1'],
        ['IsOnlyTodayAttendance', ''],
      ],
    ],
    [
      'payments: the staff branch, the pupil’s pre-enrolment',
      paths.payments,
      () => paymentsQuery(teacher(), pupil()),
      [
        ['StudentID', '1002'],
        ['PageName', 'parent-financial-operation'],
        ['Season', '12425'],
        ['StaffBranchesID', '2'],
        ['PreEnrollmentID', '7002'],
      ],
    ],
    [
      'counselling notes of this month',
      paths.counsellingNotes,
      () => counsellingNotesQuery(teacher(), 2, pupil()),
      [
        ['StudentID', '1002'],
        ['Season', '12425'],
        ['UserType', 'STU'],
        ['OnlyCounsellorNotesThisWeek', ''],
        ['OnlyCounsellorNotesThisMonth', 'true'],
        ['CounsellorClassNoteDateTimeStart', ''],
        ['CounsellorClassNoteDateTimeEnd', ''],
      ],
    ],
    [
      'SMS: the pupil’s branch',
      paths.sms,
      () => smsQuery(teacher(), pupil()),
      [
        ['targetID', '1002'],
        ['userType', 'STU'],
        ['branchID', '3'],
      ],
    ],
    [
      'infirmary: the staff branch',
      paths.infirmary,
      () => infirmaryQuery(teacher(), pupil()),
      [
        ['TargetID', '1002'],
        ['TargetType', 'STU'],
        ['StaffBranchesID', '2'],
        ['Season', '12425'],
      ],
    ],
    [
      'bus',
      paths.bus,
      () => busQuery(teacher(), pupil()),
      [
        ['studentID', '1002'],
        ['season', '12425'],
        ['branchID', ''],
        ['schoolBusID', ''],
        ['schoolBusCompanyID', ''],
      ],
    ],
    [
      'a newsletter page: the staff account’s server, dealer and branch',
      paths.newsletterPage,
      () => documentPageQuery(teacher(), 'newsletterIssueID', 31, pupil()),
      [
        ['studentID', '1002'],
        ['season', '12425'],
        ['newsletterIssueID', '31'],
        ['subDomain', 'SERVER'],
        ['dealerCode', '12'],
        ['branchID', '2'],
      ],
    ],
  ])('%s', async (_name, path, query, expected) => {
    // With nullText, recordUrl hands the pairs on as they are; without it, a missing value is
    // first replaced by an empty one. Payments is the one path in this table sent with the flag.
    const nullText = path === paths.payments;
    const data = await getData(teacher(), path, query(), { nullText });
    expect(data).not.toBeNull();
    // The pairs are compared as an array, so key order and empty values count too. 'SERVER' is a
    // marker in the table, replaced here by the real host, which is unknown while the table is
    // being built.
    expect(sentQuery(path)).toEqual(
      (expected as [string, string][]).map(([k, v]) => [k, v === 'SERVER' ? srv.host : v]),
    );
  });

  it('posts: the pupil as the target, the staff member as the asker', async () => {
    // With leadingAmp the URL reads "?&StudentID=…", so the server sees an empty pair before the
    // first key, which is the ['', ''] below. Authority 0 must arrive as '0': recordUrl fills in
    // only null and undefined, so a zero is kept.
    await getData(teacher(), paths.posts, postsQuery(teacher(), 0, pupil()), { leadingAmp: true });
    expect(sentQuery(paths.posts)).toEqual([
      ['', ''],
      ['StudentID', '1002'],
      ['Season', '12425'],
      ['userType', 'STU'],
      ['authority', '0'],
      ['StaffID', '2001'],
      ['StaffBranchesID', '2'],
    ]);
  });

  it('meals: the pupil’s food checks with the pupil’s branch; the staff menu without one', async () => {
    // One day gives the same midnight for both start and end. Level, season and branch are the
    // pupil's here, and the returned form is empty, so no blank pair leads the query.
    const forPupil = mealsRequest(teacher(), '2026-12-26', pupil());
    await getData(teacher(), forPupil.path, forPupil.pairs, forPupil.form);
    expect(sentQuery(paths.pupilMeals)).toEqual([
      ['studentID', '1002'],
      ['level', 'Lise'],
      ['season', '12425'],
      ['menuDateStart', '2026-12-26T00:00:00'],
      ['menuDateEnd', '2026-12-26T00:00:00'],
      ['branchID', '3'],
    ]);
    // A staff user without a pupil takes the other branch of mealsRequest, which also asks for
    // leadingAmp. The blank first pair shows that the returned form was passed on to getData along
    // with the path and pairs.
    const own = mealsRequest(teacher(), '2026-12-26');
    expect(own.path).toBe(paths.staffMenu);
    await getData(teacher(), own.path, own.pairs, own.form);
    expect(sentQuery(paths.staffMenu)?.[0]).toEqual(['', '']);
  });

  it('a parent may not read another pupil’s records', async () => {
    // User 1001 is a parent, and the pupil passed below is 1002. Type 6 sends both attendance
    // filters empty, so no filter can be the reason that rows are absent.
    const parent = Object.assign(new UserModel(), {
      userID: 1001,
      userType: 'PAR',
      season: 12526,
      branchID: 2,
      server: srv.host,
      httpHeader: 'http://',
    });
    const rows = await getList(
      parent,
      paths.attendanceList,
      attendanceListQuery(parent, 6, pupil()),
      readAttendance,
    );
    // Null means that the request failed or its data was no list. A granted request without
    // entries would give [], so this check tells a refusal from an empty result.
    expect(rows).toBeNull();
  });

  it('writes the special event with its JSON types', () => {
    // Nothing is sent here; the text is parsed back so that JSON types can be compared. branchID 2
    // becomes the string '2' and agendaEventTypeID is a string as well, while season, dealerCode
    // and the creator's ID stay numbers.
    const body = JSON.parse(
      specialEventBody(teacher(), {
        start: '2024-03-05T14:30',
        end: '2024-03-05T14:30',
        title: 'Kurul',
        explanation: '',
      }),
    );
    expect(body).toEqual({
      createdByHumanResourcesID: 9001,
      startDateTime: '2024-03-05T14:30',
      endDateTime: '2024-03-05T14:30',
      title: 'Kurul',
      explanation: '',
      branchID: '2',
      agendaEventTypeID: '1',
      season: 12526,
      dealerCode: 12,
    });
  });
});
