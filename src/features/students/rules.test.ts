/*
 * Checks the rules of the staff's pupil pages by running them on small hand-made inputs and
 * comparing the results. Menu decisions are tested against stub right lookups, the search pairs
 * after buildQuery has turned them into text, and the card first as entries, then as shown values.
 * A stored phone number is followed one step further, through safeLaunchAddress, because infoValue
 * itself only puts a prefix before it. The translation and formatting stubs wrap their input, so
 * an expected value shows both that they were called and with what.
 */
import { buildQuery } from '@/core/query';
import { UserModel } from '@/core/UserModel';
import { safeLaunchAddress } from '@/platform/urlLauncher';

import {
  generalInfoEntries,
  INFO_KEYS,
  infoValue,
  menuDecision,
  nextPageEnd,
  pupilRecord,
  schoolNumberText,
  seasonText,
  studentSearchPairs,
} from './rules';

/**
 * Visible wrappers instead of real formatting: mask(5321234567) proves that the stored number
 * reached the mask unchanged, and a bare empty text proves that the formatter was skipped.
 */
const formats = {
  telNoMask: (t: string) => `mask(${t})`,
  currency: (n: number) => `cur(${n})`,
};

describe('menu entries', () => {
  const levels: Record<string, number> = { og_Genel: 0, og_Yoklama: 1, og_Rehber_Not: 2 };
  // The levels 0, 1 and 2 lie on both sides of the threshold: menuDecision opens from 1 up, so
  // yemek at 1 and rehberlik_notu at 2 open while sms at 0 is refused. unknown_key is answered
  // before a level is asked for.
  const levelOf = (code: string) => levels[code] ?? 0;
  test.each([
    ['genel_bilgiler', { kind: 'refused' }],
    ['sms', { kind: 'refused' }],
    ['bildirim', { kind: 'refused' }],
    ['servis', { kind: 'refused' }],
    ['yemek', { kind: 'open', index: 41 }],
    ['uyku', { kind: 'open', index: 48 }],
    ['rehberlik_notu', { kind: 'open', index: 36 }],
    ['sinif_rehberligi', { kind: 'open', index: 45 }],
    ['rehber_ogretmen_gorus', { kind: 'open', index: 36 }],
    ['unknown_key', { kind: 'unknown' }],
  ])('%s', (key, decision) => {
    expect(menuDecision(key, levelOf)).toEqual(decision);
  });

  // Each entry, its module and its page: open with every Read right, refused when only its
  // own module's Read right is 0.
  test.each([
    ['genel_bilgiler', 'og_Genel', 1],
    ['odev', 'odv_Main', 30],
    ['etut', 'et_Main', 31],
    ['yoklama', 'og_Yoklama', 32],
    ['hedef_soru', 'QuestionAssignment', 57],
    ['sinif_rehberligi', 'og_Rehber_Not', 45],
    ['etkinlik', 'activity', 52],
    ['ders_programi', 'dp_Main', 35],
    ['rehberlik_notu', 'og_Rehber_Not', 36],
    ['davranis', 'Davranis', 55],
    ['bultenler', 'og_Bultenler', 37],
    ['basari_belgesi', 'og_Bultenler', 51],
    ['sinav', 'snv_Main', 38],
    ['yazili_konulari', 'og_Yazili', 46],
    ['MEB_yazilinotlari', 'og_Yazili', 39],
    ['yazili_notlari', 'og_Yazili', 40],
    ['yemek', 'og_Yoklama', 41],
    ['uyku', 'og_Yoklama', 48],
    ['sms', 'og_Genel', 49],
    ['bildirim', 'og_Genel', 42],
    ['kitaplar', 'lib_Kutuphane', 53],
    ['revir', 'Og_Revir', 50],
    ['servis', 'og_Genel', 47],
    ['odeme', 'og_Odeme', 43],
    ['rehber_ogretmen_gorus', 'og_Rehber_Not', 36],
  ])('%s: the Read right of %s, page %i', (key, code, index) => {
    expect(menuDecision(key, () => 1)).toEqual({ kind: 'open', index });
    // Zero for the row's own code and 1 for the others: an entry tied to a different module would
    // still open here and fail the test.
    expect(menuDecision(key, (c) => (c === code ? 0 : 1))).toEqual({ kind: 'refused' });
  });

  test('the pupil record holds the pupil and nothing of the staff account', () => {
    const u = pupilRecord({
      studentID: 1102,
      firstName: 'Çağrı',
      lastName: 'Öztürk',
      branchID: 2,
      level: '5.Snf',
      classID: 31,
      season: 12526,
      preEnrollmentID: 5102,
      parentMobilePhoneNumber: '5321234567',
    });
    expect(u).toBeInstanceOf(UserModel);
    expect(u.userType).toBe('STU');
    expect(u.userID).toBe(1102);
    // pupilRecord is given only the pupil, so these three stay as a new UserModel leaves them.
    // Copying one of them in from the staff user would break this test.
    expect(u.server).toBeUndefined();
    expect(u.authorityModulesID).toBeUndefined();
    expect(u.companyFileUrl).toBeUndefined();
  });
});

// The first digit is skipped: 12526 is cut into 25 and 26, and each is put behind "20".
test.each([
  [12324, '2023-2024'],
  [12526, '2025-2026'],
  [undefined, ''],
])('season %s', (season, text) => expect(seasonText(season)).toBe(text));

test.each([
  [211, '211'],
  [0, ''],
  [undefined, ''],
])('school number %s shows %j', (n, text) => expect(schoolNumberText(n)).toBe(text));

test('paging by 30: 65 results show 30, 60, 65 and then stay', () => {
  const ends = [nextPageEnd(65, 0)];
  // Each call takes the previous end: 30 gives 60, then min(90, 65) gives 65, and with nothing
  // left the last call returns 65 again.
  for (let i = 0; i < 3; i++) ends.push(nextPageEnd(65, ends[ends.length - 1]));
  expect(ends).toEqual([30, 60, 65, 65]);
  expect(nextPageEnd(30, 30)).toBe(30);
  expect(nextPageEnd(0, 0)).toBe(0);
});

describe('the search query', () => {
  const user = Object.assign(new UserModel(), {
    userID: 2002,
    branchesID: '2,3',
    season: 12526,
    dealerCode: 12,
    menuType: 'M',
    branchID: 2,
  });
  test('without a search: today, every filter empty', () => {
    // The day is passed in, so the result does not hang on the clock. Date counts months from 0,
    // so (2026, 0, 5) is 5 January.
    const q = buildQuery(studentSearchPairs(user, 3, undefined, new Date(2026, 0, 5)));
    // The pattern is anchored at the start, so it fixes the order of the first keys too. The comma
    // in "2,3" must arrive as %2C, and dbName is sent empty instead of being left out.
    expect(q).toMatch(
      /^staffID=2002&staffBranchesID=2%2C3&season=12526&dealerCode=12&dbName=&menuType=M&authorization=3&branchID=2&firstName=&lastName=&/,
    );
    expect(q).toContain('&createdDateTimeStart=2026-01-05&');
    // An empty filter keeps its key, so splitting at & counts all the pairs and a dropped key
    // shows up here.
    expect(q.split('&')).toHaveLength(39);
  });
  test('typed names are percent-encoded, no date', () => {
    const q = buildQuery(
      studentSearchPairs(
        user,
        3,
        { firstName: 'Çağ İ', lastName: 'A&B', level: 'Anadolu Lisesi', classID: 31 },
        new Date(),
      ),
    );
    // A raw & in "A&B" would end the value and begin a new key, so it must become %26. The space
    // becomes %20, not a plus sign, and Ç takes two UTF-8 bytes, %C3%87.
    expect(q).toContain('firstName=%C3%87a%C4%9F%20%C4%B0&lastName=A%26B&');
    expect(q).toContain('&levels=Anadolu%20Lisesi&');
    expect(q).toContain('&classesID=31&');
    // The presence of a search object clears the start date, which is why the real clock can be
    // used above.
    expect(q).toContain('&createdDateTimeStart=&');
  });
});

describe('the general-information card', () => {
  // Tells two empty results apart: «» means translate was called with an empty key, '' means it
  // was not called.
  const t = (k: string) => `«${k}»`;
  test('every entry in order, codes translated, the first object only', () => {
    const entries = generalInfoEntries(
      [
        { gender: 'M', morningAfternoon: 'F', schoolNumber: null, studentID: 1102, sezon: 1 },
        { studentID: 9 },
      ],
      t,
    );
    // INFO_KEYS drives the mapping, not the answer: five fields go in, the whole list comes out,
    // and sezon is dropped.
    expect(entries.map(([k]) => k)).toEqual([...INFO_KEYS]);
    const map = new Map(entries);
    expect(map.get('gender')).toBe('«erkek»');
    expect(map.get('morningAfternoon')).toBe('«tum_gun»');
    expect(map.get('schoolNumber')).toBe('');
    expect(map.get('studentID')).toBe(1102);
    expect(map.has('sezon')).toBe(false);
  });
  // An unlisted day part such as X still goes to translate, as an empty key. For gender, a present
  // value other than M becomes kiz, and only a missing one gives ''.
  test.each([
    [{ morningAfternoon: 'M' }, 'morningAfternoon', '«sabah»'],
    [{ morningAfternoon: 'A' }, 'morningAfternoon', '«ogle»'],
    [{ morningAfternoon: 'X' }, 'morningAfternoon', '«»'],
    [{ gender: 'F' }, 'gender', '«kiz»'],
    [{}, 'gender', ''],
    [{ paymentTypeResource: 'pesin' }, 'paymentTypeResource', '«pesin»'],
  ])('%j → %s', (answer, key, value) => {
    expect(new Map(generalInfoEntries([answer], t)).get(key)).toBe(value);
  });
  test('a coded value of another type or a first element that is no object is not read', () => {
    // Both coded fields are checked before an entry is built, so a wrong type throws instead of
    // giving half a card. An empty answer returns earlier and is no error.
    expect(() => generalInfoEntries([{ morningAfternoon: 1 }], t)).toThrow();
    expect(() => generalInfoEntries([{ paymentTypeResource: true }], t)).toThrow();
    expect(() => generalInfoEntries(['x'], t)).toThrow();
    expect(generalInfoEntries([], t)).toEqual([]);
  });
  test.each([
    [
      'parentMobilePhoneNumber',
      '5321234567',
      { text: 'mask(5321234567)', dial: 'tel:05321234567' },
    ],
    ['studentMobilePhoneNumber', null, { text: '' }],
    ['createdDateTime', '2024-09-02T10:15:00', { text: '02.09.2024' }],
    ['terminationDate', null, { text: '' }],
    ['tuitionFeeSupport', 1500.5, { text: 'cur(1500.5)' }],
    ['tuitionFeeSupport', null, { text: '' }],
    ['schoolNumber', 0, { text: '' }],
    ['schoolNumber', 17, { text: '17' }],
    ['adress', null, { text: '' }],
  ])('%s %j', (key, value, shown) => {
    expect(infoValue(key, value, formats)).toEqual(shown);
  });
});

test.each([
  ['5321234567', 'tel:05321234567'],
  ['+90 555 111 22 33', 'tel:0905551112233'],
  ['532-123 45 67', 'tel:05321234567'],
  ['javascript:alert(1)//', 'tel:01'],
])('a stored number %j dials only digits: %s', (stored, address) => {
  const { dial } = infoValue('parentMobilePhoneNumber', stored, formats);
  // For the third row infoValue gives "tel:0532-123 45 67"; the separators go only in
  // safeLaunchAddress, so whoever dials must pass the address through it.
  expect(safeLaunchAddress(dial)).toBe(address);
});
