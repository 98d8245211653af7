/*
 * Runs `uploadRefusal` over a table of names, sizes and limits, and compares the refusal, or null
 * for a file that may go.
 */
import { PICTURE_EXTENSIONS, uploadRefusal } from './uploadLimits';

/**
 * The limit is inclusive: 5,242,881 bytes pass and 5,242,882 are too large. The 10-byte rows stay
 * far below it, so only their extension decides.
 */
const documents = { extensions: ['pdf', 'docx', 'txt'], maxBytes: 5_242_881 };
const pictures = { extensions: PICTURE_EXTENSIONS, maxBytes: 5_242_881 };

test.each([
  ['a document at the limit', 'plan.pdf', 5_242_881, documents, null],
  ['one byte over', 'plan.pdf', 5_242_882, documents, 'tooLarge'],
  ['a size the file could not give', 'plan.pdf', null, documents, 'tooLarge'],
  ['an extension in capitals', 'RAPOR.PDF', 10, documents, null],
  ['an extension off the list', 'kur.exe', 10, documents, 'wrongType'],
  ['no extension at all', 'README', 10, documents, 'wrongType'],
  ['"pdf" only in the middle', 'plan.pdf.exe', 10, documents, 'wrongType'],
  ['a photo of the camera', 'IMG_0001.HEIC', 2_000_000, pictures, null],
  ['a document offered as a picture', 'not.pdf', 10, pictures, 'wrongType'],
] as const)('%s', (_what, name, size, limits, refusal) => {
  expect(uploadRefusal(name, size, limits)).toBe(refusal);
});
