/**
 * In the browser expo-sqlite keeps every database file in a pool of files it makes in the
 * origin's private file system ("expo-sqlite"), six at a time, when it is first opened. A page
 * closed or reloaded while the pool is being made leaves fewer files, and from then on every
 * start finds the pool too small to create the accounts database and its journal. Before the
 * first open of a run, a pool smaller than a full one that holds no database is removed, so
 * the engine makes it again; a pool with any database in it is left as it is.
 */
import { log } from './log';

export const POOL_DIRECTORY = 'expo-sqlite';
/** How many files the engine makes for a new pool. */
export const FULL_POOL = 6;

/** The parts of the browser's file system this uses. */
interface PoolFile {
  kind: string;
  getFile(): Promise<Blob>;
}

export interface PoolDirectory {
  entries(): AsyncIterable<[string, { kind: string } | PoolFile]>;
  removeEntry(name: string): Promise<void>;
}

export interface PoolRoot {
  getDirectoryHandle(name: string): Promise<PoolDirectory>;
}

function browserRoot(): Promise<PoolRoot> | undefined {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return undefined;
  return storage.getDirectory() as unknown as Promise<PoolRoot>;
}

/** Whether a pool file carries a database: its header begins with the database's path. */
async function holdsDatabase(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 1).arrayBuffer());
  return head.length > 0 && head[0] !== 0;
}

export async function repairCutShortPool(
  root: Promise<PoolRoot> | undefined = browserRoot(),
): Promise<void> {
  try {
    if (!root) return;
    let pool: PoolDirectory;
    try {
      pool = await (await root).getDirectoryHandle(POOL_DIRECTORY);
    } catch {
      return; // no pool yet: the engine makes a full one
    }
    const files: [string, PoolFile][] = [];
    for await (const [name, entry] of pool.entries()) {
      if (entry.kind === 'file') files.push([name, entry as PoolFile]);
    }
    if (files.length === 0 || files.length >= FULL_POOL) return;
    for (const [, file] of files) {
      if (await holdsDatabase(await file.getFile())) return;
    }
    log.debug(`Removing a database pool of ${files.length} files that was cut short`);
    for (const [name] of files) await pool.removeEntry(name);
  } catch (e) {
    // A file another page still holds, or a file system that refuses: the open goes on as is.
    log.debug(`Database pool not checked: ${e instanceof Error ? e.message : String(e)}`);
  }
}
