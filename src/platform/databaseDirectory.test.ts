import { platformDatabaseDirectory } from './databaseDirectory';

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
