import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type AppDriver } from './fixtures';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

type Recorded = { method: string; path: string; query: [string, string][]; body: string };

async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  const all = (await app.serverRequests()) as unknown as Recorded[];
  return all.filter((r) => r.path === path);
}

/** Opens the parent's dashboard on a module index. */
async function openModule(
  app: AppDriver,
  index: number,
  extra: Record<string, unknown> = {},
  who: 'veli.demo' | 'ogretmen.demo' = 'veli.demo',
) {
  await openDashboard(app, who);
  const [id, type] = who === 'veli.demo' ? [1001, 'PAR'] : [2001, 'STA'];
  await app.hook('openHome', id, type, { currentIndex: index, ...extra });
}

const answer = (app: AppDriver, method: string, path: string, envelope: unknown) =>
  app.page.request.post('/__fixture/answer', { data: { method, path, envelope } });
const fault = (app: AppDriver, path: string, f: Record<string, unknown>) =>
  app.page.request.post('/__fixture/fault', { data: { path, ...f } });

async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((el) => {
    const scrollers = [el, ...Array.from(el.querySelectorAll('*'))].filter(
      (e) => e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (const s of scrollers) s.scrollTop = s.scrollHeight;
  });
}

async function shot(app: AppDriver, name: string) {
  await app.page.waitForTimeout(1700);
  await app.screenshot(`studentLife-${name}`);
}

test.describe('a parent reads the pupil’s records', () => {
  test('attendance: counts, the grid’s list of all entries and its second window', async ({
    app,
  }) => {
    const page = app.page;
    await openModule(app, 32, { redirect: 'tumu' });
    const main = page.getByTestId('ParentAttendanceMainView');
    await expect(main).toBeVisible();
    await expect(main).toContainText('7');
    await expect(main).toContainText('2.0');
    // The home grid's title opens the list of all entries by itself.
    const list = page.getByTestId('ParentAttendanceListView');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('ParentAttendanceItemView')).toHaveCount(30);
    await expect(list).toContainText('Öğrenci geç geldi, velisi arandı');
    await shot(app, 'attendance-list');
    await scrollToEnd(page, 'ParentAttendanceListView');
    await expect(list.getByTestId('ParentAttendanceItemView')).toHaveCount(31);

    const [count] = await requestsTo(
      app,
      'ver1/season/student/attendance/searchForNumberOfAttendance',
    );
    expect(count.query.slice(0, 4)).toEqual([
      ['StudentID', '1001'],
      ['Season', '12526'],
      ['StaffBranchesID', '2'],
      ['BranchID', '2'],
    ]);
    const [sent] = await requestsTo(app, 'ver1/season/student/attendance/get');
    expect(sent.query).toEqual([
      ['StudentID', '1001'],
      ['Season', '12526'],
      ['UserType', 'PAR'],
      ['TimeTableID', ''],
      ['DbName', ''],
      ['AttendanceStatusID', ''],
      ['IsOnlyTodayAttendance', ''],
    ]);

    // Back on the start screen, "late" asks for state 2.
    await page.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await main.getByTestId('MenuChevronItemView.gec_kaldi').click();
    await expect(page.getByTestId('ParentAttendanceListView')).toBeVisible();
    await expect(page.getByTestId('MySliverAppBar')).toContainText(await t(app, 'gec_kaldi'));
    const lists = await requestsTo(app, 'ver1/season/student/attendance/get');
    expect(lists.at(-1)!.query.slice(5)).toEqual([
      ['AttendanceStatusID', '2'],
      ['IsOnlyTodayAttendance', ''],
    ]);
  });

  test('behaviour: behaviours, their periods and the stars of one period', async ({ app }) => {
    const page = app.page;
    await openModule(app, 55);
    const names = page.getByTestId('BehaviourNameItemView');
    await expect(names).toHaveCount(2);
    await expect(names.nth(0).getByTestId('BehaviourNameItemView.title')).toHaveText(
      `Sınıf içi davranış | ${(await t(app, 'haftalik')).trim()}`,
    );
    await expect(names.nth(1).getByTestId('BehaviourNameItemView.title')).toHaveText(
      'Ödev sorumluluğu |',
    );
    await names.nth(0).click();
    await expect(page.getByTestId('BehaviourDateListView')).toBeVisible();
    await page.getByTestId('BehaviourDateItemView').nth(0).click();
    const scores = page.getByTestId('ParentBehaviourItemView');
    await expect(scores).toHaveCount(5);
    const starsOf = async (i: number) =>
      Promise.all(
        ['star.star', 'star.star-half-o', 'star.star-o'].map((id) =>
          scores.nth(i).getByTestId(id).count(),
        ),
      );
    expect(await starsOf(0)).toEqual([3, 1, 1]);
    expect(await starsOf(1)).toEqual([3, 0, 2]);
    // A negative point and one above the scale stay within the five places.
    expect(await starsOf(2)).toEqual([0, 0, 5]);
    expect(await starsOf(3)).toEqual([5, 0, 0]);
    await expect(scores.nth(4).getByTestId('ParentBehaviourItemView.score')).toHaveText('17');
    await shot(app, 'behaviour-scores');
    const [sent] = await requestsTo(app, 'ver1/season/student/behaviourStudent/get');
    expect(sent.query).toEqual([
      ['studentID', '1001'],
      ['behaviourID', '3'],
      ['season', '12526'],
      ['dateIntervalTypeValue', '2026 Kasım 1. Hafta'],
    ]);
  });

  test('payments: the overdue instalment, the tiles and their tables', async ({ app }) => {
    const page = app.page;
    await openModule(app, 43);
    const main = page.getByTestId('ParentPaymentMainView');
    await expect(main.getByTestId('ParentPaymentMainView.overdue')).toContainText('₺2.500,00');
    const tiles = main.locator('[data-testid$=".amount"]');
    await expect(tiles).toHaveText(['₺15.000,00', '₺15.000,00', '₺7.500,00', '₺1.249,50']);
    await shot(app, 'payments');
    const [sent] = await requestsTo(
      app,
      'ver1/main/financial/operation/getForStudentFinancialOperations',
    );
    expect(sent.query).toEqual([
      ['StudentID', '1001'],
      ['PageName', 'parent-financial-operation'],
      ['Season', '12526'],
      ['StaffBranchesID', '2'],
      ['PreEnrollmentID', '5001'],
    ]);

    await main.getByTestId('ParentPaymentMainView.borc').click();
    const table = page.getByTestId('ParentPaymentListView');
    await expect(table.getByTestId('ParentPaymentListView.overdueRow')).toHaveCount(1);
    await expect(table.getByTestId('ParentPaymentListView.row')).toHaveCount(2);
    await expect(table).toContainText(await t(app, 'vade'));
    await page.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await main.getByTestId('ParentPaymentMainView.gecmis_sezonlar_odeme_raporu').click();
    const cards = page.getByTestId('ParentPaymentPastDebtItemView');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('12425');
    await expect(cards.nth(1)).toContainText('₺249,50');
  });

  test('payments: an account billed in euros, and one without a pre-enrolment', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo', { currency: 'EUR', preEnrollmentID: null });
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 43 });
    const overdue = page.getByTestId('ParentPaymentMainView.overdue');
    await expect(overdue).toContainText('2.500,00');
    await expect(overdue).toContainText('€');
    const [sent] = await requestsTo(
      app,
      'ver1/main/financial/operation/getForStudentFinancialOperations',
    );
    expect(sent.query.at(-1)).toEqual(['PreEnrollmentID', 'null']);
  });
});
