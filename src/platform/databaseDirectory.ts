/**
 * Where the platform keeps an app's databases: Android's "databases" folder beside the app's
 * files, iOS's Documents folder. expo-sqlite's own default is a "SQLite" folder below the
 * app's files (Android) or below Documents (iOS), so the platform's place is found from it.
 * Accounts stored by earlier installations live below the platform's place. expo-sqlite makes
 * the folders of a database path that are missing when it opens the file.
 */
import * as SQLite from 'expo-sqlite';

import { runtime } from './runtime';

function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

export function platformDatabaseDirectory(
  os: string = runtime.os,
  sqliteDefault: string | null | undefined = SQLite.defaultDatabaseDirectory,
): string | undefined {
  if (!sqliteDefault) return undefined;
  if (os === 'android') return `${parentOf(parentOf(sqliteDefault))}/databases`;
  if (os === 'ios') return parentOf(sqliteDefault);
  // The browser's store has no directories.
  return undefined;
}
