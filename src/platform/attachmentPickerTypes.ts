import type { UploadRefusal } from './uploadLimits';

/** A file picked to go with a message: read only when the message is sent. */
export interface PickedFile {
  name: string;
  /** Bytes, as read from the file when it was picked. */
  size: number;
  isImage: boolean;
  /** Where the file lies on the device; on the web an object URL of the picked file. */
  uri: string;
  /** The browser's picked file itself. */
  blob?: Blob;
}

/** What a pick came to: a file that passed the upload check, a refused one, or none. */
export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'refused'; reason: UploadRefusal }
  | { kind: 'cancelled' };
