/**
 * The dashboard's state against the fixture school: the start of each kind of dashboard, the
 * pending-survey check, the module gate, the home button and the exam types.
 * Kept whole: every group shares one fixture server and its recorded requests, started once.
 */
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import type { HomeNavigation } from '@/kit/screen/homeNavigation';
import { startFixtureServer, type FixtureServer, type RecordedRequest } from '@test/server';
import { reportRightsText, moduleRightsText, sealRights } from '@test/server/rights';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';
import {
  openDialogs,
  resetDialogs,
  settleDialog,
  subscribeDialogs,
} from '@/kit/dialogs/dialogStore';
import { resetToasts, toastHistory } from '@/kit/toastStore';
import { captureLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import { MaviraHomeViewState } from './MaviraHomeViewState';

const UDID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

let srv: FixtureServer;
/**
 * The navigation double writes its calls here instead of opening screens. beforeEach empties it in
 * place, because the double below keeps using this same array.
 */
const moves: { to: string; args?: unknown }[] = [];
/**
 * Each call records and finishes at once, so to the state a pushed screen counts as closed
 * immediately. After a survey is opened, the state therefore runs its survey check again without
 * delay.
 */
const navigation: HomeNavigation = {
  pushNamed: async (route, args) => {
    moves.push({ to: route, args });
  },
  replaceHome: async (props) => void moves.push({ to: 'replaceHome', args: props }),
  pushHome: async (props) => void moves.push({ to: 'pushHome', args: props }),
  pop: () => void moves.push({ to: 'pop' }),
};

/** A stored account of the fixture school, as a login leaves it. */
async function account(username: string, over: Partial<UserModel> = {}): Promise<UserModel> {
  // The name must belong to a fixture account; the assertion hides a miss from the type checker,
  // and reading userID just below would then throw.
  const a = srv.school.accounts.find((x) => x.username === username)!;
  // The overrides are spread last, so they win over the fixture's values; { isActive: 0 }, for
  // example, gives a stored account that is not picked as the default one.
  const user = Object.assign(new UserModel(), {
    userID: a.userID,
    username: a.username,
    firstName: a.firstName,
    lastName: a.lastName,
    userType: a.userType,
    season: a.season,
    branchID: a.branchID,
    branchName: a.branchName,
    branchesID: a.branchesID,
    brandID: a.brandID,
    brandFullName: a.brandFullName,
    level: a.level,
    menuType: a.menuType,
    dealerCode: a.dealerCode,
    isActive: 1,
    password: 'stored',
    httpHeader: 'http://',
    server: srv.host,
    ...over,
  });
  // Only staff accounts carry rights. They are sealed with the same key text that beforeEach puts
  // in the secure store, so the state can decode them; with two different keys the rights tests
  // would see nothing allowed.
  if (a.userType === 'STA') {
    user.authorityModulesID = sealRights(
      moduleRightsText(a.moduleRights as never),
      srv.school.keyText,
      settings.accountKeySuffix,
    );
    user.authorityReportsID = sealRights(
      reportRightsText(a.reportRights as never),
      srv.school.keyText,
      settings.accountKeySuffix,
    );
  }
  // The account is stored as well as returned, since some tests give the state no user, and the
  // home button reads the default account from the database again.
  await new DatabaseProvider().insertUser(user);
  return user;
}

/** Answers each dialog of a kind from its queue as it opens; records what opened. */
const answerers: (() => void)[] = [];
/**
 * With { survey: ['next', 'postpone'] } the first survey prompt gets "next" and the second
 * "postpone". A kind with no queue, or with its queue used up, is settled with undefined, so an
 * unexpected dialog shows up in the record rather than blocking the test.
 */
function answerDialogs(plan: Record<string, unknown[]>): {
  opened: { kind: string; props: unknown }[];
} {
  const opened: { kind: string; props: unknown }[] = [];
  // A dialog stays in the open list until its timer settles it, so a further notification can meet
  // it again. Without this set it would be recorded twice and use up the answer meant for the next
  // dialog.
  const seen = new Set<number>();
  const stop = subscribeDialogs(() => {
    for (const d of openDialogs()) {
      // Progress dialogs are closed by the code that opened them, so they are neither recorded nor
      // answered.
      if (seen.has(d.id) || d.kind === 'progress') continue;
      seen.add(d.id);
      opened.push({ kind: d.kind, props: d.props });
      const value = plan[d.kind]?.shift();
      // The answer is taken from the queue now but given from a timer, so the dialog list does not
      // change while the loop is still walking it.
      setTimeout(() => settleDialog(d.id, value), 0);
    }
  });
  answerers.push(stop);
  return { opened };
}

/**
 * Builds a state and waits for getUsers to end. That covers the survey prompt and a parent's or
 * student's menu, but not the decoding of staff rights, which the start leaves running; staff
 * tests must wait for it themselves.
 */
async function started(
  props: MaviraHomeViewProps,
): Promise<{ state: MaviraHomeViewState; rebuilds: () => number }> {
  // Handed out through a function, because the count can still grow after this helper returns.
  let rebuilds = 0;
  // The constructor places the new state on top of those left by earlier tests, so isShown() holds
  // for it until a later one is built. The re-login double reports success.
  const state = new MaviraHomeViewState(
    props,
    () => (rebuilds += 1),
    navigation,
    async () => true,
  );
  await state.getUsers();
  return { state, rebuilds: () => rebuilds };
}

/**
 * Recorded paths have no query and no question mark, while the state's own path constants for its
 * GET requests end with one. Pass the path here without it.
 */
const requestsTo = (path: string): RecordedRequest[] => srv.requests.filter((r) => r.path === path);
const toasts = () => toastHistory().map((t) => t.text);
/**
 * A fixed pause for work the state starts without awaiting: decoding rights, sending a survey
 * cancel, or the check after a survey screen closes.
 */
const idle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Polls every 20 ms, up to 100 times, so it gives up after about two seconds. The closing
 * expectation turns a timeout into a failed test instead of letting the test go on with the
 * condition unmet.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 20));
  expect(condition()).toBe(true);
}

/**
 * One row of the pending-survey answer. The two ids differ on purpose in the expectations: 9 names
 * the survey to open, 55 the participant entry that a cancel updates.
 */
const PENDING = {
  onlineSurveyTypeName: 'veli_anketi',
  onlineSurveyName: 'Memnuniyet Anketi',
  isSurveyMandatory: false,
  isSurveyCanBePostponed: true,
  onlineSurveyParticipantID: 55,
  onlineSurveyID: 9,
};

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(() => srv.close());
// splice(0) empties the list while handing over its entries, so each subscription is stopped once
// and cannot answer dialogs of the next test.
afterEach(() => answerers.splice(0).forEach((stop) => stop()));

beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  resetToasts();
  // Shortened rather than replaced: the navigation double holds this very array.
  moves.length = 0;
  // This also removes "dateStr", the time the home button measures from; a test that wants a
  // recent login has to write it itself.
  await preferences.clear();
  const db = new DatabaseProvider();
  // The default account is looked up among the stored ones, so an account left by an earlier test
  // could be loaded in place of the one under test.
  for (const u of await db.getUsers()) await db.deleteUser(u);
  // Must come after __reset(), which clears the secure store. Staff rights cannot be decoded
  // without this key text.
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', UDID);
});

describe("the start of a parent's and a student's dashboard", () => {
  test('the server menu is asked for the pupil, sorted, and a bad element is skipped and logged', async () => {
    const lines: string[] = [];
    captureLog((l) => lines.push(l));
    const user = await account('veli.demo');
    // Starting from "notification" keeps the survey check out, so no prompt can hold this start.
    const { state, rebuilds } = await started({ user, prevActivity: 'notification' });
    // Capturing ends before the first expectation, so a failure below does not leave the log
    // redirected for later tests.
    captureLog(null);

    const [menu] = requestsTo('ver1.1/main/config/parentMenu/getByStudentID');
    expect(menu.query).toEqual([
      ['studentID', '1001'],
      ['userType', 'PAR'],
      ['branchID', '2'],
      ['season', '12526'],
    ]);
    // Unlike the recorded path, the path inside the token keeps its trailing question mark; the
    // state passes its path constant unchanged for it.
    expect(menu.token?.apiPath).toBe('ver1.1/main/config/parentMenu/getByStudentID?');
    expect(state.parentMenu.map((e) => [e.menuKey, e.count])).toEqual([
      ['odev', 4],
      ['etut', 2],
      ['mesajlar', 3],
      ['sinav_yeri', 1],
    ]);
    expect(state.parentDrawerMenu.map((e) => e.menuKey)).not.toContain('revir');
    // The faulty element must leave a trace in the log, since the menu itself only shows that it
    // is absent.
    expect(lines.some((l) => /skipped.*"total"/.test(l))).toBe(true);
    expect(state.started).toBe(true);
    expect(rebuilds()).toBeGreaterThan(0);
  });

  test('a student keeps the remote-lesson tile; the default account is loaded when none is given', async () => {
    await account('ogrenci.demo');
    // Empty props make getUsers read the default account from the database, and with no previous
    // activity the survey check returns at once.
    const { state } = await started({});
    expect(state.user?.username).toBe('ogrenci.demo');
    expect(state.parentMenu.map((e) => e.menuKey)).toEqual([
      'odev',
      'yoklama',
      'etkinlik',
      'uzaktan_egitim',
    ]);
  });

  test('no stored account: nothing is asked and the page is not rebuilt', async () => {
    // getUsers returns as soon as the lookup finds nobody, before the survey check, the menus and
    // the closing rebuild.
    const { state, rebuilds } = await started({ currentIndex: 42 });
    expect(state.user).toBeUndefined();
    expect(srv.requests).toHaveLength(0);
    expect(rebuilds()).toBe(0);
  });

  // Columns: name, activity word, index given in the props, index expected after the start.
  // "ayarlar" replaces 7 with 44, an unknown word replaces 42 with 0, and an empty word skips the
  // lookup, so 42 stays.
  test.each([
    ['a known word opens its module', 'ayarlar', 7, 44],
    ['an unknown word opens the home page', 'bilinmeyen', 42, 0],
    ['an empty word keeps the index', '', 42, 42],
  ])('activity word: %s', async (_name, activityName, currentIndex, index) => {
    const user = await account('veli.demo');
    const { state } = await started({
      user,
      currentIndex,
      activityName,
      prevActivity: 'notification',
    });
    // The start's last rebuild also passes the module gate, so this shows as well that a parent
    // may open these indexes.
    expect(state.currentIndex).toBe(index);
  });
});

describe('the pending-survey check', () => {
  // Only "main", "users" and "anket" lead to the check. The undefined row covers a dashboard
  // opened without a previous activity.
  test.each([['notification'], ['background'], ['homeButton'], [undefined]] as const)(
    'never asks after %s',
    async (prevActivity) => {
      const user = await account('veli.demo');
      await started({ user, prevActivity });
      expect(
        requestsTo('ver1/season/other/onlineSurveyParticipant/getByParticipantID'),
      ).toHaveLength(0);
    },
  );

  test('the prompt holds the start; "next" opens the survey, then offers the next one', async () => {
    const user = await account('veli.demo');
    srv.answer('GET', 'ver1/season/other/onlineSurveyParticipant/getByParticipantID', {
      success: true,
      data: [PENDING],
      message: '',
      messageCode: 0,
    });
    // Must be set up before started(): the start awaits the prompt, so without an answerer it
    // would not return. "postpone" is neither "cancel" nor "next", so the second prompt ends the
    // chain.
    const dialogs = answerDialogs({ survey: ['next', 'postpone'] });
    const { state } = await started({ user, prevActivity: 'main' });
    const [asked] = requestsTo('ver1/season/other/onlineSurveyParticipant/getByParticipantID');
    expect(asked.query).toEqual([
      ['participantID', '1001'],
      ['participantType', 'PAR'],
      ['season', '12526'],
    ]);
    expect(dialogs.opened[0].props).toEqual(
      expect.objectContaining({
        surveyName: 'Memnuniyet Anketi',
        mandatory: false,
        canBePostponed: true,
      }),
    );
    // Only the first move is compared. The title is the survey's own name, not its type name.
    expect(moves[0]).toEqual({
      to: '/anket/online_anket_view',
      args: { user, title: 'Memnuniyet Anketi', anketId: 9, participantId: 55 },
    });
    // The survey screen and the check after it are not awaited by the start, so the second request
    // may still be on its way here.
    await idle();
    // The survey screen closed at once here, so the check ran again and was postponed.
    expect(requestsTo('ver1/season/other/onlineSurveyParticipant/getByParticipantID')).toHaveLength(
      2,
    );
    expect(state.parentMenu.length).toBeGreaterThan(0);
  });

  test("another account's dashboard placed while the prompt is open closes it; the old start stops", async () => {
    const parent = await account('veli.demo');
    srv.answer('GET', 'ver1/season/other/onlineSurveyParticipant/getByParticipantID', {
      success: true,
      data: [PENDING],
      message: '',
      messageCode: 0,
    });
    // Built by hand instead of through started(), because the test needs the start still waiting
    // at its prompt.
    const old = new MaviraHomeViewState(
      { user: parent, prevActivity: 'main' },
      () => undefined,
      navigation,
    );
    const start = old.getUsers();
    await waitFor(() => openDialogs().some((d) => d.kind === 'survey'));
    const student = await account('ogrenci.demo');
    // Building this state is what closes the prompt: the constructor closes the dialogs of the
    // dashboard that was on top and then takes its place.
    const shown = new MaviraHomeViewState(
      { user: student, prevActivity: 'notification' },
      () => undefined,
      navigation,
    );
    // The start can end only because its prompt was closed. It then finds itself no longer shown
    // and returns before loading the menu.
    await start;
    expect(openDialogs().filter((d) => d.kind === 'survey')).toEqual([]);
    expect(moves).toEqual([]);
    // The new dashboard's getUsers is not called in this test, so a menu request here could only
    // come from the old one.
    expect(requestsTo('ver1.1/main/config/parentMenu/getByStudentID')).toEqual([]);
    expect([old.isShown(), shown.isShown()]).toEqual([false, true]);
    // Disposing removes the upper dashboard from the list, so the old one, still mounted, is on
    // top again.
    shown.dispose();
    expect(old.isShown()).toBe(true);
  });

  test('a survey without its flags is skipped: no prompt, and the menus still load', async () => {
    const user = await account('veli.demo');
    // Copies the row without the mandatory flag; the shared PENDING object stays whole for the
    // other tests.
    const { isSurveyMandatory: _dropped, ...withoutFlag } = PENDING;
    srv.answer('GET', 'ver1/season/other/onlineSurveyParticipant/getByParticipantID', {
      success: true,
      data: [withoutFlag],
      message: '',
      messageCode: 0,
    });
    // No answers are planned. Should a prompt open after all, it is settled with undefined and
    // recorded, so the test fails on its expectation instead of hanging.
    const dialogs = answerDialogs({});
    const { state } = await started({ user, prevActivity: 'users' });
    expect(dialogs.opened).toEqual([]);
    expect(state.started).toBe(true);
    expect(state.parentMenu.length).toBeGreaterThan(0);
  });

  // [name, the server's answer to the cancel, toasts expected]
  const cancels: [string, (s: FixtureServer) => void, (t: S) => string[]][] = [
    ['done', () => undefined, (t) => [t.islem_basarili]],
    [
      'refused by the server',
      (s) =>
        s.answer('PUT', 'ver1/season/other/onlineSurveyParticipant/update', {
          success: false,
          data: null,
          message: 'Hata',
          messageCode: 1,
        }),
      (t) => [t.hata_olustu],
    ],
    [
      'a server error',
      (s) =>
        s.fault('ver1/season/other/onlineSurveyParticipant/update', { status: 500, body: 'x' }),
      (t) => [t.hata_olustu],
    ],
    [
      'an answer that is no JSON',
      (s) => s.fault('ver1/season/other/onlineSurveyParticipant/update', { body: '<html>' }),
      (t) => [t.hata_olustu],
    ],
    [
      'no connection',
      (s) => s.fault('ver1/season/other/onlineSurveyParticipant/update', { drop: true }),
      (t) => [t.cihazda_internet_baglantisi_bulunmamaktadir],
    ],
  ];
  // Each row arranges how the server treats the update and names the toasts expected. These are
  // functions of the texts, so the wording is looked up when the test runs.
  test.each(cancels)('cancelling a survey: %s', async (_name, arrange, expected) => {
    const user = await account('veli.demo');
    srv.answer('GET', 'ver1/season/other/onlineSurveyParticipant/getByParticipantID', {
      success: true,
      data: [PENDING],
      message: '',
      messageCode: 0,
    });
    arrange(srv);
    answerDialogs({ survey: ['cancel'] });
    await started({ user, prevActivity: 'main' });
    // The cancel is sent without being awaited, so the start returns before the PUT and its toast
    // are done.
    await idle();
    const [put] = requestsTo('ver1/season/other/onlineSurveyParticipant/update');
    expect(JSON.parse(put.body)).toEqual({
      onlineSurveyParticipantID: 55,
      status: 'C',
      season: 12526,
    });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(JSON.parse(put.body))).toEqual([
      'onlineSurveyParticipantID',
      'status',
      'season',
    ]);
    // The whole list is compared, so a second message fails the test. Without a connection the
    // request layer has already shown its toast; cancelAnket finds it among those added since it
    // began and adds no "hata_olustu".
    expect(toasts()).toEqual(expected(S.of()));
  });
});

describe("a staff member's dashboard", () => {
  test('an administrator gets both grids and rights that allow some entries and refuse others', async () => {
    const user = await account('mudur.demo');
    const { state } = await started({ user, prevActivity: 'notification' });
    // The start does not await the rights; read too early, every right checked below would still
    // be refused.
    await idle();
    expect(requestsTo('ver1.1/main/config/parentMenu/getByStudentID')).toHaveLength(0);
    // The props give no mode, so the start takes it from the account.
    expect(state.menuType).toBe('M');
    expect(state.adminMenu.map((e) => e.menuKey)).toEqual(['kayit_raporu']);
    expect(state.teacherMenu.map((e) => e.menuKey)).toEqual([
      'staff_absenteeism',
      'staff_hw_control',
      'staff_set_hw',
      'staff_etut_control',
    ]);
    // Reports and modules are checked against two separate sets of rights. The salary entry is
    // asked for as "maas", which isAllowed looks up as "maaslar".
    const decisions = {
      kasa: state.isAllowed('report', 'kasa'),
      maas: state.isAllowed('report', 'maas'),
      kayit_raporu: state.isAllowed('report', 'kayit_raporu'),
      ogrenciler: state.isAllowed('module', 'ogrenciler'),
      sube_degistirme: state.isAllowed('module', 'sube_degistirme'),
    };
    expect(decisions).toEqual({
      kasa: true,
      maas: false,
      kayit_raporu: true,
      ogrenciler: true,
      sube_degistirme: true,
    });
  });

  test('a teacher starts in the teacher mode; refused and allowed modules follow the rights', async () => {
    const user = await account('ogretmen.demo');
    const { state } = await started({ user, prevActivity: 'notification' });
    await idle();
    expect(state.menuType).toBe('T');
    // The administrator grid is filled only for accounts whose own menu type is "M"; otherwise it
    // keeps its empty start value.
    expect(state.adminMenu).toEqual([]);
    expect(state.isAllowed('module', 'staff_set_hw')).toBe(true);
    expect(state.isAllowed('module', 'staff_internal_message_for_staff')).toBe(false);
    expect(state.isAllowed('module', 'ogrenciler')).toBe(false);
  });

  test('before the rights are decoded every checked entry is refused, never an error', async () => {
    const user = await account('mudur.demo');
    // getUsers is not called, so both sets of rights are still the empty ones the state is created
    // with.
    const state = new MaviraHomeViewState({ user }, () => undefined, navigation);
    expect(state.isAllowed('report', 'kasa')).toBe(false);
    // The messages need no right, so they pass even with empty rights.
    expect(state.isAllowed('module', 'mesajlar')).toBe(true);
  });

  test('the mode row flips the menu mode and goes back to the home page', async () => {
    const user = await account('mudur.demo');
    const { state } = await started({ user, currentIndex: 202, prevActivity: 'notification' });
    // The flip sets the index to 0 before it rebuilds, so the gate judges the home page and not
    // module 202.
    state.flipMenuMode();
    expect([state.menuType, state.currentIndex]).toEqual(['T', 0]);
    state.flipMenuMode();
    expect(state.menuType).toBe('M');
  });
});

describe('the one gate of every way to a module', () => {
  // A notification's "activity" is the way a payload names a module; the grid and the drawer
  // end in the same index of the dashboard.
  test.each([
    ['a parent: the cash box', 'veli.demo', 'kasa', undefined, true],
    ['a parent: a teacher module', 'veli.demo', 'staff_absenteeism', undefined, true],
    ['a parent: the messages', 'veli.demo', 'mesajlar', 33, false],
    ['a teacher without report rights: the cash box', 'ogretmen.demo', 'kasa', undefined, true],
    ['a teacher: the daily accounting', 'ogretmen.demo', 'gunluk', undefined, true],
    ["a teacher: a parent's homework page", 'ogretmen.demo', 'odev', undefined, true],
    ['a teacher: the attendance of her lessons', 'ogretmen.demo', 'staff_absenteeism', 101, false],
    ['a teacher: the messages', 'ogretmen.demo', 'mesajlar', 33, false],
    ['a head without the salary right: the salaries', 'mudur.demo', 'maaslar', undefined, true],
    ['a head: the cash box', 'mudur.demo', 'kasa', 202, false],
  ])('%s', async (_what, who, activityName, index, refused) => {
    const user = await account(who);
    const { state } = await started({ user, activityName, prevActivity: 'notification' });
    // For a parent the rights are not read and the flag stays false, so only staff wait for it.
    // The flag is set and the gate run in one go, so once the wait ends the index is already
    // decided.
    await waitFor(() => state.user?.userType !== 'STA' || state.rightsRead);
    // A refused module leaves the index undefined, not 0; 0 is what an unknown word or a mode flip
    // gives.
    expect(state.currentIndex).toBe(index);
    // Exactly one toast per refusal: the index is cleared along with it, so later rebuilds have
    // nothing left to refuse.
    expect(toasts().filter((t) => t === S.of().yetki_yok)).toHaveLength(refused ? 1 : 0);
  });

  test('a staff module waits for the rights; the bars and drawer meet the same gate', async () => {
    const user = await account('ogretmen.demo');
    const state = new MaviraHomeViewState({ user, currentIndex: 202 }, () => undefined, navigation);
    // Before the rights are read nothing is made, so no request of the module goes out.
    expect(state.moduleOpenable()).toBe(false);
    await state.getUsers();
    await waitFor(() => state.rightsRead);
    // Module 202 from the props is judged only by the rebuild that follows the reading of the
    // rights; that is the first of the two refusals counted below.
    expect(state.currentIndex).toBeUndefined();
    // The second refusal: setModuleIndex sets the index first, and its rebuild clears it again
    // before returning.
    state.setModuleIndex(205);
    expect(state.currentIndex).toBeUndefined();
    state.setModuleIndex(102);
    expect(state.currentIndex).toBe(102);
    expect(toasts().filter((t) => t === S.of().yetki_yok)).toHaveLength(2);
  });
});

describe('the home button', () => {
  test('with no default account left it opens the account list and no empty dashboard', async () => {
    // Stored but not active, so the default lookup finds nobody.
    const user = await account('veli.demo', { isActive: 0 });
    const state = new MaviraHomeViewState(
      { user },
      () => undefined,
      navigation,
      async () => true,
    );
    // The preferences hold no login time, so the button takes the re-login way. It replaces the
    // state's user with the default account found, here none, even though the props named one.
    await state.homeButton();
    expect(moves).toEqual([{ to: '/mavira_userList', args: undefined }]);
  });

  test('a re-login that did not end on the dashboard opens no new one', async () => {
    const user = await account('veli.demo');
    const state = new MaviraHomeViewState(
      { user },
      () => undefined,
      navigation,
      async () => false,
    );
    // A re-login giving false has already shown its own message or screen, so homeButton returns
    // before pushHome.
    await state.homeButton();
    expect(moves).toEqual([]);
  });

  test('a recent login opens a new dashboard on the home page without logging in again', async () => {
    const user = await account('veli.demo');
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Written as day:month:year hour:minute with two digits each; 5 March 2024 at 09:07 becomes
    // "05:03:24 09:07". getMonth() counts from 0, hence the added 1. The current time keeps the
    // difference far below half an hour.
    await preferences.setString(
      'dateStr',
      `${two(now.getDate())}:${two(now.getMonth() + 1)}:${two(now.getFullYear() % 100)} ${two(now.getHours())}:${two(now.getMinutes())}`,
    );
    const logins: unknown[] = [];
    // The double notes each re-login, so the empty list below proves that none was tried.
    const state = new MaviraHomeViewState(
      { user },
      () => undefined,
      navigation,
      async (u) => {
        logins.push(u);
        return true;
      },
    );
    await state.homeButton();
    expect(logins).toEqual([]);
    expect(moves).toEqual([{ to: 'pushHome', args: { currentIndex: 0, user } }]);
  });
});

describe('exam types', () => {
  test('make one tab per type and the chart opens with the selected type', async () => {
    const user = await account('veli.demo');
    const state = new MaviraHomeViewState({ user }, () => undefined, navigation);
    await state.getExamTypeData();
    const [asked] = requestsTo(
      'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
    );
    expect(asked.query).toEqual([
      ['season', '12526'],
      ['branchID', '2'],
      ['level', 'Ortaokul'],
    ]);
    expect(state.tabTitles).toEqual(['LGS Deneme', 'Kazanım']);
    // Setting the index fires the listener made with the tabs, which stores 1 as the selected tab.
    // The chart then takes the second exam type, "KZN"; without the listener it would open with
    // the first.
    state.examTabController!.index = 1;
    state.setExamIds('3;4');
    state.openExamChart();
    expect(moves).toEqual([{ to: '/bar_chart', args: { user, examType: 'KZN', examIds: '3;4' } }]);
  });

  test('a failed load keeps the tabs made before and says "hata_olustu"', async () => {
    const user = await account('veli.demo');
    const state = new MaviraHomeViewState({ user }, () => undefined, navigation);
    // A good load first, so there are tabs the failed load could lose.
    await state.getExamTypeData();
    srv.fault('ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory', {
      status: 500,
      body: '',
    });
    await state.getExamTypeData();
    // On failure the state returns before it touches the rows, titles or tab controller.
    expect(state.tabTitles).toEqual(['LGS Deneme', 'Kazanım']);
    expect(toasts()).toEqual([S.of().hata_olustu]);
    expect(state.examTypesFailed).toBe(true);
  });

  test('a refusal is told by the request layer alone; the next good load clears the failure', async () => {
    const user = await account('veli.demo');
    const state = new MaviraHomeViewState({ user }, () => undefined, navigation);
    const TYPES = 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory';
    srv.answer('GET', TYPES, {
      success: false,
      data: null,
      message: 'Yetkiniz yok',
      messageCode: 0,
    });
    // Planning undefined just closes the alert.
    const answered = answerDialogs({ alert: [undefined] });
    await state.getExamTypeData();
    // Leaves time for a late toast, so the empty list below means that none followed the alert.
    await idle();
    expect(answered.opened.map((d) => d.kind)).toEqual(['alert']);
    expect(toasts()).toEqual([]);
    expect(state.examTypesFailed).toBe(true);
    // Removes the arranged refusal, so the fixture's own answer is served again.
    srv.reset();
    await state.getExamTypeData();
    expect(state.examTypesFailed).toBe(false);
    expect(state.tabTitles).toEqual(['LGS Deneme', 'Kazanım']);
  });
});
