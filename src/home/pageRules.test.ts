/*
 * Checks the small rules behind the home button, the notification paging, the drawer header, the
 * profile page and the web-system link. Each rule is called directly with fixed input, so no
 * screen, server or real clock is involved. The profile tests share one staff and one parent
 * account and change only copies of them. The link test decrypts what the link carries, so it
 * checks the content and not just the shape of the address.
 */
import { createDecipheriv } from 'node:crypto';

import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';

import { homeButtonDecision, parseLastLogin } from './homeButton';
import { institutionLine, userTypeLabelKey } from './headerTexts';
import { nextNotificationPage } from './notificationPages';
import {
  accountRows,
  answerRows,
  differsFromAccount,
  photoAddress,
  profileRequest,
} from './profileRows';
import { webSystemLink } from './webSystem';

describe('home button', () => {
  // 10 March 2026, 12:00 local time; the month argument counts from 0. The login texts below are
  // written day:month:year hour:minute.
  const now = new Date(2026, 2, 10, 12, 0);
  // The limit lies between 30 and 31 minutes: 11:30 still counts as recent, 11:29 does not. A
  // missing, empty or unreadable text asks for a new login.
  test.each([
    ['never logged in', undefined, true],
    ['empty preference', '', true],
    ['exactly 30 minutes ago', '10:03:26 11:30', false],
    ['31 minutes ago', '10:03:26 11:29', true],
    ['a minute ago', '10:03:26 11:59', false],
    ['yesterday', '09:03:26 12:00', true],
    ['across midnight of a new year', '31:12:25 23:59', true],
    ['an unreadable text', 'dün 11:59', true],
    ['a day the calendar does not have', '31:02:26 11:59', true],
  ])('%s', (_name, dateStr, relogin) => {
    expect(homeButtonDecision(dateStr, now).relogin).toBe(relogin);
  });

  test('the difference is negative for a past login, in whole minutes', () => {
    // The clock stands at 12:00:59, so the login is 31 minutes and 59 seconds past. The seconds
    // are dropped towards zero, giving -31; rounding down would give -32.
    expect(homeButtonDecision('10:03:26 11:29', new Date(2026, 2, 10, 12, 0, 59)).difference).toBe(
      -31,
    );
    // The two-digit year 20 becomes 2020, and month 10 becomes 9 in the Date constructor.
    expect(parseLastLogin('05:10:20 09:07')).toEqual(new Date(2020, 9, 5, 9, 7));
  });
});

describe('notification pages', () => {
  /** Pages shown until scrolling adds nothing. */
  function pages(total: number): number[] {
    const shown: number[] = [];
    // Each page's end is passed back as the number already shown, as repeated scrolling would do,
    // until no further page is given.
    let end = 0;
    for (
      let page = nextNotificationPage(total, end);
      page;
      page = nextNotificationPage(total, end)
    ) {
      // A page must start where the last one ended, so no notification is left out or shown twice.
      expect(page.start).toBe(end);
      end = page.end;
      shown.push(end);
    }
    return shown;
  }
  // 75 gives ends at 30, 60 and 75, the last one clipped to the total. Exactly 30 gives one page
  // and no empty second one.
  test.each([
    [75, [30, 60, 75]],
    [30, [30]],
    [31, [30, 31]],
    [1, [1]],
    [0, []],
  ])('%s notifications', (total, shown) => {
    expect(pages(total)).toEqual(shown);
  });
});

describe('drawer header texts', () => {
  // The limit is 30, but a longer name keeps 29 characters plus three dots, so 31 characters
  // become a line of 32.
  test.each([
    ['a name of 30 characters is whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['a name of 31 characters is cut', 'B'.repeat(31), `${'B'.repeat(29)}...`],
    ['no name', undefined, ''],
  ])('%s', (_name, name, line) => {
    expect(institutionLine(name)).toBe(line);
  });
  // A type that is not known, such as "XYZ", is labelled like a parent.
  test.each([
    ['STA', 'personel'],
    ['STU', 'ogrenci'],
    ['PAR', 'veli'],
    ['XYZ', 'veli'],
  ])('user type %s reads %s', (type, key) => {
    expect(userTypeLabelKey(type)).toBe(key);
  });
});

describe('profile', () => {
  // The file address ends with a slash because the photo path is appended straight to it.
  const staff = Object.assign(new UserModel(), {
    userType: 'STA',
    userID: 2001,
    firstName: 'Zeynep',
    lastName: 'Kaya',
    nationalIDNumber: '12345678901',
    branchName: 'Merkez',
    season: 12526,
    humanResourcesID: 9001,
    jobTitleResource: 'ogretmen',
    lesson: 'Matematik',
    eMailAdress: 'z@k.test',
    companyFileUrl: 'http://files/',
  });
  const parent = Object.assign(new UserModel(), {
    userType: 'PAR',
    userID: 1001,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    preEnrollmentID: 5001,
    level: '5.Snf',
    section: 'A',
    companyFileUrl: 'http://files/',
  });

  test("a staff member's rows come in their order, the job title looked up", () => {
    const rows = [
      ...accountRows(staff, (k) => `T(${k})`),
      ...answerRows('STA', { mobilePhoneNumber: '5321234567', extra: 1 }),
    ];
    // The last three rows come from the server's answer: absent phone and address fields still get
    // their row, while the unknown field "extra" gets none.
    expect(rows.map(([k]) => k)).toEqual([
      'adi_soyadi',
      'tc_kimlik',
      'id',
      'sube',
      'sezon',
      'ik_no',
      'gorevi',
      'brans',
      'e_posta',
      'homePhoneNumber',
      'mobilePhoneNumber',
      'adress',
    ]);
    expect(rows[0][1]).toBe('Zeynep Kaya');
    expect(rows[6][1]).toBe('T(ogretmen)');
  });

  test('a parent is read as a pupil, and a null school number shows "0"', () => {
    // The account's `userID` is sent as the student id, not its `preEnrollmentID`, which serves
    // for the photo.
    expect(profileRequest(parent)).toEqual({
      path: 'ver1/main/student/studentSpecific/getForRichByStudentID?',
      query: [['studentID', 1001]],
    });
    expect(profileRequest(staff).query).toEqual([['staffID', 2001]]);
    const rows = answerRows('PAR', { schoolNumber: null, class: '5-A' });
    expect(rows.slice(0, 2)).toEqual([
      ['schoolNumber', '0'],
      ['class', '5-A'],
    ]);
    expect(accountRows(parent, (k) => k).map(([k]) => k)).toEqual([
      'adi_soyadi',
      'kg_no',
      'soz_no',
      'devre',
      'kur',
    ]);
  });

  const full = {
    firstName: staff.firstName,
    lastName: staff.lastName,
    brandID: staff.brandID,
    season: staff.season,
    companyCode: staff.companyCode,
    subdomain: staff.subdomain,
    companyFileUrl: staff.companyFileUrl,
  };
  // Takes `subdomain` out of a copy of the record; the removed value is bound to a name only
  // because the syntax needs one.
  const { subdomain: _left, ...withoutSubdomain } = full;
  // A subdomain the server did not give is no difference by itself, yet the other compared fields
  // still count: a changed last name is noticed in the same record. A changed e-mail address is
  // not compared.
  test.each([
    ['the same record', full, {}, false],
    ['another first name', full, { firstName: 'Zerrin' }, true],
    ['another last name', full, { lastName: 'Demir' }, true],
    ['another brand', full, { brandID: 991 }, true],
    ['another season', full, { season: 12627 }, true],
    ['another company', full, { companyCode: 992 }, true],
    ['only another subdomain', full, { subdomain: 'baska-okul' }, true],
    ['another file server', full, { companyFileUrl: 'http://other-files/' }, true],
    ['another phone only (not compared)', full, { eMailAdress: 'x@y.test' }, false],
    ['a record without "subdomain"', withoutSubdomain, { subdomain: undefined }, false],
    [
      'a record without "subdomain" and another last name',
      withoutSubdomain,
      { subdomain: undefined, lastName: 'Demir' },
      true,
    ],
  ])('%s', (_name, record, change, differs) => {
    // Later sources win, so the change overrides the staff values on a new model and the shared
    // account stays as it was for the next case.
    const fromServer = Object.assign(new UserModel(), staff, change);
    expect(differsFromAccount(staff, fromServer, { ...record, ...change })).toBe(differs);
  });

  test('photos come from the staff or the student folder', () => {
    // The file name is the `humanResourcesID` for staff and the `preEnrollmentID` for a parent, in
    // neither case the `userID`.
    expect(photoAddress(staff)).toBe('http://files/staff-photo/9001.jpg');
    expect(photoAddress(parent)).toBe('http://files/student-photo/5001.jpg');
  });

  test('without its id a photo has no address: nothing named ".jpg" is asked for', () => {
    expect(
      photoAddress(Object.assign(new UserModel(), staff, { humanResourcesID: undefined })),
    ).toBe(undefined);
    expect(
      photoAddress(Object.assign(new UserModel(), parent, { preEnrollmentID: undefined })),
    ).toBe(undefined);
  });
});

describe('web-system link', () => {
  // The password mixes non-ASCII letters with "+", "/" and "=", so a slip in the UTF-8 or the
  // address encoding changes the decrypted text.
  const user = {
    username: 'veli.demo',
    password: 'Şifre+/=',
    httpHeader: 'http://',
    server: '127.0.0.1:9',
  };
  // Undoes the link's steps in reverse: percent-decoding, Base64, then AES in CBC mode with the
  // account key plus the configured suffix.
  function secretOf(link: string, keyText: string): string {
    const value = decodeURIComponent(link.split('WebSystem=')[1]);
    const key = Buffer.from(keyText + settings.accountKeySuffix);
    // The cipher follows the key's length in bytes: 16 gives aes-128-cbc, 32 gives aes-256-cbc. A
    // length AES does not know makes this call throw.
    const d = createDecipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.alloc(16));
    return Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]).toString('utf8');
  }

  test('carries the user name and password joined by two bars, encrypted under the account key', () => {
    const link = webSystemLink(user, 'demo')!;
    expect(link.startsWith('http://127.0.0.1:9/v1/default?WebSystem=')).toBe(true);
    // Looks at the value before decoding: these Base64 characters have their own meaning in an
    // address and must arrive percent-encoded.
    expect(link.split('WebSystem=')[1]).not.toMatch(/[+/=]/);
    expect(secretOf(link, 'demo')).toBe('veli.demo||Şifre+/=');
  });

  test('an empty password still leaves the two bars', () => {
    expect(secretOf(webSystemLink({ ...user, password: '' }, 'demo')!, 'demo')).toBe('veli.demo||');
  });

  // Without a key the whole link is undefined, so a caller has to handle having no address.
  test.each([[undefined], [null], ['']])('no link without the account key (%p)', (key) => {
    expect(webSystemLink(user, key)).toBeUndefined();
  });
});
