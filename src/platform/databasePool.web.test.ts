/**
 * The browser's database pool: one cut short while it was being made is removed before the
 * first open, so the engine makes a full one again; a pool with a database is never touched.
 */
import { FULL_POOL, POOL_DIRECTORY, repairCutShortPool, type PoolRoot } from './databasePool.web';

/** A file's header text ('' for a blank one), 'held', or a blank header with data after it. */
type FileSpec = string | 'held' | { blankWithData: number };

/** A private file system holding one pool of files (a header text per file, '' for none). */
function fileSystem(pool: FileSpec[] | undefined) {
  const names = (pool ?? []).map((_, i) => `f${i}`);
  const removed: string[] = [];
  const root: PoolRoot = {
    async getDirectoryHandle(name) {
      if (pool === undefined || name !== POOL_DIRECTORY) throw new Error('NotFoundError');
      return {
        async *entries() {
          yield ['nested', { kind: 'directory' }];
          for (const [i, name] of names.entries()) {
            const spec = pool[i];
            // Like the browser's handles, a file's method works only on its own handle.
            const file = {
              kind: 'file',
              async getFile(this: unknown) {
                if (this !== file) throw new TypeError('Illegal invocation');
                if (spec === 'held') throw new Error('NoModificationAllowedError');
                if (typeof spec === 'object') return new Blob([new Uint8Array(spec.blankWithData)]);
                return new Blob(spec === '' ? [] : [spec, new Uint8Array(4)]);
              },
            };
            yield [name, file];
          }
        },
        async removeEntry(name) {
          removed.push(name);
        },
      };
    },
  };
  return { root: Promise.resolve(root), removed };
}

const empty = (n: number) => Array.from({ length: n }, () => '');

test.each([
  ['no pool yet', undefined, []],
  ['no file in the pool', [], []],
  ['a full pool of empty files', empty(FULL_POOL), []],
  ['a pool grown beyond a full one', empty(FULL_POOL + 2), []],
  ['a pool cut short, every file empty', empty(2), ['f0', 'f1']],
  ['a pool cut short that holds the accounts database', ['', 'Instance/userDBNew.db'], []],
  ['a pool whose file another page still holds', ['', 'held'], []],
  ['a pool cut short, every header blank', [{ blankWithData: 4096 }, ''], ['f0', 'f1']],
  ['a pool cut short whose blank-headed file holds data', ['', { blankWithData: 8192 }], []],
  ['a pool cut short whose file has flags but no path', ['', `${'\0'.repeat(512)}\u0001`], []],
] as [string, FileSpec[] | undefined, string[]][])('%s', async (_, pool, removed) => {
  const fs = fileSystem(pool);
  await expect(repairCutShortPool(fs.root)).resolves.toBeUndefined();
  expect(fs.removed).toEqual(removed);
});

test('a browser without a private file system opens as before', async () => {
  await expect(repairCutShortPool(undefined)).resolves.toBeUndefined();
});
