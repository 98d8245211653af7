/**
 * Rows the fixture school sends broken, as a hostile or faulty server could: the real answer
 * is fetched and one element changed on its way to the page. One unreadable element is left
 * out and the others show; a row without its name shows "–"; a pupil without an id asks for
 * no photo.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, openDrawer, settled, test, type AppDriver } from './fixtures';

/**
 * A JSON object with unchecked values, so a test may overwrite or delete a key even where the
 * result no longer fits what the app expects.
 */
type Json = Record<string, unknown>;

/** Hands the page the fixture's own answer to `path`, with `change` applied to its "data". */
async function changeAnswer(page: Page, path: string, change: (data: unknown) => void) {
  // Only the end of the pathname is compared, so host, prefix and query string play no part:
  // "ver1/season/student/attendance/get" matches that address with "?x=1" after it, but not one
  // ending in "getForStaff".
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as Json;
      // `change` must alter `data` in place: its return value is dropped, so one that built a new
      // object would leave the answer as it was.
      change(envelope.data);
      // Passing `response` along keeps the real status and headers; only the body is replaced.
      await route.fulfill({ response, json: envelope });
    },
  );
}

/** An id past the exact range: no element with it can be read. */
const UNSAFE = 2 ** 53;

/**
 * Gives the live element, not a copy, so writing to it changes the envelope. The cast checks
 * nothing: on an empty list this is undefined and the write after it throws.
 */
const firstOf = (data: unknown) => (data as Json[])[0];

test.describe('one unreadable element leaves out only itself', () => {
  // `open` runs twice in each test, so it has to reach the same screen both times. `screen` and
  // `row` are test ids, the row looked up inside the screen.
  const cases: {
    name: string;
    path: string;
    spoil: (data: unknown) => void;
    open: (app: AppDriver) => Promise<void>;
    screen: string;
    row: string;
  }[] = [
    {
      name: 'questions to teachers',
      path: 'ver1/season/student/haveQuestion/search',
      spoil: (data) => (firstOf(data).id = UNSAFE),
      open: async (app) => {
        // Sent on both passes, so the two row counts are each taken after the same reset.
        await app.page.request.post('/__questions/reset', { data: { mediaLimit: 5 } });
        await openDashboard(app, 'ogrenci.demo');
        await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
      },
      screen: 'ParentProblemListView',
      row: 'ParentProblemItemView',
    },
    {
      name: 'newsletters',
      path: 'ver1/season/student/newsletterIssue/getByStudentID',
      spoil: (data) => (firstOf(data).newsletterIssueID = UNSAFE),
      open: async (app) => {
        await openDashboard(app, 'veli.demo');
        await app.hook('openHome', 1001, 'PAR', { currentIndex: 37 });
      },
      screen: 'ParentJournalView',
      row: 'ParentJournalItemView',
    },
    {
      name: 'my classes',
      path: 'ver1/season/config/class/getForStaff',
      spoil: (data) => (firstOf(data).classID = UNSAFE),
      open: async (app) => {
        await openDashboard(app, 'ogretmen.demo');
        await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
      },
      screen: 'StaffMyClassView',
      row: 'StaffMyClassItemView',
    },
    {
      name: 'the mailbox',
      path: 'ver1/main/other/internalMessageTarget/getForTargetForMobile',
      // This answer is an object holding its rows under "inbox", not a bare list, so `firstOf`
      // does not fit here.
      spoil: (data) => (((data as Json).inbox as Json[])[0].internalMessageID = UNSAFE),
      open: async (app) => {
        await openDashboard(app, 'veli.demo');
        const page = app.page;
        // The module opens on this week's mailbox; this month's holds more.
        await page.getByTestId('ParentBottomMenuView.mesajlar').click();
        const week = page.getByTestId('MessageDetailMainView').last();
        await expect(week).toBeVisible();
        await week.getByTestId('MySliverAppBar').getByRole('button').first().click();
        // The month's mailbox has the same test id as the week's. Without waiting for the week's
        // to go, the row count could be taken from the wrong one.
        await expect(page.getByTestId('MessageDetailMainView')).toHaveCount(0);
        await page.getByTestId('MenuChevronItemView.bu_ay').last().click();
      },
      screen: 'MessageDetailMainView',
      row: 'ParentMsgListItemView',
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ app }) => {
      const page = app.page;
      let full = 0;
      // The answer as the school sends it, counted; then the same with its first row spoilt.
      await changeAnswer(page, c.path, () => undefined);
      await c.open(app);
      const rows = page.getByTestId(c.screen).last().getByTestId(c.row);
      // `count()` reads at once without waiting, so the first row has to be on view before it.
      await expect(rows.first()).toBeVisible();
      full = await rows.count();
      // With a single row the second pass would expect none, and an empty screen would pass
      // without showing that the other rows survive.
      expect(full).toBeGreaterThan(1);

      await page.unrouteAll();
      await changeAnswer(page, c.path, c.spoil);
      // Starting over from another screen makes `open` go the whole way again, so the list is
      // asked for through the spoiling route.
      await app.open('/foundation');
      await c.open(app);
      const screen = page.getByTestId(c.screen).last();
      // If the first pass counted 5 rows, exactly 4 must show now: 5 would mean the spoilt one is
      // still drawn, 0 that it took the whole list with it.
      await expect(screen.getByTestId(c.row)).toHaveCount(full - 1);
      // Checked after the rows, since an absent error also "passes" on a page that has not loaded
      // yet.
      await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
    });
  }
});

test('a sleep-check class without its name shows "–"', async ({ app }) => {
  const page = app.page;
  await changeAnswer(page, 'ver1/season/other/timeTable/getForGroupBySleep', (data) => {
    firstOf(data).class = '';
  });
  await openDashboard(app, 'ogretmen.demo');
  await openDrawer(page, 'TeacherBottomMenuView');
  const item = page.getByTestId('DrawerMenuItmView.staff_sleep_absenteeism');
  // `isVisible()` answers at once. The group is pressed only when the entry is not on view, as a
  // press on an open group could fold it.
  if (!(await item.isVisible()))
    await page.getByTestId('MyExpansionTile.4').getByRole('button').first().click();
  await item.click();
  // Matched by prefix, because the rest of a row's test id can follow the class name, which is
  // what this test blanks.
  const classes = page
    .getByTestId('StaffSleepAbsentClassView')
    .getByTestId(/^MenuChevronItemView\./);
  await expect(classes.first()).toHaveAttribute('aria-label', '–');
  await (await settled(classes.first())).click();
  await expect(page.getByTestId('SleepAttendanceStudentView')).toContainText('–');
});

test('a behaviour without its name shows "–" and its row is read out as a behaviour', async ({
  app,
}) => {
  const page = app.page;
  await changeAnswer(
    page,
    'ver1/season/student/behaviourStudent/getForGroupByBehaviour',
    (data) => {
      delete firstOf(data).behaviour;
    },
  );
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 55 });
  const rows = page.getByTestId('BehaviourNameListView').getByTestId('BehaviourNameItemView');
  await expect(rows.first().getByTestId('BehaviourNameItemView.title')).toHaveText('–');
  // The expected word comes from the app's own translations, so the check does not depend on the
  // language in force.
  const behaviour = await app.hook<string>('translate', 'davranis');
  await expect(rows.first()).toHaveAccessibleName(behaviour);
  // The untouched second row keeps another name, which shows that the general word stands in only
  // where the name is missing.
  await expect(rows.nth(1)).not.toHaveAccessibleName(behaviour);
});

test.describe('a record without its name shows "–", never a blank', () => {
  // Builds an `open` for one parent module. `extra` is spread last: `parent(32, { redirect: 'tumu'
  // })` passes currentIndex 32 together with the redirect.
  const parent = (index: number, extra: Record<string, unknown> = {}) =>
    async function open(app: AppDriver) {
      await openDashboard(app, 'veli.demo');
      await app.hook('openHome', 1001, 'PAR', { currentIndex: index, ...extra });
    };
  const cases: {
    name: string;
    path: string;
    key: string;
    open: (app: AppDriver) => Promise<void>;
    row: string;
    /** Which of the screen's rows shows the missing name. */
    nth?: number;
  }[] = [
    {
      name: 'a certificate',
      path: 'ver1/season/student/achievementCertificateStudent/get',
      key: 'achievementCertificateName',
      open: parent(51),
      row: 'ParentTestimonyItemView',
    },
    {
      name: 'an attendance entry without its lesson',
      path: 'ver1/season/student/attendance/get',
      key: 'lesson',
      open: parent(32, { redirect: 'tumu' }),
      row: 'ParentAttendanceItemView',
    },
    {
      name: 'a post without its author',
      path: 'ver1/season/student/activity/search',
      key: 'createdByStaffFullName',
      open: parent(52),
      row: 'ParentSocialActivityItemView',
    },
    {
      name: 'a newsletter without its number',
      path: 'ver1/season/student/newsletterIssue/getByStudentID',
      key: 'issue',
      open: parent(37),
      row: 'ParentJournalItemView',
    },
    {
      name: 'the bus without its brand',
      path: 'ver1/season/config/schoolBus/get',
      key: 'brand',
      open: parent(47),
      row: 'ParentTransportationItemView',
      nth: 1,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      const page = app.page;
      // Set before the screen opens, or its request would be answered unchanged.
      await changeAnswer(page, c.path, (data) => {
        delete firstOf(data)[c.key];
      });
      await c.open(app);
      // The changed record is the first in the answer, but its missing text need not be in the
      // first row: for the bus it is looked for in `nth(1)`, the second.
      const row = page.getByTestId(c.row).nth(c.nth ?? 0);
      await expect(row).toBeVisible();
      // `exact` leaves out dashes within longer texts such as "09:00 – 10:00", and a count of 1
      // also fails if a second field shows a dash.
      await expect(row.getByText('–', { exact: true })).toHaveCount(1);
    });
  }
});

test('a pupil without an id asks for no photo', async ({ app }) => {
  const page = app.page;
  const photos: string[] = [];
  // Listening starts before the app opens, so early requests are recorded too. The pathname is
  // kept without its query, which lets the last check compare endings.
  page.on('request', (r) => {
    if (r.url().includes('student-photo')) photos.push(new URL(r.url()).pathname);
  });
  await changeAnswer(page, 'ver1/main/student/student/get', (data) => {
    // Each pupil loses the id, so whichever one is drawn first is a case without it.
    for (const pupil of data as Json[]) delete pupil.preEnrollmentID;
  });
  await openDashboard(app, 'ogretmen.demo');
  await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
  await page
    .getByTestId('StaffMyClassView')
    .getByTestId('StaffMyClassItemView.open')
    .first()
    .click();
  const pupils = page
    .getByTestId('StaffMyStudentView')
    .last()
    .getByTestId('StaffMyStudentItemView');
  await expect(pupils.first()).toBeVisible();
  // The photo's place is still drawn without an id. Waiting for it also means the list of requests
  // is read after the row has rendered.
  await expect(pupils.first().getByTestId('PupilPhoto')).toBeVisible();
  // An address built from an empty id ends in "/.jpg", while "/12.jpg" does not. Comparing with an
  // empty list prints the offending paths on failure.
  expect(photos.filter((p) => p.endsWith('/.jpg'))).toEqual([]);
});
