/*
 * Pins how a UserModel moves between its three forms: a stored database row, the answer of a
 * login, and the map that is written back as a row. A record is built from a sample map, read or
 * refreshed, and then compared field by field or through `toMap()`, whose snapshot exposes a
 * change in any other stored field. The expected key order and refresh rules are literal tables
 * here, checked against the model's own field list, so adding or dropping a stored field fails
 * until the tables agree.
 */
import { RecordTypeError } from './recordReader';
import { USER_FIELD_KINDS, USER_ROW_COLUMNS, UserModel } from './UserModel';

/**
 * Only some of the stored columns are present, so tests can also see what a read puts in for an
 * absent one, for example '' for `lesson`. Cases spread this object and override single keys; it
 * is shared, so none may change it in place.
 */
const row = {
  username: 'ogretmen',
  password: 'pw',
  userID: 42,
  userType: 'STA',
  firstName: 'Zeynep',
  lastName: 'Şahin',
  season: 2025,
  isActive: 1,
  httpHeader: 'https://',
  server: 'okul.test',
  level: 'Lise',
  currency: 'TRY',
  dealerCode: 3,
};

// The row map's keys in the order the stored format gives them, written out here so that the
// code is compared with the format rather than with itself.
const ROW_KEY_ORDER = [
  'httpHeader',
  'username',
  'firstName',
  'lastName',
  'nationalIDNumber',
  'classID',
  'classCode',
  'userID',
  'branchID',
  'branchName',
  'season',
  'companyCode',
  'brandFullName',
  'userType',
  'server',
  'level',
  'isActive',
  'password',
  'companyFileUrl',
  'preEnrollmentID',
  'logo',
  'programID',
  'section',
  'humanResourcesID',
  'brandID',
  'branchesID',
  'authorityModulesID',
  'authorityReportsID',
  'menuType',
  'lesson',
  'lessonID',
  'jobTitleResource',
  'jobTitleID',
  'eMailAdress',
  'registrationCode',
  'subdomain',
  'photoPath',
  'logoPath',
  'currency',
  'dealerCode',
];

describe('a value that is not a map fails clearly', () => {
  // Not every entry is an array, so Jest hands each one over as a single argument and `[]` arrives
  // as the value under test. The empty array matters because `typeof` calls it an object too.
  test.each([null, undefined, [], 'text', 7])('%p', (value) => {
    const map = value as unknown as Record<string, unknown>;
    expect(() => UserModel.fromMap(map)).toThrow(RecordTypeError);
    expect(() => UserModel.fromHTTPMap(map)).toThrow(RecordTypeError);
    expect(() => new UserModel().updateUserFromHTTPMap(map)).toThrow(RecordTypeError);
  });
});

describe('UserModel.fromMap', () => {
  test.each([
    ['a missing text column gives ""', { ...row, currency: undefined }, 'currency', ''],
    ['a NULL text column leaves it unset', { ...row, currency: null }, 'currency', undefined],
    ['a missing integer column gives 0', { ...row, dealerCode: undefined }, 'dealerCode', 0],
    [
      'a NULL integer column leaves it unset',
      { ...row, dealerCode: null },
      'dealerCode',
      undefined,
    ],
    ['loginSeason is the season of the read', row, 'loginSeason', 2025],
    ['loginSeason of a NULL season is unset', { ...row, season: null }, 'loginSeason', undefined],
  ] as const)('%s', (_name, map, field, expected) => {
    // The table writes an absent column as `undefined`; dropping those entries makes the key
    // really absent, while null passes the filter. So `currency: undefined` is read as '' but
    // `currency: null` leaves the field unset.
    const clean = Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
    expect(UserModel.fromMap(clean)[field]).toBe(expected);
  });

  test.each([
    ['text in an integer column', { ...row, userID: '42' }, 'userID'],
    ['a number in a text column', { ...row, level: 9 }, 'level'],
    ['a fraction in an integer column', { ...row, season: 2025.5 }, 'season'],
  ])('%s fails naming the key', (_name, map, key) => {
    expect(() => UserModel.fromMap(map)).toThrow(RecordTypeError);
    // The quotes are part of the expected text, so the message must name the exact key and not
    // merely contain its letters.
    expect(() => UserModel.fromMap(map)).toThrow(`"${key}"`);
  });

  test('fromMap of toMap gives the same row; loginSeason stays out of the row', () => {
    const user = UserModel.fromMap(row);
    // A value unlike the row's season, 2025, so it would be recognisable if it reached the map.
    user.loginSeason = 1999;
    const map = user.toMap();
    expect(Object.keys(map)).toEqual(ROW_KEY_ORDER);
    expect(USER_ROW_COLUMNS).toEqual(ROW_KEY_ORDER);
    // Compared with the first map and not with `row`, because reading has already filled in
    // columns that `row` lacks.
    expect(UserModel.fromMap(map).toMap()).toEqual(map);
    expect(map).not.toHaveProperty('loginSeason');
  });
});

describe('UserModel.fromHTTPMap', () => {
  // `loginSeason` is read from the key spelled "sason"; 2026 differs from the row's `season` of
  // 2025, so reading the wrong key would show. The spread also brings in a server and an
  // httpHeader that must be ignored.
  const answer = { ...row, sason: 2026, menuType: 'M', logo: 'x', isActive: 1 };

  test('never reads server, httpHeader, isActive or logo from the answer', () => {
    const user = UserModel.fromHTTPMap(answer);
    expect([user.server, user.httpHeader, user.logo, user.isActive]).toEqual(['', '', '', 0]);
    expect(user.loginSeason).toBe(2026);
    expect(user.menuType).toBe('M');
  });

  test('a missing "menuType" stays unset and a missing "sason" gives 0', () => {
    const { menuType: _m, sason: _s, ...rest } = answer;
    const user = UserModel.fromHTTPMap(rest);
    expect(user.menuType).toBeUndefined();
    expect(user.loginSeason).toBe(0);
    expect(user.branchName).toBe('');
  });
});

// The refresh rules of the login answer, written out here rather than taken from the code:
// each key, its kind, and whether a null value keeps the field (true) or unsets it (false).
const REFRESH_RULES: [key: string, kind: 'text' | 'integer', nullKeeps: boolean][] = [
  ['username', 'text', true],
  ['firstName', 'text', true],
  ['lastName', 'text', true],
  ['classID', 'integer', false],
  ['userID', 'integer', true],
  ['branchID', 'integer', false],
  ['menuType', 'text', false],
  ['season', 'integer', true],
  ['companyCode', 'integer', false],
  ['brandFullName', 'text', false],
  ['userType', 'text', true],
  ['level', 'text', false],
  ['jobTitleID', 'integer', false],
  ['jobTitleResource', 'text', false],
  ['password', 'text', true],
  ['companyFileUrl', 'text', false],
  ['preEnrollmentID', 'integer', false],
  ['humanResourcesID', 'integer', false],
  ['brandID', 'integer', false],
  ['subdomain', 'text', false],
  ['branchesID', 'text', false],
  ['authorityModulesID', 'text', false],
  ['authorityReportsID', 'text', false],
  ['currency', 'text', false],
  ['dealerCode', 'integer', false],
];

/** Fields that the login answer never changes, whatever it holds under their names. */
const NEVER_REFRESHED = [
  'nationalIDNumber',
  'classCode',
  'branchName',
  'isActive',
  'server',
  'httpHeader',
  'logo',
  'programID',
  'section',
  'photoPath',
  'logoPath',
  'lesson',
  'lessonID',
  'eMailAdress',
  'registrationCode',
] as const;

/** A record with every field set, so that a change of any field shows. */
function fullRecord(): UserModel {
  const map: Record<string, string | number> = {};
  for (const [field, kind] of Object.entries(USER_FIELD_KINDS)) {
    // These values differ from the ones the refresh tests send (2026, 99, 'yeni'), so an overwrite
    // cannot pass unnoticed.
    map[field] = kind === 'integer' ? 11 : `eski-${field}`;
  }
  return UserModel.fromMap(map);
}

describe('updateUserFromHTTPMap', () => {
  test('the rules cover exactly the 25 keys, and no key lies in both lists', () => {
    expect(REFRESH_RULES).toHaveLength(25);
    const keys = REFRESH_RULES.map(([k]) => k);
    expect(new Set(keys).size).toBe(25);
    expect(keys.filter((k) => (NEVER_REFRESHED as readonly string[]).includes(k))).toEqual([]);
    // 25 refreshed keys and 15 untouched ones make up the 40 stored fields. A new field has to be
    // placed in one of the two lists.
    expect(new Set([...keys, ...NEVER_REFRESHED])).toEqual(new Set(Object.keys(USER_FIELD_KINDS)));
  });

  describe.each(REFRESH_RULES)('"%s" (%s)', (key, kind, nullKeeps) => {
    const field = key as keyof typeof USER_FIELD_KINDS;
    const fresh = kind === 'integer' ? 2026 : 'Yeni Değer çğış';
    // The same digits in the other kind: '2026' must not be converted for an integer field, nor
    // 2026 for a text one.
    const wrong = kind === 'integer' ? '2026' : 2026;

    test('a value replaces the field and nothing else', () => {
      const user = fullRecord();
      const before = user.toMap();
      user.updateUserFromHTTPMap({ [key]: fresh });
      expect(user.toMap()).toEqual({ ...before, [key]: fresh });
    });

    // The keys that keep their value belong to columns declared NOT NULL in the table, where an
    // unset field would be bound as null. `password` is bound as '' anyway, but unsetting it would
    // make the next write-back remove the secure entry.
    test(`a null value ${nullKeeps ? 'keeps' : 'unsets'} the field`, () => {
      const user = fullRecord();
      const before = user[field];
      user.updateUserFromHTTPMap({ [key]: null });
      expect(user[field]).toBe(nullKeeps ? before : undefined);
    });

    test('a value of the other kind fails naming the key', () => {
      const user = fullRecord();
      expect(() => user.updateUserFromHTTPMap({ [key]: wrong })).toThrow(`"${key}"`);
      // The check comes before the assignment, so the refused key still holds its old value.
      expect(user[field]).toBe(fullRecord()[field]);
    });
  });

  test.each(NEVER_REFRESHED)('"%s" in the answer changes nothing', (field) => {
    const user = fullRecord();
    const before = user.toMap();
    user.updateUserFromHTTPMap({ [field]: USER_FIELD_KINDS[field] === 'integer' ? 99 : 'yeni' });
    // Null is tried as well, since for many refreshed keys it unsets the field.
    user.updateUserFromHTTPMap({ [field]: null });
    expect(user.toMap()).toEqual(before);
  });

  test('an empty map changes nothing', () => {
    const user = fullRecord();
    const before = user.toMap();
    user.updateUserFromHTTPMap({});
    expect(user.toMap()).toEqual(before);
  });

  // An absent key is not the same as null: `classID` stays 7 here, whereas a null would unset it.
  test('a map without classID keeps the class; keys outside the rules change nothing', () => {
    const user = UserModel.fromMap({ ...row, classID: 7 });
    user.updateUserFromHTTPMap({ server: 'other', lesson: 'X', loginSeason: 1 });
    expect([user.classID, user.server, user.lesson, user.loginSeason]).toEqual([
      7,
      'okul.test',
      '',
      2025,
    ]);
  });

  test('loginSeason survives a season change', () => {
    const user = UserModel.fromMap(row);
    user.updateUserFromHTTPMap({ season: 2026 });
    expect([user.season, user.loginSeason]).toEqual([2026, 2025]);
  });

  // The refresh is not all or nothing. `firstName` is already 'Yeni' when `userID` throws,
  // `userID` stays 42 and `level` is never reached, so a caller that catches the error holds a
  // partly updated record.
  test('a wrong kind fails at its key after the keys before it are applied', () => {
    const user = UserModel.fromMap(row);
    expect(() =>
      user.updateUserFromHTTPMap({ firstName: 'Yeni', userID: 'kırk', level: 'X' }),
    ).toThrow('"userID"');
    expect([user.firstName, user.userID, user.level]).toEqual(['Yeni', 42, 'Lise']);
  });
});

test('a record made with no arguments has every field unset', () => {
  const user = new UserModel();
  for (const field of Object.keys(USER_FIELD_KINDS)) {
    expect(user[field as keyof typeof USER_FIELD_KINDS]).toBeUndefined();
  }
  // Unset fields appear in the map as null instead of being left out, so each column has a value
  // to bind.
  expect(Object.values(user.toMap()).every((v) => v === null)).toBe(true);
});
