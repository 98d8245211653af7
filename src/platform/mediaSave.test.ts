/**
 * Saving and sharing a question's picture on a device: a download that is not status 200, a
 * refused mockDevice.permission or a failed save is reported as a failure, never as done. The pictures
 * come from the fixture school over real HTTP; the gallery and the share sheet are stand-ins.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';

import { savePictureToGallery, sharePicture } from './mediaSave';

/**
 * One object holds both the device's settings and what was done to it. The factories below read it
 * at each call, so a test can change a flag after the modules have loaded.
 */
const mockDevice = {
  saved: [] as string[],
  shared: [] as string[],
  written: new Map<string, number>(),
  permission: true,
  /** The arguments of each permission request: write-only is `true`. */
  requests: [] as unknown[][],
  saveFails: false,
  canShare: true,
};

jest.mock('expo-media-library/legacy', () => ({
  // Records the whole argument list: `[[true]]` then proves one request, made with exactly one
  // argument.
  requestPermissionsAsync: async (...args: unknown[]) => {
    mockDevice.requests.push(args);
    return { granted: mockDevice.permission };
  },
  saveToLibraryAsync: async (uri: string) => {
    // Throws before the push, so a failed save is not listed as saved.
    if (mockDevice.saveFails) throw new Error('no space');
    mockDevice.saved.push(uri);
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockDevice.canShare,
  shareAsync: async (uri: string) => {
    mockDevice.shared.push(uri);
  },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockDevice.written.has(this.uri);
    }
    /**
     * Does nothing, because a file counts as existing only once `write` has put it in the map.
     */
    create() {}
    delete() {
      mockDevice.written.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      // Keeps only the byte count, enough to tell a real picture from an empty file or from the 1
      // that a test plants.
      mockDevice.written.set(this.uri, bytes.length);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } } };
});

let srv: FixtureServer;
/**
 * A function because `srv` is not set until `beforeAll` has run; the URL is built at the call.
 */
const photo = (name: string) => `${srv.url}/uploded-files/soru/${name}`;

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
beforeEach(() => {
  srv.reset();
  mockDevice.saved.length = 0;
  mockDevice.shared.length = 0;
  mockDevice.written.clear();
  mockDevice.requests.length = 0;
  // Changes the flags in place, since the mocks hold on to this very object; the collections are
  // emptied separately above.
  Object.assign(mockDevice, { permission: true, saveFails: false, canShare: true });
});

describe('saving to the gallery', () => {
  it('saves the downloaded picture and leaves no copy behind', async () => {
    expect(await savePictureToGallery(photo('soru-1.png'), 'a1b2')).toBe(true);
    // Adding to the library only (iOS add-only, Android's write), asked for at the save.
    expect(mockDevice.requests).toEqual([[true]]);
    // The given name "a1b2" has no extension, and the saved file has the ".png" of the URL.
    expect(mockDevice.saved).toEqual(['file:///cache/a1b2.png']);
    expect(mockDevice.written.size).toBe(0);
  });

  it("keeps the server's name for a picture saved without one, numbered beside a namesake", async () => {
    // Takes the name in advance with a size of 1. The picture must then become "soru-1-1.png", and
    // the 1 still there at the end shows that the namesake was neither overwritten nor deleted by
    // the clean-up.
    mockDevice.written.set('file:///cache/soru-1.png', 1);
    expect(await savePictureToGallery(photo('soru-1.png'))).toBe(true);
    expect(mockDevice.saved).toEqual(['file:///cache/soru-1-1.png']);
    expect(mockDevice.written.get('file:///cache/soru-1.png')).toBe(1);
  });

  // The failures strike at different steps: a 404 makes the download null, a dropped connection
  // makes the fetch throw, a refusal stops before a file is written, and a failed save throws
  // after it. Each must give false.
  it.each([
    ['a missing picture', () => srv.fault('uploded-files/soru/soru-1.png', { status: 404 })],
    ['a refused permission', () => (mockDevice.permission = false)],
    ['a failed save', () => (mockDevice.saveFails = true)],
    ['a dropped connection', () => srv.fault('uploded-files/soru/soru-1.png', { drop: true })],
  ])('%s is a failure', async (_, arrange) => {
    arrange();
    expect(await savePictureToGallery(photo('soru-1.png'), 'a1b2')).toBe(false);
  });
});

describe('sharing', () => {
  it('shares the picture from the documents directory under its own name', async () => {
    expect(await sharePicture(photo('soru-2.png'))).toBe(true);
    expect(mockDevice.shared).toEqual(['file:///docs/soru-2.png']);
    // Unlike the gallery's copy, the shared file is still there after the sheet returns, and it
    // has content.
    expect(mockDevice.written.get('file:///docs/soru-2.png')).toBeGreaterThan(0);
  });

  it('is a failure without a share sheet or a picture', async () => {
    // The first call stops at the availability check, before any download. The flag is then turned
    // back on so that the second call gets as far as the server's 500.
    mockDevice.canShare = false;
    expect(await sharePicture(photo('soru-2.png'))).toBe(false);
    mockDevice.canShare = true;
    srv.fault('uploded-files/soru/soru-2.png', { status: 500 });
    expect(await sharePicture(photo('soru-2.png'))).toBe(false);
    expect(mockDevice.shared).toEqual([]);
  });
});
