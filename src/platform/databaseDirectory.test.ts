import { databaseLocation, platformDatabaseDirectory } from './databaseDirectory';

test.each([
  [
    'android',
    '/data/user/0/com.mavira.mobile/files/SQLite',
    '/data/user/0/com.mavira.mobile/databases',
  ],
  [
    'ios',
    '/var/mobile/Containers/Data/Application/0A1B/Documents/SQLite',
    '/var/mobile/Containers/Data/Application/0A1B/Documents',
  ],
  ['web', '/SQLite', undefined],
] as const)('on %s the databases live where the platform keeps them', (os, sqliteDefault, dir) => {
  expect(platformDatabaseDirectory(os, sqliteDefault)).toBe(dir);
});

/**
 * How the phones' expo-sqlite turns the path it is given into the file it opens. iOS reads it
 * with Foundation's `URL(string:)`: up to iOS 16 a string with characters outside RFC 3986 (a
 * blank, "<", ">") gives nil and the open throws; from iOS 17 such characters are
 * percent-encoded instead. A file URL then gives its decoded path, anything else its
 * `absoluteString` as it stands. Android reads it with `Uri.parse(…).path`, which decodes.
 */
const URL_CHARACTERS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

function iosOpenedFile(path: string, iosMajor: number): string | null {
  let url = path;
  if (!URL_CHARACTERS.test(url)) {
    if (iosMajor < 17) return null;
    url = url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (c) =>
      encodeURIComponent(c),
    );
  }
  return url.startsWith('file://') ? decodeURIComponent(url.slice('file://'.length)) : url;
}

function androidOpenedFile(path: string): string {
  return decodeURIComponent(path.replace(/^file:\/\//, ''));
}

// The database path as expo-sqlite's JavaScript side makes it from a directory and a name.
const joined = (location: { name: string; directory?: string }) =>
  `${location.directory?.replace(/\/*$/, '')}/${location.name.replace(/^\/+/, '')}`;

describe('the accounts database on the phones', () => {
  const folder = "Instance of 'Future<String>'";
  const documents = '/var/mobile/Containers/Data/Application/0A1B/Documents';
  const earlierFile = `${documents}/${folder}/userDBNew.db`;

  test('a plain path: no file on iOS 16, a differently named folder on iOS 17', () => {
    expect(iosOpenedFile(earlierFile, 16)).toBeNull();
    expect(iosOpenedFile(earlierFile, 17)).toBe(
      `${documents}/Instance%20of%20'Future%3CString%3E'/userDBNew.db`,
    );
  });

  test.each([16, 17, 18])('iOS %d opens the file earlier clients wrote', (major) => {
    const path = joined(databaseLocation(folder, 'userDBNew.db', documents));
    expect(iosOpenedFile(path, major)).toBe(earlierFile);
  });

  test('Android opens the same file in its databases folder', () => {
    const databases = '/data/user/0/com.mavira.mobile/databases';
    const path = joined(databaseLocation(folder, 'userDBNew.db', databases));
    expect(androidOpenedFile(path)).toBe(`${databases}/${folder}/userDBNew.db`);
  });

  test('the browser keeps the folder in the name', () => {
    expect(databaseLocation(folder, 'userDBNew.db', null)).toEqual({
      name: `${folder}/userDBNew.db`,
    });
  });
});
