/*
 * Checks how names from servers and URLs become local file names, mostly through tables of an
 * input and its exact result. The first group covers cleaning, the fallback from one name to the
 * next, the cut to 255 bytes and the numbering of taken names. The later groups cover URL
 * segments, image types and picture names, which build on the same cleaning. A fixed id stands in
 * for the UUID where the function accepts one; picture names take no such argument, so their tests
 * match a pattern.
 */
import {
  extensionOf,
  freeFileName,
  imageMimeType,
  lastSegment,
  localFileName,
  pictureFileName,
  safeFileName,
} from './fileNames';

const id = () => 'f47ac10b-58cc';

describe('local file names', () => {
  // Counts UTF-8 bytes with the platform's encoder, independently of the module's own count.
  const bytes = (name: string) => new TextEncoder().encode(name).length;

  // Only a raw value with a scheme is treated as a URL and decoded, so the bare "%2E%2E%2F…" row
  // stays as it is. A URL is split before decoding: "b%2Fc.pdf" is one segment, becomes "b/c.pdf"
  // and then "b_c.pdf". The stem is trimmed apart from the extension, which turns "Rapor. .pdf"
  // into "Rapor.pdf".
  test.each([
    ['Karne_2026.pdf', 'Karne_2026.pdf'],
    ['https://okul.example/uploded-files/odev%20listesi.docx?sig=abc#x', 'odev listesi.docx'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['https://okul.example/a/b%2Fc.pdf', 'b_c.pdf'],
    ['%2E%2E%2F%2E%2E%2Fsecret', '%2E%2E%2F%2E%2E%2Fsecret'],
    ['..', 'f47ac10b-58cc'],
    ['.', 'f47ac10b-58cc'],
    ['...', 'f47ac10b-58cc'],
    ['', 'f47ac10b-58cc'],
    [' \t ', 'f47ac10b-58cc'],
    ['https://okul.example/files/', 'f47ac10b-58cc'],
    // Letters of every language and blanks are the file's own.
    ['Veli Toplantısı Gündemi.docx', 'Veli Toplantısı Gündemi.docx'],
    ['ödev şçğ.pdf', 'ödev şçğ.pdf'],
    ['Ödev_çizelgesi.pdf', 'Ödev_çizelgesi.pdf'],
    ['İNGİLİZCE IŞIK Ğ.docx', 'İNGİLİZCE IŞIK Ğ.docx'],
    ['Résumé naïve.txt', 'Résumé naïve.txt'],
    ['Расписание уроков.pdf', 'Расписание уроков.pdf'],
    ['https://okul.example/f/%C3%96dev%20listesi.pdf', 'Ödev listesi.pdf'],
    ['Ödev (%50).pdf', 'Ödev (%50).pdf'],
    ['Gu\u0308ndem.pdf', 'Gündem.pdf'],
    ['ığü.ö', 'ığü.ö'],
    ['#$%.pdf', '#$%.pdf'],
    // What a memory card's file system refuses, and control characters.
    ['ödev #2?.pdf', 'ödev #2_.pdf'],
    ['Saat 10:30 <taslak> "son" | *.pdf', 'Saat 10_30 _taslak_ _son_ _ _.pdf'],
    ['a\u0000b\tc\nd\u007f\u0085.txt', 'abcd.txt'],
    // Reserved names, ends that the file systems drop, hidden names.
    ['CON.txt', 'CON_.txt'],
    ['nul', 'nul_'],
    ['com1.pdf', 'com1_.pdf'],
    ['console.txt', 'console.txt'],
    ['Rapor. .pdf', 'Rapor.pdf'],
    ['  boşluk  .pdf  ', 'boşluk.pdf'],
    ['dosya...', 'dosya'],
    ['.htaccess', 'htaccess'],
    ['.pdf', 'pdf'],
  ])('%j is kept as %j', (raw, name) => {
    expect(safeFileName(raw, id)).toBe(name);
  });

  // The order of the list decides: a later name is used only when each earlier one is missing or
  // cleans to nothing.
  test.each([
    [
      "the file's own name first",
      ['Gündem.docx', 'https://okul.example/f/abc.docx'],
      'Gündem.docx',
    ],
    [
      "the server's name when its own leaves none",
      ['..', 'https://okul.example/f/abc.jpg?s=1'],
      'abc.jpg',
    ],
    [
      "the server's name when there is no own name",
      [null, 'https://okul.example/f/Veli%20Notu.pdf'],
      'Veli Notu.pdf',
    ],
    ['a UUID when neither leaves a name', ['', 'https://okul.example/f/..'], 'f47ac10b-58cc'],
    [
      'a UUID without an extension when there is none',
      [undefined, 'https://okul.example/f/'],
      'f47ac10b-58cc',
    ],
  ] as const)('%s', (_what, names, name) => {
    expect(localFileName(names, id)).toBe(name);
  });

  // The last number is the fewest bytes the cut may leave, so a cut that takes too much fails too.
  // With ".pdf" the stem has 251 bytes: 62 four-byte letters make 248, and the name 252. In the
  // last row the 40 letters after the dot are too long for an extension, so the whole text is cut,
  // to 255 letters "a".
  test.each([
    ['a long Turkish name', `${'Öğrenci çalışması '.repeat(20)}.pdf`, 'pdf', 251],
    ['a long name without an extension', 'ş'.repeat(400), '', 254],
    ['a long name of four-byte letters', `${'😀'.repeat(100)}.pdf`, 'pdf', 252],
    [
      'a long extension-less name with a dot far back',
      `${'a'.repeat(300)}.${'b'.repeat(40)}`,
      '',
      255,
    ],
  ])('%s is cut to 255 bytes keeping its extension', (_what, raw, extension, least) => {
    const name = safeFileName(raw, id);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(bytes(name)).toBeGreaterThanOrEqual(least);
    expect(extensionOf(name)).toBe(extension);
    // The Turkish name's cut falls just after a blank, which has to be trimmed again after
    // cutting.
    expect(name).not.toMatch(/\s$/);
    // No letter is cut in half.
    expect(name).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
    // The numbered name must fit as well: "-1" is added to a name already near the limit, so the
    // stem is cut once more.
    const next = freeFileName(name, (n) => n === name);
    expect(bytes(next)).toBeLessThanOrEqual(255);
    expect(next).not.toBe(name);
  });

  // Both "a.pdf" and "a-1.pdf" are taken, so counting goes on to 2. A name without an extension
  // gets its number at the end, and a free name is returned unchanged.
  test('a taken name gets the next free number before its extension', () => {
    const taken = new Set(['a.pdf', 'a-1.pdf', 'b']);
    expect(freeFileName('a.pdf', (n) => taken.has(n))).toBe('a-2.pdf');
    expect(freeFileName('b', (n) => taken.has(n))).toBe('b-1');
    expect(freeFileName('c.txt', (n) => taken.has(n))).toBe('c.txt');
  });
});

describe('file names from URLs', () => {
  // Left open at the end so that a test can add the extension it expects.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

  test.each([
    ['https://okul.example/uploded-files/photo.jpg', 'photo.jpg'],
    ['https://okul.example/a/b/foto%201.png?sig=abc#x', 'foto 1.png'],
    ['https://okul.example/a/', ''],
  ])('the last segment of %s is "%s"', (url, segment) => expect(lastSegment(url)).toBe(segment));

  // None of these leaves a name or an extension, so the UUID gets the default "jpg".
  test.each([[''], ['.'], ['..'], [' . '], ['https://okul.example/?sig=1']])(
    '"%s" becomes a UUID name',
    (hint) => {
      expect(pictureFileName(hint)).toMatch(new RegExp(`${UUID.source}\\.jpg$`));
    },
  );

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
    ['https://okul.example/a/%C3%A7i%C3%A7ek%201.jpg', 'çiçek 1.jpg'],
  ])('%s is kept as %s', (url, name) => {
    expect(pictureFileName(url)).toBe(name);
  });

  // Encoded separators appear only after decoding: "..%2F..%2Fetc" becomes "../../etc", then
  // "_._etc". Since "_etc" is not made of letters and digits alone, it does not count as an
  // extension and ".jpg" is added.
  test.each([
    'https://okul.example/a/',
    'https://okul.example/a/..',
    'https://x/%2F..%5C..%2Fsecret',
    'https://okul.example/a/..%2F..%2Fetc',
  ])('%s never names a path outside the folder', (url) => {
    const name = pictureFileName(url);
    expect(name).not.toMatch(/[/\\]/);
    expect(name).not.toMatch(/^\.\.?$/);
    expect(name.endsWith('.jpg')).toBe(true);
  });
});
