/*
 * Exercises the record reader from single values up to whole lists. The first half reads one
 * shared map through the typed getters and separates three outcomes: a value, undefined for none,
 * and a RecordTypeError naming the key. The second half runs the two list readers, which either
 * stop at an unreadable element or leave it out and log its position. The log lines are captured
 * to show that no value of a record gets into them.
 */
import { captureLog } from '@/platform/log';

import { parseServerDate } from './dates';
import {
  readListInSlices,
  readReadableElements,
  RecordReader,
  RecordTypeError,
} from './recordReader';

/**
 * One reader serves both tables below; its getters change nothing, so the cases can't affect each
 * other. Each key holds one boundary: safeEdge is 2^53 - 1, the last whole number accepted, and
 * pastSafe is one more.
 */
const reader = new RecordReader({
  name: 'Şule',
  count: 3,
  ratio: 0.5,
  done: false,
  rows: [1],
  nested: { id: 9 },
  empty: null,
  huge: 1e308,
  pastSafe: 2 ** 53,
  safeEdge: Number.MAX_SAFE_INTEGER,
  infinite: Infinity,
  notANumber: NaN,
  infinityText: 'Infinity',
});

describe('RecordReader', () => {
  // The readings are wrapped in functions so that they run inside their own test, where a throw
  // fails that case alone.
  test.each([
    ['text', () => reader.text('name'), 'Şule'],
    ['whole number', () => reader.int('count'), 3],
    ['number', () => reader.num('ratio'), 0.5],
    ['Boolean false', () => reader.bool('done'), false],
    ['list', () => reader.list('rows'), [1]],
    ['nested map', () => reader.mapAt('nested')?.requireInt('id'), 9],
    ['a missing key', () => reader.text('nope'), undefined],
    ['a null value', () => reader.int('empty'), undefined],
    ['the largest safe whole number', () => reader.requireInt('safeEdge'), 2 ** 53 - 1],
    // A number past the exact range is no amount or grade: it reads as none and shows empty.
    ['a huge finite number as none', () => reader.num('huge'), undefined],
    ['a number past the exact range as none', () => reader.num('pastSafe'), undefined],
    ['Infinity as none', () => reader.num('infinite'), undefined],
    // A number sent as text is the same number: "Infinity" is no more an amount than 1e400.
    ['the text "Infinity" as none', () => reader.num('infinityText'), undefined],
  ])('reads a %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The same stored value can pass one getter and fail another: num reads "pastSafe" as none,
  // while requireNum and requireInt throw on it. A null fails only the required getters.
  test.each([
    ['a text as a number', () => reader.int('name'), 'name'],
    ['a fraction as a whole number', () => reader.int('ratio'), 'ratio'],
    ['a number as a text', () => reader.text('count'), 'count'],
    ['a list as a map', () => reader.mapAt('rows'), 'rows'],
    ['a required value that is null', () => reader.requireText('empty'), 'empty'],
    ['a required value that is missing', () => reader.requireBool('nope'), 'nope'],
    ['a record that is no map', () => RecordReader.of([1], 'lesson'), 'lesson'],
    // Whole numbers (counts, ids that go into later requests) must be safe, not only finite.
    ['1e308 as a whole number', () => reader.int('huge'), 'huge'],
    ['2^53 as a whole number', () => reader.requireInt('pastSafe'), 'pastSafe'],
    ['Infinity as a whole number', () => reader.int('infinite'), 'infinite'],
    ['Infinity as a required number', () => reader.requireNum('infinite'), 'infinite'],
    ['2^53 as a required number', () => reader.requireNum('pastSafe'), 'pastSafe'],
    ['NaN as a number', () => reader.requireNum('notANumber'), 'notANumber'],
    ['a text that spells no number as a number', () => reader.num('name'), 'name'],
  ])('fails clearly on %s, naming the key', (_name, read, key) => {
    expect(read).toThrow(RecordTypeError);
    // The quotes belong to the match: the message puts the key in quotes, so a key that only
    // contains the expected one does not pass.
    expect(read).toThrow(`"${key}"`);
  });
});

describe('readListInSlices', () => {
  const readId = (v: unknown) => RecordReader.of(v).requireInt('id');

  test('reads every element in order, letting the event loop run between slices', async () => {
    // With slices of 400, these 1000 elements are read in three goes, starting at 0, 400 and 800.
    const list = Array.from({ length: 1000 }, (_, i) => ({ id: i }));
    // Starts at -1 so that a timer that never fired can be told from one that fired before the
    // first element, which gives 0.
    let readBeforeTimer = -1;
    let read = 0;
    // Must be set before the reading starts: timers with the same delay fire in the order they
    // were set, so this one runs before the first slice.
    setTimeout(() => (readBeforeTimer = read), 0);
    const ids = await readListInSlices(list, (v) => {
      read += 1;
      return readId(v);
    });
    expect(ids).toEqual(list.map((e) => e.id));
    // The timer set before the reading ran while it went on: the list was not read in one go.
    expect(readBeforeTimer).toBeGreaterThanOrEqual(0);
    // A value of 1000 would mean that the timer had to wait for the whole list.
    expect(readBeforeTimer).toBeLessThan(1000);
  });

  test.each([
    ['an element with an unsafe id', [{ id: 1 }, { id: 1e308 }], 'id'],
    ['an answer that is no list', { id: 1 }, 'data'],
  ])('fails clearly on %s', async (_name, data, key) => {
    // The list check sits in an async function, so even data that is no list gives a rejected
    // promise and no direct throw. Its key is "data", the default name.
    await expect(readListInSlices(data, readId)).rejects.toThrow(`"${key}"`);
  });
});

describe('lists read element by element', () => {
  const readRow = (v: unknown) => {
    const r = RecordReader.of(v, 'row');
    // A row without a day stays readable, because the date is parsed only when there is a text.
    // The id is required.
    return { id: r.requireInt('id'), day: r.text('day') && parseServerDate(r.requireText('day')) };
  };
  const good = { id: 2, day: '2025-03-05' };

  test.each([
    ['an unsafe id', { id: 2 ** 53 }, 'rows[0] left out: RecordTypeError at "id"'],
    ['an id as text', { id: '7' }, 'rows[0] left out: RecordTypeError at "id"'],
    ['no map at all', 'Ayşe Yılmaz', 'rows[0] left out: RecordTypeError at "row"'],
    ['a day that is no date', { id: 1, day: '05.03.2025' }, 'rows[0] left out: DateFormatError'],
  ])(
    '%s in the first row leaves out only that row, logged without its values',
    async (_what, bad, line) => {
      const lines: string[] = [];
      captureLog((l) => lines.push(l));
      try {
        // The bad row comes first, so a reader that stopped at it would lose the good one as well.
        expect(readReadableElements([bad, good], readRow, 'rows')).toEqual([readRow(good)]);
        expect(
          await readListInSlices([bad, good], readRow, 'rows', { leaveOutUnreadable: true }),
        ).toEqual([readRow(good)]);
      } finally {
        // The capture is shared by the whole module, so it is taken off even when an expectation
        // fails.
        captureLog(null);
      }
      // The same line appears twice because both list readers went over the same two rows, one
      // after the other.
      expect(lines).toEqual([line, line]);
      // The long number is 2^53 as it would be printed, the unsafe id of the first case.
      expect(lines.join()).not.toMatch(/Ayşe|05\.03|9007199254740992/);
    },
  );

  test('no list, or a fault of the reader itself, still fails the reading', async () => {
    expect(() => readReadableElements({ rows: [] }, readRow, 'rows')).toThrow(RecordTypeError);
    // A plain Error is neither a RecordTypeError nor a DateFormatError, so it is thrown on and not
    // taken for a bad row.
    const broken = () => {
      throw new Error('a fault of the code');
    };
    expect(() => readReadableElements([good], broken)).toThrow('a fault of the code');
    // Without leaveOutUnreadable the sliced reader fails on the first bad element.
    await expect(readListInSlices([{ id: 2 ** 53 }], readRow)).rejects.toThrow(RecordTypeError);
  });
});
