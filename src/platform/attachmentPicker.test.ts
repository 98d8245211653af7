/**
 * The phones' picker with expo-image-picker and expo-file-system stood in for by their shapes:
 * the upload check reads the size from the file, not from what the picker reports, and the
 * camera asks for its permission first.
 */
import * as ImagePicker from 'expo-image-picker';

import { filePart, pickDocument, pickImage } from './attachmentPicker';

/**
 * Sizes on the pretend disk, keyed by URI; a URI without an entry is a file that does not exist.
 * The "mock" prefix matters: Jest hoists the jest.mock factories above this line and lets them
 * refer only to outer variables named that way.
 */
const mockFiles = new Map<string, number>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    async bytes() {
      // Zero-filled, but as long as the recorded size, so a test can tell by the length that the
      // bytes came from this file.
      return new Uint8Array(this.size);
    }
    static async pickFileAsync() {
      // The upper-case extension has to pass limits that list only a lower-case "pdf".
      return { canceled: false, result: new File('content://docs/Ödev çizelgesi.PDF') };
    }
  }
  return { File };
});
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const limits = { extensions: ['jpg', 'pdf'], maxBytes: 5_242_881 };
/**
 * The size here is only the picker's claim; the one on disk is set apart from it in mockFiles.
 */
const asset = (uri: string, fileSize: number) =>
  ({ canceled: false, assets: [{ uri, fileName: 'tahta.jpg', fileSize }] }) as never;

// Clearing drops the recorded calls but keeps the mocks' resolved values, so each test sets the
// answers it relies on.
beforeEach(() => {
  mockFiles.clear();
  jest.clearAllMocks();
});

test.each([
  ['a file within the limit', 1_000, { kind: 'picked' }],
  [
    'a file over the limit that the picker calls small',
    6_000_000,
    { kind: 'refused', reason: 'tooLarge' },
  ],
  ['a file that is not there to measure', undefined, { kind: 'refused', reason: 'tooLarge' }],
] as const)('%s', async (_what, onDisk, outcome) => {
  // Left out of the map, the file gives a null size, and the check refuses that as too large.
  if (onDisk !== undefined) mockFiles.set('file:///cache/a.jpg', onDisk);
  // The picker claims 10 bytes in every case, so 6,000,000 on disk is refused only if the file
  // itself is measured.
  picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///cache/a.jpg', 10));
  await expect(pickImage(limits)).resolves.toMatchObject(outcome);
});

test('the camera asks for its permission; refused, nothing is picked', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pickImage(limits, 'camera')).resolves.toEqual({ kind: 'cancelled' });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  // Granted this time: the result must show the 2,000 bytes on disk, not the 5 the camera reports.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(asset('file:///cache/c.jpg', 5));
  mockFiles.set('file:///cache/c.jpg', 2_000);
  await expect(pickImage(limits, 'camera')).resolves.toMatchObject({
    kind: 'picked',
    file: { name: 'tahta.jpg', size: 2_000, isImage: true },
  });
});

test('a document keeps its name, and its part carries that name and plain bytes', async () => {
  // The key must match the URI that pickFileAsync returns, or the document counts as missing.
  mockFiles.set('content://docs/Ödev çizelgesi.PDF', 3);
  const outcome = await pickDocument(limits);
  expect(outcome).toMatchObject({ kind: 'picked', file: { name: 'Ödev çizelgesi.PDF', size: 3 } });
  // Only narrows the type; any other outcome has already failed above.
  if (outcome.kind !== 'picked') return;
  const part = filePart(outcome.file) as unknown as {
    name: string;
    type: string;
    bytes(): Promise<Uint8Array>;
  };
  expect([part.name, part.type, (await part.bytes()).length]).toEqual([
    'Ödev çizelgesi.PDF',
    'application/octet-stream',
    3,
  ]);
});
