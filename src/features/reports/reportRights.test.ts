/**
 * A report screen reached by any way (a notification, an old route) checks the account's own
 * level of its right before it asks the server for anything.
 */
import { reportRightsText, moduleRightsText, sealRights } from '@test/server/rights';
import { makeSchool } from '@test/server/school';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';
import { resetToasts, toastHistory } from '@/kit/toastStore';

import { checkAccountingRight, ReportRefused, reportBranches } from './api';

/**
 * Built once for the whole suite, because the rights sealed in `account` and the key stored before
 * each test must come from the same school.
 */
const school = makeSchool();

/**
 * Builds the signed-in user from a demo account, with its rights sealed as text rather than set as
 * plain levels, so the checks under test have to open them first. An unknown username throws on
 * the first field read.
 */
function account(username: string): UserModel {
  const a = school.accounts.find((x) => x.username === username)!;
  const seal = (text: string) => sealRights(text, school.keyText, settings.accountKeySuffix);
  return Object.assign(new UserModel(), {
    userID: a.userID,
    userType: a.userType,
    branchID: a.branchID,
    branchesID: a.branchesID,
    authorityModulesID: seal(moduleRightsText(a.moduleRights as never)),
    authorityReportsID: seal(reportRightsText(a.reportRights as never)),
  });
}

beforeEach(async () => {
  // The toasts are cleared because the tests compare the whole history, and one left over would
  // fail them. The key is stored after the reset, so each test starts with it in place.
  __reset();
  resetToasts();
  await setItemAsync('key', school.keyText);
});

// The last value is the branch text the check should give; null stands for a refusal.
test.each([
  [
    'the head: the cash box at level 3 covers all her branches',
    'mudur.demo',
    'Reports_CashBox',
    '2,3',
  ],
  [
    'the head: the enrolments at level 2 cover her branch',
    'mudur.demo',
    'Reports_General_Views_Two',
    '2',
  ],
  ['the head without the salary right', 'mudur.demo', 'Reports_Pay', null],
  ['a teacher without report rights: the cash box', 'ogretmen.demo', 'Reports_CashBox', null],
] as const)('%s', async (_what, who, right, branches) => {
  const asked = reportBranches(account(who), right);
  if (branches === null) {
    await expect(asked).rejects.toBeInstanceOf(ReportRefused);
    // A refusal must also tell the user, with exactly one toast; a granted right leaves the
    // history empty.
    expect(toastHistory().map((t) => t.text)).toEqual([S.of().yetki_yok]);
  } else {
    await expect(asked).resolves.toBe(branches);
    expect(toastHistory()).toEqual([]);
  }
});

test.each([
  ['the head', 'mudur.demo', true],
  ['a teacher', 'ogretmen.demo', false],
])('the daily accounting: %s', async (_what, who, allowed) => {
  // A granted check resolves to nothing, unlike reportBranches, which gives the branches to ask
  // for.
  const checked = checkAccountingRight(account(who));
  if (allowed) await expect(checked).resolves.toBeUndefined();
  else await expect(checked).rejects.toBeInstanceOf(ReportRefused);
});
