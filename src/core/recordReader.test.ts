import { RecordReader, RecordTypeError } from './recordReader';

const reader = new RecordReader({
  name: 'Şule',
  count: 3,
  ratio: 0.5,
  done: false,
  rows: [1],
  nested: { id: 9 },
  empty: null,
});

describe('RecordReader', () => {
  test.each([
    ['text', () => reader.text('name'), 'Şule'],
    ['whole number', () => reader.int('count'), 3],
    ['number', () => reader.num('ratio'), 0.5],
    ['Boolean false', () => reader.bool('done'), false],
    ['list', () => reader.list('rows'), [1]],
    ['nested map', () => reader.mapAt('nested')?.requireInt('id'), 9],
    ['a missing key', () => reader.text('nope'), undefined],
    ['a null value', () => reader.int('empty'), undefined],
  ])('reads a %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test.each([
    ['a text as a number', () => reader.int('name'), 'name'],
    ['a fraction as a whole number', () => reader.int('ratio'), 'ratio'],
    ['a number as a text', () => reader.text('count'), 'count'],
    ['a list as a map', () => reader.mapAt('rows'), 'rows'],
    ['a required value that is null', () => reader.requireText('empty'), 'empty'],
    ['a required value that is missing', () => reader.requireBool('nope'), 'nope'],
    ['a record that is no map', () => RecordReader.of([1], 'lesson'), 'lesson'],
  ])('fails clearly on %s, naming the key', (_name, read, key) => {
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow(`"${key}"`);
  });
});
