/**
 * The screens that read a 10,000-element answer, and the mailbox with a 100 KB nested body: one
 * table shared by the browser tests (which check that only a window of rows is drawn and that
 * the page lives) and by `npm run bench` (which measures the longest task against its budget).
 * A new long-answer screen is one more row of `LONG_ANSWER_SCREENS`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openDashboard, settled, type AppDriver, type DemoAccount } from './fixtures';

/** The length of every long answer. */
export const BIG = 10_000;

export type LongAnswerScreen = {
  name: string;
  who: DemoAccount;
  /** The fixture group whose "__group/big" switch stretches `list`. */
  group: string;
  list: string;
  /** The request whose answer is the long one. */
  path: string;
  show: (app: AppDriver) => Promise<unknown>;
  leave: (app: AppDriver) => Promise<unknown>;
  /** One element per drawn row: one compound selector (no list), as `newRows` extends it. */
  item: string;
};

const teacherModule = (index: number) => (app: AppDriver) =>
  app.hook('openHome', 2001, 'STA', { currentIndex: index });
const staffAccount = { userID: 2001, userType: 'STA' };
const wizardTeacher = { displayName: 'Demo Öğretmen', staffId: 2001 };
/** Taps a card once it has come to rest. */
const tap = async (cards: Locator) => {
  const card = cards.filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await (await settled(card)).click();
};

export const openExamPlaces = (app: AppDriver) =>
  app.hook(
    'openRoute',
    '/exam_place/exam_place_view',
    { userID: 1001, userType: 'PAR' },
    {
      title: 'sinav_yeri',
    },
  );

export const LONG_ANSWER_SCREENS: LongAnswerScreen[] = [
  {
    name: "the parent's exam places",
    who: 'veli.demo',
    group: 'exams',
    list: 'examPlaces',
    path: 'ver1/season/test/assessedPivotRaw/getByStudentID',
    show: openExamPlaces,
    leave: (app) => app.hook('pressBack'),
    item: '[data-testid="ExamPlaceItemView"]',
  },
  {
    name: "the teacher's homework check",
    who: 'ogretmen.demo',
    group: 'staffHomework',
    list: 'homeworkForCheck',
    path: 'ver1/season/student/homework/getForCheck',
    show: teacherModule(105),
    leave: teacherModule(0),
    item: '[data-testid="HwControlHwItemView"]',
  },
  {
    name: 'my classes',
    who: 'ogretmen.demo',
    group: 'students',
    list: 'myClasses',
    path: 'ver1/season/config/class/getForStaff',
    show: teacherModule(100),
    leave: teacherModule(0),
    item: '[data-testid="StaffMyClassItemView"]',
  },
  {
    name: "the homework wizard's class step",
    who: 'ogretmen.demo',
    group: 'students',
    list: 'myClasses',
    path: 'ver1/season/config/class/getForStaff',
    show: (app) =>
      app.hook('openRoute', '/staff_hw/hw_set/staff_hw_set_list_view', staffAccount, {
        teacher: wizardTeacher,
      }),
    leave: (app) => app.hook('pressBack'),
    item: '[data-testid^="StaffHwSetListView.class."]',
  },
  {
    name: "the homework wizard's student step",
    who: 'ogretmen.demo',
    group: 'staffHomework',
    list: 'homeworkStudents',
    path: 'ver1/season/student/student/getForHomework',
    show: (app) =>
      app.hook('openRoute', '/staff_hw/hw_set/staff_hw_set_student_list_view', staffAccount, {
        classItm: '31;',
        teacher: wizardTeacher,
      }),
    leave: (app) => app.hook('pressBack'),
    item: '[data-testid^="StaffHwSetStudentListView.student."]',
  },
  {
    name: "a study period's students",
    who: 'ogretmen.demo',
    group: 'staffHomework',
    list: 'etutStudents',
    path: 'ver1/season/student/individualLesson/search',
    show: async (app) => {
      await teacherModule(107)(app);
      // Today's period (the pager draws the days beside it too).
      await tap(
        app.page.getByTestId('EtutControlHoursItemView.0').filter({ hasText: '15:00-15:40' }),
      );
    },
    leave: teacherModule(0),
    item: '[data-testid^="EtutControlStudentItemView."][data-testid$=".state"]',
  },
  {
    name: "a period's lesson attendance",
    who: 'ogretmen.demo',
    group: 'staffAttendance',
    list: 'periodStudents',
    path: 'ver1/season/student/student/getForAttendance',
    show: async (app) => {
      await teacherModule(101)(app);
      // The period taken yesterday: its entry for today.
      await tap(
        app.page
          .getByTestId('StaffAbsentClassItemView.2')
          .getByTestId('StaffAbsentClassItemView.open'),
      );
    },
    leave: teacherModule(0),
    item: '[data-testid^="StudentAbsentItemView."][data-testid$=".state"]',
  },
  {
    name: "a period's records of today",
    who: 'ogretmen.demo',
    group: 'staffAttendance',
    list: 'todayRecords',
    path: 'ver1/season/student/attendance/get',
    show: async (app) => {
      await teacherModule(101)(app);
      // The period with today's records.
      await tap(
        app.page
          .getByTestId('StaffAbsentClassItemView.1')
          .getByTestId('StaffAbsentClassItemView.open'),
      );
    },
    leave: teacherModule(0),
    item: '[data-testid^="StaffAttendanceUpdateItemView."][data-testid$=".state"]',
  },
  {
    name: "a study-period day's periods",
    who: 'ogretmen.demo',
    group: 'staffHomework',
    list: 'etutHours',
    path: 'ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode',
    show: teacherModule(107),
    leave: teacherModule(0),
    item: '[data-testid^="EtutControlHoursItemView."]',
  },
  {
    name: "a day's meals",
    who: 'veli.demo',
    group: 'studentLife',
    list: 'dayMeals',
    path: 'ver1/season/other/foodMenu/searchForFoodCheck',
    show: (app) => app.hook('openHome', 1001, 'PAR', { currentIndex: 41 }),
    leave: (app) => app.hook('openHome', 1001, 'PAR', { currentIndex: 0 }),
    item: '[data-testid="ParentMealsItemView"]',
  },
];

/** Starts recording the page's long tasks; the result reads the longest one since then. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    (globalThis as unknown as { __longTasks: () => number[] }).__longTasks = () => {
      for (const entry of observer.takeRecords()) seen.push(entry.duration);
      return seen;
    };
  });
  return async () => {
    const durations = await page.evaluate(() =>
      (globalThis as unknown as { __longTasks: () => number[] }).__longTasks(),
    );
    return Math.max(0, ...durations);
  };
}

/** The requests the fixture school received for `path`. */
async function requestsTo(app: AppDriver, path: string) {
  return (await app.serverRequests()).filter((r) => r.path === path);
}

/**
 * Opens the screen with its long answer on its way: first once with the fixture's own rows, so
 * the screen's code is loaded, then with the answer stretched to `BIG` and held back a moment,
 * so the screen has opened before the caller starts watching. What follows the return is the
 * answer's reading and its first render.
 */
export async function openWithLongAnswer(app: AppDriver, screen: LongAnswerScreen): Promise<void> {
  const page = app.page;
  await openDashboard(app, screen.who);
  await screen.show(app);
  await expect(page.locator(screen.item).first()).toBeVisible();
  await screen.leave(app);
  await expect(page.locator(screen.item)).toHaveCount(0);

  await page.request.post(`/__${screen.group}/big`, { data: { lists: { [screen.list]: BIG } } });
  await page.request.post('/__fixture/fault', { data: { path: screen.path, delayMs: 1500 } });
  const before = (await requestsTo(app, screen.path)).length;
  await screen.show(app);
  await expect
    .poll(async () => (await requestsTo(app, screen.path)).length)
    .toBeGreaterThan(before);
  await page.waitForTimeout(500);
}

/**
 * Waits for the first row, then gives the number of rows drawn. Plain queries: the test's own
 * page scripts stay out of the long tasks being watched.
 */
export async function drawnRows(page: Page, selector: string): Promise<number> {
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, {
    polling: 100,
  });
  return page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
}

/** Marks the rows drawn now, so `newRows` can tell the ones drawn after. */
export function markRows(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => {
    document.querySelectorAll(sel).forEach((el) => el.setAttribute('data-seen', '1'));
  }, selector);
}

/** Rows drawn since `markRows`. */
export function newRows(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) => document.querySelectorAll(`${sel}:not([data-seen])`).length,
    selector,
  );
}

/** Scrolls the list under the middle of the page on by five long wheel turns. */
export async function scrollOn(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

// --- the mailbox with a 100 KB nested body --------------------------------------------

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';

const message = (id: number, subject: string, body: string) => ({
  attachmentFileNames: null,
  targetType: 'PAR',
  senderType: 'STA',
  targetID: 1001,
  isReaded: true,
  subject,
  message: body,
  createdDateTime: '2026-02-10T09:15:00',
  internalMessageTypeID: 1,
  senderID: 2001,
  senderFullName: 'Zeynep Kaya',
  internalMessageID: id,
  targetFullNames: null,
});

/**
 * 100 KB of nested divs and spans around one sentence: a tree parser's time grows with the
 * square of the nesting, and a recursive walk runs out of stack long before the end.
 */
export const NESTED_BODY = (() => {
  const depth = (100 * 1024) / '<div><span></span></div>'.length;
  return `${'<div><span>'.repeat(depth)}İç içe mesaj${'</span></div>'.repeat(depth)}`;
})();

/** The mailbox's three cards: a short formatted body, the nested one, a plain text. */
export const NESTED_MAILBOX_CARDS = [
  { subject: 'Veli toplantısı', text: 'Sayın veli, Çarşamba toplantı var.' },
  { subject: 'Derin', text: 'İç içe mesaj' },
  { subject: 'Gezi', text: 'Gezi formunu imzalayınız.' },
];

/** Opens the parent's dashboard with the nested body waiting in this week's mailbox. */
export function openDashboardWithNestedMail(app: AppDriver): Promise<void> {
  return openDashboardWithMail(app, NESTED_BODY, NESTED_MAILBOX_CARDS[1].subject);
}

/** The cards of the mailbox, once it is opened from the dashboard. */
async function openMailboxCards(page: Page): Promise<Locator> {
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  return page.getByTestId('MessageDetailMainView').last().getByTestId('ParentMsgListItemView');
}

/** Opens the mailbox, then the nested message; resolves once both show their texts. */
export async function readNestedMail(app: AppDriver): Promise<void> {
  const page = app.page;
  const cards = await openMailboxCards(page);
  await expect(cards.getByTestId('ParentMsgListItemView.text')).toHaveText(
    NESTED_MAILBOX_CARDS.map((c) => c.text),
  );
  await cards.nth(1).getByTestId('ParentMsgListItemView.open').click();
  await expect(readerBody(page)).toHaveText('İç içe mesaj');
}

// --- the mailbox with the bodies that cost a reader most ------------------------------

export interface HeavyBody {
  name: string;
  body: string;
  /** The text the body starts with, and the text it ends with. */
  first: string;
  last: string;
}

/**
 * Bodies any sender may write that cost the reader most to read and draw: many small
 * paragraphs, 4,000 tags, and a long preformatted text (past the line limit, so plain text).
 */
export const HEAVY_BODIES: HeavyBody[] = [
  {
    name: 'the mailbox with 4,999 small paragraphs',
    body: `<p>İlk paragraf</p>${'<p>Ödev</p>'.repeat(4_997)}<p>Son paragraf</p>`,
    first: 'İlk paragraf',
    last: 'Son paragraf',
  },
  {
    name: 'the mailbox with a 4,000-tag body',
    body: `${'<p>Sayın veli, <b>ödev</b> yarın.</p>'.repeat(999)}<p>Son <b>satır</b></p>`,
    first: 'Sayın veli, ödev yarın.',
    last: 'Son satır',
  },
  {
    name: 'the mailbox with a 200,000-line pre',
    body: `<pre>İlk satır${'\n'.repeat(200_000)}Son satır</pre>`,
    first: 'İlk satır',
    last: 'Son satır',
  },
];

/** Opens the parent's dashboard with `body` as the second of this week's three messages. */
export async function openDashboardWithMail(
  app: AppDriver,
  body: string,
  subject = 'Uzun',
): Promise<void> {
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: MAILBOX,
      envelope: {
        success: true,
        data: {
          inbox: [
            message(401, 'Veli toplantısı', '<p>Sayın veli, <b>Çarşamba</b> toplantı var.</p>'),
            message(402, subject, body),
            message(403, 'Gezi', 'Gezi formunu imzalayınız.'),
          ],
          sentbox: [],
        },
        message: '',
        messageCode: 0,
      },
    },
  });
  await openDashboard(app, 'veli.demo');
}

/** The reading screen's body: its first row. */
export const readerBody = (page: Page): Locator =>
  page.getByTestId('ParentMsgItemView').last().getByTestId('ParentMsgItemView.message');

/** Opens the mailbox, then the heavy message; resolves once its first text shows. */
export async function readHeavyMail(app: AppDriver, heavy: HeavyBody): Promise<void> {
  const cards = await openMailboxCards(app.page);
  await cards.nth(1).getByTestId('ParentMsgListItemView.open').click();
  await expect(readerBody(app.page)).toContainText(heavy.first, { timeout: 60_000 });
}

/** How many rows of the body are drawn now. */
export function drawnBodyRows(page: Page): Promise<number> {
  return page
    .getByTestId('ParentMsgItemView')
    .last()
    .locator(
      '[data-testid="ParentMsgItemView.message"], [data-testid="ParentMsgItemView.message.more"]',
    )
    .count();
}

/**
 * Scrolls the reader's list to its end, a jump at a time, until `last` shows; resolves to the
 * jumps it took. A list of rows it cannot measure before drawing them only reaches as far as
 * it has measured, so each jump goes a screenful or so further, as a finger's scroll does.
 */
export async function scrollBodyToEnd(page: Page, last: string): Promise<number> {
  const reader = page.getByTestId('ParentMsgItemView').last();
  for (let jump = 1; jump <= 400; jump += 1) {
    await reader.evaluate((el) => {
      const box = Array.from(el.querySelectorAll<HTMLElement>('*')).find((e) =>
        /(auto|scroll)/.test(getComputedStyle(e).overflowY),
      );
      if (box) box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(100);
    if (await reader.getByText(last, { exact: false }).isVisible()) return jump;
  }
  throw new Error(`the body's end "${last}" never showed`);
}
