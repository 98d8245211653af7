/**
 * The staff's classes and students in the browser, against the fixture school: a teacher
 * opens a class, a pupil, the pupil's menu and pages of three groups, and then another pupil;
 * the head of school searches the school's students by parts of Turkish names, pages through
 * the list and opens a card; every list shows its empty and failed answers.
 */
import type { Locator, Page } from '@playwright/test';

import { moduleRightsText, sealRights } from '../server/rights';
import { EXAM_TYPES } from '../server/routes/exams';
import { makeSchool } from '../server/school';
import settings from '../settings.json';
import {
  expect,
  openDashboard,
  smallPressAreas,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

const school = makeSchool();

const CLASSES = 'ver1/season/config/class/getForStaff';
const PUPILS = 'ver1/main/student/student/get';
const SEARCH = 'ver1/main/student/student/search';
const INFO = 'ver1/main/student/studentSpecific/getForRichByStudentID';
const EXAM_TYPES_PATH = 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory';
const CHART_PATH = 'ver1/season/test/assessedPivotRaw/getForExamCharts';

type Sent = { method: string; path: string; rawQuery: string; token: unknown; fault?: string };

async function sent(app: AppDriver, path: string): Promise<Sent[]> {
  return ((await app.serverRequests()) as unknown as Sent[]).filter((r) => r.path === path);
}

/** The last request to a path: the staff member's token, nothing the fixture refused. */
async function lastByStaff(app: AppDriver, path: string, staffID: number): Promise<Sent> {
  await expect.poll(async () => (await sent(app, path)).length).toBeGreaterThan(0);
  const list = await sent(app, path);
  const r = list[list.length - 1];
  expect(r.token).toMatchObject({ userID: staffID, userType: 'STA' });
  expect(r.fault).toBeUndefined();
  return r;
}

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/** A teacher whose stored rights also open the timetable, the exams and guidance notes. */
async function teacherModule(app: AppDriver, index: number) {
  const a = school.accounts.find((x) => x.username === 'ogretmen.demo')!;
  const rights = {
    ...(a.moduleRights ?? {}),
    dp_Main: '1000',
    snv_Main: '1000',
    og_Rehber_Not: '1111',
  };
  await openDashboard(app, 'ogretmen.demo', {
    authorityModulesID: sealRights(
      moduleRightsText(rights as never),
      school.keyText,
      settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX,
    ),
  });
  await app.hook('openHome', 2001, 'STA', { currentIndex: index });
}

async function headModule(app: AppDriver, index: number) {
  await openDashboard(app, 'mudur.demo' as DemoAccount);
  await app.hook('openHome', 2002, 'STA', { currentIndex: index });
}

/** The screen on top: earlier screens of the stack stay mounted under it. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

const menuEntry = (page: Page, key: string) =>
  top(page, 'StaffMyStudentMenuView').getByTestId(`MenuChevronItemView.${key}`);

async function back(screen: Locator) {
  // The header's back arrow, by its Turkish label.
  await screen.getByRole('button', { name: 'Geri', exact: true }).first().click();
}

/** A photograph once the entrance animation has ended. */
async function photograph(app: AppDriver, name: string) {
  await app.page.waitForTimeout(1700);
  await app.screenshot(name);
}

const infoValue = (page: Page, key: string) =>
  top(page, 'StaffStudentGeneralInfoView').getByTestId(`StaffStudentGeneralInfoView.value.${key}`);

test('a teacher walks from a class to a pupil’s pages and on to another pupil', async ({ app }) => {
  const page = app.page;
  await teacherModule(app, 100);
  const classes = top(page, 'StaffMyClassView').getByTestId('StaffMyClassItemView');
  await expect(classes).toHaveCount(2);
  await expect(classes.first().getByTestId('StaffMyClassItemView.title')).toHaveText('5-A');
  await expect(classes.first()).toContainText('5.Snf');
  await expect(classes.first()).toContainText('B Blok 12');
  await expect(classes.nth(1)).toContainText('6.Snf');
  expect((await lastByStaff(app, CLASSES, 2001)).rawQuery).toBe(
    'staffID=2001&branchID=2&season=12526&isThereLessonID=true&type=T&isThereNumberOfStudents=&isThereNumberOfOwnCounsellorClassNote=',
  );

  // The pupils of 5-A, with the parents' rows: the teacher may read pupils' general records.
  await classes.first().getByTestId('StaffMyClassItemView.open').click();
  const pupils = top(page, 'StaffMyStudentView').getByTestId('StaffMyStudentItemView');
  await expect(pupils).toHaveCount(3);
  await expect(pupils.getByTestId('StaffMyStudentItemView.title')).toHaveText([
    '1. Çağrı Öztürk',
    '2. Ayşe Yılmaz',
    '3. İpek Güneş & Aydın',
  ]);
  await expect(pupils.first().getByTestId('StaffMyStudentItemView.parents')).toBeVisible();
  await expect(pupils.first()).toContainText('0532 123 45 67');
  await expect(pupils.first()).toContainText('+90 555 111 22 33');
  // Each number to dial presses over 44×44.
  const links = await pupils.first().getByRole('link').all();
  expect(links.length).toBeGreaterThan(1);
  expect(
    await smallPressAreas(Object.fromEntries(links.map((link, i) => [`phone ${i}`, link]))),
  ).toEqual([]);
  expect((await lastByStaff(app, PUPILS, 2001)).rawQuery).toBe(
    'ClassID=31&StaffBranchesID=2&BranchID=&Level=&Section=&OnlyStudentsTerminated=&OnlyStudentsNotTerminated=true&Season=12526',
  );
  await photograph(app, 'students-class-pupils');

  // The pupil's menu lists every entry; one whose module the rights refuse opens nothing.
  await pupils.first().getByTestId('StaffMyStudentItemView.open').click();
  const menu = top(page, 'StaffMyStudentMenuView');
  await expect(menu.getByTestId('MySliverAppBar.title')).toHaveText('Çağrı Öztürk');
  await expect(menu.locator('[data-testid^="MenuChevronItemView."]')).toHaveCount(24);
  await menuEntry(page, 'yazili_notlari').click();
  await expect(
    page.getByTestId('Toast').filter({ hasText: await t(app, 'yetki_yok') }),
  ).toBeVisible();
  await expect(page.getByTestId('StudentHomeWidget')).toHaveCount(0);

  // General information: the pupil's id with the teacher's token, the first object only.
  await menuEntry(page, 'genel_bilgiler').click();
  const card = top(page, 'StaffStudentGeneralInfoView');
  await expect(card.getByTestId('StaffStudentGeneralInfoView.name')).toHaveText('Çağrı Öztürk');
  await expect(card.getByTestId('StaffStudentGeneralInfoView.season')).toHaveText('2025-2026');
  await expect(card.locator('[data-testid^="StaffStudentGeneralInfoView.row."]')).toHaveCount(29);
  const dials = await card.getByRole('link').all();
  expect(dials.length).toBeGreaterThan(1);
  expect(
    await smallPressAreas(Object.fromEntries(dials.map((link, i) => [`phone ${i}`, link]))),
  ).toEqual([]);
  await expect(infoValue(page, 'parentMobilePhoneNumber')).toHaveText('0532 123 45 67');
  await expect(infoValue(page, 'fatherMobilePhoneNumber')).toHaveText('+90 555 111 22 33');
  await expect(infoValue(page, 'createdDateTime')).toHaveText('02.09.2024');
  await expect(infoValue(page, 'schoolNumber')).toHaveText('');
  await expect(infoValue(page, 'morningAfternoon')).toHaveText(await t(app, 'tum_gun'));
  await expect(infoValue(page, 'gender')).toHaveText(await t(app, 'erkek'));
  await expect(infoValue(page, 'class')).toHaveText('5-A');
  await expect(infoValue(page, 'terminationDate')).toHaveText('');
  expect((await lastByStaff(app, INFO, 2001)).rawQuery).toBe('studentID=1102');
  await photograph(app, 'students-general-info');
  await back(top(page, 'StudentHomeWidget'));

  // The timetable of the exams group, for the pupil.
  await menuEntry(page, 'ders_programi').click();
  await expect(top(page, 'ParentTimetableMainView')).toBeVisible();
  expect(
    (await lastByStaff(app, 'ver1/season/other/timeTable/getByStudentID', 2001)).rawQuery,
  ).toContain('studentId=1102&season=12526');
  await back(top(page, 'StudentHomeWidget'));

  // The guidance group's page for the pupil, and its notes list.
  await menuEntry(page, 'rehberlik_notu').click();
  const guidance = top(page, 'ParentGuidanceMainForStaff');
  await expect(guidance).toBeVisible();
  await guidance.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  const notes = await lastByStaff(app, 'ver1/season/student/counsellorNote/getByStudentID', 2001);
  expect(notes.rawQuery).toContain('1102');
  await app.hook('pressBack');
  await expect(top(page, 'ParentGuidanceMainForStaff')).toBeVisible();
  await back(top(page, 'StudentHomeWidget'));

  // The exams group's exam page: the pupil's exam types first, then the chart of a tab.
  await answerWith(app, EXAM_TYPES_PATH, EXAM_TYPES);
  await menuEntry(page, 'sinav').click();
  const exams = top(page, 'StudentHomeWidget');
  await expect(exams.getByTestId('ParentExamItemView')).toHaveCount(20);
  expect((await lastByStaff(app, EXAM_TYPES_PATH, 2001)).rawQuery).toBe(
    'season=12526&branchID=2&level=5.Snf',
  );
  await exams.getByTestId('SliverAppbar.chart').click();
  await expect(top(page, 'BarChartView')).toBeVisible();
  const chart = query(await lastByStaff(app, CHART_PATH, 2001));
  expect(chart.get('studentID')).toBe('1102');
  expect(chart.get('testType')).toBe('LGS');
  expect(chart.get('testCodes')?.split(';')).toHaveLength(15);
  await app.hook('pressBack');
  await expect(page.getByTestId('BarChartView')).toHaveCount(0);
  // The second tab's chart: its type and the exam ids that tab handed over last.
  await exams.getByTestId('SliverAppbar.tabs').getByRole('tab').nth(1).click();
  await expect(exams.getByText('Kazanım Değerlendirme Şubat')).toBeVisible();
  await exams.getByTestId('SliverAppbar.chart').click();
  await expect(top(page, 'BarChartView')).toBeVisible();
  const chart2 = query(await lastByStaff(app, CHART_PATH, 2001));
  expect(chart2.get('testType')).toBe('KZN');
  expect(chart2.get('testCodes')).toBe('901');
  await app.hook('pressBack');
  await back(top(page, 'StudentHomeWidget'));

  // The homework group's own page, for this pupil.
  await menuEntry(page, 'odev').click();
  await expect(top(page, 'StudentHomeWidget').getByTestId('ParentHomeworkMainView')).toBeAttached();
  await app.hook('pressBack');

  // Another pupil: nothing of the first one shows on the new pupil's pages.
  // The back key plays the screen's entrance backwards and then closes it.
  await app.hook('pressBack');
  await expect(page.getByTestId('StaffMyStudentMenuView')).toHaveCount(0);
  await app.hook('pressBack');
  await expect(page.getByTestId('StaffMyStudentView')).toHaveCount(0);
  await classes.nth(1).getByTestId('StaffMyClassItemView.open').click();
  const others = top(page, 'StaffMyStudentView').getByTestId('StaffMyStudentItemView');
  await expect(others.getByTestId('StaffMyStudentItemView.title')).toHaveText([
    '1. İlkay Şahin',
    '2. Ömer Faruk Çelik',
  ]);
  await others.first().getByTestId('StaffMyStudentItemView.open').click();
  await menuEntry(page, 'genel_bilgiler').click();
  await expect(infoValue(page, 'class')).toHaveText('6-B');
  const second = top(page, 'StaffStudentGeneralInfoView');
  await expect(second.getByTestId('StaffStudentGeneralInfoView.name')).toHaveText('İlkay Şahin');
  await expect(infoValue(page, 'schoolNumber')).toHaveText('211');
  await expect(infoValue(page, 'parentMobilePhoneNumber')).toHaveText('0505 111 22 33');
  await expect(infoValue(page, 'terminationDate')).toHaveText('03.11.2025');
  await expect(infoValue(page, 'gender')).toHaveText(await t(app, 'kiz'));
  await expect(second).not.toContainText('Öztürk');
  await expect(second).not.toContainText('0532');
  expect((await lastByStaff(app, INFO, 2001)).rawQuery).toBe('studentID=1201');
});

const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Runs the search form with the given names; the new list replaces the form. */
async function searchFor(page: Page, firstName: string, lastName: string) {
  await top(page, 'StaffStudentsListView').getByTestId('SliverAppbarStaff.search').click();
  const form = top(page, 'StaffStudentsSearchView');
  await form.getByTestId('StaffStudentsSearchView.firstName').fill(firstName);
  await form.getByTestId('StaffStudentsSearchView.lastName').fill(lastName);
  await form.getByTestId('StaffStudentsSearchView.search').click();
  await expect(page.getByTestId('StaffStudentsSearchView')).toHaveCount(0);
}

const query = (r: Sent) => new URLSearchParams(r.rawQuery);

test('the head of school searches by parts of Turkish names, pages the list and opens a card', async ({
  app,
}) => {
  const page = app.page;
  await headModule(app, 203);
  // Opened plainly: today's enrolments, with the head's own "og_Genel" Read level.
  const list = () => top(page, 'StaffStudentsListView');
  await expect(list().getByTestId('StaffStudentItemView')).toHaveCount(2);
  let r = await lastByStaff(app, SEARCH, 2002);
  expect(r.rawQuery).toMatch(
    /^staffID=2002&staffBranchesID=2%2C3&season=12526&dealerCode=12&dbName=&menuType=M&authorization=3&branchID=2&firstName=&lastName=&/,
  );
  expect(query(r).get('createdDateTimeStart')).toBe(await today(page));
  await expect(list().getByTestId('StaffStudentItemView').first()).toContainText(
    await t(app, 'dis'),
  );

  // Part of a first name with "Ö" and a blank, part of a last name with "ç".
  await searchFor(page, 'Ömer F', 'çel');
  await expect(list().getByTestId('StaffStudentItemView.title')).toHaveText([
    '1. Ömer Faruk Çelik',
  ]);
  r = await lastByStaff(app, SEARCH, 2002);
  expect(r.rawQuery).toContain('&firstName=%C3%96mer%20F&lastName=%C3%A7el&');
  expect(r.rawQuery).toContain('&createdDateTimeStart=&');

  // "&" and "İ" reach the server as values, not as a new key.
  await searchFor(page, 'İp', '& Ay');
  await expect(list().getByTestId('StaffStudentItemView.title')).toHaveText([
    '1. İpek Güneş & Aydın',
  ]);
  r = await lastByStaff(app, SEARCH, 2002);
  expect(r.rawQuery).toContain('&firstName=%C4%B0p&lastName=%26%20Ay&');

  // The form shows the search it came from.
  await top(page, 'StaffStudentsListView').getByTestId('SliverAppbarStaff.search').click();
  const form = top(page, 'StaffStudentsSearchView');
  await expect(form.getByTestId('StaffStudentsSearchView.firstName')).toHaveValue('İp');
  await expect(form.getByTestId('StaffStudentsSearchView.lastName')).toHaveValue('& Ay');

  // A class chosen in its picker narrows the search and is chosen again in the next form.
  await form.getByTestId('StaffStudentsSearchView.firstName').fill('');
  await form.getByTestId('StaffStudentsSearchView.lastName').fill('');
  await form.getByTestId('StaffStudentsSearchView.class.open').click();
  await page.getByTestId('StaffStudentsSearchView.class.dialog.row.0').click();
  await form.getByTestId('StaffStudentsSearchView.search').click();
  await expect(list().getByTestId('StaffStudentItemView')).toHaveCount(3);
  r = await lastByStaff(app, SEARCH, 2002);
  expect(r.rawQuery).toContain('&levels=&section=&programID=&classesID=31&');
  await top(page, 'StaffStudentsListView').getByTestId('SliverAppbarStaff.search').click();
  await expect(
    top(page, 'StaffStudentsSearchView').getByTestId('StaffStudentsSearchView.class'),
  ).toContainText('5-A');
  await back(top(page, 'StaffStudentsSearchView'));

  // Everything: 40 pupils, one of them has left; 30 are shown, the rest after a scroll.
  await top(page, 'StaffStudentsListView').getByTestId('SliverAppbarStaff.search').click();
  await top(page, 'StaffStudentsSearchView')
    .getByTestId('StaffStudentsSearchView.class.clear')
    .click();
  await top(page, 'StaffStudentsSearchView').getByTestId('StaffStudentsSearchView.search').click();
  const summary = list().getByTestId('HeaderSummaryView');
  await expect(summary).toContainText('40');
  await expect(summary).toContainText(`${await t(app, 'kaydi_silinenler')}`);
  await expect(list().getByTestId('StaffStudentItemView')).toHaveCount(30);
  await list()
    .getByTestId('StaffStudentsListView.scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  await expect(list().getByTestId('StaffStudentItemView')).toHaveCount(40);
  await expect(list().getByTestId('StaffStudentItemView.title').last()).toHaveText(
    '40. Öğrenci 35 Deneme',
  );
  const left = list().getByTestId('StaffStudentItemView').nth(3);
  await expect(left.getByTestId('StaffStudentItemView.title')).toHaveText('4. İlkay Şahin');
  await expect(left.getByTestId('StaffStudentItemView.title')).toHaveCSS(
    'color',
    'rgb(255, 87, 34)',
  );
  await photograph(app, 'students-search-list');

  // A card opens the same module menu; the card of the pupil shows the pupil's data.
  await left.getByTestId('StaffStudentItemView.open').click();
  await menuEntry(page, 'genel_bilgiler').click();
  await expect(infoValue(page, 'class')).toHaveText('6-B');
  expect((await lastByStaff(app, INFO, 2002)).rawQuery).toBe('studentID=1201');
});

async function answerWith(app: AppDriver, path: string, data: unknown) {
  await app.page.request.post('/__fixture/answer', {
    data: { method: 'GET', path, envelope: { success: true, data, message: '', messageCode: 0 } },
  });
}

async function failWith(app: AppDriver, path: string, status = 500) {
  await app.page.request.post('/__fixture/fault', { data: { path, status, body: 'kapalı' } });
}

test('every screen shows its empty and failed answers', async ({ app }) => {
  const page = app.page;
  // No classes, then a failed class list.
  await answerWith(app, CLASSES, []);
  await teacherModule(app, 100);
  await expect(top(page, 'StaffMyClassView').getByTestId('NoRecord')).toBeVisible();
  await app.page.request.post('/__fixture/reset');
  await failWith(app, CLASSES);
  await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
  await expect(top(page, 'StaffMyClassView').getByTestId('ErrorView')).toBeVisible();

  // A class without pupils, then a failed pupil list.
  await app.page.request.post('/__fixture/reset');
  await answerWith(app, PUPILS, []);
  await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
  await top(page, 'StaffMyClassView').getByTestId('StaffMyClassItemView.open').first().click();
  await expect(top(page, 'StaffMyStudentView').getByTestId('NoRecord')).toBeVisible();
  await back(top(page, 'StaffMyStudentView'));
  await failWith(app, PUPILS);
  await top(page, 'StaffMyClassView').getByTestId('StaffMyClassItemView.open').first().click();
  await expect(top(page, 'StaffMyStudentView').getByTestId('ErrorView')).toBeVisible();
  await back(top(page, 'StaffMyStudentView'));

  // A card whose answer fails keeps its header and says so; an empty answer shows the header.
  await app.page.request.post('/__fixture/reset');
  await top(page, 'StaffMyClassView').getByTestId('StaffMyClassItemView.open').first().click();
  await top(page, 'StaffMyStudentView').getByTestId('StaffMyStudentItemView.open').first().click();
  await failWith(app, INFO);
  await menuEntry(page, 'genel_bilgiler').click();
  await expect(
    page.getByTestId('Toast').filter({ hasText: await t(app, 'hata_olustu') }),
  ).toBeVisible();
  const card = top(page, 'StaffStudentGeneralInfoView');
  await expect(card.getByTestId('StaffStudentGeneralInfoView.name')).toHaveText('Çağrı Öztürk');
  await expect(card.locator('[data-testid^="StaffStudentGeneralInfoView.row."]')).toHaveCount(0);
  await expect(card.getByTestId('ErrorView.retry')).toBeVisible();
  await back(top(page, 'StudentHomeWidget'));
  await app.page.request.post('/__fixture/reset');
  await answerWith(app, INFO, [{ studentID: 1102, morningAfternoon: 7 }]);
  await menuEntry(page, 'genel_bilgiler').click();
  await expect(card.getByTestId('StaffStudentGeneralInfoView.name')).toBeVisible();
  await expect(
    top(page, 'StaffStudentGeneralInfoView').locator(
      '[data-testid^="StaffStudentGeneralInfoView.row."]',
    ),
  ).toHaveCount(0);

  // An answer that names another pupil is not shown on this pupil's card.
  await back(top(page, 'StudentHomeWidget'));
  await answerWith(app, INFO, [{ studentID: 1201, class: '6-B', schoolNumber: 211 }]);
  await menuEntry(page, 'genel_bilgiler').click();
  await expect(card.getByTestId('StaffStudentGeneralInfoView.name')).toHaveText('Çağrı Öztürk');
  await expect(
    top(page, 'StaffStudentGeneralInfoView').locator(
      '[data-testid^="StaffStudentGeneralInfoView.row."]',
    ),
  ).toHaveCount(0);

  // A failed exam-type answer leaves the pupil's exam page with its error box, and "hata_olustu".
  await back(top(page, 'StudentHomeWidget'));
  await app.page.request.post('/__fixture/reset');
  await failWith(app, EXAM_TYPES_PATH);
  await menuEntry(page, 'sinav').click();
  await expect(top(page, 'StudentHomeWidget').getByTestId('ErrorView.retry')).toBeVisible();
  await expect(
    page
      .getByTestId('Toast')
      .filter({ hasText: await t(app, 'hata_olustu') })
      .last(),
  ).toBeVisible();
  await expect(top(page, 'StudentHomeWidget').getByTestId('ParentExamMainView')).toHaveCount(0);

  // The student list: an empty search, a failed one; a form whose pickers fail still searches.
  await app.page.request.post('/__fixture/reset');
  await openDashboard(app, 'mudur.demo' as DemoAccount);
  await answerWith(app, SEARCH, []);
  await app.hook('openHome', 2002, 'STA', { currentIndex: 203 });
  await expect(top(page, 'StaffStudentsListView').getByTestId('NoRecord')).toBeVisible();
  await failWith(app, SEARCH);
  await failWith(app, 'ver1/season/config/class/get');
  await top(page, 'StaffStudentsListView').getByTestId('SliverAppbarStaff.search').click();
  await expect(
    page.getByTestId('Toast').filter({ hasText: await t(app, 'hata_olustu') }),
  ).toBeVisible();
  await expect(top(page, 'StaffStudentsSearchView').getByTestId('ErrorView.retry')).toBeVisible();
  await top(page, 'StaffStudentsSearchView').getByTestId('StaffStudentsSearchView.search').click();
  await expect(top(page, 'StaffStudentsListView').getByTestId('ErrorView')).toBeVisible();
});

/** The pupil's menu in its order: each entry's key and the module whose "Read" opens it. */
const PUPIL_MENU: readonly (readonly [string, string])[] = [
  ['genel_bilgiler', 'og_Genel'],
  ['odev', 'odv_Main'],
  ['etut', 'et_Main'],
  ['yoklama', 'og_Yoklama'],
  ['hedef_soru', 'QuestionAssignment'],
  ['sinif_rehberligi', 'og_Rehber_Not'],
  ['etkinlik', 'activity'],
  ['ders_programi', 'dp_Main'],
  ['rehberlik_notu', 'og_Rehber_Not'],
  ['davranis', 'Davranis'],
  ['bultenler', 'og_Bultenler'],
  ['basari_belgesi', 'og_Bultenler'],
  ['sinav', 'snv_Main'],
  ['yazili_konulari', 'og_Yazili'],
  ['MEB_yazilinotlari', 'og_Yazili'],
  ['yazili_notlari', 'og_Yazili'],
  ['yemek', 'og_Yoklama'],
  ['uyku', 'og_Yoklama'],
  ['sms', 'og_Genel'],
  ['bildirim', 'og_Genel'],
  ['kitaplar', 'lib_Kutuphane'],
  ['revir', 'Og_Revir'],
  ['servis', 'og_Genel'],
  ['odeme', 'og_Odeme'],
];
const MENU_MODULES = [...new Set(PUPIL_MENU.map(([, code]) => code))];

test.describe('every entry of a pupil’s menu against the rights', () => {
  // Two teachers whose "Read" rights split the fifteen modules between them: each entry opens
  // for exactly one of them and is refused to the other.
  for (const [name, granted] of [
    ['the first eight modules', MENU_MODULES.slice(0, 8)],
    ['the other seven modules', MENU_MODULES.slice(8)],
  ] as const) {
    test(`a teacher who may read ${name}`, async ({ app }) => {
      const page = app.page;
      const rights = Object.fromEntries(MENU_MODULES.map((m) => [m, '0000']));
      for (const m of granted) rights[m] = '1000';
      await openDashboard(app, 'ogretmen.demo', {
        authorityModulesID: sealRights(
          moduleRightsText(rights as never),
          school.keyText,
          settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX,
        ),
      });
      await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
      await top(page, 'StaffMyClassView').getByTestId('StaffMyClassItemView.open').first().click();
      await top(page, 'StaffMyStudentView')
        .getByTestId('StaffMyStudentItemView.open')
        .first()
        .click();
      const menu = top(page, 'StaffMyStudentMenuView');
      await expect(menu.locator('[data-testid^="MenuChevronItemView."]')).toHaveCount(24);
      const refusal = await t(app, 'yetki_yok');
      const refusals = async () =>
        (await app.hook<string[]>('toasts')).filter((text) => text === refusal).length;
      const home = page.getByTestId('StudentHomeWidget');
      for (const [key, code] of PUPIL_MENU) {
        const before = await refusals();
        await menuEntry(page, key).click();
        if ((granted as readonly string[]).includes(code)) {
          await expect(home, key).toHaveCount(1);
          // The page's first answer has come: a press begun as its loading dialog opens would
          // end on the dialog, which holds the page below it. The page asks once it is drawn,
          // so the dialog is looked for after two frames.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          await expect(page.getByTestId('ProgressIndicator'), key).toHaveCount(0);
          await back(home);
          await expect(home, key).toHaveCount(0);
        } else {
          await expect.poll(refusals, { message: key }).toBe(before + 1);
          await expect(home, key).toHaveCount(0);
        }
      }
    });
  }
});
