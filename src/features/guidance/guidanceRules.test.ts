/*
 * Pins the rules of the guidance feature by calling its functions directly, with no screen
 * rendered and no request sent. The suites go from who may see or change a note, through reading
 * the server's answers and turning codes into text, to the exact queries and bodies that are sent.
 * They share the `staff` and `pupil` fixtures, whose numbers return in the expected values, so a
 * changed fixture changes those too. A test that needs a different season builds its own user
 * instead of altering a shared one. The language is global state, and the one test that switches
 * it puts it back.
 */
import { UserModel } from '@/core/UserModel';
import { RecordTypeError } from '@/core/recordReader';

import {
  appointmentInsertBody,
  bookingBody,
  dateTimeText,
  newAppointmentInsertModel,
  newNoteInsertModel,
  noteInsertBody,
  noteInsertComplete,
  parentNotesQuery,
  staffListQuery,
  updateBody,
  weekdayNumber,
} from './api';
import { buildQuery } from '@/core/query';
import { setAppLanguage, translate } from '@/i18n';
import {
  AppointmentTeacher,
  codeTexts,
  noteFitsRow,
  ParentGuidance,
  readAppointmentDays,
  readGuidanceList,
  teacherLabel,
} from './models';
import {
  familyMaySee,
  mayDelete,
  mayEdit,
  sameSeason,
  staffMaySee,
  type GuidanceRights,
} from './rights';

/**
 * Builds users through `fromMap`, the reader for raw records, so fields are named as in a record
 * and the login season is set the way a real account sets it.
 */
function user(fields: Record<string, unknown>): UserModel {
  return UserModel.fromMap(fields);
}

/**
 * The values are picked up again below: `jobTitleID` 4 is expected as '4' and `season` 12526 as
 * '12526', while `companyCode` 77 stays a number.
 */
const staff = user({
  userID: 2001,
  userType: 'STA',
  season: 12526,
  dealerCode: 12,
  companyCode: 77,
  jobTitleID: 4,
});
const pupil = user({ userID: 1002, userType: 'STU', season: 12526, branchID: 2 });

/**
 * Fields that are not given stay undefined on a real `ParentGuidance`, which lets a case stand for
 * a note whose answer left them out.
 */
const note = (fields: Partial<ParentGuidance>) => Object.assign(new ParentGuidance(), fields);
/**
 * The order of the arguments differs from that of the fields: read, secretRead, edit, remove. So
 * `rights(2, 0, 1)` means read 2 and edit 1.
 */
const rights = (read: number, secretRead = 0, edit = 0, remove = 0): GuidanceRights => ({
  read,
  write: 0,
  edit,
  remove,
  secretRead,
});

// An own row shows even with read 0, while a colleague's row needs read 2. A colleague's secret
// guidance note needs `secretRead` 1 on top of that, and `secretRead` without read 2 opens
// nothing. For type 'A' secrecy does not count.
describe('which rows a staff list shows', () => {
  const own = note({ createdByStaffID: 2001, isSecret: true });
  const open = note({ createdByStaffID: 2002, isSecret: false });
  const secret = note({ createdByStaffID: 2002, isSecret: true });
  // `isSecret` is left out on purpose: a note that does not say whether it is secret must be
  // hidden like a secret one.
  const unknown = note({ createdByStaffID: 2002 });
  it.each([
    // row, type, rights, shown
    [own, 'N', rights(0), true],
    [open, 'N', rights(1), false],
    [open, 'N', rights(2), true],
    [secret, 'N', rights(2), false],
    [unknown, 'N', rights(2), false],
    [secret, 'N', rights(2, 1), true],
    [secret, 'N', rights(1, 1), false],
    [secret, 'A', rights(2), true],
    [open, 'A', rights(1), false],
  ] as const)('%#', (row, type, r, shown) => {
    expect(staffMaySee(row, type, r, staff)).toBe(shown);
  });

  // `own` was created by 2001, the staff fixture, and `open` by 2002. Edit 1 therefore passes for
  // the first and fails for the second, and 2 passes for both. Delete 0 refuses even the own row.
  it('lets Edit and Delete 1 act on own rows only, 2 on every row', () => {
    expect(mayEdit(own, rights(2, 0, 1), staff)).toBe(true);
    expect(mayEdit(open, rights(2, 0, 1), staff)).toBe(false);
    expect(mayEdit(open, rights(2, 0, 2), staff)).toBe(true);
    expect(mayDelete(own, rights(2, 0, 0, 0), staff)).toBe(false);
    expect(mayDelete(open, rights(2, 0, 0, 2), staff)).toBe(true);
  });

  it('compares the login season, not a season switched on the dashboard', () => {
    const switched = user({ userID: 2001, userType: 'STA', season: 12526 });
    // Assigning `season` afterwards imitates the switch on the dashboard. The comparison must
    // still use the 12526 the account was built with, which equals the pupil's; reading the
    // current 12425 would make it false.
    switched.season = 12425;
    expect(sameSeason(switched, pupil)).toBe(true);
    expect(sameSeason(staff, user({ userID: 1002, season: 12425 }))).toBe(false);
    // Without a pupil there is no season to compare, and the answer is false rather than an error.
    expect(sameSeason(staff, undefined)).toBe(false);
  });
});

// The title in brackets is dropped when absent, and a name that is missing or only spaces becomes
// a dash. With a title but no name the row reads as the bracketed title followed by the dash.
describe('a teacher row of the appointment booking is never blank', () => {
  test.each([
    [
      'Ayşe Kaya - Rehberlik',
      'rehber_ogretmen',
      `[${translate('rehber_ogretmen')}] Ayşe Kaya - Rehberlik`,
    ],
    ['Ayşe Kaya', undefined, 'Ayşe Kaya'],
    [undefined, 'rehber_ogretmen', `[${translate('rehber_ogretmen')}] –`],
    ['  ', undefined, '–'],
    [undefined, undefined, '–'],
  ])('name %j, job title %j reads %j', (name, job, shown) => {
    expect(teacherLabel(new AppointmentTeacher(5, name, job))).toBe(shown);
  });
});

// A family sees a note only when `isSecret` is exactly false and the status names the viewer: 'P'
// for PAR, 'S' for STU, 'PS' for both. A missing flag or a missing status hides the note.
describe('which notes a family sees', () => {
  it.each([
    [{ isSecret: false, parentStudentSeeStatus: 'P' }, 'PAR', true],
    [{ isSecret: false, parentStudentSeeStatus: 'PS' }, 'PAR', true],
    [{ isSecret: false, parentStudentSeeStatus: 'S' }, 'PAR', false],
    [{ isSecret: false, parentStudentSeeStatus: 'S' }, 'STU', true],
    [{ isSecret: false, parentStudentSeeStatus: 'P' }, 'STU', false],
    [{ isSecret: true, parentStudentSeeStatus: 'PS' }, 'PAR', false],
    [{ parentStudentSeeStatus: 'PS' }, 'PAR', false],
    [{ isSecret: false }, 'PAR', false],
  ] as const)('%j for %s: %s', (fields, viewer, shown) => {
    expect(familyMaySee(note(fields), viewer)).toBe(shown);
  });
});

describe('counsellor notes from the server', () => {
  it('reads a note and fails the whole answer on a wrong kind', () => {
    const [n] = readGuidanceList([
      {
        id: 5,
        isSecret: false,
        counsellorNoteDateTime: '2026-03-05T14:20:00',
        appointmentDateTime: null,
      },
    ]);
    // The server's text carries no offset and is read as local time, so 14:20 stays hour 14
    // whatever the zone of the machine.
    expect(n.counsellorNoteDateTime?.getDate()).toBe(5);
    expect(n.counsellorNoteDateTime?.getHours()).toBe(14);
    expect(n.appointmentDateTime).toBeUndefined();
    // The first record is readable by itself, yet the text '2' as the second `id` fails the whole
    // list, so half an answer is never returned.
    expect(() => readGuidanceList([{ id: 1 }, { id: '2' }])).toThrow(RecordTypeError);
    // A lone object is refused by the list check, before any record is read.
    expect(() => readGuidanceList({ id: 1 })).toThrow(TypeError);
  });

  it('shows absent and unknown codes as nothing', () => {
    expect(codeTexts.interviewType(undefined)).toBe('');
    expect(codeTexts.interviewBy('XYZ')).toBe('');
  });

  // `map` also passes the index, which `interviewType` ignores because it takes one argument.
  it('shows each code in the language in force, the phone type as the forms name it', async () => {
    await setAppLanguage('ru');
    try {
      expect(['O', 'F', 'P'].map(codeTexts.interviewType)).toEqual([
        'Мнение',
        'Лицом к лицу',
        'Телефон',
      ]);
    } finally {
      // In `finally`, so a failed expectation cannot leave Russian in force for the tests that
      // follow.
      await setAppLanguage('tr');
    }
  });

  // Covers both sides of the limit: 30 characters still fit and 31 do not.
  it('keeps a note of 30 characters in its row and moves one of 31 below it', () => {
    expect(noteFitsRow('x'.repeat(30))).toBe(true);
    expect(noteFitsRow('x'.repeat(31))).toBe(false);
  });

  it('reads the days in order, repeats kept', () => {
    const days = readAppointmentDays([
      { dayDate: '2024-05-13T00:00:00' },
      { dayDate: '2024-05-13' },
    ]);
    // The text without a time must also give the 13th. Plain `Date` parsing takes such a text as
    // UTC midnight, which is still the 12th in zones west of it. Two equal days stay two entries.
    expect(days.map((d) => d.getDate())).toEqual([13, 13]);
    expect(() => readAppointmentDays([{}])).toThrow(RecordTypeError);
  });
});

describe('queries and bodies', () => {
  // The whole text is compared, so the order of the keys and the presence of the empty filters
  // count. Type 'A' puts two `false` period keys between the type and `Season`.
  it('asks the staff lists for one type with empty filters', () => {
    expect(buildQuery(staffListQuery(pupil, 'N'))).toBe(
      'StudentID=1002&userType=&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=' +
        '&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=12526',
    );
    expect(buildQuery(staffListQuery(pupil, 'A'))).toContain(
      '&CounsellorNoteType=A&OnlyCounsellorNotesThisWeek=false&OnlyCounsellorNotesThisMonth=false&Season=12526',
    );
  });

  it('adds the period as the ninth key of the parents notes', () => {
    // Skips the first eight pairs. Types 1 and 2 must leave exactly one pair after them and type 3
    // none, which also fixes the length of the common part.
    const last = (type: number) => parentNotesQuery(pupil, type).slice(8);
    expect(last(1)).toEqual([['OnlyCounsellorNotesThisWeek', 'true']]);
    expect(last(2)).toEqual([['OnlyCounsellorNotesThisMonth', 'true']]);
    expect(last(3)).toEqual([]);
  });

  // Months count from 0 in the constructor, so 2 is written as 03. The 59 seconds are cut off, not
  // rounded up to 14:21, and five past midnight keeps its leading zeros.
  it('writes date-times on the 24-hour clock without seconds', () => {
    expect(dateTimeText(new Date(2026, 2, 7, 14, 20, 59))).toBe('2026-03-07T14:20');
    expect(dateTimeText(new Date(2026, 0, 1, 0, 5))).toBe('2026-01-01T00:05');
  });

  // `getDay` gives 0 for a Sunday, which has to become 7. 13 May 2024 was a Monday and 19 May the
  // Sunday after it.
  it('numbers the weekdays Monday 1 to Sunday 7', () => {
    expect(weekdayNumber(new Date(2024, 4, 13))).toBe(1);
    expect(weekdayNumber(new Date(2024, 4, 19))).toBe(7);
  });

  it('blanks the person of an opinion and the visibility of a secret note', () => {
    const m = {
      ...newNoteInsertModel(staff, pupil, new Date(2026, 2, 7, 14, 20)),
      counsellorNote: 'x',
    };
    expect(noteInsertComplete(m)).toBe(true);
    // The fresh model is complete without an interviewed person, but a phone call is not, so
    // changing the type alone makes the same note incomplete.
    expect(noteInsertComplete({ ...m, interviewType: 'P' })).toBe(false);
    const body = noteInsertBody(
      { ...m, interviewBy: 'MOT', isSecret: true, parentStudentSeeStatus: 'P' },
      staff,
    );
    // The person 'MOT' and the visibility 'P' were both set, yet both go out as empty texts: the
    // first because the note is an opinion, the second because it is secret.
    expect(body).toMatchObject({
      interviewBy: '',
      parentStudentSeeStatus: '',
      jobTitleID: '4',
      season: '12526',
    });
    // A visibility that was never chosen goes out as null, which differs from the empty text of a
    // secret note.
    expect(noteInsertBody(m, staff).parentStudentSeeStatus).toBeNull();
    expect(body.counsellorNoteDateTime).toBe('2026-03-07T14:20');
  });

  // The update clears the visibility of a secret note with null, where the insert uses an empty
  // text. The same input sent as type 'A' keeps its 'P'.
  it('sends a secret guidance note to nobody, an appointment as it came', () => {
    const base = {
      counsellorNoteID: 1,
      counsellorNote: 'x',
      isSecret: true,
      parentStudentSeeStatus: 'P',
      season: 1,
    };
    expect(updateBody({ ...base, counsellorNoteType: 'N' }).parentStudentSeeStatus).toBeNull();
    expect(updateBody({ ...base, counsellorNoteType: 'A' }).parentStudentSeeStatus).toBe('P');
  });

  it('types the staff appointment and the booking as the server takes them', () => {
    const m = newAppointmentInsertModel(staff, pupil, new Date(2026, 0, 1, 15, 45));
    const staffBody = appointmentInsertBody(
      { ...m, interviewType: 'F', interviewBy: 'FAT', counsellorNote: 'x' },
      staff,
    );
    // Comparing the key list fixes the order too and fails on any additional key, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(staffBody)).toEqual([
      'studentsID',
      'companyCode',
      'counsellorNote',
      'appointmentDateTime',
      'interviewType',
      'interviewBy',
      'dealerCode',
      'branchID',
      'createdByStaffID',
      'pageName',
      'season',
    ]);
    expect(staffBody).toMatchObject({
      companyCode: 77,
      appointmentDateTime: '2026-01-01T15:45',
      season: '12526',
    });
    const parent = user({
      userID: 1001,
      userType: 'PAR',
      season: 12526,
      branchID: 2,
      dealerCode: 12,
    });
    // The day and the slot '14:30' are joined with seconds added, unlike the staff body. `season`
    // stays a number here but is a text there, the parent's own `userID` goes out as the text
    // '1001', and the leading space of the subject is kept.
    expect(bookingBody(parent, 2001, new Date(2024, 4, 13), '14:30', ' konu')).toEqual({
      studentsID: '1001',
      appointmentDateTime: '2024-05-13T14:30:00',
      interviewBy: 'PAR',
      counsellorNote: ' konu',
      season: 12526,
      branchID: 2,
      dealerCode: 12,
      createdByStaffID: 2001,
      pageName: 'parent-appointment',
    });
  });
});
