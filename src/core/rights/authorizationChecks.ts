/**
 * Menu keywords to rights. `checkAuthorization` decides whether a staff menu entry may be
 * opened; `getAuthorizationNumber` gives the level that governs a keyword. The two tables
 * differ on purpose (see "staff_etut_control"), so each keeps its own rows.
 */
import { log } from '@/platform/log';

import type { Authorization } from './Authorization';
import {
  moduleIndex,
  operationIndex,
  reportIndex,
  type ModuleCode,
  type OperationCode,
  type ReportCode,
} from './rightsCodes';

type Governing = { module: ModuleCode; operation: OperationCode } | { report: ReportCode };

type CheckRule = Governing & { min: number };

const m = (module: ModuleCode, operation: OperationCode) => ({ module, operation });
const r = (report: ReportCode) => ({ report });

/** First equal keyword decides; a keyword without a row is allowed. */
export const CHECK_RULES: ReadonlyMap<string, CheckRule> = new Map<string, CheckRule>([
  ['odeme', { ...m('og_Genel', 'Read'), min: 2 }],
  ['sube_degistirme', { ...m('ad_su_dgs', 'Edit'), min: 3 }],
  ['absent_delete', { ...m('og_Yoklama', 'Delete'), min: 1 }],
  ['absent_edit', { ...m('og_Yoklama', 'Edit'), min: 1 }],
  ['kasa', { ...r('Reports_CashBox'), min: 2 }],
  ['kayit_raporu', { ...r('Reports_General_Views_Two'), min: 2 }],
  ['ogrenciler', { ...m('og_Genel', 'Read'), min: 2 }],
  ['odev_ver', { ...m('odv_Main', 'Write'), min: 2 }],
  ['staff_absenteeism', { ...m('og_Yoklama', 'Write'), min: 1 }],
  ['staff_sleep_absenteeism', { ...m('og_Yoklama', 'Write'), min: 1 }],
  ['staff_meals_absenteeism', { ...m('og_Yoklama', 'Write'), min: 1 }],
  ['staff_hw_control', { ...m('odv_Main', 'Read'), min: 1 }],
  ['staff_set_hw', { ...m('odv_Main', 'Write'), min: 1 }],
  ['staff_etut_control', { ...m('og_Yoklama', 'Write'), min: 1 }],
  ['gunluk', { ...m('mu_Main', 'Read'), min: 2 }],
  ['staff_internal_message', { ...m('NtMsgVeliOgr', 'Write'), min: 1 }],
  ['staff_internal_message_for_staff', { ...m('NtMsgPersonel', 'Write'), min: 2 }],
  ['tahsilat_toplam', { ...r('Reports_Collecting_Sum'), min: 2 }],
  ['maaslar', { ...r('Reports_Pay'), min: 2 }],
  ['bilanco', { ...r('Reports_Balance'), min: 2 }],
]);

/** First equal keyword gives its level; a keyword without a row gives 0. */
export const LEVEL_RULES: ReadonlyMap<string, Governing> = new Map<string, Governing>([
  ['odeme', m('og_Genel', 'Read')],
  ['sube_degistirme', m('ad_su_dgs', 'Edit')],
  ['absent_delete', m('og_Yoklama', 'Delete')],
  ['staff_sleep_absenteeism', m('og_Yoklama', 'Write')],
  ['absent_edit', m('og_Yoklama', 'Edit')],
  ['absent_write', m('og_Yoklama', 'Write')],
  ['kasa', r('Reports_CashBox')],
  ['bilanco', r('Reports_Balance')],
  ['tahsilat_toplam', r('Reports_Collecting_Sum')],
  ['kayit_raporu', r('Reports_General_Views_Two')],
  ['ogrenciler', m('og_Genel', 'Read')],
  ['staff_set_hw', m('odv_Main', 'Write')],
  ['staff_etut_control', m('et_Main', 'Write')],
  ['gunluk', m('mu_Main', 'Read')],
]);

function levelOf(rights: Authorization, rule: Governing): number {
  if ('report' in rule) return rights.getAuthorityReport(reportIndex[rule.report]);
  return rights.getAuthority(moduleIndex[rule.module], operationIndex[rule.operation]);
}

/**
 * Whether the entry named by `keyword` may be opened. The caller passes the report rights for
 * report keywords and the module rights for the others.
 */
export function checkAuthorization(rights: Authorization, keyword: string): boolean {
  const rule = CHECK_RULES.get(keyword);
  if (!rule) return true;
  const level = levelOf(rights, rule);
  if (keyword === 'absent_edit') log.debug(`PERMISSION CODE: ${level}`);
  return level >= rule.min;
}

/** The level that governs `keyword`, or 0 for a keyword without one. */
export function getAuthorizationNumber(rights: Authorization, keyword: string): number {
  const rule = LEVEL_RULES.get(keyword);
  return rule ? levelOf(rights, rule) : 0;
}
