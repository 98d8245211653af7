import { freeFileName, safeFileName } from './fileNames';

const id = () => 'f47ac10b-58cc';

describe('local file names', () => {
  test.each([
    ['Karne_2026.pdf', 'Karne_2026.pdf'],
    ['https://okul.example/uploded-files/odev%20listesi.docx?sig=abc#x', 'odevlistesi.docx'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'f47ac10b-58cc'],
    ['.', 'f47ac10b-58cc'],
    ['', 'f47ac10b-58cc'],
    ['https://okul.example/files/', 'f47ac10b-58cc'],
    ['ödev şçğ.pdf', 'dev.pdf'],
    ['çğş.pdf', 'f47ac10b-58cc.pdf'],
    ['.htaccess', 'htaccess'],
    ['ığü.ö', 'f47ac10b-58cc'],
    ['Çizelge.xlsx', 'izelge.xlsx'],
  ])('%j is kept as %j', (raw, name) => {
    expect(safeFileName(raw, id)).toBe(name);
  });

  test('a taken name gets the next free number before its extension', () => {
    const taken = new Set(['a.pdf', 'a-1.pdf', 'b']);
    expect(freeFileName('a.pdf', (n) => taken.has(n))).toBe('a-2.pdf');
    expect(freeFileName('b', (n) => taken.has(n))).toBe('b-1');
    expect(freeFileName('c.txt', (n) => taken.has(n))).toBe('c.txt');
  });
});
