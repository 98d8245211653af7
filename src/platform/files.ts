/**
 * The app's own files in its documents directory: account pictures and logos. Paths are the
 * directory's path plus names the app makes itself; nothing is written outside it.
 */
import { Directory, File, Paths } from 'expo-file-system';

/** The documents directory as a path without a trailing "/". */
export function documentsDirectory(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

export async function makeDirectory(path: string): Promise<void> {
  new Directory(path).create({ intermediates: true, idempotent: true });
}

/** Writes the bytes, replacing a file of that name. */
export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.write(bytes);
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(path).exists;
}

/** A source for an image view showing the file, or null when there is no such file. */
export async function imageUri(path: string): Promise<string | null> {
  const file = new File(path);
  return file.exists ? file.uri : null;
}
