/**
 * File addresses built from the server's names: every path segment encoded, so "#", "?" and
 * "../" stay part of a name, and the fixture school's file server is reached by the address.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';

import { homeworkFileAddress } from '@/features/homework/rules';

import { encodeFilePath, fileServerAddress } from './fileAddress';

describe('file addresses', () => {
  test.each([
    ['a plain name', 'uploded-files', 'rapor.pdf', 'https://d.example/uploded-files/rapor.pdf'],
    [
      'blanks, Turkish letters and "#"',
      'homework-files',
      'Sözcükte Anlam Soruları #2.pdf',
      'https://d.example/homework-files/S%C3%B6zc%C3%BCkte%20Anlam%20Sorular%C4%B1%20%232.pdf',
    ],
    ['a "?"', 'uploded-files', 'neden?.pdf', 'https://d.example/uploded-files/neden%3F.pdf'],
    [
      'a climb',
      'uploded-files',
      '../../admin/config.json',
      'https://d.example/uploded-files/admin/config.json',
    ],
    ['a "%"', 'uploded-files', '100%.pdf', 'https://d.example/uploded-files/100%25.pdf'],
    [
      'a sub-folder',
      'uploded-files',
      'soru/ödev 1.jpg',
      'https://d.example/uploded-files/soru/%C3%B6dev%201.jpg',
    ],
  ])('%s', (_what, folder, name, address) => {
    const built = fileServerAddress('https://d.example/', folder, name);
    expect(built).toBe(address);
    // The address parses to a path under its folder, with no query and no fragment.
    const url = new URL(built);
    expect(url.pathname.startsWith(`/${folder}/`)).toBe(true);
    expect([url.search, url.hash]).toEqual(['', '']);
  });

  test('"." and ".." segments and empty ones are left out', () => {
    expect(encodeFilePath('a/./b//../c')).toBe('a/b/c');
  });
});

describe('a homework file named with "#" over HTTP', () => {
  let srv: FixtureServer;
  beforeAll(async () => {
    srv = await startFixtureServer();
  });
  afterAll(() => srv.close());

  test('the address reaches the file itself', async () => {
    const answer = await fetch(
      homeworkFileAddress(`${srv.url}/files/`, 'Sözcükte Anlam Soruları #2.pdf'),
    );
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('%PDF-1.4 Sözcükte anlam');
  });
});
