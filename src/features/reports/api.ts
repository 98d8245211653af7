/**
 * Every request of the reports: paths, queries in the server's key order, and the report
 * rights that decide which branches a report covers. Values go through the one query builder.
 */
import { Constants } from '@/core/Constants';
import { formatLocalDate } from '@/core/dates';
import { requestUrl, type QueryPairs } from '@/core/query';
import { Authorization } from '@/core/rights/Authorization';
import { CHECK_RULES, checkAuthorization } from '@/core/rights/authorizationChecks';
import {
  moduleIndex,
  operationIndex,
  reportIndex,
  type ReportCode,
} from '@/core/rights/rightsCodes';
import type { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';

import { branchText } from './branches';
import { PAYMENT_PIE_PATH, pieModuleOf } from './chartRules';
import { type EnrollmentKind, ENROLLMENT_SCREENS } from './enrollmentRules';
import type { MonthlyReport } from './monthlyRules';

export const WALLET_PATH = 'ver1/main/financial/operation/reportForWallet?';
export const ENROLLMENT_PATH = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?';
export const ACCOUNTING_PATH = 'ver1/main/financial/operation/search?';
export const EXAM_CHART_PATH = 'ver1/season/test/assessedPivotRaw/getForExamCharts?';

const get = (user: UserModel, path: string, pairs: QueryPairs) =>
  Constants.getDataFromServer(requestUrl(user, path, pairs), user, path);

/**
 * A report the account's rights do not open, however its screen was reached: it is not asked
 * for, and the user has been told "yetki_yok".
 */
export class ReportRefused extends Error {
  constructor(what: string) {
    super(`No right to open ${what}`);
    this.name = 'ReportRefused';
  }
}

/** The menu keyword whose rights rule governs each report right ("Reports_Pay": "maaslar"). */
const KEYWORD_OF_REPORT: ReadonlyMap<string, string> = new Map(
  [...CHECK_RULES].flatMap(([keyword, rule]) =>
    'report' in rule ? [[rule.report, keyword] as const] : [],
  ),
);

function refuse(what: string): never {
  Constants.showToastMsgLong(S.of().yetki_yok);
  throw new ReportRefused(what);
}

/** Throws `ReportRefused` unless the account's module rights open the daily accounting. */
export async function checkAccountingRight(user: UserModel): Promise<void> {
  const rights = new Authorization(user.authorityModulesID);
  await rights.decryptText();
  if (!checkAuthorization(rights, 'gunluk')) refuse('gunluk');
}

/** The level of one report right of the account (0 when the rights cannot be read). */
export async function reportLevel(user: UserModel, right: ReportCode): Promise<number> {
  const rights = new Authorization(user.authorityReportsID);
  await rights.decryptText();
  return rights.getAuthorityReport(reportIndex[right]);
}

/** The salary level that decides whether the daily accounting shows its salary card. */
export async function salaryLevel(user: UserModel): Promise<number> {
  const rights = new Authorization(user.authorityModulesID);
  await rights.decryptText();
  return rights.getAuthority(moduleIndex.pr_Maas, operationIndex.Read);
}

/**
 * The branches a report covers, by the account's level of its right; `ReportRefused` when that
 * level does not open the report, before anything is asked of the server.
 */
export async function reportBranches(user: UserModel, right: ReportCode): Promise<string> {
  const rights = new Authorization(user.authorityReportsID);
  await rights.decryptText();
  const keyword = KEYWORD_OF_REPORT.get(right);
  if (keyword === undefined || !checkAuthorization(rights, keyword)) refuse(right);
  return branchText(rights.getAuthorityReport(reportIndex[right]), user);
}

export function getCashBoxSummary(user: UserModel, branches: string) {
  return get(user, WALLET_PATH, [
    ['staffBranchesID', branches],
    ['isThereSummary', 'true'],
    ['isPieced', 'true'],
    ['walletType', ''],
  ]);
}

export function getCashBoxDetail(user: UserModel, branches: string, walletType: string) {
  return get(user, WALLET_PATH, [
    ['staffBranchesID', branches],
    ['isThereSummary', 'false'],
    ['isPieced', 'false'],
    ['walletType', walletType],
  ]);
}

export function getMonthlyReport(user: UserModel, report: MonthlyReport, branches: string) {
  const pairs: [string, string][] = [
    ['staffBranchesID', branches],
    ['season', String(user.season ?? '')],
    ['branchID', String(user.branchID ?? '')],
  ];
  if (report.pageName) pairs.push(['pageName', report.pageName]);
  return get(user, report.path, pairs);
}

export function getEnrollmentReport(user: UserModel, kind: EnrollmentKind, branches: string) {
  return get(user, ENROLLMENT_PATH, [
    ['season', String(user.season ?? '')],
    ['branchesID', branches],
    ['dealerCode', String(user.dealerCode ?? '')],
    ['panelName', ENROLLMENT_SCREENS[kind].panelName],
  ]);
}

/** The day's operations: the summary ("summary", today) or a card's list (its panel, no dates). */
export function getAccounting(user: UserModel, panelName: string, day?: Date) {
  const date = day ? formatLocalDate(day) : '';
  return get(user, ACCOUNTING_PATH, [
    ['CreatedByHumanResourcesID', ''],
    ['branchID', String(user.branchID ?? '')],
    ['staffBranchesID', user.branchesID ?? ''],
    ['season', ''],
    ['panelName', panelName],
    ['paymentModeID', ''],
    ['startDateTime', date],
    ['endDateTime', date],
    ['explanation', ''],
    ['IsOnlyWrittenExplanation', 'false'],
    ['IsIncludeAllOperationsBetweenStartEndDate', 'false'],
  ]);
}

/** Exam chart rows; the pupil's ids when a staff member looks at a pupil. */
export function getExamChart(
  user: UserModel,
  examType: string,
  examIds: string,
  student?: UserModel,
) {
  const pupil = student ?? user;
  const pairs: QueryPairs = [
    ['season', String(pupil.season ?? '')],
    ['studentID', String(pupil.userID ?? '')],
    ['testCodes', examIds],
    ['testType', examType],
    ['page', ''],
  ];
  return Constants.getDataFromServerByKey(
    requestUrl(user, EXAM_CHART_PATH, pairs),
    user,
    EXAM_CHART_PATH,
  );
}

/**
 * The module figures of a pupil. The counting modules take the account's season, the payment
 * figures the pupil's; the branch is always the account's.
 */
export function getPieChart(user: UserModel, moduleName: string, student?: UserModel) {
  const pupil = student ?? user;
  if (moduleName === 'odeme') {
    return get(user, PAYMENT_PIE_PATH, [
      ['studentID', String(pupil.userID ?? '')],
      ['PageName', 'chart'],
      ['Season', String(pupil.season ?? '')],
      ['StaffBranchesID', String(user.branchID ?? '')],
    ]);
  }
  return get(user, pieModuleOf(moduleName).path, [
    ['studentID', String(pupil.userID ?? '')],
    ['season', String(user.season ?? '')],
  ]);
}
