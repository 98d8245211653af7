import { RecordTypeError } from './recordReader';
import { USER_FIELD_KINDS, USER_ROW_COLUMNS, UserModel } from './UserModel';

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
    const clean = Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
    expect(UserModel.fromMap(clean)[field]).toBe(expected);
  });

  test.each([
    ['text in an integer column', { ...row, userID: '42' }, 'userID'],
    ['a number in a text column', { ...row, level: 9 }, 'level'],
    ['a fraction in an integer column', { ...row, season: 2025.5 }, 'season'],
  ])('%s fails naming the key', (_name, map, key) => {
    expect(() => UserModel.fromMap(map)).toThrow(RecordTypeError);
    expect(() => UserModel.fromMap(map)).toThrow(`"${key}"`);
  });

  test('fromMap of toMap gives the same row; loginSeason stays out of the row', () => {
    const user = UserModel.fromMap(row);
    user.loginSeason = 1999;
    const map = user.toMap();
    expect(Object.keys(map)).toEqual([...USER_ROW_COLUMNS]);
    expect(Object.keys(map)).toHaveLength(40);
    expect(UserModel.fromMap(map).toMap()).toEqual(map);
    expect(map).not.toHaveProperty('loginSeason');
  });
});

describe('UserModel.fromHTTPMap', () => {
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

describe('updateUserFromHTTPMap', () => {
  test.each([
    ['a null password keeps the password', { password: null }, 'password', 'pw'],
    ['a null username keeps the name', { username: null }, 'username', 'ogretmen'],
    ['a null season keeps the season', { season: null }, 'season', 2025],
    ['a null level unsets the level', { level: null }, 'level', undefined],
    ['a null currency unsets it', { currency: null }, 'currency', undefined],
    ['a map without classID keeps the class', {}, 'classID', 7],
    ['a value replaces the field', { classID: 8 }, 'classID', 8],
    [
      'keys outside the refresh list change nothing',
      { server: 'other', lesson: 'X' },
      'server',
      'okul.test',
    ],
  ] as const)('%s', (_name, map, field, expected) => {
    const user = UserModel.fromMap({ ...row, classID: 7 });
    user.updateUserFromHTTPMap(map);
    expect(user[field]).toBe(expected);
  });

  test('loginSeason survives a season change', () => {
    const user = UserModel.fromMap(row);
    user.updateUserFromHTTPMap({ season: 2026 });
    expect([user.season, user.loginSeason]).toEqual([2026, 2025]);
  });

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
  expect(Object.values(user.toMap()).every((v) => v === null)).toBe(true);
});
