/**
 * Which body the dashboard shows for a module index, and with which values. The dashboard
 * renders the result; keeping the choice here lets it be tested as a table.
 */
import type { PrevActivityName } from './dashboardTypes';

/** The module screens the dashboard can show in its body. */
export type ModuleScreenName =
  | 'FirmaInfoView'
  | 'ProfileView'
  | 'ParentNotificationView'
  | 'ParentHomeworkMainView'
  | 'ParentEtudMainView'
  | 'ParentAttendanceMainView'
  | 'MessageMainView'
  | 'ParentAppointmentView'
  | 'ParentTimetableMainView'
  | 'ParentGuidanceMainView'
  | 'ParentJournalView'
  | 'ParentExamMainView'
  | 'ParentMebExamMainView'
  | 'ParentWrittenNotesMainView'
  | 'ParentMealsPagerView'
  | 'ParentPaymentMainView'
  | 'ParentActivityMainView'
  | 'ParentWrittenExamListView'
  | 'ParentTransportationView'
  | 'ParentSleepAttendanceView'
  | 'ParentSMSView'
  | 'ParentInfirmaryView'
  | 'ParentTestimonyView'
  | 'ParentSocialActivityView'
  | 'ParentBooksListView'
  | 'ParentProblemListView'
  | 'BehaviourNameListView'
  | 'ParentQuestionAssignmentMain'
  | 'StaffMyClassView'
  | 'StaffAbsentClassView'
  | 'StaffGuardDutyMainView'
  | 'StaffSleepAbsentClassView'
  | 'MealsAttendanceMealsView'
  | 'StaffHwControlHwListView'
  | 'StaffHwSetTeacherListView'
  | 'StaffEtutControlPagerView'
  | 'StaffIntMsgStudentsSearchView'
  | 'StaffIntMsgStaffsSearchView'
  | 'StaffAccountingDailyMainView'
  | 'EnrollmentReportMainView'
  | 'ReportCashBoxMainView'
  | 'StaffStudentsListView'
  | 'BalanceForStudentFutureIncome'
  | 'ReportForBalanceForCollection'
  | 'ReportForStaffSalary';

/** What a module screen is built with, beyond the page key and the account that every one gets. */
export interface ModuleArguments {
  screen: ModuleScreenName;
  /** The message key of the module's header and title. */
  moduleWord: string;
  /** A title key that opens a list at once (from a notification or a grid tile). */
  title?: string;
  /** The mailbox period (module 33). */
  period?: number;
  /** The homework-state filter and the class filter of the homework check (105). */
  hwState?: string;
  classFilter?: number;
  /** Internal messages to staff (109) or to students and parents (108). */
  isForStaff?: boolean;
  /** The number of tabs of the official written grades (39). */
  tabCount?: number;
  /** The screen gets the seven weekday tabs (35, 102). */
  weekdayTabs?: boolean;
  /** The screen gets the exam tabs, the chart and the exam-id actions (38). */
  examTabs?: boolean;
  /** The screen gets the dashboard's student filter (203). */
  studentSearch?: boolean;
  /** The screen gets the dashboard's animation controller. */
  animated?: boolean;
  /** The title is the texts of these message keys joined by one blank (107). */
  titleFromKeys?: readonly string[];
}

export type ModuleBody =
  | { kind: 'home' }
  /** An index of a staff range without a screen, or the exams before their tabs exist. */
  | { kind: 'emptyList' }
  | { kind: 'screen'; args: ModuleArguments };

export interface ModuleContext {
  prevActivity?: PrevActivityName;
  redirect?: string;
  messageRange?: number;
  hwState?: string;
  /** The account's `level` (module 39). */
  level?: string;
  /** The exam-type tabs have been made (module 38). */
  hasExamTabs: boolean;
}

const EARLY_LEVELS = new Set(['1.Snf', '2.Snf', '3.Snf']);

type Builder = (ctx: ModuleContext, fromNotification: boolean) => ModuleArguments;

const plain =
  (screen: ModuleScreenName, moduleWord: string, extra: Partial<ModuleArguments> = {}): Builder =>
  () => ({ screen, moduleWord, ...extra });

const titled =
  (screen: ModuleScreenName, moduleWord: string, notificationTitle: string): Builder =>
  (ctx, fromNotification) => ({
    screen,
    moduleWord,
    title: fromNotification ? notificationTitle : ctx.redirect,
  });

/** The bodies of parents', students' and the shared pages (indices below 100). */
const lowModules: Readonly<Record<number, Builder>> = {
  1: plain('FirmaInfoView', ''),
  11: plain('ProfileView', 'profil', { animated: true }),
  44: plain('ProfileView', 'profil', { animated: true }),
  30: titled('ParentHomeworkMainView', 'odev', 'aktif_odevler'),
  31: titled('ParentEtudMainView', 'etut', 'aktif'),
  32: titled('ParentAttendanceMainView', 'yoklama', 'bugun'),
  33: (ctx, fromNotification) => ({
    screen: 'MessageMainView',
    moduleWord: 'mesajlar',
    period: fromNotification ? 1 : ctx.messageRange,
    animated: true,
  }),
  34: plain('ParentAppointmentView', 'randevu'),
  35: plain('ParentTimetableMainView', 'ders_programi', { weekdayTabs: true, animated: true }),
  36: plain('ParentGuidanceMainView', 'rehber_ogretmen_gorus'),
  37: plain('ParentJournalView', 'bultenler'),
  38: plain('ParentExamMainView', 'sinav', { examTabs: true }),
  39: (ctx) => ({
    screen: 'ParentMebExamMainView',
    moduleWord: 'MEB_yazilinotlari',
    tabCount: ctx.level !== undefined && EARLY_LEVELS.has(ctx.level) ? 1 : 4,
  }),
  40: plain('ParentWrittenNotesMainView', 'yazili_notlari'),
  41: plain('ParentMealsPagerView', 'yemek', { animated: true }),
  42: plain('ParentNotificationView', 'bildirim', { animated: true }),
  43: plain('ParentPaymentMainView', 'odeme'),
  45: titled('ParentActivityMainView', 'sinif_rehberligi', 'bu_hafta'),
  46: plain('ParentWrittenExamListView', 'yazili_konulari'),
  47: plain('ParentTransportationView', 'servis'),
  48: plain('ParentSleepAttendanceView', 'uyku'),
  49: plain('ParentSMSView', 'sms', { animated: true }),
  50: plain('ParentInfirmaryView', 'revir'),
  51: plain('ParentTestimonyView', 'basari_belgesi'),
  52: plain('ParentSocialActivityView', 'etkinlik'),
  53: plain('ParentBooksListView', 'kitaplar'),
  54: plain('ParentProblemListView', 'sorum_var'),
  55: plain('BehaviourNameListView', 'davranis'),
  57: plain('ParentQuestionAssignmentMain', 'hedef_soru'),
};

/** `MaviraHomeViewState.teacherBodyById`'s screens (100 to 199). */
const teacherModules: Readonly<Record<number, Builder>> = {
  100: plain('StaffMyClassView', 'ders_verdigim', { animated: true }),
  101: plain('StaffAbsentClassView', 'ogrenci_yoklama_giris', { animated: true }),
  102: plain('StaffGuardDutyMainView', 'nobet_programi', { weekdayTabs: true, animated: true }),
  103: plain('StaffSleepAbsentClassView', 'uyku_yoklama'),
  104: plain('MealsAttendanceMealsView', 'yemek_yoklama'),
  105: (ctx) => ({
    screen: 'StaffHwControlHwListView',
    moduleWord: 'odev_kontrol',
    hwState: ctx.hwState ?? '1',
    classFilter: 0,
    animated: true,
  }),
  106: plain('StaffHwSetTeacherListView', 'odev_ver'),
  107: plain('StaffEtutControlPagerView', '', { titleFromKeys: ['etut', 'yoklama'] }),
  108: plain('StaffIntMsgStudentsSearchView', '', { isForStaff: false }),
  109: plain('StaffIntMsgStaffsSearchView', '', { isForStaff: true }),
};

/** `MaviraHomeViewState.staffBodyById`'s screens (200 and above). */
const staffModules: Readonly<Record<number, Builder>> = {
  200: plain('StaffAccountingDailyMainView', 'gunluk'),
  201: (ctx) => ({
    screen: 'EnrollmentReportMainView',
    moduleWord: 'kayit_raporu',
    title: ctx.redirect,
  }),
  202: plain('ReportCashBoxMainView', 'kasa'),
  203: plain('StaffStudentsListView', 'ogrenciler', { studentSearch: true }),
  204: plain('BalanceForStudentFutureIncome', 'bilanco'),
  205: plain('ReportForBalanceForCollection', 'tahsilat_toplam'),
  206: plain('ReportForStaffSalary', 'maaslar'),
};

/** The module switch: the body for a module index (none: the home page). */
export function moduleBodyFor(index: number | null | undefined, ctx: ModuleContext): ModuleBody {
  if (index === null || index === undefined || !Number.isInteger(index)) return { kind: 'home' };
  const fromNotification = ctx.prevActivity === 'notification';
  const build = (table: Readonly<Record<number, Builder>>): ModuleBody | undefined => {
    const builder = table[index];
    return builder ? { kind: 'screen', args: builder(ctx, fromNotification) } : undefined;
  };
  if (index < 100) {
    const body = build(lowModules);
    if (!body) return { kind: 'home' };
    if (body.kind === 'screen' && body.args.examTabs && !ctx.hasExamTabs)
      return { kind: 'emptyList' };
    return body;
  }
  if (index < 200) return build(teacherModules) ?? { kind: 'emptyList' };
  return build(staffModules) ?? { kind: 'emptyList' };
}

/**
 * The first module index of a dashboard: the activity word's index when one is given (an
 * unknown word gives the home page), else the index asked for.
 */
export function firstModuleIndex(
  currentIndex: number | undefined,
  activityName: string | undefined,
  menuTitleToIndex: (keyword: string) => number,
): number | undefined {
  if (activityName !== undefined && activityName !== '') return menuTitleToIndex(activityName);
  return currentIndex;
}
