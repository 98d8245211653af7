/**
 * The phone's side of saving and sharing pictures: what the gallery and the share sheet are
 * told, and that only a finished download and a finished save or share count as success.
 */
import { shareImageFromUrl } from './fileShare';
import { saveImageToGallery } from './mediaSave';
/**
 * Jest moves the `jest.mock` calls above the imports, and its factories may only refer to outer
 * variables whose names begin with "mock". They reach these through wrapper functions, so a mock
 * is looked up when it is called, after this line has run.
 */
const mockDownload = jest.fn();
const mockSaveToLibrary = jest.fn();
const mockPermission = jest.fn();
const mockShare = jest.fn();
const mockShareAvailable = jest.fn();
/**
 * URIs of the files that exist now: a download adds one, `delete` takes one out, and `exists`
 * looks here.
 */
const mockWritten: string[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    /**
     * Accepts strings and objects with a `uri`, joined by slashes: the document directory,
     * "shared" and "foto-1.png" give "documents/shared/foto-1.png".
     */
    constructor(...parts: unknown[]) {
      this.uri = parts
        .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
        .join('/');
    }
    create() {}
  }
  // Extends the directory only to share its URI building and its empty `create`.
  class File extends Directory {
    get exists() {
      return mockWritten.includes(this.uri);
    }
    delete() {
      mockWritten.splice(mockWritten.indexOf(this.uri), 1);
    }
    /**
     * Passes the target on as well, so that the default download can record the target's URI as
     * written.
     */
    static downloadFileAsync = (url: string, target: File) => mockDownload(url, target);
  }
  return { Directory, File, Paths: { cache: { uri: 'cache' }, document: { uri: 'documents' } } };
});
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: (...a: unknown[]) => mockPermission(...a),
  saveToLibraryAsync: (...a: unknown[]) => mockSaveToLibrary(...a),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockShareAvailable(),
  shareAsync: (...a: unknown[]) => mockShare(...a),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a refusal arranged by one case would last into the next test.
  jest.clearAllMocks();
  mockWritten.length = 0;
  mockPermission.mockResolvedValue({ granted: true });
  mockShareAvailable.mockResolvedValue(true);
  // A successful download leaves its target existing, which is what the clean-up and replacement
  // checks rely on.
  mockDownload.mockImplementation(async (_url: string, target: { uri: string }) => {
    mockWritten.push(target.uri);
    return target;
  });
  mockSaveToLibrary.mockResolvedValue(undefined);
  mockShare.mockResolvedValue(undefined);
});

describe('saving a picture to the gallery', () => {
  it('saves each download under a name of its own and then clears the copy', async () => {
    expect(await saveImageToGallery('https://okul.example/a/photo.jpg?sig=1')).toBe(true);
    expect(await saveImageToGallery('https://okul.example/a/photo.jpg?sig=1')).toBe(true);
    const [first, second] = mockSaveToLibrary.mock.calls.map(([uri]) => uri as string);
    // The name is 36 hex digits and hyphens, the length of a UUID in text form. The extension
    // follows the URL's path, and nothing of "?sig=1" reaches the name.
    expect(first).toMatch(/^cache\/[0-9a-f-]{36}\.jpg$/);
    expect(second).not.toBe(first);
    // Both copies were added by the download, so an empty list means that each was deleted after
    // its save.
    expect(mockWritten).toEqual([]);
  });

  // Each case overrides one default and leaves the others working, so a false result comes from
  // that step alone. The rejections must end as false, not reach the caller.
  it.each([
    ['the mockPermission is refused', () => mockPermission.mockResolvedValue({ granted: false })],
    [
      'the server answers 404',
      () => mockDownload.mockRejectedValue(new Error('UnableToDownload 404')),
    ],
    ['the gallery refuses', () => mockSaveToLibrary.mockRejectedValue(new Error('no space'))],
  ])('reports no success when %s', async (_name, arrange) => {
    arrange();
    expect(await saveImageToGallery('https://okul.example/photo.jpg')).toBe(false);
  });
});

describe('sharing a picture', () => {
  it('shares the file under the URL’s safe name, replacing an older one', async () => {
    expect(await shareImageFromUrl('https://okul.example/etkinlik/foto-1.png')).toBe(true);
    expect(await shareImageFromUrl('https://okul.example/baska/foto-1.png')).toBe(true);
    expect(mockShare).toHaveBeenLastCalledWith('documents/shared/foto-1.png', {
      mimeType: 'image/png',
    });
    // Two downloads went to this one URI. A single entry shows that the older file was deleted
    // first, since the mock would otherwise list it twice.
    expect(mockWritten).toEqual(['documents/shared/foto-1.png']);
  });

  it('never writes outside its folder, whatever the URL ends in', async () => {
    // "%2F" is an encoded slash, so this last segment could climb out of the folder once decoded;
    // only "secret.jpg" may remain. The next URL ends in a slash and offers no name, so a
    // generated one with ".jpg" is expected.
    await shareImageFromUrl('https://okul.example/x/..%2F..%2Fsecret.jpg');
    await shareImageFromUrl('https://okul.example/x/');
    const [a, b] = mockShare.mock.calls.map(([uri]) => uri as string);
    expect(a).toBe('documents/shared/secret.jpg');
    expect(b).toMatch(/^documents\/shared\/[0-9a-f-]{36}\.jpg$/);
  });

  it.each([
    ['sharing is not available', () => mockShareAvailable.mockResolvedValue(false)],
    [
      'the mockDownload fails',
      () => mockDownload.mockRejectedValue(new Error('UnableToDownload 500')),
    ],
  ])('reports no success when %s', async (_name, arrange) => {
    arrange();
    expect(await shareImageFromUrl('https://okul.example/foto.png')).toBe(false);
    // Both failures have to be noticed before the share sheet is opened.
    expect(mockShare).not.toHaveBeenCalled();
  });
});
