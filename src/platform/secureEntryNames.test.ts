/*
 * Checks that account entry names fit the allowed characters, stay the same between builds and
 * differ between accounts. Missing parts become empty text, so three undefined values still encode
 * "||".
 */
import { accountPasswordEntryName, isValidEntryName } from './secureEntryNames';

describe('accountPasswordEntryName', () => {
  test.each([
    [1001, 'PAR', 'okul.example.com'],
    [7, 'STA', '127.0.0.1:4310'],
    [-3, 'STU', 'höst/with space?&=:'],
    [undefined, undefined, undefined],
  ])('fits the native key charset for %s/%s/%s', (id, type, server) => {
    expect(isValidEntryName(accountPasswordEntryName(id, type, server))).toBe(true);
  });

  test('is stable: the stored entries of earlier builds must still be found', () => {
    expect(accountPasswordEntryName(1001, 'PAR', '127.0.0.1:4310')).toBe(
      'pw.MTAwMXxQQVJ8MTI3LjAuMC4xOjQzMTA',
    );
  });

  test('differs per account and never names "key" or "udid"', () => {
    // Each entry changes one part of the identity or, in the last, the identifier and server, so
    // four distinct names are expected.
    const names = new Set([
      accountPasswordEntryName(1, 'PAR', 'a'),
      accountPasswordEntryName(1, 'STU', 'a'),
      accountPasswordEntryName(1, 'PAR', 'b'),
      accountPasswordEntryName(11, 'PAR', ''),
    ]);
    expect(names.size).toBe(4);
    expect(names.has('key') || names.has('udid')).toBe(false);
  });
});
