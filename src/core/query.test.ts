/*
 * Pins the exact text of query strings and of full request URLs. One table feeds key and value
 * pairs to buildQuery, the other feeds a path with its pairs to requestUrl. Both compare the whole
 * string, so a change in order, encoding or joining fails at least one row.
 */
import { buildQuery, requestUrl } from './query';

describe('buildQuery', () => {
  // The "as const" at the end of the table keeps each pair a readonly tuple, as QueryPairs asks;
  // without it ['b', 2] would widen to a list of mixed values.
  test.each([
    [
      'keeps key order',
      [
        ['b', 2],
        ['a', 1],
      ],
      'b=2&a=1',
    ],
    [
      'keeps an empty value as "key="',
      [
        ['branchID', ''],
        ['season', 2025],
      ],
      'branchID=&season=2025',
    ],
    [
      'sends an unset value as the text "null"',
      [
        ['classID', null],
        ['x', undefined],
      ],
      'classID=null&x=null',
    ],
    ['keeps a literal "null"', [['v', 'null']], 'v=null'],
    ['encodes "&", "=" and "+" in names', [['name', 'A&B=C+D']], 'name=A%26B%3DC%2BD'],
    [
      'encodes blanks and Turkish letters as UTF-8',
      [['level', 'İlk Öğretim']],
      'level=%C4%B0lk%20%C3%96%C4%9Fretim',
    ],
    ['encodes ":" and "/" of push tokens', [['token', 'abc:DEF/1']], 'token=abc%3ADEF%2F1'],
    [
      'writes Booleans and numbers as text',
      [
        ['ok', true],
        ['n', -1.5],
      ],
      'ok=true&n=-1.5',
    ],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });
});

describe('requestUrl', () => {
  // The prefix carries its own "://", since requestUrl puts nothing between prefix and server.
  const user = { httpHeader: 'https://', server: 'okul.test' };
  test.each([
    [
      'a path ending in "?" takes the query directly',
      'ver1/x/get?',
      [['a', 1]],
      'https://okul.test/ver1/x/get?a=1',
    ],
    ['a path without "?" gets one', 'ver1/x/get', [['a', 1]], 'https://okul.test/ver1/x/get?a=1'],
    [
      'a path with a query continues it',
      'ver1/x/get?b=2',
      [['a', 1]],
      'https://okul.test/ver1/x/get?b=2&a=1',
    ],
    ['no pairs leave the path as it is', 'ver1/x/get?', [], 'https://okul.test/ver1/x/get?'],
  ] as const)('%s', (_name, path, pairs, url) => {
    expect(requestUrl(user, path, pairs)).toBe(url);
  });
});
