/**
 * In the browser expo-sqlite keeps every database file in a pool of files it makes in the
 * origin's private file system ("expo-sqlite"), six at a time, when it is first opened. A page
 * closed or reloaded while the pool is being made leaves fewer files, and from then on every
 * start finds the pool too small to create the accounts database and its journal. Before the
 * first open of a run, a pool smaller than a full one whose every file is proven blank (no
 * data past the engine's header, no path in it) is removed, so the engine makes it again; a
 * pool with anything in it, or a file that cannot be read, is left as it is.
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

/** The engine's header before a file's data: the database's path, its flags, a checksum. */
const HEADER_SIZE = 4096;
/** The path and the flags: all zero in a file that no database has been given. */
const PATH_AND_FLAGS = 516;

/**
 * Whether a pool file may carry something: any data past the header, or a header that names
 * a database (or is anything but blank). Only a file proven blank counts as empty.
 */
async function mayHoldData(file: Blob): Promise<boolean> {
  if (file.size > HEADER_SIZE) return true;
  const head = new Uint8Array(await file.slice(0, PATH_AND_FLAGS).arrayBuffer());
  return head.some((byte) => byte !== 0);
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
      if (await mayHoldData(await file.getFile())) return;
    }
    log.debug(`Removing a database pool of ${files.length} files that was cut short`);
    for (const [name] of files) await pool.removeEntry(name);
  } catch (e) {
    // A file another page still holds, or a file system that refuses: the open goes on as is.
    log.debug(`Database pool not checked: ${e instanceof Error ? e.message : String(e)}`);
  }
}
