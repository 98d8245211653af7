/** A file picked to go with a message: read only when the message is sent. */
export interface PickedFile {
  name: string;
  /** Bytes, as the platform reports them when the file is picked. */
  size: number;
  isImage: boolean;
  /** Where the file lies on the device; on the web an object URL of the picked file. */
  uri: string;
  /** The browser's picked file itself. */
  blob?: Blob;
}
