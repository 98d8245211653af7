// The phone's side of attachment downloads, with the device's folders and viewer stood in
// for: what lands where, and that a failure is never reported as success.
import * as Sharing from 'expo-sharing';

import { downloadAndOpen } from './downloads';

/**
 * The paths that count as existing files. Jest lifts jest.mock above these lines and lets its
 * factory use outside variables only when their names begin with "mock".
 */
const mockExisting = new Set<string>();
const mockDownloads: { url: string; path: string }[] = [];
/**
 * Read at call time, so a test can switch a failure on after the modules are loaded.
 */
const mockState = { failDownload: false, shareAvailable: true };

jest.mock('expo-file-system', () => {
  // The module's own path joining (its File and Directory join their parts with it), so a
  // name's blanks, "#", "%" and letters reach the path as they do on a phone.
  const { PathUtilities } = jest.requireActual(
    `${process.cwd()}/node_modules/expo-file-system/src/pathUtilities/index.ts`,
  ) as { PathUtilities: { join: (...parts: string[]) => string } };
  // A parent is either a plain path or a Directory or File object, whose path is taken; a lone
  // argument is used as it is.
  const join = (parent: unknown, name?: string) => {
    const base = typeof parent === 'string' ? parent : (parent as { path: string }).path;
    return name === undefined ? base : PathUtilities.join(base, name);
  };
  class Directory {
    path: string;
    constructor(parent: unknown, name?: string) {
      this.path = join(parent, name);
    }
    /**
     * Nothing to do: only file paths are tracked, so a folder needs no record.
     */
    create() {}
  }
  class File {
    path: string;
    constructor(parent: unknown, name?: string) {
      this.path = join(parent, name);
    }
    get exists() {
      return mockExisting.has(this.path);
    }
    get uri() {
      return `file://${this.path}`;
    }
    /**
     * A failed download throws before anything is recorded. A taken path throws as well, so a
     * caller that did not look for a free name would end with false instead of quietly replacing
     * the file.
     */
    static async downloadFileAsync(url: string, to: File) {
      if (mockState.failDownload) throw new Error('UnableToDownload: 404');
      if (mockExisting.has(to.path)) throw new Error('exists');
      mockDownloads.push({ url, path: to.path });
      mockExisting.add(to.path);
      return to;
    }
  }
  return { Directory, File, Paths: { document: '/app/documents' } };
});

// shareAsync is a spy, so a test can check which file was handed to the viewer.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockState.shareAvailable,
  shareAsync: jest.fn(async () => undefined),
}));

const FILES = 'https://okul.example/uploded-files/';

// The set and the list are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  mockExisting.clear();
  mockDownloads.length = 0;
  mockState.failDownload = false;
  mockState.shareAvailable = true;
  jest.mocked(Sharing.shareAsync).mockClear();
});

// "karne.pdf" exists, so the first number is tried: "karne-1.pdf" is both the download's target
// and the file shared.
test('a file of the same name already there is kept; the new one gets a free name', async () => {
  mockExisting.add('/app/documents/downloads/karne.pdf');
  expect(await downloadAndOpen(`${FILES}karne.pdf`, 'karne.pdf')).toBe(true);
  expect(mockDownloads.map((d) => d.path)).toEqual(['/app/documents/downloads/karne-1.pdf']);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///app/documents/downloads/karne-1.pdf');
});

// The URL names "karne 2026.pdf" in every row, so that result shows the attachment's own name left
// nothing, as "" and ".." do. In "Saat 10:30 / taslak?.pdf" the colon, slash and question mark
// each become "_".
test.each([
  ['Veli Toplantısı Gündemi.docx', 'Veli Toplantısı Gündemi.docx'],
  ['Ödev çizelgesi #2 (%50).pdf', 'Ödev çizelgesi #2 (%50).pdf'],
  ['Расписание.xlsx', 'Расписание.xlsx'],
  ['Saat 10:30 / taslak?.pdf', 'Saat 10_30 _ taslak_.pdf'],
  ['CON.txt', 'CON_.txt'],
  ['', 'karne 2026.pdf'],
  ['..', 'karne 2026.pdf'],
])('%j is saved as %j in the downloads folder', async (name, saved) => {
  expect(await downloadAndOpen(`${FILES}karne%202026.pdf?sig=1`, name)).toBe(true);
  const [{ path }] = mockDownloads;
  expect(path.startsWith('/app/documents/downloads/')).toBe(true);
  // The path is decoded first, since joining may have percent-encoded the name's blanks and
  // letters.
  expect(decodeURIComponent(path.slice('/app/documents/downloads/'.length))).toBe(saved);
});

// The climbing name has its slashes turned into "_" and ends as "_._secrets_", one plain segment.
// In the second row the URL ends in "/" and gives no name either, so a bare UUID of 36 characters
// is used.
test.each([
  ['a name that climbs', `${FILES}x`, '../../secrets/..', /^[^/]+$/],
  ['no name at all', `${FILES}`, '..', /^[0-9a-f-]{36}$/],
])('%s never leaves the downloads folder', async (_what, url, name, local) => {
  expect(await downloadAndOpen(url, name)).toBe(true);
  const [{ path }] = mockDownloads;
  expect(path.startsWith('/app/documents/downloads/')).toBe(true);
  expect(decodeURIComponent(path.slice('/app/documents/downloads/'.length))).toMatch(local);
});

// The two failures come at different points: the first throws out of the download and is caught,
// the second comes after the file has been saved, and the answer is still false.
test.each([
  ['the download fails', () => (mockState.failDownload = true)],
  ['no viewer can open it', () => (mockState.shareAvailable = false)],
])('when %s the download is not reported as done', async (_what, arrange) => {
  arrange();
  expect(await downloadAndOpen(`${FILES}odev.docx`, 'odev.docx')).toBe(false);
});
