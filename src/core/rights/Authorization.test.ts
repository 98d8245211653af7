/*
 * Seals rights texts with the test server's own helpers, decrypts them through `Authorization`,
 * and checks the levels and decisions that come out. The path is the same throughout: build a
 * plain digit string, seal it under the key the setup stores, decrypt it, then read a level
 * directly or through the keyword checks. The expected positions and minimums are written out here
 * rather than taken from the rule tables, so a changed row there fails a test. Most texts give one
 * position a digit that differs from all the others, which exposes a read from the wrong place.
 */
import { KEY_TEXT } from '@test/server/school';
import {
  MODULES,
  REPORTS,
  moduleRightsText,
  reportRightsText,
  sealRights,
} from '@test/server/rights';

import { captureLog } from '@/platform/log';
import { ACCOUNT_KEY_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import settings from '../../../test/settings.json';

import { Authorization } from './Authorization';
import { checkAuthorization, getAuthorizationNumber } from './authorizationChecks';
import { MODULE_CODES, REPORT_CODES } from './rightsCodes';

type Op = 'Read' | 'Write' | 'Edit' | 'Delete';
/**
 * The order matters: a name's index here is its offset within a module's four digits, so it must
 * match `operationMap`.
 */
const OPS: Op[] = ['Read', 'Write', 'Edit', 'Delete'];

/**
 * Uses the same key text that the setup stores, so `decryptText` can open the result.
 */
const seal = (plain: string) =>
  sealRights(plain, KEY_TEXT, settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX);

/**
 * Decryption has to be awaited before a level is read; until then `decryptedText` is undefined and
 * every level reads 0.
 */
async function rights(sealed: string | undefined): Promise<Authorization> {
  const record = new Authorization(sealed);
  await record.decryptText();
  return record;
}

/** Module rights where every level is `rest` except the one under test. */
function moduleText(code: string, op: Op, level: number, rest: number): string {
  // Levels must be single digits. A two-digit level would lengthen the module's group and shift
  // every position after it. For example, Edit at 2 with rest 9 gives "9929" for the module under
  // test and "9999" for the others.
  const all = Object.fromEntries(MODULES.map((m) => [m, String(rest).repeat(4)]));
  const four = String(rest).repeat(4).split('');
  four[OPS.indexOf(op)] = String(level);
  return moduleRightsText({ ...all, [code]: four.join('') });
}

function reportText(code: string, level: number, rest: number): string {
  const all = Object.fromEntries(REPORTS.map((r) => [r, rest]));
  return reportRightsText({ ...all, [code]: level });
}

// Written before each test, because one of the failure cases below removes the key.
beforeEach(async () => {
  await secureStorage.write(ACCOUNT_KEY_ENTRY, KEY_TEXT);
});

// Order is compared as well as content, since a code's index decides which digit is read; two
// swapped codes would exchange their rights.
test('the code lists are the order of the school server', () => {
  expect(MODULE_CODES).toEqual(MODULES);
  expect(REPORT_CODES).toEqual(REPORTS);
});

describe('levels read from a decrypted rights text', () => {
  test('a module text that begins 1203 gives module 0 Read 1, Write 2, Edit 0, Delete 3', async () => {
    const record = await rights(seal(moduleRightsText({ hs_Genel: '1203' })));
    // The callback's `op` is the array index, 0 to 3, so this reads positions 0 to 3 of module 0.
    expect(OPS.map((_, op) => record.getAuthority(0, op))).toEqual([1, 2, 0, 3]);
  });

  // A module's Delete digit sits at 4m + 3, so position 303 means the last module has index 75 and
  // the whole text has 304 digits.
  test('the Delete level of the last module is the character at position 303', async () => {
    const plain = moduleRightsText({ rehberlik_anketi: '0007' });
    expect(plain[303]).toBe('7');
    const record = await rights(seal(plain));
    expect(record.getAuthority(record.moduleMap.rehberlik_anketi, record.operationMap.Delete)).toBe(
      7,
    );
  });

  test('a report level sits at the report index', async () => {
    const record = await rights(seal(reportRightsText({ Reports_Find_Us_Sum: 4 })));
    expect(record.getAuthorityReport(record.reportMap.Reports_Find_Us_Sum)).toBe(4);
    expect(record.getAuthorityReport(0)).toBe(0);
  });
});

describe('a rights text that cannot give a level gives no right', () => {
  // Each case is a function so that its work, such as removing the key, runs inside its own test,
  // after the setup has stored the key.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['absent', async () => undefined],
    ['empty', async () => ''],
    ['too short for the positions read', async () => seal('99')],
    ['not digits', async () => seal('x'.repeat(304))],
    ['not Base64', async () => '%%% not base64 %%%'],
    [
      'sealed under another key',
      async () => sealRights('9'.repeat(304), 'nope', settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX),
    ],
    [
      'with no account key stored',
      async () => {
        // `seal` takes its key from the constant and not from storage, so the text itself is well
        // formed and full of nines; only the missing key brings the levels down to 0.
        await secureStorage.remove(ACCOUNT_KEY_ENTRY);
        return seal('9'.repeat(304));
      },
    ],
  ];
  test.each(cases)('%s', async (_name, make) => {
    const record = await rights(await make());
    expect(record.getAuthority(record.moduleMap.og_Genel, record.operationMap.Read)).toBe(0);
    expect(record.getAuthorityReport(record.reportMap.Reports_Pay)).toBe(0);
    // Both keywords need level 2, so a level of 0 refuses them, one through a module digit and the
    // other through a report digit.
    expect(checkAuthorization(record, 'ogrenciler')).toBe(false);
    expect(checkAuthorization(record, 'maaslar')).toBe(false);
    expect(getAuthorizationNumber(record, 'staff_set_hw')).toBe(0);
  });
});

// Every row of the entry check: the level that must be reached, on the one position it reads.
type Row = [keyword: string, governs: { module: string; op: Op } | { report: string }, min: number];
/**
 * Keywords may share a position yet differ in minimum: at Write level 1 on odv_Main,
 * "staff_set_hw" is allowed while "odev_ver" is refused.
 */
const CHECK_ROWS: Row[] = [
  ['odeme', { module: 'og_Genel', op: 'Read' }, 2],
  ['sube_degistirme', { module: 'ad_su_dgs', op: 'Edit' }, 3],
  ['absent_delete', { module: 'og_Yoklama', op: 'Delete' }, 1],
  ['absent_edit', { module: 'og_Yoklama', op: 'Edit' }, 1],
  ['kasa', { report: 'Reports_CashBox' }, 2],
  ['kayit_raporu', { report: 'Reports_General_Views_Two' }, 2],
  ['ogrenciler', { module: 'og_Genel', op: 'Read' }, 2],
  ['odev_ver', { module: 'odv_Main', op: 'Write' }, 2],
  ['staff_absenteeism', { module: 'og_Yoklama', op: 'Write' }, 1],
  ['staff_sleep_absenteeism', { module: 'og_Yoklama', op: 'Write' }, 1],
  ['staff_meals_absenteeism', { module: 'og_Yoklama', op: 'Write' }, 1],
  ['staff_hw_control', { module: 'odv_Main', op: 'Read' }, 1],
  ['staff_set_hw', { module: 'odv_Main', op: 'Write' }, 1],
  ['staff_etut_control', { module: 'og_Yoklama', op: 'Write' }, 1],
  ['gunluk', { module: 'mu_Main', op: 'Read' }, 2],
  ['staff_internal_message', { module: 'NtMsgVeliOgr', op: 'Write' }, 1],
  ['staff_internal_message_for_staff', { module: 'NtMsgPersonel', op: 'Write' }, 2],
  ['tahsilat_toplam', { report: 'Reports_Collecting_Sum' }, 2],
  ['maaslar', { report: 'Reports_Pay' }, 2],
  ['bilanco', { report: 'Reports_Balance' }, 2],
];

function textFor(governs: Row[1], level: number, rest: number): string {
  return 'report' in governs
    ? reportText(governs.report, level, rest)
    : moduleText(governs.module, governs.op, level, rest);
}

describe('checkAuthorization on a decrypted rights text', () => {
  // The two halves together pin both position and minimum. For "sube_degistirme", Edit 2 among
  // nines must be refused and Edit 3 among zeros allowed; reading any other digit would see 9 or 0
  // and reverse one of the results.
  test.each(CHECK_ROWS)('%s', async (keyword, governs, min) => {
    // Below the minimum on its own position, everything else at 9: refused.
    expect(checkAuthorization(await rights(seal(textFor(governs, min - 1, 9))), keyword)).toBe(
      false,
    );
    // The minimum on its own position, everything else at 0: allowed.
    expect(checkAuthorization(await rights(seal(textFor(governs, min, 0))), keyword)).toBe(true);
  });

  test.each(['mesajlar', 'ders_verdigim', 'absent_write', ''])(
    'a keyword without a row (%j) is allowed without any rights',
    async (keyword) => {
      // The missing rule is noticed before any level is read, so even a record without a text
      // passes. "absent_write" belongs here because it has a row only in the level table.
      expect(checkAuthorization(await rights(undefined), keyword)).toBe(true);
    },
  );

  test('"absent_edit" prints the level it read, also when it refuses', async () => {
    const lines: string[] = [];
    captureLog((line) => lines.push(line));
    try {
      const record = await rights(seal(moduleText('og_Yoklama', 'Edit', 0, 0)));
      expect(checkAuthorization(record, 'absent_edit')).toBe(false);
    } finally {
      // Runs even when an expectation fails, so this test's collector doesn't stay in place for
      // later ones.
      captureLog(null);
    }
    expect(lines).toContain('PERMISSION CODE: 0');
  });
});

/**
 * These rows carry no minimum because `getAuthorizationNumber` returns the level itself and leaves
 * the comparison to its caller.
 */
const LEVEL_ROWS: [string, Row[1]][] = [
  ['odeme', { module: 'og_Genel', op: 'Read' }],
  ['sube_degistirme', { module: 'ad_su_dgs', op: 'Edit' }],
  ['absent_delete', { module: 'og_Yoklama', op: 'Delete' }],
  ['staff_sleep_absenteeism', { module: 'og_Yoklama', op: 'Write' }],
  ['absent_edit', { module: 'og_Yoklama', op: 'Edit' }],
  ['absent_write', { module: 'og_Yoklama', op: 'Write' }],
  ['kasa', { report: 'Reports_CashBox' }],
  ['bilanco', { report: 'Reports_Balance' }],
  ['tahsilat_toplam', { report: 'Reports_Collecting_Sum' }],
  ['kayit_raporu', { report: 'Reports_General_Views_Two' }],
  ['ogrenciler', { module: 'og_Genel', op: 'Read' }],
  ['staff_set_hw', { module: 'odv_Main', op: 'Write' }],
  // Not the module of the entry check: the study periods' own.
  ['staff_etut_control', { module: 'et_Main', op: 'Write' }],
  ['gunluk', { module: 'mu_Main', op: 'Read' }],
];

describe('getAuthorizationNumber gives the level of the one position that governs', () => {
  test.each(LEVEL_ROWS)('%s', async (keyword, governs) => {
    // With 7 on the governing position and 1 elsewhere, a wrong position gives 1 and a missing row
    // gives 0, so the two mistakes can be told apart.
    expect(getAuthorizationNumber(await rights(seal(textFor(governs, 7, 1))), keyword)).toBe(7);
  });

  test.each([
    'maaslar',
    'odev_ver',
    'staff_absenteeism',
    'staff_meals_absenteeism',
    'staff_hw_control',
    'staff_internal_message',
    'staff_internal_message_for_staff',
    'mesajlar',
  ])('%s has no level of its own: 0', async (keyword) => {
    // Every digit is 9, so a 0 can come only from the keyword having no row, not from a low level
    // in the text.
    expect(getAuthorizationNumber(await rights(seal('9'.repeat(304))), keyword)).toBe(0);
  });
});
