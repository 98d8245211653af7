/*
 * Checks the pure rules and the record readers of the solved-question screens with plain values,
 * without rendering or a server. Records are made by the real reader, so raw fields pass its type
 * checks before a rule sees them. Rules that depend on time get a fixed moment as an argument,
 * which keeps the results independent of the clock. Many tables place cases on both sides of a
 * limit, so moving a limit or changing a strict comparison makes a row fail.
 */
import { maviraColorBlue, maviraColorRed, mavira_color_green } from '@/kit/colors';

import { readProblemDetail, readProblems, readQuestionAssignment, readTargets } from './models';
import {
  canDeleteRecord,
  createdDateText,
  durationText,
  photoUploadSize,
  recordBody,
  recordSums,
  recordTitle,
  resumePosition,
  sliderValue,
  stateBarColor,
  timeText,
  validCount,
  blankFieldsAlert,
} from './rules';

/**
 * The id of 1 matters: the reader turns a missing id into 0, and canDeleteRecord refuses a record
 * with id 0.
 */
const record = (fields: Record<string, unknown>) => readQuestionAssignment({ id: 1, ...fields });

describe('photo upload size', () => {
  // 4000 × 3000 is scaled by 1200 / 4000, giving a height of 900; 1000 × 3000 is scaled by 800 /
  // 3000, and 266.67 rounds to 267. A square counts as not portrait, so its limit is 1200. The
  // last two rows lie exactly on a limit and stay unscaled.
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 600, 800],
    [1000, 3000, 267, 800],
    [1500, 1500, 1200, 1200],
    [700, 800, 700, 800],
    [1200, 1000, 1200, 1000],
  ])('%i × %i goes up as %i × %i', (w, h, width, height) => {
    expect(photoUploadSize(w, h)).toEqual({ width, height });
  });
});

describe('solved-question records', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 12, 0).getTime();
  // createdDateText cuts to the minute, which loses nothing because the fixed moment has no
  // seconds; the seconds are then added as ":00".
  const hoursAgo = (h: number) => createdDateText(new Date(now - h * 3_600_000)) + ':00';

  // Each row after the first changes one condition: the age passes 72 hours, a pupil is given, or
  // the list is not the one of all records.
  it.each([
    [71, 1, false, true],
    [73, 1, false, false],
    [71, 1, true, false],
    [71, 2, false, false],
  ])('created %i hours ago, type %i, staff %s: deletable %s', (h, type, staff, expected) => {
    expect(canDeleteRecord(record({ createdDate: hoursAgo(h) }), type, staff, now)).toBe(expected);
  });

  it('a record without a date is never fresh', () => {
    expect(canDeleteRecord(record({}), 1, false, now)).toBe(false);
  });

  // A goal of 0 gives blue whatever the rate. The limit is strict, so 0.45 is still red, and a
  // missing rate counts as 0.
  it.each([
    [0, 0.9, maviraColorBlue],
    [100, 0.45, maviraColorRed],
    [100, 0.46, mavira_color_green],
    [100, undefined, maviraColorRed],
  ])('goal %i and rate %s give the bar its colour', (target, rate, color) => {
    expect(stateBarColor(record({ targetNumberOfQuestions: target, rate }))).toBe(color);
  });

  // The goals add up to 60 + 40 = 100 and the solved questions to 100 + 50 = 150, so the ratio is
  // 150 / 100 = 1.5. With a goal sum of 0 there is no ratio, which avoids a division by zero.
  it('sums goals and solved questions; the percent only with goals, uncapped', () => {
    expect(
      recordSums([
        record({ numberOfQuestions: 100, targetNumberOfQuestions: 60 }),
        record({ numberOfQuestions: 50, targetNumberOfQuestions: 40 }),
      ]),
    ).toEqual({ target: 100, solved: 150, ratio: 1.5 });
    expect(recordSums([record({ numberOfQuestions: 5, targetNumberOfQuestions: 0 })])).toEqual({
      target: 0,
      solved: 5,
      ratio: undefined,
    });
    expect(recordSums([record({ numberOfQuestions: 5 })]).target).toBe(0);
  });

  // Types 2 to 4 show the lesson only when split, type 5 shows it even unsplit, and an unknown
  // type stays blank even when split.
  it.each([
    [2, true, 'Matematik'],
    [2, false, '05.03.2024'],
    [3, false, '2024 - 10'],
    [4, false, 'Mart 2024'],
    [5, false, 'Matematik'],
    [9, true, ''],
  ])('type %i split %s is titled %s', (type, split, title) => {
    // All four possible title sources are filled with different texts, so the result shows which
    // field was picked.
    const r = record({
      lesson: 'Matematik',
      createdDate: '2024-03-05T14:07:00',
      createdDateYearWeek: '2024 - 10',
      createdDateYearMonth: 'Mart 2024',
    });
    expect(recordTitle(r, type, split)).toBe(title);
  });

  it('a wrong type makes the record unreadable', () => {
    // A count sent as text is refused, not converted, even when it looks like a number.
    expect(() => record({ numberOfQuestions: '12' })).toThrow();
    expect(() => record({ createdDate: 'dün' })).toThrow();
  });
});

describe('the record entry', () => {
  // "0" passes the digit pattern and fails the range; "1.5" and "-3" already fail the pattern.
  // Blanks around a number are trimmed.
  it.each([
    ['12', '12'],
    [' 7 ', '7'],
    ['999', '999'],
    ['0', undefined],
    ['', undefined],
    [' ', undefined],
    ['ab', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('count %j is %s', (typed, sent) => {
    expect(validCount(typed)).toBe(sent);
  });

  it.each([
    [false, false, 'Ders, Soru Sayısı: Zorunlu'],
    [true, false, 'Soru Sayısı: Zorunlu'],
    [false, true, 'Ders: Zorunlu'],
    [true, true, undefined],
  ])('with a lesson %s and a count %s the alert reads %j', (lesson, count, text) => {
    const texts = { ders: 'Ders', soru_sayisi: 'Soru Sayısı', zorunlu_alan: 'Zorunlu' };
    expect(blankFieldsAlert(texts, lesson, count)).toBe(text);
  });

  it('sends the moment of saving unless the date switch is on, keys in order', () => {
    // The 33 seconds are there to show that the body is cut to the minute, 14:07.
    const now = new Date(2024, 2, 5, 14, 7, 33);
    const earlier = new Date(2024, 2, 3, 9, 15);
    const entry = { now, date: earlier, studentID: 1002, lessonID: 11, count: '12', season: 12526 };
    // The body is compared as text because the order of the keys is part of the result. The
    // missing subject is sent as null and the count stays a string.
    expect(recordBody({ ...entry, useDate: false })).toBe(
      '{"createdDate":"2024-03-05T14:07","studentID":1002,"lessonID":11,"subjectId":null,"numberOfQuestions":"12","season":12526}',
    );
    // A chosen subject is sent as text, so the number 345 becomes '345'.
    expect(JSON.parse(recordBody({ ...entry, useDate: true, subjectId: 345 }))).toMatchObject({
      createdDate: '2024-03-03T09:15',
      subjectId: '345',
    });
  });
});

describe('the audio player', () => {
  // 207,000 ms are 207 s, or 3 × 60 + 27; 3,725 s are one hour, 2 minutes and 5 seconds.
  it.each([
    [207_000, '0:03:27'],
    [3_725_000, '1:02:05'],
    [undefined, ''],
  ])('%s ms reads %j', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('shows the duration alone before a position, then both', () => {
    expect(timeText(undefined, 207_000)).toBe('0:03:27');
    expect(timeText(10_000, 207_000)).toBe('0:00:10 / 0:03:27');
    expect(timeText(undefined, undefined)).toBe('');
  });

  // A position equal to the duration no longer lies inside the recording, and an unknown duration
  // also means starting from 0.
  it('resumes inside the recording only; the slider is back at 0 at the end', () => {
    expect(resumePosition(60_000, 207_000)).toBe(60_000);
    expect(resumePosition(207_000, 207_000)).toBe(0);
    expect(resumePosition(60_000, undefined)).toBe(0);
    expect(sliderValue(103_500, 207_000)).toBe(0.5);
    expect(sliderValue(207_000, 207_000)).toBe(0);
  });
});

describe('media and goals answers', () => {
  // Equal URLs are both kept. An empty photo list still gives a record, while a missing one gives
  // undefined.
  it('keeps photo URLs with a text name, in order, and the recording', () => {
    expect(
      readProblemDetail({
        photos: [{ name: 'https://x/1.jpg' }, { name: null }, {}, { name: 'https://x/1.jpg' }],
        media: { name: 'https://x/a.m4a' },
      }),
    ).toEqual({ photos: ['https://x/1.jpg', 'https://x/1.jpg'], name: 'https://x/a.m4a' });
    expect(readProblemDetail({ photos: [], media: null })).toEqual({ photos: [], name: undefined });
    expect(readProblemDetail({ media: null })).toBeUndefined();
  });

  // Key order means the order of the object's keys, not the alphabet, so "b" comes before "a". The
  // weekly list stays out of the groups.
  it('takes the further goal groups in key order and leaves out empty ones', () => {
    const goals = readTargets({
      b: [{ lesson: 'Fen', targetNumberOfQuestions: 5 }],
      totalDays: [{ lesson: 'Matematik', targetNumberOfQuestions: 100 }],
      isExistsTargetNumberOfQuestions: true,
      bos: [],
      a: [{ lesson: 'Türkçe' }],
    });
    expect(goals.groups.map((g) => g.name)).toEqual(['b', 'a']);
    expect(goals.totalDays).toHaveLength(1);
    expect(readTargets({ isExistsTargetNumberOfQuestions: false, totalDays: [{}] }).exists).toBe(
      false,
    );
  });
});

describe('the questions to teachers', () => {
  const question = { id: 7, createdDatetime: '2025-03-05T10:00:00', lesson: 'Matematik' };
  // 2 ** 53 is one above the largest safe integer. The bad element stands first, so the test also
  // shows that reading goes on after it.
  test.each([
    ['an unsafe id', { ...question, id: 2 ** 53 }],
    ['a date that is no date', { ...question, createdDatetime: 'dün' }],
    ['no map', 'soru'],
  ])('a question with %s is left out; the others show', (_what, bad) => {
    expect(readProblems([bad, question]).map((q) => q.id)).toEqual([7]);
  });
});
