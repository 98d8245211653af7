/**
 * Where the platform keeps an app's databases: Android's "databases" folder beside the app's
 * files, iOS's Documents folder. expo-sqlite's own default is a "SQLite" folder below the
 * app's files (Android) or below Documents (iOS), so the platform's place is found from it.
 * Accounts stored by earlier installations live below the platform's place. expo-sqlite makes
 * the folders of a database path that are missing when it opens the file.
 *
 * The phones' expo-sqlite reads a database path as a URL (iOS: `URL(string:)`, Android:
 * `Uri.parse`), so a folder name with blanks or "<>" is refused on iOS 16 and re-encoded into a
 * differently named folder on iOS 17. A file URL whose segments are percent-encoded is read
 * back, on every version, as the very folder that earlier clients wrote.
 */
import { runtime } from './runtime';
import { sqliteDefaultDirectory } from './sqliteDefaults';

function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

export function platformDatabaseDirectory(
  os: string = runtime.os,
  sqliteDefault: string | null | undefined = sqliteDefaultDirectory,
): string | undefined {
  if (!sqliteDefault) return undefined;
  if (os === 'android') return `${parentOf(parentOf(sqliteDefault))}/databases`;
  if (os === 'ios') return parentOf(sqliteDefault);
  // The browser's store has no directories.
  return undefined;
}

/** A file-system path as a file URL: each segment percent-encoded, the slashes kept. */
export function fileUrlOfPath(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Where a database below a folder of the platform's place is opened: on a phone the file in
 * the folder's file URL; in the browser, which has no directories, the folder and file as
 * the database's name.
 */
export function databaseLocation(
  folder: string,
  file: string,
  directory: string | null | undefined = platformDatabaseDirectory(),
): { name: string; directory?: string } {
  if (!directory) return { name: `${folder}/${file}` };
  return { name: file, directory: fileUrlOfPath(`${directory.replace(/\/+$/, '')}/${folder}`) };
}
