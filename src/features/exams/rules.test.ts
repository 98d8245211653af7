/*
 * Checks the rules behind the exam, grade and timetable screens with tables of inputs and expected
 * results, without rendering or requests. Written-grade records and timetable rows go through the
 * real readers first, so null and absent keys reach the rules in the form the readers give them.
 * Several cases chain rules as a pair: sorting before the chart codes, term sections before their
 * average texts, the week before its day pages. The one shared fixture, the week, is built once
 * and only read.
 */
import { readParentWrittenNotes, readTimetableRow, type ParentExam } from './models';
import {
  averageText,
  chartExamIds,
  cleanSubjects,
  dayPage,
  mebLists,
  nextWindow,
  officialGradesPath,
  questionRowColour,
  questionShare,
  realText,
  shownStudentAnswer,
  sortExamsNewestFirst,
  termSections,
  timetableWeek,
  weekdayIndex,
} from './rules';

/**
 * The second argument is a day of January 2025. In the cases below a higher code also has a later
 * day, so the expected codes run downwards.
 */
const exam = (testCode: number, day: number): ParentExam => ({
  testCode,
  testDate: new Date(2025, 0, day),
  isParticipated: true,
});

describe('the exam codes handed to the chart', () => {
  test.each([
    ['twenty exams: the 15 newest', 20, '20;19;18;17;16;15;14;13;12;11;10;9;8;7;6'],
    ['exactly fifteen', 15, '15;14;13;12;11;10;9;8;7;6;5;4;3;2;1'],
    ['one exam: its code alone', 1, '1'],
    ['none', 0, ''],
  ])('%s', (_, count, ids) => {
    // Sent oldest first: the list sorts them newest first before taking codes.
    const exams = Array.from({ length: count }, (_, i) => exam(i + 1, i + 1));
    // With twenty exams the text runs from 20 to 6, which is fifteen codes. Without the sort, the
    // fifteen taken would start at the oldest exam.
    expect(chartExamIds(sortExamsNewestFirst(exams))).toBe(ids);
  });

  test('three exams give 901;877;860 whatever the answer order', () => {
    const sorted = sortExamsNewestFirst([exam(860, 1), exam(901, 9), exam(877, 5)]);
    expect(chartExamIds(sorted)).toBe('901;877;860');
  });
});

// The order of the checks shows in the rows with key 'I': equal values are green first ('I' and
// 'I'), and only then does 'I' give blue-grey, with the answer hidden in both cases. A blank
// answer is blue-grey, but a missing one counts as a mismatch.
describe('question rows', () => {
  test.each([
    ['B', 'B', 'green', 'B'],
    ['B', 'C', 'deepOrange', 'C'],
    ['B', ' ', 'blueGrey', ' '],
    ['I', 'A', 'blueGrey', ''],
    ['I', 'I', 'green', ''],
    [undefined, undefined, 'green', ''],
    ['b', 'B', 'deepOrange', 'B'],
    ['B', undefined, 'deepOrange', ''],
  ] as const)('key %j, answer %j: %s, shown %j', (key, answer, colour, shown) => {
    expect(questionRowColour(key, answer)).toBe(colour);
    expect(shownStudentAnswer(key, answer)).toBe(shown);
  });
});

describe('school written grades by term', () => {
  // Both values are `unknown` so that null can be sent through the reader, as in a real answer.
  const rec = (term: unknown, grade: unknown) => readParentWrittenNotes({ term, grade });
  test.each([
    ['80 and 91 in term 1, none in term 2', [rec(1, 80), rec(1, 91)], [2, 0], ['85.50', '']],
    ['85 alone', [rec(1, 85)], [1, 0], ['85.00', '']],
    ['256 over three', [rec(2, 85), rec(2, 85), rec(2, 86)], [0, 3], ['', '85.33']],
    // A missing grade is shown but counts in neither the sum nor the count.
    ['a missing grade', [rec(1, 80), rec(1, null), rec(1, 91)], [3, 0], ['85.50', '']],
    ['only a missing grade', [rec(2, null)], [0, 1], ['', '']],
    // A term other than 1 or 2 is in neither section and neither average.
    ['terms 3 and none', [rec(3, 100), rec(null, 10), rec(2, 70)], [0, 1], ['', '70.00']],
    ['every record under its own term', [rec(2, 60), rec(1, 90)], [1, 1], ['90.00', '60.00']],
  ])('%s', (_, records, [first, second], [a1, a2]) => {
    const s = termSections(records);
    expect([s.first.length, s.second.length]).toEqual([first, second]);
    // Grades 80, none and 91 give 171 / 2 = 85.50; counting the missing one as zero would give
    // 57.00. A term without any grade reads as an empty text, not as NaN or 0.00.
    expect([averageText(s.firstAverage), averageText(s.secondAverage)]).toEqual([a1, a2]);
  });
});

describe('the share of a question', () => {
  test.each([
    [7, 10, 0.7, 0.7],
    [1, 3, 0.33, 1 / 3],
    [1, 8, 0.13, 0.125],
    [5, 20, 0.25, 0.25],
    [20, 20, 1, 1],
    // No maximum: the bar at 0 and no share, never NaN or Infinity.
    [3, 0, 0, undefined],
    [0, 0, 0, undefined],
    [3, undefined, 0, undefined],
    [undefined, 10, 0, undefined],
  ])('%j of %j: bar %j', (questionGrade, maxGrade, bar, share) => {
    const r = questionShare({ questionGrade, maxGrade });
    // The bar is rounded to two decimals while the share keeps full precision: 1 of 8 gives 0.13
    // and 0.125.
    expect(r.bar).toBe(bar);
    expect(r.share).toBe(share);
  });
});

test.each([
  ['A&lt;br /&gt;&amp;bull; B', 'A\n\u2022 B'],
  ['A&lt;br&gt;B', 'A&lt;br&gt;B'],
  ['&amp;bull;x&amp;bull;', '\u2022x\u2022'],
  ['&lt;b&gt;kalın&lt;/b&gt;', '&lt;b&gt;kalın&lt;/b&gt;'],
  [undefined, ''],
])('subjects %j are shown as %j', (text, shown) => {
  // Only the `br` form with a space and slash becomes a line break; other escaped tags stay as
  // they are. Bullets are replaced at each occurrence, as the row with two of them shows.
  expect(cleanSubjects(text)).toBe(shown);
});

test.each([
  [12, '12.0'],
  [12.25, '12.25'],
  [0.1, '0.1'],
  [455, '455.0'],
  [undefined, ''],
])('the real %j reads %j', (value, text) => {
  // A whole number gets one decimal, so 12 reads '12.0', while 12.25 is not cut.
  expect(realText(value)).toBe(text);
});

describe('official grades', () => {
  test.each([
    ['1.Snf', 'gradeOfficialPrimarySchool'],
    ['3.Snf', 'gradeOfficialPrimarySchool'],
    ['4.Snf', 'gradeOfficialSecondarySchool'],
    ['8.Snf', 'gradeOfficialSecondarySchool'],
    ['9.Snf', 'gradeOfficialHighSchool'],
    ['Ortaokul', 'gradeOfficialHighSchool'],
    [undefined, 'gradeOfficialHighSchool'],
  ])('level %j asks %s', (level, path) => {
    // The table sits on the borders: 3 is still primary, 4 and 8 are secondary, 9 is high school.
    // A level without a number, or no level, also falls to high school.
    expect(officialGradesPath(level)).toBe(`ver1/season/student/${path}/search?`);
  });

  test('the first levels: one score entry per lesson and term', () => {
    const lists = mebLists([{ lessonName: 'Mathematics', term: 1, result: 95 }], '2.Snf', 'Score');
    expect(lists.written).toEqual([{ lessonName: 'Mathematics', term: 1, entries: ['Score:95'] }]);
    expect(lists.project).toEqual([]);
  });

  test('other levels: four lists, the missing grades as their labels alone', () => {
    const lists = mebLists(
      [{ lessonName: 'Matematik', term: 2, s1: 80, s2: 70, p1: 85.5, e4: 'G', avgGrade: 85.5 }],
      '7.Snf',
      'Puan',
    );
    // Missing grades keep their place, so the position of an entry always tells which exam it
    // belongs to.
    expect(lists.written[0].entries).toEqual(['1.Y: 80', '2.Y: 70', '3.Y: ', '4.Y: ']);
    expect(lists.project[0].entries).toEqual(['1.P: 85.5', '2.P: ']);
    expect(lists.activity[0].entries).toEqual(['1.E: ', '2.E: ', '3.E: ', '4.E: G']);
    expect(lists.total[0].entries).toEqual(['85.5', '']);
  });

  test('a term of another type makes the answer unreadable', () => {
    // The term '1' is a text and is not converted to a number. The arrow function lets `expect`
    // catch the throw.
    expect(() => mebLists([{ lessonName: 'A', term: '1' }], '7.Snf', 'P')).toThrow(TypeError);
  });
});

describe('the week', () => {
  const row = (weekDay: string | null, weekEnd: string | null, cells: Record<string, unknown>) =>
    readTimetableRow({
      periodStartEndTimeWeekDay: weekDay,
      periodStartEndTimeWeekEnd: weekEnd,
      ...cells,
    });
  // Built while the tests are collected, so a throw here stops this group before its first case.
  // The third row has no period text at all and is there to be dropped.
  const week = timetableWeek([
    row('08:30 - 09:10', null, { monday: { lesson: 'Matematik' }, saturday: { lesson: 'Resim' } }),
    row('09:20 - 10:00', '10:00', { wednesday: { floor: '3' } }),
    row(null, null, { monday: { lesson: 'Düşen' } }),
  ]);

  test.each([
    ['Monday: the weekday period text', 0, 'cards', ['08:30 - 09:10']],
    ['Saturday: an empty weekend text', 5, 'cards', ['']],
    ['Wednesday: a lesson of only a floor still has a card', 2, 'cards', ['09:20 - 10:00']],
    ['Friday: rows without lessons', 4, 'empty', []],
  ])('%s', (_, day, kind, times) => {
    const page = dayPage(week, day);
    expect(page.kind).toBe(kind);
    // Only the 'cards' kind has cards; the other kinds are compared as an empty list.
    expect(page.kind === 'cards' ? page.cards.map((c) => c.periodTime) : []).toEqual(times);
  });

  test('a row without either period text is dropped with its lessons; no rows: a blank page', () => {
    // Two, although the kept rows hold one Monday lesson: the second row's empty cell keeps its
    // place, and `dayPage` leaves it out of the cards. With no rows the page is 'blank', while
    // rows without lessons give 'empty'.
    expect(week.days[0]).toHaveLength(2);
    expect(dayPage(timetableWeek([]), 0).kind).toBe('blank');
  });

  test.each([
    [new Date(2026, 11, 21), 0],
    [new Date(2026, 11, 23), 2],
    [new Date(2026, 11, 27), 6],
  ])('%s is tab %i', (date, index) => {
    // Month 11 is December, and the 21st is a Monday. JavaScript's own `getDay` starts at Sunday
    // as 0, so the tabs need Sunday moved to 6.
    expect(weekdayIndex(date)).toBe(index);
  });
});

test.each([
  [65, 0, { start: 0, end: 30 }],
  [65, 30, { start: 30, end: 60 }],
  [65, 60, { start: 60, end: 65 }],
  [65, 65, undefined],
  [30, 30, undefined],
  [0, 0, undefined],
])('%i records shown to %i: the next window %j', (total, end, window) => {
  // Windows are 30 long with `end` exclusive, so each starts where the last ended. From 60 of 65
  // the end is cut to 65; once everything is shown the result is undefined, also when the total is
  // exactly 30.
  expect(nextWindow(total, end)).toEqual(window);
});
