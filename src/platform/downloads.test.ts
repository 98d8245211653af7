// The phone's side of attachment downloads, with the device's folders and viewer stood in
// for: what lands where, and that a failure is never reported as success.
import * as Sharing from 'expo-sharing';

import { downloadAndOpen } from './downloads';

const mockExisting = new Set<string>();
const mockDownloads: { url: string; path: string }[] = [];
const mockState = { failDownload: false, shareAvailable: true };

jest.mock('expo-file-system', () => {
  const join = (parent: unknown, name?: string) =>
    [typeof parent === 'string' ? parent : (parent as { path: string }).path, name]
      .filter(Boolean)
      .join('/');
  class Directory {
    path: string;
    constructor(parent: unknown, name?: string) {
      this.path = join(parent, name);
    }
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

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockState.shareAvailable,
  shareAsync: jest.fn(async () => undefined),
}));

const FILES = 'https://okul.example/uploded-files/';

beforeEach(() => {
  mockExisting.clear();
  mockDownloads.length = 0;
  mockState.failDownload = false;
  mockState.shareAvailable = true;
  jest.mocked(Sharing.shareAsync).mockClear();
});

test('a file of the same name already there is kept; the new one gets a free name', async () => {
  mockExisting.add('/app/documents/downloads/karne.pdf');
  expect(await downloadAndOpen(`${FILES}karne.pdf`, 'karne.pdf')).toBe(true);
  expect(mockDownloads.map((d) => d.path)).toEqual(['/app/documents/downloads/karne-1.pdf']);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///app/documents/downloads/karne-1.pdf');
});

test('a name from the server never leaves the downloads folder', async () => {
  expect(await downloadAndOpen(`${FILES}x`, '../../secrets/..')).toBe(true);
  expect(mockDownloads[0].path).toMatch(/^\/app\/documents\/downloads\/[0-9a-f-]{36}$/);
});

test.each([
  ['the download fails', () => (mockState.failDownload = true)],
  ['no viewer can open it', () => (mockState.shareAvailable = false)],
])('when %s the download is not reported as done', async (_what, arrange) => {
  arrange();
  expect(await downloadAndOpen(`${FILES}odev.docx`, 'odev.docx')).toBe(false);
});
