/*
 * Checks the readers that turn loosely typed server answers into the dashboard's records: the
 * sorted menu, pending surveys, notifications and contact data. Many cases pass values of the
 * wrong kind and expect the reader to skip the entry or leave the field empty instead of throwing.
 * The menu tests also capture the log, because a skipped entry can otherwise be noticed only by
 * its absence.
 */
import { captureLog } from '@/platform/log';
import {
  maviraColorBlue,
  maviraColorRed,
  mavira_color_blue_hoki,
  mavira_color_brown,
  mavira_color_green,
  mavira_color_grey,
  mavira_color_purple,
  mavira_color_yellow,
} from '@/kit/colors';

import {
  addressLine,
  firstPendingSurvey,
  notificationDate,
  readCompanyContact,
  readNotification,
  sortServerMenu,
} from './models';

/**
 * `total` and `icon` are typed unknown so that cases can pass values of the wrong kind, such as
 * the text "4" or the number 7.
 */
const el = (key: string, total: unknown, icon: unknown = 'book') => ({
  pageNameResource: key,
  mobileIcon: icon,
  total,
});

describe('server menu', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the tests of this group; lines
    // from an earlier case would otherwise count in the log test.
    lines.length = 0;
    captureLog((l) => lines.push(l));
  });
  afterAll(() => captureLog(null));

  // [name, elements, user type, drawer keys, grid keys with colours]
  const cases: [string, unknown[], string, string[], [string, number][]][] = [
    ['homework without news: a drawer entry, no tile', [el('odev', 0)], 'PAR', ['odev'], []],
    ['homework with news: both, red', [el('odev', 4)], 'PAR', ['odev'], [['odev', maviraColorRed]]],
    [
      'the six list modules get their own colours, in server order',
      [
        el('mesajlar', 1),
        el('etkinlik', 2),
        el('sinif_rehberligi', 3),
        el('yoklama', 4),
        el('etut', 5),
        el('odev', 6),
      ],
      'STU',
      ['mesajlar', 'etkinlik', 'sinif_rehberligi', 'yoklama', 'etut', 'odev'],
      [
        ['mesajlar', mavira_color_blue_hoki],
        ['etkinlik', mavira_color_purple],
        ['sinif_rehberligi', mavira_color_yellow],
        ['yoklama', mavira_color_green],
        ['etut', maviraColorBlue],
        ['odev', maviraColorRed],
      ],
    ],
    [
      'a key outside the eight with news stays in the drawer only',
      [el('sms', 7)],
      'PAR',
      ['sms'],
      [],
    ],
    ['exam places without news: nothing at all', [el('sinav_yeri', 0)], 'PAR', [], []],
    [
      'exam places with news: a grey tile only',
      [el('sinav_yeri', 1)],
      'PAR',
      [],
      [['sinav_yeri', mavira_color_grey]],
    ],
    [
      'remote lessons for a student: a brown tile',
      [el('uzaktan_egitim', 2)],
      'STU',
      [],
      [['uzaktan_egitim', mavira_color_brown]],
    ],
    ['remote lessons for a parent: dropped', [el('uzaktan_egitim', 2)], 'PAR', [], []],
    [
      'entries with a bad total or icon are skipped, the rest stays',
      [el('odev', '4'), el('etut', 1.5), el('yoklama', 2, 7), null, el('etut', 3)],
      'PAR',
      ['etut'],
      [['etut', maviraColorBlue]],
    ],
  ];
  // In the bad-entries case the text "4", the fraction 1.5, the numeric icon and the null are each
  // dropped, leaving only the last "etut" with 3. That a readable "etut" follows an unreadable one
  // shows that skipping goes by element, not by key.
  test.each(cases)('%s', (_name, elements, userType, drawer, grid) => {
    const sorted = sortServerMenu(elements, userType);
    expect(sorted.drawer.map((e) => e.menuKey)).toEqual(drawer);
    expect(sorted.grid.map((e) => [e.menuKey, e.color])).toEqual(grid);
  });

  test('skipped entries are logged with their position and key', () => {
    // Only the first element is unreadable, so exactly one line is expected, naming position 0 and
    // the field "total".
    sortServerMenu([el('odev', 'x'), el('etut', 1)], 'PAR');
    expect(lines).toEqual([expect.stringMatching(/entry 0 .*"total"/)]);
  });

  test('an answer that is no list gives empty menus', () => {
    expect(sortServerMenu({ odev: 1 }, 'PAR')).toEqual({ drawer: [], grid: [] });
  });
});

describe('pending surveys', () => {
  // A survey with its flags and ids in place; the cases spread it and change single fields, so
  // each skip has one cause.
  const good = {
    onlineSurveyTypeName: 'veli_anketi',
    onlineSurveyName: 'Memnuniyet',
    isSurveyMandatory: true,
    isSurveyCanBePostponed: false,
    onlineSurveyParticipantID: 55,
    onlineSurveyID: 9,
  };
  // The surveys carry different ids to show which one was picked: with 1 skipped, the result must
  // be 9. The text "false" is not accepted as a flag.
  test.each([
    ['the first survey', [good, { ...good, onlineSurveyID: 10 }], 9],
    [
      'a survey without its flags is skipped',
      [{ ...good, isSurveyMandatory: undefined, onlineSurveyID: 1 }, good],
      9,
    ],
    [
      'a survey with a text flag is skipped',
      [{ ...good, isSurveyCanBePostponed: 'false' }],
      undefined,
    ],
    ['an empty list', [], undefined],
  ])('%s', (_name, data, surveyId) => {
    expect(firstPendingSurvey(data)?.surveyId).toBe(surveyId);
  });
});

/** The local day of an instant, written as the list writes it. */
function localDay(iso: string): string {
  // Works in the time zone of the machine running the test, so the expected day holds anywhere:
  // 23:30 UTC on 3 March is already 4 March at UTC+3.
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

describe('notifications', () => {
  // 30 February must give an empty text and not roll over into March. The number would be a valid
  // instant in milliseconds, but only text is read as a date.
  test.each([
    ['local date-time', '2021-03-03T14:05:00', '03.03.2021'],
    ['date-time with fraction', '2021-03-03T23:59:59.997', '03.03.2021'],
    ['a UTC time shows its local day', '2021-03-03T23:30:00Z', localDay('2021-03-03T23:30:00Z')],
    [
      'an offset shows its local day',
      '2021-03-04T01:30:00+03:00',
      localDay('2021-03-04T01:30:00+03:00'),
    ],
    ['date only', '2024-12-31', '31.12.2024'],
    ['not a date', 'dün', ''],
    ['an impossible day', '2021-02-30T10:00:00', ''],
    ['absent', undefined, ''],
    ['a number', 1614780300000, ''],
  ])('%s', (_name, created, shown) => {
    expect(
      notificationDate(readNotification({ title: 't', message: 'm', createdDateTime: created })),
    ).toBe(shown);
  });

  test('a missing title or message reads as empty, not as a failure', () => {
    // The month is 3 for March, counted from 1, unlike the month of a JavaScript Date.
    expect(readNotification({ createdDateTime: '2021-03-03T14:05:00' })).toEqual({
      title: undefined,
      message: undefined,
      created: { year: 2021, month: 3, day: 3 },
    });
  });
});

describe('institution contact', () => {
  // The separators stay when parts are absent: with only the city, the blanks after district,
  // after address and before the slash give three blanks in front of "/ Ankara". An undefined
  // contact reads as an empty record.
  test.each([
    [
      'every part',
      { district: 'Çankaya', adress: 'Atatürk Blv. 1', province: 'Ankara', city: 'TR' },
      'Çankaya Atatürk Blv. 1 Ankara / TR',
    ],
    ['only the city', { city: 'Ankara' }, '   / Ankara'],
    ['nothing', undefined, '   / '],
  ])('%s', (_name, contact, line) => {
    expect(addressLine(readCompanyContact(contact))).toBe(line);
  });
});
