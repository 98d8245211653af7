/**
 * The dashboard's state: the account, the module index, the menu mode, the menus and the
 * rights, and the steps of the dashboard's start. Bars, drawers and the grid receive this
 * object and change the dashboard only through it (module index, then a rebuild).
 * Kept whole: one state object, whose start steps and rebuilds read and set the same fields.
 */
import { Constants } from '@/core/Constants';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { requestUrl } from '@/core/query';
import { Authorization } from '@/core/rights/Authorization';
import { checkAuthorization } from '@/core/rights/authorizationChecks';
import { menuTitleToIndex } from '@/core/tables/menus';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { DialogScope } from '@/kit/dialogs/dialogStore';
import { AnimationController, TabController } from '@/kit/screen/controllers';
import type { MaviraHomeViewProps, PrevActivityName } from '@/kit/screen/dashboardTypes';
import { homeNavigation, type HomeNavigation } from '@/kit/screen/homeNavigation';
import { firstModuleIndex } from '@/kit/screen/moduleSwitch';
import { toastHistory } from '@/kit/toastStore';
import { now } from '@/platform/clock';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import type { ExamTypeRecord } from '@/kit/screen/moduleTypes';
import type { RightsKind } from './gridActions';
import { homeButtonDecision } from './homeButton';
import {
  adminMainMenuData,
  firstPendingSurvey,
  sortServerMenu,
  teacherMainMenuData,
  type ParentMenu,
  type PendingSurvey,
} from './models';
import { mayOpenModule } from './moduleGate';

export const PARENT_MENU_PATH = 'ver1.1/main/config/parentMenu/getByStudentID?';
export const SURVEYS_PATH = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';
export const SURVEY_UPDATE_PATH = 'ver1/season/other/onlineSurveyParticipant/update';
export const EXAM_TYPES_PATH =
  'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory?';

/** The previous activities after which the dashboard asks about pending surveys. */
const SURVEY_ACTIVITIES: ReadonlySet<PrevActivityName> = new Set(['main', 'users', 'anket']);

/** One exam type of the exam tabs, as the answer gives it. */
export type { ExamTypeRecord };

/**
 * What the state needs of the login (the home button's re-login); the shell's controller fits.
 * Gives whether the login ended on the dashboard (false: it showed its own message, screen or
 * the account list instead).
 */
export type ReLogin = (user: UserModel | undefined) => Promise<boolean>;

/**
 * The dashboards on screen, oldest first; the last is the one shown. A dashboard below another
 * (or one that is gone) starts no action: its account may no longer be the one shown.
 */
const liveDashboards: MaviraHomeViewState[] = [];

export class MaviraHomeViewState {
  user: UserModel | undefined;
  currentIndex: number | undefined;
  readonly prevActivity: PrevActivityName | undefined;
  menuType: string | undefined = 'T';

  parentDrawerMenu: ParentMenu[] = [];
  parentMenu: ParentMenu[] = [];
  teacherMenu: ParentMenu[] = [];
  adminMenu: ParentMenu[] = [];

  readonly animationController = new AnimationController(1600);
  readonly homeTabController = new TabController(1);
  weekdayTabController = new TabController(7);
  writtenTabController: TabController | undefined;
  examTabController: TabController | undefined;
  /** The last load of the exam types failed. */
  examTypesFailed = false;

  examTypes: ExamTypeRecord[] = [];
  tabTitles: string[] = [];
  examTestTypes: string[] = [];
  selectedExamTab = 0;
  examIds = '';

  authorization = new Authorization('');
  authorizationSk = new Authorization('');
  /** A staff account's rights have been read (or failed to be: then nothing is allowed). */
  rightsRead = false;

  drawerOpen = false;
  /** The start has run to its end (menus, rights, rebuild). */
  started = false;

  private readonly db = new DatabaseProvider();
  private mounted = true;
  /** The dialogs this dashboard opened; they close when another dashboard covers it or it goes. */
  private readonly dialogs = new DialogScope();
  private scrollToEnd: (() => void) | undefined;

  constructor(
    readonly props: MaviraHomeViewProps,
    private readonly onRebuild: () => void,
    private readonly navigation: HomeNavigation = homeNavigation,
    private readonly reLogin?: ReLogin,
  ) {
    this.user = props.user;
    this.currentIndex = props.currentIndex;
    this.prevActivity = props.prevActivity;
    this.menuType = props.menuType;
    liveDashboards.at(-1)?.dialogs.closeAll();
    liveDashboards.push(this);
  }

  /** This dashboard is placed and is the one on top: its account is the one shown. */
  isShown(): boolean {
    return this.mounted && liveDashboards.at(-1) === this;
  }

  /** Redraws the dashboard while it is still placed. */
  rebuild(): void {
    if (!this.mounted) return;
    this.refuseClosedModule();
    this.onRebuild();
  }

  /**
   * Whether the module of the current index may be shown now: its account may open it, and a
   * staff account's rights have been read. Until then no module screen is made, so none of
   * its requests goes out.
   */
  moduleOpenable(): boolean {
    const user = this.user;
    if (!user) return false;
    if (user.userType === 'STA' && !this.rightsRead) return false;
    return mayOpenModule(user, this.currentIndex, this.isAllowed);
  }

  /** The gate of every way to a module: a module the account may not open gives the home page. */
  private refuseClosedModule(): void {
    const user = this.user;
    if (!user || (user.userType === 'STA' && !this.rightsRead)) return;
    if (mayOpenModule(user, this.currentIndex, this.isAllowed)) return;
    log.debug(`Module ${this.currentIndex} refused`);
    this.currentIndex = undefined;
    Constants.showToastMsgLong(S.of().yetki_yok);
  }

  /** The bars', drawers' and header's way to switch the module. */
  setModuleIndex(index: number | undefined): void {
    this.currentIndex = index;
    this.rebuild();
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.rebuild();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.rebuild();
  }

  /** The rights check of the staff menus: report keywords against the report rights. */
  isAllowed = (kind: RightsKind, keyword: string): boolean => {
    const rights = kind === 'report' ? this.authorizationSk : this.authorization;
    // The drawer asks for the salary report as "maas"; the rights table knows it as "maaslar".
    return checkAuthorization(rights, keyword === 'maas' ? 'maaslar' : keyword);
  };

  setScrollToEnd(jump: (() => void) | undefined): void {
    this.scrollToEnd = jump;
  }

  /** The agenda calendar's action (its one argument is not used): jump the home page's list to its end. */
  scrollToBottom = (_ignored?: unknown): void => {
    log.debug('ScrollToBottom');
    this.scrollToEnd?.();
  };

  dispose(): void {
    log.debug('Animation Controller Dispose');
    this.mounted = false;
    const at = liveDashboards.indexOf(this);
    if (at >= 0) liveDashboards.splice(at, 1);
    this.dialogs.closeAll();
    this.animationController.dispose();
  }

  /** The start of the dashboard. Always ends with a rebuild once an account is there. */
  async getUsers(): Promise<void> {
    if (!this.user) {
      const users = await this.db.getDefaultUser().catch((e: unknown) => {
        log.debug(`Default account not read: ${String(e)}`);
        return [] as UserModel[];
      });
      this.user = users[0];
      if (!this.user) return;
    }
    const user = this.user;
    if (user.userType === 'STA') {
      if (this.menuType === undefined) this.menuType = user.menuType;
      log.debug(`MENU TYPE: ${this.menuType}`);
    }
    if (this.props.activityName !== undefined && this.props.activityName !== '') {
      this.currentIndex = firstModuleIndex(
        this.currentIndex,
        this.props.activityName,
        menuTitleToIndex,
      );
      log.debug(`CURRENT INDEX ${this.currentIndex}`);
    }
    await this.step('survey check', () => this.onlineAnketControl());
    // Replaced or covered by another account's dashboard while the prompt was open.
    if (!this.isShown()) return;
    if (user.userType !== 'STA') {
      await this.step('server menu', () => this.getParentMenuData());
    } else {
      if (user.menuType === 'M') this.adminMainMenuData();
      this.teacherMainMenuData();
      this.decodeRights(user).catch((e: unknown) => log.debug(`Rights not read: ${String(e)}`));
    }
    this.started = true;
    this.rebuild();
  }

  /** Runs one step of the start; a failure is logged and the start goes on. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      log.debug(`Dashboard start: ${name} failed: ${String(e)}`);
    }
  }

  private async decodeRights(user: UserModel): Promise<void> {
    const modules = new Authorization(user.authorityModulesID);
    const reports = new Authorization(user.authorityReportsID);
    const decode = async (rights: Authorization, keep: (r: Authorization) => void) => {
      await rights.decryptText();
      keep(rights);
      this.rebuild();
    };
    try {
      await Promise.all([
        decode(modules, (r) => (this.authorization = r)),
        decode(reports, (r) => (this.authorizationSk = r)),
      ]);
    } finally {
      this.rightsRead = true;
      this.rebuild();
    }
  }

  async getParentMenuData(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const url = requestUrl(user, PARENT_MENU_PATH, [
      ['studentID', user.userID],
      ['userType', user.userType],
      ['branchID', user.branchID],
      ['season', user.season],
    ]);
    const data = await Constants.getDataFromServer(url, user, PARENT_MENU_PATH);
    if (data === null || data === undefined) return;
    const sorted = sortServerMenu(data, user.userType);
    this.parentDrawerMenu = sorted.drawer;
    this.parentMenu = sorted.grid;
  }

  teacherMainMenuData(): void {
    this.teacherMenu = teacherMainMenuData();
  }

  adminMainMenuData(): void {
    this.adminMenu = adminMainMenuData();
  }

  async getAnketControl(): Promise<unknown> {
    const user = this.user!;
    const url = requestUrl(user, SURVEYS_PATH, [
      ['participantID', user.userID],
      ['participantType', user.userType],
      ['season', user.season],
    ]);
    log.debug(`AnketControl URL: ${url}`);
    return Constants.getDataFromServer(url, user, SURVEYS_PATH);
  }

  /** Offers the first pending survey; "next" opens it and offers the next one afterwards. */
  async onlineAnketControl(): Promise<void> {
    log.debug('OnlineAnketControl');
    if (this.prevActivity === undefined || !SURVEY_ACTIVITIES.has(this.prevActivity)) return;
    if (!this.user) return;
    const data = await Constants.loadTellingFailureOnce(() => this.getAnketControl());
    if (!this.isShown()) return;
    if (data === null) return;
    const survey = firstPendingSurvey(data);
    if (!survey) return;
    const answer = await this.dialogs.track(() =>
      AlertDialogs.showAlertAnket(
        translate(survey.typeName),
        survey.name,
        survey.isMandatory,
        survey.canBePostponed,
      ),
    );
    // The prompt was closed because this dashboard went or another account's covered it.
    if (!this.isShown()) return;
    if (answer === 'cancel') {
      void this.cancelAnket(survey.participantId);
    } else if (answer === 'next') {
      this.openSurvey(survey);
    }
  }

  private openSurvey(survey: PendingSurvey): void {
    const user = this.user;
    this.navigation
      .pushNamed('/anket/online_anket_view', {
        user,
        title: survey.name,
        anketId: survey.surveyId,
        participantId: survey.participantId,
      })
      .then(() => (this.isShown() ? this.onlineAnketControl() : undefined))
      .catch((e: unknown) => log.debug(`Survey screen: ${String(e)}`));
  }

  /** Declines a survey; "islem_basarili" only when the server says it is done. */
  async cancelAnket(participantId: number): Promise<void> {
    const user = this.user;
    if (!user) return;
    const body = JSON.stringify({
      onlineSurveyParticipantID: participantId,
      status: 'C',
      season: user.season,
    });
    const url = requestUrl(user, SURVEY_UPDATE_PATH);
    const toastsBefore = toastHistory().length;
    const answer = await Constants.putDataToServer(url, user, body, SURVEY_UPDATE_PATH).catch(
      (e: unknown) => {
        log.debug(`Survey not cancelled: ${String(e)}`);
        return null;
      },
    );
    if (answer?.success === true) {
      Constants.showToastMsgLong(S.of().islem_basarili);
      return;
    }
    // Without a connection the request layer has already said so; one message is enough.
    const offline = S.of().cihazda_internet_baglantisi_bulunmamaktadir;
    if (
      toastHistory()
        .slice(toastsBefore)
        .some((t) => t.text === offline)
    )
      return;
    Constants.showToastMsgLong(S.of().hata_olustu);
  }

  /** Loads the exam types and makes the exam tabs; called before the exams module opens. */
  async getExamTypeData(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const url = requestUrl(user, EXAM_TYPES_PATH, [
      ['season', user.season],
      ['branchID', user.branchID],
      ['level', user.level],
    ]);
    // One failure, one message: the request layer's alert or toast, else "hata_olustu"; the
    // exam module then shows its error box with a retry.
    const data = await Constants.loadTellingFailureOnce(async () => {
      const answer = await Constants.getDataFromServer(url, user, EXAM_TYPES_PATH);
      return Array.isArray(answer) ? answer : null;
    });
    this.examTypesFailed = data === null;
    if (data === null) return;
    const rows = data.filter(
      (d): d is ExamTypeRecord => typeof d === 'object' && d !== null && !Array.isArray(d),
    );
    this.examTypes = rows;
    this.tabTitles = rows.map((r) => (typeof r.testCategory === 'string' ? r.testCategory : ''));
    this.examTestTypes = rows.map((r) => (typeof r.testType === 'string' ? r.testType : ''));
    const tabs = new TabController(rows.length);
    tabs.addListener(() => {
      this.selectedExamTab = tabs.index;
      log.debug(`MaviraHome tabId: ${tabs.index}`);
    });
    this.selectedExamTab = 0;
    this.examTabController = tabs;
  }

  setExamIds = (ids: string): void => {
    this.examIds = ids;
    log.debug(`examIds: ${ids}`);
  };

  openExamChart = (): void => {
    void this.navigation.pushNamed('/bar_chart', {
      user: this.user,
      examType: this.examTestTypes[this.selectedExamTab],
      examIds: this.examIds,
    });
  };

  /** The weekday tabs of the timetable and the guard duty: Monday to Sunday in the app's language. */
  timeTableTabTitle(locale: string): string[] {
    this.weekdayTabController = new TabController(7);
    const monday = new Date(2020, 9, 5, 9, 0, 0);
    const titles = Array.from({ length: 7 }, (_, i) => {
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i, 9);
      return new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(day);
    });
    this.tabTitles = titles;
    return titles;
  }

  /** The official written-grade tabs: one for the first three levels, four otherwise. */
  makeWrittenTabs(count: number): TabController {
    if (this.writtenTabController?.length !== count)
      this.writtenTabController = new TabController(count);
    return this.writtenTabController;
  }

  /** The back key: ask whether to leave the app; the dashboard is never popped by it. */
  backButtonControl = (): boolean => {
    if (this.drawerOpen) {
      this.closeDrawer();
      return true;
    }
    void AlertDialogs.closeAppOnBackPressed();
    return true;
  };

  /** The mode row: administrator menu ("M") or teacher menu, back to the home page. */
  flipMenuMode(): void {
    if (!this.mounted) return;
    this.menuType = this.menuType === 'M' ? 'T' : 'M';
    this.currentIndex = 0;
    this.rebuild();
  }

  /** The home button: log in again after half an hour, then a new dashboard on top. */
  async homeButton(): Promise<void> {
    const dateStr = await preferences.getString('dateStr');
    const decision = homeButtonDecision(dateStr, now());
    if (decision.difference !== undefined)
      log.debug(`DIFFERENCE IN MINUTES : ${decision.difference}`);
    if (decision.relogin) {
      if (!(await this.checkLoginData())) return;
    } else {
      log.debug(dateStr ?? '');
    }
    await this.navigation.pushHome({ currentIndex: 0, user: this.user });
  }

  /**
   * The home button's re-login of the default account. Gives false when no account is left
   * (the account list is then opened instead of an empty dashboard) and when the login did not
   * end on the dashboard (refused, the account removed, the account list opened).
   */
  async checkLoginData(): Promise<boolean> {
    log.debug('CHECK LOGIN DATA');
    const progress = AlertDialogs.showProgressIndicator();
    let users: UserModel[] = [];
    try {
      users = await this.db.getDefaultUser();
    } catch (e) {
      log.debug(`Default account not read: ${String(e)}`);
    } finally {
      progress.close();
    }
    this.user = users[0];
    if (!this.user) {
      // Nobody to log in: the account list is where the user picks or adds one.
      void this.navigation.pushNamed('/mavira_userList');
      return false;
    }
    return (await this.reLogin?.(this.user)) ?? true;
  }
}
