/*
 * Runs the group's plain rules and two of its record readers on literal inputs and compares exact
 * results, without rendering a screen or calling a server. The cases follow the work itself: class
 * choice, attachment, the homework sent, its check, then attendance. Both request bodies are built
 * from one shared set of fields, so their differences come from the format alone. Dates are made
 * from local parts with months counted from 0, so the expected days are local ones too.
 */
import { HwSetSnf } from '@/core/reference/records';

import { HwSetStudent, readEtutDay, readHwControlHw } from './models';
import {
  classStepResult,
  documentIcon,
  durationText,
  endDateText,
  homeworkBody,
  homeworkFormFields,
  isEditableDay,
  isFirstCheck,
  nextEtutState,
  nextHwState,
  pageDay,
  reducedImageSize,
  stateFilterOf,
  ticksOfStateFilter,
  type HomeworkFields,
} from './rules';

describe('the class step', () => {
  it('hands on the ticked ids in list order and the lesson of the last one', () => {
    // Class 12 stands here twice with different lessons, to show that ids are not merged: ticking
    // both gives "12;12;".
    const classes = [
      new HwSetSnf(12, '5-A', 11, 'Matematik'),
      new HwSetSnf(13, '5-B', 12, 'Türkçe'),
      new HwSetSnf(12, '5-A', 13, 'Fen'),
    ];
    // Ticked from the bottom up on purpose. If tick order counted, the lesson would be Matematik
    // with id 11; the list order makes it Fen with id 13.
    classes[2].selected = true;
    classes[0].selected = true;
    const { classItm, course } = classStepResult(classes);
    expect(classItm).toBe('12;12;');
    expect([course?.lessonName, course?.lessonId]).toEqual(['Fen', 13]);
    // With nothing ticked the loop adds no id, so the text is empty rather than a lone ";".
    expect(classStepResult([new HwSetSnf(1)]).classItm).toBe('');
  });
});

describe('the attachment', () => {
  // The rows sit on both sides of each limit. A square is not higher than wide, so 2000 × 2000
  // follows the width limit of 1200. For 1001 × 1600 the width is 1001 * 800 / 1600 = 500.5, which
  // rounds up to 501.
  it.each([
    [3000, 4000, 600, 800],
    [4000, 3000, 1200, 900],
    [2000, 2000, 1200, 1200],
    [600, 800, 600, 800],
    [1200, 900, 1200, 900],
    [1001, 1600, 501, 800],
    [5000, 1000, 1200, 240],
  ])('a %i × %i picture is sent at %i × %i', (w, h, width, height) => {
    expect(reducedImageSize(w, h)).toEqual({ width, height });
  });

  // "PDF" gets the fallback icon because the lookup is case-sensitive.
  it.each([
    ['pdf', 'file-pdf-box'],
    ['PDF', 'file-code'],
    ['docx', 'file-word'],
    ['zip', 'folder-zip'],
  ])('a .%s document shows %s', (extension, icon) => {
    expect(documentIcon(extension)).toBe(icon);
  });
});

describe('the homework as sent', () => {
  const a = new HwSetStudent('Ayşe Yılmaz', 5, 'Ortaokul', 9);
  const b = new HwSetStudent('Can Er', 6, 'Ortaokul', 10);
  // Month 2 is March, and the 17:45 is there to be dropped by the end date text.
  const fields: HomeworkFields = {
    students: [a, b],
    lessonId: 11,
    subjectId: 101,
    explanation: '',
    createdByStaffId: 2001,
    season: 12526,
    branchId: 2,
    endDate: new Date(2025, 2, 9, 17, 45),
    dealerCode: 12,
  };

  it('JSON: the keys in order, the day at midnight whatever the picked time', () => {
    const body = JSON.parse(homeworkBody(fields));
    // Parsing keeps the order of these keys, and comparing arrays is order-sensitive, so a moved
    // key fails here.
    expect(Object.keys(body)).toEqual([
      'Students',
      'lessonID',
      'subjectID',
      'explanation',
      'createdByStaffID',
      'season',
      'branchID',
      'endDate',
      'filename',
      'dealerCode',
    ]);
    expect(body.Students).toEqual([
      { StudentId: 5, ClassId: 9, HomeworkCode: 0 },
      { StudentId: 6, ClassId: 10, HomeworkCode: 0 },
    ]);
    expect([body.endDate, body.explanation, body.filename]).toEqual([
      '2025-03-09T00:00:00',
      '',
      '',
    ]);
    expect(endDateText(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31T00:00:00');
  });

  it("multipart: the fields in order, the students in the server's list form", () => {
    // The student list is compared as exact text since it is not JSON: its keys have no quotes.
    // The field names are also capitalised unlike the JSON body's, and EndDate comes last.
    expect(homeworkFormFields(fields, 'odev.pdf')).toEqual([
      [
        'Students',
        '[{StudentId: 5, ClassId: 9, HomeworkCode: 0}, {StudentId: 6, ClassId: 10, HomeworkCode: 0}]',
      ],
      ['LessonID', '11'],
      ['SubjectID', '101'],
      ['Explanation', ''],
      ['CreatedByStaffID', '2001'],
      ['Season', '12526'],
      ['BranchID', '2'],
      ['Filename', 'odev.pdf'],
      ['DealerCode', '12'],
      ['EndDate', '2025-03-09T00:00:00'],
    ]);
  });
});

describe('the homework check', () => {
  it('seven taps from 0 pass 4, 2, 1, 6, 5, 3 and end at 0; an unknown state becomes 0', () => {
    const seen: number[] = [];
    let state = 0;
    // The pushed value is the assignment's result, so each tap starts from the state the previous
    // one left.
    for (let i = 0; i < 7; i++) seen.push((state = nextHwState(state)));
    expect(seen).toEqual([4, 2, 1, 6, 5, 3, 0]);
    // A state outside the order has index -1, and -1 + 1 points at the first entry, 0.
    expect([nextHwState(9), nextHwState(undefined)]).toEqual([0, 0]);
  });

  it.each([
    [[0, 0, 0], true],
    [[0, 3, 0], false],
    [[], true],
  ])('states %j loaded: first check %s', (states, first) => {
    expect(isFirstCheck(states)).toBe(first);
  });

  // Reading and writing back normalises the text: "1" gains its ";", blank pieces vanish, and an
  // empty filter becomes "0".
  it.each([
    ['1', [1], '1;'],
    ['1;2;3', [1, 2, 3], '1;2;3;'],
    ['0', [], '0'],
    ['', [], '0'],
    ['5; ;', [5], '5;'],
  ])('the filter %j ticks %j and is written back as %j', (filter, ticks, written) => {
    const set = ticksOfStateFilter(filter);
    expect([...set]).toEqual(ticks);
    expect(stateFilterOf(set)).toBe(written);
  });

  it('reads a homework: a null check date and explanation stay empty; a missing date fails', () => {
    const base = {
      homeworkCode: 1,
      createdDateTime: '2025-10-01T09:00:00',
      endDate: '2025-10-08T00:00:00',
      controlledDateTime: null,
      explanation: null,
    };
    const hw = readHwControlHw(base);
    expect([hw.controlledDateTime, hw.explanation, hw.isSeenSaveButton]).toEqual([
      undefined,
      '',
      false,
    ]);
    expect(hw.endDate.getDate()).toBe(8);
    // The later key overrides the spread one, so only the end date is missing.
    expect(() => readHwControlHw({ ...base, endDate: undefined })).toThrow();
  });
});

describe('study-period attendance', () => {
  it('states cycle not marked, absent, present', () => {
    // A missing state counts as 0 and therefore moves to 1.
    expect([0, 1, 2, undefined].map(nextEtutState)).toEqual([1, 2, 0, 1]);
  });

  const now = new Date(2026, 2, 10, 12, 0);
  // Today's case is at 08:00, before the noon of `now`, and has no flag: it passes because the
  // same day is tested before the past. The flag never opens a future day.
  it.each([
    ['today', new Date(2026, 2, 10, 8, 0), false, true],
    ['yesterday without the flag', new Date(2026, 2, 9, 12, 0), false, false],
    ['yesterday with the flag', new Date(2026, 2, 9, 12, 0), true, true],
    ['tomorrow with the flag', new Date(2026, 2, 11, 12, 0), true, false],
  ])('%s is editable: %s', (_name, day, flag, editable) => {
    expect(isEditableDay(day, now, flag)).toBe(editable);
  });

  it('pages step by calendar days, also across a daylight-saving change', () => {
    // The night of 8 March 2026 has 23 hours in New York, where these tests run.
    const before = new Date(2026, 2, 7, 23, 30);
    // Page 1002 is two days after page 1000. Adding 48 hours instead would land on 10 March at
    // 00:30, because one hour is lost on the way.
    const next = pageDay(1002, before);
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([9, 23, 30]);
    expect(pageDay(999, before).getDate()).toBe(6);
    expect(pageDay(1000, before).getTime()).toBe(before.getTime());
  });

  it.each([
    [0, '40'],
    [1, '20'],
    [2, '20'],
    [3, '0'],
    [undefined, '0'],
  ])('part code %j lasts %s', (code, text) => {
    expect(durationText(code)).toBe(text);
  });

  it('reads a day: its periods and its past-edit flag, false when missing', async () => {
    const day = await readEtutDay({
      data: [{ hours: [{ individualLessonCode: 5, partCode: 2 }] }],
    });
    expect(day).toEqual({
      hours: [expect.objectContaining({ individualLessonCode: 5 })],
      isPastEditable: false,
    });
    // An empty list has no first day to read. The reader is async, so the failure arrives as a
    // rejection and must be awaited.
    await expect(readEtutDay({ data: [] })).rejects.toThrow();
  });
});
