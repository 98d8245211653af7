/*
 * Checks which URL segments `fileNameFromUrl` keeps as cleaned names and which it replaces with a
 * fresh UUID name.
 */
import { fileNameFromUrl } from './urlFileName';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\./;

describe('file names from URLs', () => {
  it.each([
    ['https://okul.example/uploded-files/soru/foto-1.jpg', 'foto-1.jpg'],
    ['https://okul.example/a/b/resim.png?sig=abc&x=1', 'resim.png'],
    ['https://okul.example/a/%C3%A7i%C3%A7ek%201.jpg', 'iek1.jpg'],
    ['https://okul.example/a/..%2F..%2Fetc.jpg', '....etc.jpg'],
  ])('%s is saved as %s', (url, name) => {
    // In the third row the segment decodes to "çiçek 1.jpg"; dropping both "ç" and the space
    // leaves "iek1.jpg".
    expect(fileNameFromUrl(url)).toBe(name);
  });

  it.each([
    ['https://okul.example/a/', 'jpg'],
    ['https://okul.example/a/..', 'jpg'],
    ['https://okul.example/a/.', 'jpg'],
    ['https://okul.example/a/%E2%80%8B', 'jpg'],
  ])('%s gets a fresh UUID name', (url, extension) => {
    const name = fileNameFromUrl(url);
    expect(name).toMatch(UUID);
    expect(name.endsWith(`.${extension}`)).toBe(true);
    expect(fileNameFromUrl(url)).not.toBe(name);
  });

  it('never keeps a path separator', () => {
    // Decoding comes before filtering, so the escaped separators become real ones and are then
    // dropped, leaving "....secret".
    expect(fileNameFromUrl('https://x/%2F..%5C..%2Fsecret')).not.toMatch(/[/\\]/);
  });
});
