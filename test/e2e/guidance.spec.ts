/**
 * Guidance notes and appointments in the browser, against the fixture school: a parent reads
 * the notes meant for parents and never a secret one, books an appointment and cancels one; a
 * counsellor keeps a pupil's notes and appointments; staff with fewer rights see less and are
 * refused before any question.
 */
import type { Locator, Page } from '@playwright/test';

import tr from '../../src/i18n/catalogs/tr.json';
import { moduleRightsText, sealRights } from '../server/rights';
import { GUIDANCE_RIGHTS } from '../server/routes/guidance';
import { makeSchool } from '../server/school';
import settings from '../settings.json';
import {
  expect,
  openDashboard,
  settled,
  test,
  visibleTexts,
  type AppDriver,
  type DemoAccount,
  swipeRowLeft,
  deleteByKeyboard,
  uncoverByKeyboard,
} from './fixtures';

const school = makeSchool();
/** A refusal's text, in the Turkish these tests run in. */
const HATA = tr.hata_olustu;
const LIST = 'ver1/season/student/counsellorNote/getByStudentID';

type Rights = Record<string, string>;

/** The notes as the fixture keeps them, and optionally other guidance rights for some staff. */
async function resetGuidance(app: AppDriver, rights: Record<number, Rights> = {}) {
  await app.page.request.post('/__guidance/reset', { data: { rights } });
}

/** A staff dashboard whose stored rights are the account's own plus its guidance rights. */
async function staffDashboard(app: AppDriver, username: string, guidance?: Rights) {
  const a = school.accounts.find((x) => x.username === username)!;
  const rights = { ...(a.moduleRights ?? {}), ...(guidance ?? GUIDANCE_RIGHTS[a.userID as 2001]) };
  const sealed = sealRights(
    moduleRightsText(rights as never),
    school.keyText,
    settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX,
  );
  await openDashboard(app, username as DemoAccount, {
    authorityModulesID: sealed,
    jobTitleID: a.jobTitleID,
  });
  return a;
}

const PUPIL = {
  userID: 1002,
  userType: 'STU',
  firstName: 'Mehmet',
  lastName: 'Öztürk',
  branchID: 2,
  level: 'Ortaokul',
  classID: 31,
  season: 12526,
  preEnrollmentID: 5002,
};

async function openPupilGuidance(app: AppDriver, staffID: number, pupil = PUPIL) {
  await app.hook('openPupilGuidance', { userID: staffID, userType: 'STA' }, pupil);
  await expect(app.page.getByTestId('ParentGuidanceMainForStaff')).toBeVisible();
}

async function requestsTo(app: AppDriver, method: string, path: string) {
  const all = (await app.serverRequests()) as unknown as {
    method: string;
    path: string;
    query: [string, string][];
    rawQuery: string;
    body: string;
    fault?: string;
  }[];
  return all.filter((r) => r.method === method && r.path === path);
}

/** Swipes a row once the row itself has come to rest. */
/**
 * A note row's two actions from the keyboard alone: Enter uncovers them and Edit opens the
 * sheet (Escape closes it); Tab goes on to Delete, whose question "hayir" leaves.
 */
async function editAndDeleteByKeyboard(page: Page, row: Locator, slide: string): Promise<void> {
  const keys = row.getByTestId(`${slide}.row`);
  await expect(await uncoverByKeyboard(page, keys)).toHaveAttribute('data-testid', `${slide}.edit`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('EditSheet.note')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('EditSheet.note')).toHaveCount(0);
  await expect(await uncoverByKeyboard(page, keys, 1)).toHaveAttribute(
    'data-testid',
    `${slide}.delete`,
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('DeleteConfirmationDialog.hayir').click();
  await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
}

async function swipeLeft(page: Page, row: Locator, distance = 0.8): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  // The row itself, not what lies behind it, must be at rest (e.g. back from an earlier swipe).
  await settled(row.locator(':scope > div > div:last-child'));
  await swipeRowLeft(page, row, distance);
}

async function scrollListToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function choose(page: Page, dropdown: string, position: number) {
  // A form opened a moment ago may still slide in: a press begun on the moving field is lost.
  await (await settled(page.getByTestId(`${dropdown}.dropdown.open`))).click();
  await page.getByTestId(`${dropdown}.dropdown.dialog.row.${position}`).click();
}

function slot(page: Page, hour: string) {
  return page.getByTestId('AppointmentTimeListView').getByRole('button', { name: hour });
}

async function toasts(app: AppDriver) {
  return app.hook<string[]>('toasts');
}

test('a parent reads only the notes meant for parents, by period, with empty and failed answers', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 36 });
  await expect(page.getByTestId('ParentGuidanceMainView')).toBeVisible();

  await page.getByTestId('MenuChevronItemView.tumu').click();
  await expect(page.getByTestId('ParentGuidanceItemView')).toHaveCount(2);
  const texts = await visibleTexts(page);
  expect(texts).toContain('Ayşe Hanım ile ödev takibi konuşuldu.');
  expect(texts).toContain('Öğrenci ve veli için ortak bilgilendirme.');
  // The server sent secret notes, one of unknown secrecy and one for the pupil only.
  expect(texts.filter((t) => t.includes('GİZLİ') || t.includes('Yalnızca öğrenciye'))).toEqual([]);
  expect(texts).toContain('21.12.2026');
  let [get] = await requestsTo(app, 'GET', LIST);
  expect(get.rawQuery).toBe(
    'StudentID=1001&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=' +
      '&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=12526',
  );
  await app.screenshot('guidance-parent-notes');

  // The back key plays the list out, then closes it.
  await app.hook('pressBack');
  await expect(page.getByTestId('ParentGuidanceListView')).toHaveCount(0);

  // This week's notes ask with the ninth key; an empty answer shows the empty-list box.
  await page.request.post('/__fixture/answer', {
    data: { method: 'GET', path: LIST, envelope: { success: true, data: [], message: '' } },
  });
  await page.getByTestId('MenuChevronItemView.bu_hafta').click();
  await expect(page.getByTestId('NoRecord').getByText('Kayıt bulunamadı!')).toBeVisible();
  get = (await requestsTo(app, 'GET', LIST)).at(-1)!;
  expect(get.query.at(-1)).toEqual(['OnlyCounsellorNotesThisWeek', 'true']);

  // A failed answer shows the error box.
  await page.getByTestId('MySliverAppBar.back').click();
  await page.request.post('/__fixture/fault', { data: { path: LIST, status: 500, body: 'x' } });
  await page.getByTestId('MenuChevronItemView.bu_ay').click();
  await expect(page.getByTestId('ErrorView')).toBeVisible();
  get = (await requestsTo(app, 'GET', LIST)).at(-1)!;
  expect(get.query.at(-1)).toEqual(['OnlyCounsellorNotesThisMonth', 'true']);
});

test('a parent books a free slot and cancels an own appointment; the stack keeps no booking screen', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 34 });
  await expect(page.getByTestId('ParentAppointmentItemView')).toHaveCount(3);
  const stackBefore = await app.hook<string[]>('navigationStack');
  // Only the parent's own appointment can be swiped; the mother's shows the pupil's side.
  await expect(page.getByTestId('ParentAppointmentView.row')).toHaveCount(1);
  expect(await visibleTexts(page)).toContain('Annesiyle telefon görüşmesi');
  const [list] = await requestsTo(app, 'GET', LIST);
  expect(list.rawQuery).toBe(
    'StudentID=1001&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=true' +
      '&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=A' +
      '&OnlyCounsellorNotesThisWeek=false&OnlyCounsellorNotesThisMonth=false&Season=12526',
  );

  await page.getByTestId('SliverAppbar.add').click();
  await expect(page.getByTestId('AppointmentTeacherItemView')).toHaveCount(3);
  // A job title without a text shows its key.
  await expect(page.getByText('[psikolojik_danisman_x] Gülşen Çağlar - Rehberlik')).toBeVisible();
  await page.getByTestId('AppointmentTeacherItemView').first().click();
  await expect(page.getByTestId('AppointmentDateItemView')).toHaveCount(3);
  const [days] = await requestsTo(
    app,
    'GET',
    'ver1/season/staff/workingHours/getByStaffIDForAppointment',
  );
  expect(days.rawQuery).toBe('staffID=2001&season=12526&appointmentDate=&dayID=');
  await page.getByTestId('AppointmentDateItemView').first().click();
  await expect(page.getByTestId('AppointmentTimeListView')).toBeVisible();
  await expect(page.getByTestId('AppointmentTimeItemView.full')).toHaveCount(2);
  const slots = (
    await requestsTo(app, 'GET', 'ver1/season/staff/workingHours/getByStaffIDForAppointment')
  ).at(-1)!;
  expect(slots.rawQuery).toBe(
    'staffID=2001&season=12526&appointmentDate=2027-01-11T00%3A00%3A00&dayID=1',
  );

  // A full slot does nothing; a blank subject sends nothing and says why, the prompt staying
  // for a subject; a cancel ends it without a word.
  await page.getByTestId('AppointmentTimeItemView.full').first().click();
  await expect(page.getByTestId('TextPromptDialog')).toHaveCount(0);
  await slot(page, '14:30').click();
  const refusal = page.getByTestId('TextPromptDialog.refusal');
  for (const blank of ['   ', '']) {
    await page.getByTestId('TextPromptDialog.field').fill(blank);
    await page.getByTestId('TextPromptDialog.kaydet').click();
    await expect(refusal).toHaveText(tr.zorunlu_alan);
    await expect(page.getByTestId('TextPromptDialog')).toBeVisible();
  }
  await page.getByTestId('TextPromptDialog.field').fill('M');
  await expect(refusal).toHaveCount(0);
  await page.getByTestId('TextPromptDialog.iptal').click();
  await expect(page.getByTestId('TextPromptDialog')).toHaveCount(0);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  expect(
    await requestsTo(app, 'POST', 'ver1/season/student/counsellorNote/insertForAppointment'),
  ).toEqual([]);

  // A refusal keeps the slots; the server's Turkish reason gives way to the catalog's text.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'POST',
      path: 'ver1/season/student/counsellorNote/insertForAppointment',
      envelope: { success: false, data: null, message: 'Seçilen saat dolu.' },
    },
  });
  await slot(page, '14:30').click();
  await page.getByTestId('TextPromptDialog.field').fill('  Matematik notları');
  await page.getByTestId('TextPromptDialog.kaydet').click();
  await expect(page.getByTestId('AlertDialog')).toContainText(HATA);
  await expect(page.getByTestId('AlertDialog')).not.toContainText('Seçilen saat dolu.');
  await page.getByTestId('AlertDialog.tamam').click();
  await expect(page.getByTestId('AppointmentTimeListView')).toBeVisible();

  await page.request.post('/__fixture/reset');
  await slot(page, '14:30').click();
  await page.getByTestId('TextPromptDialog.field').fill('  Matematik notları');
  await page.getByTestId('TextPromptDialog.kaydet').click();
  await expect(page.getByTestId('ParentAppointmentView')).toBeVisible();
  const [post] = await requestsTo(
    app,
    'POST',
    'ver1/season/student/counsellorNote/insertForAppointment',
  );
  expect(post.fault).toBeUndefined();
  expect(post.body).toBe(
    JSON.stringify({
      studentsID: '1001',
      appointmentDateTime: '2027-01-11T14:30:00',
      interviewBy: 'PAR',
      counsellorNote: '  Matematik notları',
      season: 12526,
      branchID: 2,
      dealerCode: 12,
      createdByStaffID: 2001,
      pageName: 'parent-appointment',
    }),
  );
  expect(await toasts(app)).toContain('Randevunuz oluşturuldu.');
  await expect(page.getByTestId('ParentAppointmentItemView')).toHaveCount(4);
  expect(await app.hook<string[]>('navigationStack')).toEqual(stackBefore);
  await app.screenshot('guidance-parent-appointments');

  // Cancelling: "hayir" keeps the row, "evet" deletes it on the server and from the list.
  const own = page.getByTestId('ParentAppointmentView.row').first();
  await swipeLeft(page, own);
  await page.getByTestId('DeleteConfirmationDialog.hayir').click();
  // The keyboard alone asks the same question: Delete, or Enter on the row.
  await deleteByKeyboard(page, own.getByTestId('ParentAppointmentView.row.row'));
  await page.getByTestId('DeleteConfirmationDialog.hayir').click();
  await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await page.getByTestId('DeleteConfirmationDialog.hayir').click();
  expect(await requestsTo(app, 'DELETE', 'ver1/season/student/counsellorNote/delete')).toEqual([]);
  // A refused cancellation says why and keeps the row.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'DELETE',
      path: 'ver1/season/student/counsellorNote/delete',
      envelope: { success: false, data: null, message: 'Randevuya 24 saatten az kaldı.' },
    },
  });
  await swipeLeft(page, own);
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect.poll(() => toasts(app)).toContain(HATA);
  expect(await toasts(app)).not.toContain('Randevuya 24 saatten az kaldı.');
  await expect(page.getByTestId('ParentAppointmentItemView')).toHaveCount(4);
  await page.request.post('/__fixture/reset');
  await swipeLeft(page, own);
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(page.getByTestId('ParentAppointmentItemView')).toHaveCount(3);
  const [del] = await requestsTo(app, 'DELETE', 'ver1/season/student/counsellorNote/delete');
  expect(del.rawQuery).toBe('counsellorNoteID=311&counsellorNoteType=A&season=12526');
  expect(await toasts(app)).toContain('İşlem başarılı.');

  // The list's failed answer.
  await page.request.post('/__fixture/fault', { data: { path: LIST, status: 500, body: 'x' } });
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 34 });
  await expect(page.getByTestId('ErrorView')).toBeVisible();
});

test('the secret switch of the note forms is named in the user’s language, as the card says it', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await staffDashboard(app, 'mudur.demo');
  await app.hook('setLanguage', 'en');
  await openPupilGuidance(app, 2002);
  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  const cards = page.getByTestId('ParentGuidanceItemViewForStaff');
  await expect(cards.first()).toBeVisible();
  const secret = await app.hook<string>('translate', 'gizli');
  expect(secret).toBe('Private');
  await expect(cards.first()).toContainText(secret);

  await page.getByTestId('ParentGuidanceListViewForStaff.add').click();
  const form = page.getByTestId('ParentGuidanceListViewForStaffInsert');
  await expect(form.getByText(secret, { exact: true })).toBeVisible();
  await expect(form).not.toContainText('Gizli');
  await form.getByTestId('MySliverAppBar.back').click();
  await expect(form).toHaveCount(0);

  const row = page.getByTestId('ParentGuidanceListViewForStaff.row').first();
  await swipeLeft(page, row, 0.6);
  await page.getByTestId('ParentGuidanceListViewForStaff.row.edit').first().click();
  await expect(page.getByTestId('EditSheet').getByText(secret, { exact: true })).toBeVisible();
  await expect(page.getByTestId('EditSheet')).not.toContainText('Gizli');
});

test('a counsellor adds, edits and deletes a note and an appointment of a pupil', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await staffDashboard(app, 'mudur.demo');
  await openPupilGuidance(app, 2002);

  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  const cards = page.getByTestId('ParentGuidanceItemViewForStaff');
  // Secret notes too: 40 in all, 30 at first, the rest on reaching the end.
  await expect(cards).toHaveCount(30);
  await scrollListToEnd(page, 'ParentGuidanceListViewForStaff.list');
  await expect(cards).toHaveCount(40);
  const [get] = await requestsTo(app, 'GET', LIST);
  expect(get.rawQuery).toBe(
    'StudentID=1002&userType=&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=' +
      '&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=12526',
  );

  // Adding a secret phone note with the mother.
  await page.getByTestId('ParentGuidanceListViewForStaff.add').click();
  await expect(page.getByTestId('ParentGuidanceListViewForStaffInsert')).toBeVisible();
  await choose(page, 'Insert.interviewType', 1);
  await page.getByTestId('Uw_SaveButton').click();
  expect(await toasts(app)).toContain('Lütfen gerekli alanları doldurunuz.');
  await choose(page, 'Insert.interviewBy', 2);
  await page.getByTestId('Insert.note').fill('Çağrı: sınav takvimi paylaşıldı');
  await choose(page, 'Insert.seeStatus', 1);
  await page.getByTestId('Insert.secret').click();
  await app.screenshot('guidance-note-form');
  await page.getByTestId('Uw_SaveButton').click();
  await expect(page.getByTestId('ParentGuidanceListViewForStaff')).toBeVisible();
  const [insert] = await requestsTo(
    app,
    'POST',
    'ver1/season/student/counsellorNote/insertForCounsellorNote',
  );
  expect(insert.fault).toBeUndefined();
  const body = JSON.parse(insert.body);
  expect(Object.keys(body)).toEqual([
    'studentsID',
    'jobTitleID',
    'counsellorNote',
    'counsellorNoteDateTime',
    'interviewType',
    'interviewBy',
    'isSecret',
    'parentStudentSeeStatus',
    'dealerCode',
    'branchID',
    'createdByStaffID',
    'season',
  ]);
  expect(body).toMatchObject({
    studentsID: '1002',
    jobTitleID: '1',
    counsellorNote: 'Çağrı: sınav takvimi paylaşıldı',
    interviewType: 'P',
    interviewBy: 'MOT',
    isSecret: true,
    parentStudentSeeStatus: '',
    season: '12526',
  });
  expect(body.counsellorNoteDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
  await expect(cards.first()).toContainText('Çağrı: sınav takvimi paylaşıldı');
  // The school files a new note under no category yet: its heading is not left blank.
  await expect(cards.first().getByTestId('ParentGuidanceItemViewForStaff.title')).toHaveText('–');

  // Editing the new note: switching secrecy off shows who may see it again.
  const row = page.getByTestId('ParentGuidanceListViewForStaff.row').first();
  await swipeLeft(page, row, 0.6);
  // The row opens by exactly its two actions, a quarter of its width each.
  const opened = row.locator(':scope > div > div:last-child');
  await expect
    .poll(async () => {
      const [rowBox, moved] = [(await row.boundingBox())!, (await opened.boundingBox())!];
      return Math.round(rowBox.x - moved.x - rowBox.width / 2);
    })
    .toBe(0);
  await page.getByTestId('ParentGuidanceListViewForStaff.row.edit').first().click();
  await expect(page.getByTestId('EditSheet.seeStatus.dropdown.open')).toHaveCount(0);
  await page.getByTestId('EditSheet.secret').click();
  await choose(page, 'EditSheet.seeStatus', 2);
  await page.getByTestId('EditSheet.note').fill('Çağrı: sınav takvimi velilerle paylaşıldı');
  await app.screenshot('guidance-edit-sheet');
  // A refusal keeps the sheet and what was typed, and says why.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'PATCH',
      path: 'ver1/season/student/counsellorNote/update',
      envelope: { success: false, data: null, message: 'Not kilitli.' },
    },
  });
  await page.getByTestId('Uw_SaveButton').click();
  await expect(page.getByTestId('AlertDialog')).toContainText(HATA);
  await expect(page.getByTestId('AlertDialog')).not.toContainText('Not kilitli.');
  await page.getByTestId('AlertDialog.tamam').click();
  await expect(page.getByTestId('EditSheet.note')).toHaveValue(
    'Çağrı: sınav takvimi velilerle paylaşıldı',
  );
  await page.request.post('/__fixture/reset');
  await page.getByTestId('Uw_SaveButton').click();
  await expect(page.getByTestId('EditSheet')).toHaveCount(0);
  const [patch] = await requestsTo(app, 'PATCH', 'ver1/season/student/counsellorNote/update');
  expect(patch.body).toBe(
    JSON.stringify({
      counsellorNoteType: 'N',
      counsellorNoteID: 1001,
      counsellorNote: 'Çağrı: sınav takvimi velilerle paylaşıldı',
      isSecret: false,
      parentStudentSeeStatus: 'PS',
      season: 12526,
    }),
  );
  await expect(cards.first()).toContainText('velilerle');

  await editAndDeleteByKeyboard(page, row, 'ParentGuidanceListViewForStaff.row');

  // Deleting it: one question, then the row is gone.
  await swipeLeft(page, row, 0.6);
  await page.getByTestId('ParentGuidanceListViewForStaff.row.delete').first().click();
  await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(1);
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(cards.first()).not.toContainText('velilerle');
  const [del] = await requestsTo(app, 'DELETE', 'ver1/season/student/counsellorNote/delete');
  expect(del.rawQuery).toBe('counsellorNoteID=1001&counsellorNoteType=N&season=12526');

  // Appointments: add one, change its subject, delete it.
  await page.getByTestId('MySliverAppBar.back').click();
  await page.getByTestId('MenuChevronItemView.randevu').click();
  const appts = page.getByTestId('ParentAppointmentItemViewForStaff');
  await expect(appts).toHaveCount(4);
  await expect(page.getByText('28.12.2027 14:30')).toBeVisible();
  await page.getByTestId('ParentAppointmentListViewForStaff.add').click();
  await choose(page, 'Insert.interviewType', 1);
  await choose(page, 'Insert.interviewBy', 1);
  await page.getByTestId('Insert.note').fill('Veliyle yüz yüze görüşme');
  // A refusal keeps the form with what was typed.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'POST',
      path: 'ver1/season/student/counsellorNote/insertForAppointment',
      envelope: { success: false, data: null, message: 'Bu saatte başka bir randevunuz var.' },
    },
  });
  await page.getByTestId('Uw_SaveButton').click();
  await expect(page.getByTestId('AlertDialog')).toContainText(HATA);
  await expect(page.getByTestId('AlertDialog')).not.toContainText('Bu saatte');
  await page.getByTestId('AlertDialog.tamam').click();
  await expect(page.getByTestId('Insert.note')).toHaveValue('Veliyle yüz yüze görüşme');
  await page.request.post('/__fixture/reset');
  await page.getByTestId('Uw_SaveButton').click();
  await expect(appts).toHaveCount(5);
  const [addAppt] = await requestsTo(
    app,
    'POST',
    'ver1/season/student/counsellorNote/insertForAppointment',
  );
  expect(addAppt.fault).toBeUndefined();
  expect(JSON.parse(addAppt.body)).toMatchObject({
    studentsID: '1002',
    companyCode: 77,
    interviewType: 'F',
    interviewBy: 'PAR',
    pageName: 'my-counsellor-students',
    season: '12526',
  });

  const apptRow = page.getByTestId('ParentAppointmentListViewForStaff.row').first();
  // The list is fetched and drawn anew after each change: a swipe on a row still sliding in
  // (or about to be drawn again) is lost, so each waits for the list to settle.
  const listSettled = async () => {
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
    await settled(apptRow);
  };
  await listSettled();
  await swipeLeft(page, apptRow, 0.6);
  await page.getByTestId('ParentAppointmentListViewForStaff.row.edit').first().click();
  await expect(page.getByTestId('EditSheet.secret')).toHaveCount(0);
  await page.getByTestId('EditSheet.note').fill('Veliyle yüz yüze görüşme (ertelendi)');
  await page.getByTestId('Uw_SaveButton').click();
  await expect(appts.first()).toContainText('ertelendi');
  const patchAppt = (
    await requestsTo(app, 'PATCH', 'ver1/season/student/counsellorNote/update')
  ).at(-1)!;
  expect(JSON.parse(patchAppt.body)).toMatchObject({
    counsellorNoteType: 'A',
    counsellorNoteID: 1002,
  });

  await listSettled();
  await swipeLeft(page, apptRow, 0.6);
  await page.getByTestId('ParentAppointmentListViewForStaff.row.delete').first().click();
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(appts).toHaveCount(4);
  // The same two actions from the keyboard alone.
  await listSettled();
  await editAndDeleteByKeyboard(page, apptRow, 'ParentAppointmentListViewForStaff.row');
  await expect(appts).toHaveCount(4);
  await app.screenshot('guidance-staff-appointments');
});

test('staff with fewer rights see fewer rows, no edit action, and a delete refused before any question', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  // Reads every open note, adds, but changes and deletes nothing.
  await staffDashboard(app, 'suresi.dolmus');
  await openPupilGuidance(app, 2003);
  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  const cards = page.getByTestId('ParentGuidanceItemViewForStaff');
  // 40 notes, 6 of them others' secret ones: a first page of 30 shown rows, then the rest.
  await expect(cards).toHaveCount(30);
  await scrollListToEnd(page, 'ParentGuidanceListViewForStaff.list');
  await expect(cards).toHaveCount(34);
  expect((await visibleTexts(page)).some((t) => t.includes('gizli notu'))).toBe(false);

  const row = page.getByTestId('ParentGuidanceListViewForStaff.row').first();
  await swipeLeft(page, row, 0.6);
  // The row opens by exactly its one action, a quarter of its width.
  const opened = row.locator(':scope > div > div:last-child');
  await expect
    .poll(async () => {
      const [rowBox, moved] = [(await row.boundingBox())!, (await opened.boundingBox())!];
      return Math.round(rowBox.x - moved.x - rowBox.width / 4);
    })
    .toBe(0);
  await expect(page.getByTestId('ParentGuidanceListViewForStaff.row.edit')).toHaveCount(0);
  await page.getByTestId('ParentGuidanceListViewForStaff.row.delete').first().click();
  expect(await toasts(app)).toContain('Bu işlemi yapmak için yetkiniz bulunmamaktadır.');
  await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
  expect(await requestsTo(app, 'DELETE', 'ver1/season/student/counsellorNote/delete')).toEqual([]);
});

test('a class teacher sees only own rows; staff lists show empty and failed answers', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await staffDashboard(app, 'ogretmen.demo');
  await openPupilGuidance(app, 2001);
  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  const cards = page.getByTestId('ParentGuidanceItemViewForStaff');
  await expect(cards).toHaveCount(3);
  // The opinion has no interviewed person; the long note follows below its row.
  await expect(cards.nth(0)).not.toContainText('Görüşülen');
  await app.screenshot('guidance-teacher-notes');

  // The server refuses what the client lets through when the rights differ.
  await page.getByTestId('MySliverAppBar.back').click();
  await page.request.post('/__guidance/reset', {
    data: { rights: { 2001: { og_Rehber_Not: '1100', reh_gizli_not: '0000' } } },
  });
  await page.getByTestId('MenuChevronItemView.randevu').click();
  await expect(page.getByTestId('ParentAppointmentItemViewForStaff')).toHaveCount(1);
  const row = page.getByTestId('ParentAppointmentListViewForStaff.row').first();
  await swipeLeft(page, row, 0.6);
  await page.getByTestId('ParentAppointmentListViewForStaff.row.delete').first().click();
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect.poll(() => toasts(app)).toContain(HATA);
  await expect(page.getByTestId('ParentAppointmentItemViewForStaff')).toHaveCount(1);

  await page.getByTestId('MySliverAppBar.back').click();
  await page.request.post('/__fixture/answer', {
    data: { method: 'GET', path: LIST, envelope: { success: true, data: [], message: '' } },
  });
  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  await expect(page.getByTestId('NoRecord').getByText('Kayıt bulunamadı!')).toBeVisible();
  await page.getByTestId('MySliverAppBar.back').click();
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: LIST,
      envelope: { success: true, data: [{ id: '7', counsellorNote: 'x' }], message: '' },
    },
  });
  await page.getByTestId('MenuChevronItemView.randevu').click();
  await expect(page.getByTestId('ErrorView')).toBeVisible();
});

test('a pupil of another season than the login season cannot be given a note', async ({ app }) => {
  const { page } = app;
  await resetGuidance(app);
  await staffDashboard(app, 'ogretmen.demo');
  await openPupilGuidance(app, 2001, { ...PUPIL, season: 12425 });
  await page.getByTestId('MenuChevronItemView.rehberlik_notu').click();
  await expect(page.getByTestId('NoRecord').getByText('Kayıt bulunamadı!')).toBeVisible();
  await page.getByTestId('ParentGuidanceListViewForStaff.add').click();
  expect(await toasts(app)).toContain(
    await app.hook<string>('translate', 'ogrenci_personel_sezonlari_ayni_degil'),
  );
  await expect(page.getByTestId('ParentGuidanceListViewForStaffInsert')).toHaveCount(0);
});

test('a student reads the notes meant for students and may swipe only own-side appointments', async ({
  app,
}) => {
  const { page } = app;
  await resetGuidance(app);
  await openDashboard(app, 'ogrenci.demo');
  await app.hook('openHome', 1002, 'STU', { currentIndex: 34 });
  await expect(page.getByTestId('ParentAppointmentItemView')).toHaveCount(4);
  // Of the parent's, the pupil's, the father's and the mother's appointments, the pupil's only.
  await expect(page.getByTestId('ParentAppointmentView.row')).toHaveCount(1);
  await expect(page.getByTestId('ParentAppointmentView.row')).toContainText(
    'Öğrenciyle hedef görüşmesi',
  );

  // The booking's lists: a teacher without days shows the empty box, a failed list the error box.
  await page.getByTestId('SliverAppbar.add').click();
  await page.getByText('Gülşen Çağlar - Rehberlik', { exact: false }).click();
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: 'ver1/season/staff/workingHours/getByStaffIDForAppointment',
      envelope: { success: true, data: [], message: '' },
    },
  });
  await page.getByTestId('AppointmentDateListView').getByTestId('MySliverAppBar.back').click();
  await page.getByText('Gülşen Çağlar - Rehberlik', { exact: false }).click();
  await expect(
    page.getByTestId('AppointmentDateListView').getByText('Kayıt bulunamadı!'),
  ).toBeVisible();
  await page.getByTestId('AppointmentDateListView').getByTestId('MySliverAppBar.back').click();
  await page.getByTestId('AppointmentTeacherListView').getByTestId('MySliverAppBar.back').click();
  await page.request.post('/__fixture/fault', {
    data: { path: 'ver1/season/staff/staff/getForStudentTeachers', status: 500, body: 'x' },
  });
  await page.getByTestId('SliverAppbar.add').click();
  await expect(
    page.getByTestId('AppointmentTeacherListView').getByTestId('ErrorView'),
  ).toBeVisible();

  // An empty list of appointments says so, as every other list does.
  await page.request.post('/__fixture/answer', {
    data: { method: 'GET', path: LIST, envelope: { success: true, data: [], message: '' } },
  });
  await app.hook('openHome', 1002, 'STU', { currentIndex: 34 });
  // The new dashboard lies over the old one, which stays in the page.
  const fresh = page.getByTestId('ParentAppointmentView').last();
  await expect(page.getByTestId('ParentAppointmentView')).toHaveCount(2);
  await expect(fresh.getByTestId('SliverAppbar')).toBeVisible();
  await expect(fresh.getByTestId('ParentAppointmentItemView')).toHaveCount(0);
  await expect(fresh.getByTestId('ErrorView')).toHaveCount(0);
  await expect(fresh.getByTestId('NoRecord').getByText('Kayıt bulunamadı!')).toBeVisible();
  await page.request.post('/__fixture/reset');

  await app.hook('openHome', 1002, 'STU', { currentIndex: 36 });
  await page.getByTestId('MenuChevronItemView.tumu').click();
  const items = page.getByTestId('ParentGuidanceItemView');
  // 33 notes are meant for the pupil: 30 first, 3 more at the end; none secret, none for parents.
  await expect(items).toHaveCount(30);
  await scrollListToEnd(page, 'ParentGuidanceListView.list');
  await expect(items).toHaveCount(33);
  const texts = await visibleTexts(page);
  expect(texts.some((t) => t.includes('gizli notu') || t.includes('Annesiyle telefonda'))).toBe(
    false,
  );
});
