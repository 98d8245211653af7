import {
  extensionOf,
  freeFileName,
  imageMimeType,
  lastSegment,
  safeFileName,
  safeFileNameWithExtension,
  uniqueFileName,
} from './fileNames';

const id = () => 'f47ac10b-58cc';

describe('local file names', () => {
  test.each([
    ['Karne_2026.pdf', 'Karne_2026.pdf'],
    ['https://okul.example/uploded-files/odev%20listesi.docx?sig=abc#x', 'odev_listesi.docx'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'f47ac10b-58cc'],
    ['.', 'f47ac10b-58cc'],
    ['', 'f47ac10b-58cc'],
    ['https://okul.example/files/', 'f47ac10b-58cc'],
    ['ödev şçğ.pdf', 'odev_scg.pdf'],
    ['Ödev_çizelgesi.pdf', 'Odev_cizelgesi.pdf'],
    ['İNGİLİZCE IŞIK Ğ.docx', 'INGILIZCE_ISIK_G.docx'],
    ['Résumé naïve.txt', 'Resume_naive.txt'],
    ['çğş.pdf', 'cgs.pdf'],
    ['#$%.pdf', 'f47ac10b-58cc.pdf'],
    ['.htaccess', 'htaccess'],
    ['ığü.ö', 'igu.o'],
    ['Çizelge.xlsx', 'Cizelge.xlsx'],
    ['ödev #2?.pdf', 'odev_2.pdf'],
  ])('%j is kept as %j', (raw, name) => {
    expect(safeFileName(raw, id)).toBe(name);
  });

  test.each([
    ['a long Turkish name', `${'Öğrenci_çalışması_'.repeat(20)}.pdf`, 'pdf'],
    ['a long name without an extension', 'ş'.repeat(400), ''],
    ['a long extension-less name with a dot far back', `${'a'.repeat(300)}.${'b'.repeat(40)}`, ''],
  ])('%s is cut to 255 bytes keeping its extension', (_what, raw, extension) => {
    const name = safeFileName(raw, id);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name.length).toBe(255);
    expect(extensionOf(name)).toBe(extension);
    expect(freeFileName(name, (n) => n === name)).toHaveLength(255);
  });

  test('a taken name gets the next free number before its extension', () => {
    const taken = new Set(['a.pdf', 'a-1.pdf', 'b']);
    expect(freeFileName('a.pdf', (n) => taken.has(n))).toBe('a-2.pdf');
    expect(freeFileName('b', (n) => taken.has(n))).toBe('b-1');
    expect(freeFileName('c.txt', (n) => taken.has(n))).toBe('c.txt');
  });
});

describe('file names from URLs', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

  test.each([
    ['https://okul.example/uploded-files/photo.jpg', 'photo.jpg'],
    ['https://okul.example/a/b/foto%201.png?sig=abc#x', 'foto 1.png'],
    ['https://okul.example/a/', ''],
  ])('the last segment of %s is "%s"', (url, segment) => expect(lastSegment(url)).toBe(segment));

  test.each([[''], ['.'], ['..'], ['#%&'], ['https://okul.example/?sig=1']])(
    '"%s" becomes a UUID name',
    (hint) => {
      expect(safeFileNameWithExtension(hint, 'jpg')).toMatch(new RegExp(`${UUID.source}\\.jpg$`));
    },
  );

  test('two saves of one photo get two names', () => {
    const url = 'https://okul.example/photo.png';
    const [a, b] = [uniqueFileName(url), uniqueFileName(url)];
    expect(a).not.toBe(b);
    expect(a).toMatch(/\.png$/);
    expect(uniqueFileName('https://okul.example/resim')).toMatch(/\.jpg$/);
  });

  test('image types by extension', () => {
    expect(extensionOf('A.JPG')).toBe('jpg');
    expect(imageMimeType('a.jpg')).toBe('image/jpeg');
    expect(imageMimeType('a.png')).toBe('image/png');
    expect(imageMimeType('a')).toBe('application/octet-stream');
  });
});

describe('names of pictures saved or shared from a URL', () => {
  test.each([
    ['https://okul.example/uploded-files/soru/foto-1.jpg', 'foto-1.jpg'],
    ['https://okul.example/a/b/resim.png?sig=abc&x=1', 'resim.png'],
    ['https://okul.example/a/%C3%A7i%C3%A7ek%201.jpg', 'cicek_1.jpg'],
  ])('%s is kept as %s', (url, name) => {
    expect(safeFileNameWithExtension(url, 'jpg')).toBe(name);
  });

  test.each([
    'https://okul.example/a/',
    'https://okul.example/a/..',
    'https://x/%2F..%5C..%2Fsecret',
    'https://okul.example/a/..%2F..%2Fetc',
  ])('%s never names a path outside the folder', (url) => {
    const name = safeFileNameWithExtension(url, 'jpg');
    expect(name).not.toMatch(/[/\\]/);
    expect(name).not.toMatch(/^\.\.?$/);
    expect(name.endsWith('.jpg')).toBe(true);
  });
});
