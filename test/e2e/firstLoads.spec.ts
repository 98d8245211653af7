/**
 * First loads of the homework, question, school-life, guidance and report screens against the
 * fixture school: a failed answer is told once (the request layer's alert, else the screen's one toast), then the screen
 * shows the error box, whose retry loads the data once the server answers again. A time-out
 * is told by the no-internet toast alone, and leaves the error box too.
 */
import type { Locator } from '@playwright/test';

import { expect, openDashboard, settled, test, type AppDriver, type DemoAccount } from './fixtures';

/**
 * Each path names the single request a row makes fail, in the same relative form, without a
 * leading slash, for answerWith and faultOn. The screen's other requests keep their normal
 * answers, so an error box can be put down to this one.
 */
const REMOTE = 'ver1/season/other/timeTable/getByStudentID';
const SURVEY = 'ver1/season/other/onlineSurvey/getByOnlineSurveyID';
const MEDIA = 'ver1/season/student/haveQuestionMedia/get';
const LESSONS = 'ver1/season/config/subject/getForGroupByLesson';
const SUBJECTS = 'ver1/season/config/subject/get';
const QUESTIONS = 'ver1/season/student/haveQuestion/search';
const RECORDS = 'ver1/season/student/questionAssignmentStudent/search';
const LOANS = 'ver1/main/other/libraryBookOperation/getByTargetID';
const DAILY = 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday';
const SLEEP = 'ver1/season/student/sleepCheck/get';
const SMS = 'ver1/communication/sms/repository/getForTarget';
const TEACHERS = 'ver1/season/staff/staff/getForStudentTeachers';
const WALLET = 'ver1/main/financial/operation/reportForWallet';

/**
 * The user ID and user type that route hands to openRoute for an account. The const assertion
 * keeps the keys and pairs literal, so a route can be opened only for an account listed here.
 */
const ACCOUNTS = {
  'veli.demo': [1001, 'PAR'],
  'ogrenci.demo': [1002, 'STU'],
  'mudur.demo': [2002, 'STA'],
} as const;

/**
 * A readable envelope that says no: success is false and data is null, so the failure is known
 * from the envelope itself.
 */
const refusal = { success: false, data: null, message: 'Yetkiniz yok', messageCode: 0 };
/**
 * The envelope reports success, so nothing fails until the screen tries to read data, which is a
 * plain string instead of the records it expects.
 */
const wrongShape = { success: true, data: 'kayıt değil', message: '', messageCode: 0 };

/**
 * Replaces the GET answer of one path with the given envelope. Set it just before the load under
 * test and lift it with serverBack before the retry, or the retry meets the same failure.
 */
const answerWith = (app: AppDriver, path: string, envelope: unknown) =>
  app.page.request.post('/__fixture/answer', { data: { method: 'GET', path, envelope } });
/**
 * With a fault, such as a status or a delay, the path misbehaves from then on. Without one only
 * the path is posted, which is how the tests lift the fault again before a retry.
 */
const faultOn = (app: AppDriver, path: string, fault?: Record<string, unknown>) =>
  app.page.request.post('/__fixture/fault', { data: { path, ...fault } });
/** The server answers as it normally does again. */
const serverBack = (app: AppDriver) => app.page.request.post('/__fixture/reset');

/**
 * Counts the toasts whose whole text equals the translation of the key, so the tests hold in
 * whatever language the app runs. The checks after a retry still expect the earlier count, so they
 * rely on the toasts hook keeping toasts that have already been shown.
 */
const said = async (app: AppDriver, key: string) => {
  const text = await app.hook<string>('translate', key);
  return (await app.hook<string[]>('toasts')).filter((t) => t === text).length;
};

/**
 * Opens a named route directly as the given account, without going through the menus. The ID and
 * type come from ACCOUNTS, and args are the route's own arguments.
 */
const route = (app: AppDriver, who: keyof typeof ACCOUNTS, name: string, args: object) => {
  const [userID, userType] = ACCOUNTS[who];
  return app.hook('openRoute', name, { userID, userType }, args);
};

const insertForm = '/parent_question_assignmen/parent_question_assinment_insert';

/**
 * One row of the table. A test signs in as who, runs before, arms the failure on path, runs load,
 * then presses retry and runs loaded. A missing unreadableTold counts as a toast, while a missing
 * serverErrorTold means that no server-error test is made for the row.
 */
interface Screen {
  name: string;
  /**
   * The account must be one that openDashboard can sign in and also one with an entry in ACCOUNTS,
   * hence the intersection.
   */
  who: DemoAccount & keyof typeof ACCOUNTS;
  /** The answer that fails. */
  path: string;
  /**
   * Test ID of the screen's outer element. The error box and its retry are looked up inside it, so
   * an error box elsewhere on the page does not count.
   */
  screen: string;
  /** How the request layer tells a refusal: its own alert, or nothing (the screen toasts). */
  refusalTold: 'alert' | 'toast';
  /** An answer it cannot read: the screen's toast, or the error box alone where the list shows it. */
  unreadableTold?: 'toast' | 'box alone';
  /** A status other than 200, of which the request layer says nothing (rows that try it). */
  serverErrorTold?: 'toast' | 'box alone';
  /** Everything before the load that fails. */
  before?: (app: AppDriver) => Promise<unknown>;
  /** Starts the load. */
  load: (app: AppDriver) => Promise<unknown>;
  /** Passes once the data has loaded. */
  loaded: (screen: Locator, app: AppDriver) => Promise<void>;
}

/** Opens the form's lesson or subject picker and picks its first row. */
const pickList = async (app: AppDriver, list: 'lesson' | 'subject') => {
  // Used both as a load and as a proof of loading: the click on row 0 can only succeed once the
  // picker's list has arrived, and choosing a lesson is what makes the form ask for its subjects.
  const form = app.page.getByTestId('ParentQuestionAssignmentInsert');
  await form.getByTestId(`ParentQuestionAssignmentInsert.${list}.open`).click();
  await app.page.getByTestId(`ParentQuestionAssignmentInsert.${list}.dialog.row.0`).click();
};

/**
 * Puts the question data back to its starting state, so the exact counts expected below do not
 * depend on questions left by earlier tests. It has its own endpoint, apart from the one
 * serverBack calls.
 */
const questionsReset = (app: AppDriver) =>
  app.page.request.post('/__questions/reset', { data: { mediaLimit: 5 } });

const screens: Screen[] = [
  {
    name: "today's remote lessons",
    who: 'ogrenci.demo',
    path: REMOTE,
    screen: 'RemoteEducationView',
    refusalTold: 'alert',
    load: (app) =>
      route(app, 'ogrenci.demo', '/remote_education/remote_education_view', {
        title: 'uzaktan_egitim',
      }),
    loaded: (screen) => expect(screen.getByTestId('RemoteEducationItemView')).toHaveCount(2),
  },
  {
    name: 'an online survey',
    who: 'veli.demo',
    path: SURVEY,
    screen: 'OnlineAnketMainView',
    // The survey is asked for without the request layer's alert.
    refusalTold: 'toast',
    load: (app) =>
      route(app, 'veli.demo', '/anket/online_anket_view', {
        title: 'Veli Memnuniyet Anketi',
        anketId: 9,
        participantId: 509,
      }),
    loaded: (screen) => expect(screen.getByTestId('OnlineAnketMainView.counter')).toBeVisible(),
  },
  {
    name: "a question's details",
    who: 'ogrenci.demo',
    path: MEDIA,
    screen: 'ProblemDetailsView',
    refusalTold: 'alert',
    // The question list is opened here, before the failure is armed, because load needs a row of
    // that list to tap.
    before: async (app) => {
      await questionsReset(app);
      await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
    },
    load: async (app) => {
      const row = app.page.getByTestId('ParentProblemItemView').first();
      await (await settled(row)).click();
    },
    loaded: (screen) =>
      expect(screen.getByTestId(/^ProblemDetailsView\.question\.photo\./)).toHaveCount(2),
  },
  {
    name: "the solved-question form's lessons",
    who: 'ogrenci.demo',
    path: LESSONS,
    screen: 'ParentQuestionAssignmentInsert',
    refusalTold: 'alert',
    load: (app) => route(app, 'ogrenci.demo', insertForm, { title: 'ogretmen' }),
    // A lesson can be picked only if the retry really filled the list, so the pick itself is the
    // check.
    loaded: (_screen, app) => pickList(app, 'lesson'),
  },
  {
    name: "the solved-question form's subjects",
    who: 'ogrenci.demo',
    path: SUBJECTS,
    screen: 'ParentQuestionAssignmentInsert',
    refusalTold: 'alert',
    // The form has to get its lessons normally first. Waiting for the lesson picker ensures that
    // the failure armed next hits the subjects and not the opening of the form.
    before: async (app) => {
      await route(app, 'ogrenci.demo', insertForm, { title: 'ogretmen' });
      await expect(
        app.page.getByTestId('ParentQuestionAssignmentInsert.lesson.open'),
      ).toBeVisible();
    },
    // Picking a lesson sends the subjects request, which is the one that fails here.
    load: (app) => pickList(app, 'lesson'),
    loaded: (_screen, app) => pickList(app, 'subject'),
  },
  {
    name: 'the questions to teachers',
    who: 'ogrenci.demo',
    path: QUESTIONS,
    screen: 'ParentProblemListView',
    refusalTold: 'alert',
    unreadableTold: 'box alone',
    before: questionsReset,
    load: (app) => app.hook('openHome', 1002, 'STU', { currentIndex: 54 }),
    loaded: (screen) => expect(screen.getByTestId('ParentProblemItemView')).toHaveCount(2),
  },
  {
    name: 'the solved-question records',
    who: 'ogrenci.demo',
    path: RECORDS,
    screen: 'ParentQuestionAssignmentDetailMain',
    refusalTold: 'alert',
    unreadableTold: 'box alone',
    // Only the menu is opened here. The records are asked for when load taps its entry, after the
    // failure has been armed.
    before: async (app) => {
      await questionsReset(app);
      await app.hook('openHome', 1002, 'STU', { currentIndex: 57 });
    },
    load: async (app) => {
      const menu = app.page.getByTestId('ParentQuestionAssignmentMain');
      await (await settled(menu.getByTestId('MenuChevronItemView.tumu'))).click();
    },
    loaded: (screen) =>
      expect(screen.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(3),
  },
  {
    name: 'the library loans',
    who: 'veli.demo',
    path: LOANS,
    screen: 'ParentBooksListView',
    refusalTold: 'alert',
    unreadableTold: 'box alone',
    load: (app) => app.hook('openHome', 1001, 'PAR', { currentIndex: 53 }),
    loaded: (screen) => expect(screen.getByTestId('ParentBooksItemView')).toHaveCount(30),
  },
  {
    name: 'the sleep checks',
    who: 'veli.demo',
    path: SLEEP,
    screen: 'ParentSleepAttendanceView',
    refusalTold: 'alert',
    unreadableTold: 'toast',
    serverErrorTold: 'toast',
    load: (app) => app.hook('openHome', 1001, 'PAR', { currentIndex: 48 }),
    loaded: (screen) => expect(screen.getByTestId('ParentSleepItemView')).toHaveCount(3),
  },
  {
    // Its list names the error box alone for a status the request layer does not report.
    name: 'the SMS history',
    who: 'veli.demo',
    path: SMS,
    screen: 'ParentSMSView',
    refusalTold: 'alert',
    unreadableTold: 'box alone',
    serverErrorTold: 'box alone',
    load: (app) => app.hook('openHome', 1001, 'PAR', { currentIndex: 49 }),
    loaded: (screen) => expect(screen.getByTestId('ParentSMSItemView')).toHaveCount(30),
  },
  {
    name: "the booking's teachers",
    who: 'veli.demo',
    path: TEACHERS,
    screen: 'AppointmentTeacherListView',
    refusalTold: 'alert',
    unreadableTold: 'toast',
    serverErrorTold: 'toast',
    load: (app) =>
      route(app, 'veli.demo', '/appointment_teacher_list/appointment_teacher_list_view', {
        title: 'ogretmen',
      }),
    loaded: (screen) => expect(screen.getByTestId('AppointmentTeacherItemView')).toHaveCount(3),
  },
  {
    name: "a cash box's wallets",
    who: 'mudur.demo',
    path: WALLET,
    screen: 'ReportCashBoxListView',
    refusalTold: 'alert',
    unreadableTold: 'toast',
    serverErrorTold: 'toast',
    load: (app) =>
      route(app, 'mudur.demo', '/report/cashBox/report_cash_box_list_view', {
        title: 'nakit',
        kasaAdi: 'cash',
        subeler: '2',
      }),
    // The number of rows is left open. Taking the first is needed because a visibility check on a
    // locator that matches several elements fails in Playwright.
    loaded: (screen) =>
      expect(screen.getByTestId('ReportCashBoxListView.row').first()).toBeVisible(),
  },
];

// Each row gives a refusal test and an unreadable-answer test, and a server-error test if
// serverErrorTold is set: 12 rows, 4 of them with it, make 28 tests.
test.describe('a failed first load is told once and leaves the error box with a retry', () => {
  for (const row of screens) {
    test(`${row.name}: a refusal`, async ({ app }) => {
      const page = app.page;
      await openDashboard(app, row.who);
      await row.before?.(app);
      const screen = page.getByTestId(row.screen);
      // Armed after before and ahead of load. Earlier, it could break the preparation; later, the
      // load could get the normal answer.
      await answerWith(app, row.path, refusal);
      await row.load(app);
      await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
      if (row.refusalTold === 'alert') {
        await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
        await expect(page.getByTestId('AlertDialog')).toContainText(
          await app.hook<string>('translate', 'hata_olustu'),
        );
      } else {
        // Polled because the toast may come slightly after the error box.
        await expect.poll(() => said(app, 'hata_olustu')).toBe(1);
      }
      // Every answer has been handled by now: nothing more is said.
      await page.waitForTimeout(500);
      // Read once, after the pause, to catch a second toast, or a toast on top of the alert: a row
      // told by alert must have 0, a row told by toast exactly 1.
      expect(await said(app, 'hata_olustu')).toBe(row.refusalTold === 'alert' ? 0 : 1);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(
        row.refusalTold === 'alert' ? 1 : 0,
      );
      // The alert is closed before the retry, so that the later count of 0 shows that the retry
      // raised no new one.
      if (row.refusalTold === 'alert') await page.getByTestId('AlertDialog.tamam').click();

      await serverBack(app);
      await screen.getByTestId('ErrorView.retry').click();
      await row.loaded(screen, app);
      await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
      // The same count as before the retry: a successful load adds no error toast.
      expect(await said(app, 'hata_olustu')).toBe(row.refusalTold === 'alert' ? 0 : 1);
    });

    test(`${row.name}: an answer it cannot read`, async ({ app }) => {
      const page = app.page;
      await openDashboard(app, row.who);
      await row.before?.(app);
      const screen = page.getByTestId(row.screen);
      await answerWith(app, row.path, wrongShape);
      await row.load(app);
      await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
      // A row that leaves unreadableTold out expects 1 toast, like today's remote lessons; the SMS
      // history, marked as box alone, expects 0.
      const toasts = row.unreadableTold === 'box alone' ? 0 : 1;
      // When 0 is expected this passes at the first look, so it is the pause and the second count
      // that would catch an unwanted toast.
      await expect.poll(() => said(app, 'hata_olustu')).toBe(toasts);
      await page.waitForTimeout(500);
      expect(await said(app, 'hata_olustu')).toBe(toasts);
      // The envelope said success, so the request layer has nothing to alert about.
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

      await serverBack(app);
      await screen.getByTestId('ErrorView.retry').click();
      await row.loaded(screen, app);
      await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
      expect(await said(app, 'hata_olustu')).toBe(toasts);
    });

    const serverError = row.serverErrorTold;
    // Skips only the server-error test; the two tests above are already registered for this row.
    if (serverError === undefined) continue;
    test(`${row.name}: a server error`, async ({ app }) => {
      const page = app.page;
      await openDashboard(app, row.who);
      await row.before?.(app);
      const screen = page.getByTestId(row.screen);
      // Unlike the two envelopes above, this fails at the HTTP level: status 500 with a body that
      // is not JSON.
      await faultOn(app, row.path, { status: 500, body: 'down' });
      await row.load(app);
      await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
      const toasts = serverError === 'box alone' ? 0 : 1;
      await expect.poll(() => said(app, 'hata_olustu')).toBe(toasts);
      await page.waitForTimeout(500);
      expect(await said(app, 'hata_olustu')).toBe(toasts);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

      // Posting the path without a fault lets the retry through.
      await faultOn(app, row.path);
      await screen.getByTestId('ErrorView.retry').click();
      await row.loaded(screen, app);
      await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
      expect(await said(app, 'hata_olustu')).toBe(toasts);
    });
  }
});

/**
 * The retry's test ID is given per entry because the photo screen has its own button instead of
 * the one in ErrorView. The first entry borrows screens[0], so the remote lessons must stay first
 * in that table.
 */
const timeOuts: {
  name: string;
  row: Screen;
  /** The failed state's retry. */
  retry: string;
}[] = [
  { name: "today's remote lessons", row: screens[0]!, retry: 'ErrorView.retry' },
  {
    name: "the photo screen's daily check",
    row: {
      name: 'the photo screen',
      who: 'ogrenci.demo',
      path: DAILY,
      screen: 'ProblemImagePickerView',
      refusalTold: 'toast',
      // Walks from the question list through its add button to the choice of teacher. Tapping a
      // teacher, in load, then sends the daily check.
      before: async (app) => {
        await questionsReset(app);
        await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
        await app.page.getByTestId('ParentProblemListView').getByTestId('SliverAppbar.add').click();
      },
      load: (app) => app.page.getByTestId('ProblemTeacherItemView.0').click(),
      // The check passed: the send button is offered.
      loaded: (screen) => expect(screen.getByTestId('ProblemImagePickerView.send')).toBeEnabled(),
    },
    retry: 'ProblemImagePickerView.retry',
  },
];

for (const { name, row, retry } of timeOuts) {
  test(`${name}: after a time-out the no-internet toast alone, then the retry, which a late answer leaves`, async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, row.who);
    await row.before?.(app);
    const screen = page.getByTestId(row.screen);
    // Shortened only now, so that signing in and before run under the usual limit. The request
    // gives up after 1000 ms while the answer is held for 2500 ms, so it arrives about 1500 ms too
    // late.
    await app.hook('setRequestTimeout', 1000);
    await faultOn(app, row.path, { delayMs: 2500 });
    await row.load(app);
    await expect.poll(() => said(app, 'cihazda_internet_baglantisi_bulunmamaktadir')).toBe(1);
    await expect(screen.getByTestId(retry)).toBeVisible();
    // The toast appears about 1000 ms into the request, so this pause ends near 3500 ms, well
    // after the late answer at 2500 ms. The retry must still be there: the late answer may not
    // replace the failed state.
    await page.waitForTimeout(2500);
    await expect(screen.getByTestId(retry)).toBeVisible();
    // A time-out must not also be told as a general error, and the late answer must not add a
    // message of its own.
    expect(await said(app, 'hata_olustu')).toBe(0);
    expect(await said(app, 'cihazda_internet_baglantisi_bulunmamaktadir')).toBe(1);
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

    await faultOn(app, row.path);
    // Removes the 1000 ms limit along with the delay, so the retry runs under normal conditions.
    await app.hook('setRequestTimeout', null);
    await screen.getByTestId(retry).click();
    await row.loaded(screen, app);
    await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
  });
}
