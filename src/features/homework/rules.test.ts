/*
 * Pins the plain rules of the homework screens as tables of inputs and expected results, along
 * with the two record readers that feed them. Dates and the current time are passed in as
 * arguments, so the date rules do not depend on the day the tests run. Expected colours come from
 * the shared palettes, so a changed shade alone breaks nothing here.
 */
import { buildQuery } from '@/core/query';

import { readParentEtud, readParentHomework } from './models';
import {
  analysisColor,
  analysisColors,
  etudFilter,
  homeworkFilter,
  loanTotals,
  nextWindow,
  realText,
  redirectType,
  resultsOut,
  showsRemoteLesson,
  shownStudentAnswer,
  stateColorOf,
} from './rules';
import { colorPalattes, mavira_color_grey } from '@/kit/colors';

describe('list filters', () => {
  // Type 9 stands for an unknown type: it takes the default branch and gives the same whole list
  // as type 6.
  test.each([
    [1, 'homeworkStatusID=&onlyActiveHomeworks=true&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [2, 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=true&homeworkType=HO'],
    [3, 'homeworkStatusID=1&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [4, 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=O'],
    [5, 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=P'],
    [6, 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [9, 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
  ])('homework type %i', (type, query) => {
    // Comparing the built query text checks the order of the pairs too, and that an empty value
    // still sends its key.
    expect(buildQuery(homeworkFilter(type))).toBe(query);
  });

  // An unknown type falls back differently here: 7 gives the active list of type 1, not the whole
  // list, which is type 4.
  test.each([
    [1, 'onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID='],
    [2, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=2'],
    [3, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=1'],
    [4, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID='],
    [7, 'onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID='],
  ])('study-period type %i', (type, query) => {
    expect(buildQuery(etudFilter(type))).toBe(query);
  });

  // The second argument is the whole list's type, 6 for homework and 4 for study periods; a title
  // other than "tumu" gives 1.
  test('a menu title opens the whole list only for "tumu"', () => {
    expect(redirectType('tumu', 6)).toBe(6);
    expect(redirectType('aktif_odevler', 6)).toBe(1);
    expect(redirectType('tumu', 4)).toBe(4);
  });
});

// The second number is how many records are already shown. With 45 records and 30 shown, the end
// is min(30 + 30, 45) = 45. Exactly 30 records make one window, with no empty second one after it.
test.each([
  [45, 0, { start: 0, end: 30 }],
  [45, 30, { start: 30, end: 45 }],
  [45, 45, undefined],
  [30, 0, { start: 0, end: 30 }],
  [30, 30, undefined],
  [0, 0, undefined],
])('windows of %i records after %i', (length, end, next) => {
  expect(nextWindow(length, end)).toEqual(next);
});

describe('analysis colours', () => {
  const { green, neutral, wrong } = analysisColors;
  // The order of the checks decides these rows. Equality comes first, so "I" against "I" is green,
  // and so are two missing values. A key of "I" is then neutral whatever the answer, and a blank
  // answer is neutral under other keys. An answer of "I" or a missing one under key "B" reaches
  // the last case, wrong.
  test.each([
    ['B', 'B', green],
    ['B', 'C', wrong],
    ['B', ' ', neutral],
    ['I', 'C', neutral],
    ['I', 'I', green],
    [undefined, undefined, green],
    ['B', 'I', wrong],
    ['B', undefined, wrong],
  ])('key %p, answer %p', (answerKey, studentAnswer, color) => {
    expect(analysisColor({ answerKey, studentAnswer })).toBe(color);
  });

  test.each([
    ['I', ''],
    [undefined, ''],
    [' ', ' '],
    ['C', 'C'],
  ])('answer %p shows as %p', (answer, shown) => {
    expect(shownStudentAnswer(answer)).toBe(shown);
  });
});

// The expected texts use a decimal point, so they hold only while the current language writes one.
test.each([
  [12, '12.0'],
  [7.25, '7.25'],
  [0, '0.0'],
  [-1.5, '-1.5'],
  [undefined, ''],
  [Number.NaN, ''],
])('net %p shows as %p', (value, text) => {
  expect(realText(value)).toBe(text);
});

test('the results of an online homework are out when it is past and under state 4', () => {
  // Months count from zero in `Date`, so 2 is March: the present is 5 March 2026 at noon.
  const now = new Date(2026, 2, 5, 12);
  const hw = (endDate: Date | undefined, homeworkStatusID?: number) => ({
    endDate,
    homeworkStatusID,
  });
  expect(resultsOut(hw(new Date(2026, 2, 4), 4), now)).toBe(true);
  expect(resultsOut(hw(new Date(2026, 2, 6), 4), now)).toBe(false);
  expect(resultsOut(hw(new Date(2026, 2, 4), 2), now)).toBe(false);
  expect(resultsOut(hw(undefined, 4), now)).toBe(false);
});

// Indexes 10 and -1 find no palette entry, and the undefined result falls through to grey.
test('state colours: the palette by index, grey for a missing or unknown state', () => {
  expect(stateColorOf(3)).toBe(colorPalattes[3]);
  expect(stateColorOf(undefined)).toBe(mavira_color_grey);
  expect(stateColorOf(10)).toBe(mavira_color_grey);
  expect(stateColorOf(-1)).toBe(mavira_color_grey);
});

test('loans: a missing page count adds nothing, never NaN', () => {
  // The loan without a page count still counts as a loan: 100 + 0 + 250 = 350 pages over 3 loans.
  expect(loanTotals([{ numberOfPages: 100 }, {}, { numberOfPages: 250 }])).toEqual({
    count: 3,
    pages: 350,
  });
  expect(loanTotals([])).toEqual({ count: 0, pages: 0 });
  // Each count is a safe whole number, their sum is not: no page count is shown.
  const huge = Number.MAX_SAFE_INTEGER;
  expect(loanTotals([{ numberOfPages: huge }, { numberOfPages: huge }]).pages).toBeUndefined();
});

describe('study periods', () => {
  // A missing or null name part leaves no stray space around the other one.
  test.each([
    [{ staffFirstName: 'Zeynep', staffLastName: 'Kaya' }, 'Zeynep Kaya'],
    [{ staffFirstName: 'Gülşen', staffLastName: null }, 'Gülşen'],
    [{ staffLastName: 'Çelik' }, 'Çelik'],
    [{}, ''],
  ])('teacher of %p', (names, shown) => {
    expect(readParentEtud(names).teacherFullName).toBe(shown);
  });

  test("the remote-lesson button: a student, the active list, the period's own day, a link", () => {
    // The lesson is dated midnight and "today" is 18:00, so the match must be by calendar day, not
    // by instant. The later case at 00:01 on 6 March is already another day.
    const today = new Date(2026, 2, 5, 18);
    const etud = readParentEtud({
      individualLessonDate: '2026-03-05T00:00:00',
      remoteEducationLink: 'https://ders.example.com/1',
    });
    expect(showsRemoteLesson(etud, 1, 'STU', today)).toBe(true);
    expect(showsRemoteLesson(etud, 4, 'STU', today)).toBe(false);
    expect(showsRemoteLesson(etud, 1, 'PAR', today)).toBe(false);
    expect(showsRemoteLesson(etud, 1, 'STA', today)).toBe(false);
    expect(showsRemoteLesson(etud, 1, 'STU', new Date(2026, 2, 6, 0, 1))).toBe(false);
    expect(showsRemoteLesson({ ...etud, remoteEducationLink: undefined }, 1, 'STU', today)).toBe(
      false,
    );
  });
});

// Text is not converted to a number, so a state of "4" throws. A date-time without an offset is
// read as local time, which is why the expected value is built from local parts.
test('a homework with a wrong kind of value or no date is unreadable', () => {
  expect(() => readParentHomework({ endDate: 'yarın' })).toThrow();
  expect(() => readParentHomework({ homeworkStatusID: '4' })).toThrow();
  expect(readParentHomework({ raw: 3, endDate: '2026-03-05T10:00:00' }).endDate).toEqual(
    new Date(2026, 2, 5, 10),
  );
});
