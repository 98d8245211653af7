import { extensionOf, imageMimeType, lastSegment, safeFileName, uniqueFileName } from './fileNames';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

describe('file names from URLs', () => {
  it.each([
    ['https://okul.example/uploded-files/photo.jpg', 'photo.jpg'],
    ['https://okul.example/a/b/foto%201.png?sig=abc#x', 'foto 1.png'],
    ['https://okul.example/a/', ''],
  ])('last segment of %s is "%s"', (url, segment) => expect(lastSegment(url)).toBe(segment));

  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['foto 1.png', 'foto1.png'],
    ['../../etc/passwd.jpg', 'etcpasswd.jpg'],
  ])('%s is kept as %s', (hint, name) => expect(safeFileName(hint)).toBe(name));

  it.each([[''], ['.'], ['..'], ['ççç'], ['?sig=1']])('"%s" becomes a UUID name', (hint) => {
    expect(safeFileName(hint, 'jpg')).toMatch(new RegExp(`${UUID.source}\\.jpg$`));
  });

  it('gives two saves of one photo two names', () => {
    const url = 'https://okul.example/photo.png';
    const [a, b] = [uniqueFileName(url), uniqueFileName(url)];
    expect(a).not.toBe(b);
    expect(a).toMatch(/\.png$/);
    expect(uniqueFileName('https://okul.example/resim')).toMatch(/\.jpg$/);
  });

  it('knows image types by extension', () => {
    expect(extensionOf('A.JPG')).toBe('jpg');
    expect(imageMimeType('a.jpg')).toBe('image/jpeg');
    expect(imageMimeType('a.png')).toBe('image/png');
    expect(imageMimeType('a')).toBe('application/octet-stream');
  });
});
