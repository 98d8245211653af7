/*
 * Runs the dashboard's module switch against a table of indices and contexts, then checks how the
 * first index is chosen. A row's partial context is laid over a shared base, and the resulting
 * body is compared by its kind or, for a screen, by its name and the listed arguments. The second
 * table uses a small word lookup in place of the real one.
 */
import { firstModuleIndex, moduleBodyFor, type ModuleContext } from './moduleSwitch';

/**
 * With `hasExamTabs` false, index 38 yields the empty list; the row that expects the exam screen
 * has to override it.
 */
const base: ModuleContext = { hasExamTabs: false };

// The range decides what an index without a builder gives: 12, 56 and -3 lie below 100 and fall
// back to the home page, while 150 and 250 give an empty list.
describe('module switch', () => {
  // [index, context, expected screen or body kind, expected values]
  const cases: [number | undefined, Partial<ModuleContext>, string, Record<string, unknown>][] = [
    [undefined, {}, 'home', {}],
    [0, {}, 'home', {}],
    [2, {}, 'home', {}],
    [12, {}, 'home', {}],
    [56, {}, 'home', {}],
    [99, {}, 'home', {}],
    [-3, {}, 'home', {}],
    [150, {}, 'emptyList', {}],
    [250, {}, 'emptyList', {}],
    [1, {}, 'FirmaInfoView', {}],
    [11, {}, 'ProfileView', { moduleWord: 'profil' }],
    [44, {}, 'ProfileView', { moduleWord: 'profil' }],
    [42, {}, 'ParentNotificationView', { moduleWord: 'bildirim' }],
    [100, {}, 'StaffMyClassView', { moduleWord: 'ders_verdigim' }],
    [200, {}, 'StaffAccountingDailyMainView', { moduleWord: 'gunluk' }],
    // Titles and periods: a notification wins over the grid's values.
    [
      30,
      { prevActivity: 'notification', redirect: 'tumu' },
      'ParentHomeworkMainView',
      { title: 'aktif_odevler' },
    ],
    [30, { prevActivity: 'main', redirect: 'tumu' }, 'ParentHomeworkMainView', { title: 'tumu' }],
    [31, { prevActivity: 'notification' }, 'ParentEtudMainView', { title: 'aktif' }],
    [32, { prevActivity: 'notification' }, 'ParentAttendanceMainView', { title: 'bugun' }],
    [45, { prevActivity: 'notification' }, 'ParentActivityMainView', { title: 'bu_hafta' }],
    [45, {}, 'ParentActivityMainView', { title: undefined }],
    [33, { prevActivity: 'notification', messageRange: 2 }, 'MessageMainView', { period: 1 }],
    [33, { prevActivity: 'users', messageRange: 2 }, 'MessageMainView', { period: 2 }],
    [
      201,
      { redirect: 'gunluk' },
      'EnrollmentReportMainView',
      { title: 'gunluk', moduleWord: 'kayit_raporu' },
    ],
    // Homework check: "1" unless the grid passed its filter.
    [105, {}, 'StaffHwControlHwListView', { hwState: '1', classFilter: 0 }],
    [105, { hwState: '1;2;3' }, 'StaffHwControlHwListView', { hwState: '1;2;3' }],
    // Written grades: one tab for the first three levels.
    [39, { level: '2.Snf' }, 'ParentMebExamMainView', { tabCount: 1 }],
    [39, { level: '5.Snf' }, 'ParentMebExamMainView', { tabCount: 4 }],
    [39, {}, 'ParentMebExamMainView', { tabCount: 4 }],
    // Exams: an empty list until the exam-type tabs exist.
    [38, {}, 'emptyList', {}],
    [38, { hasExamTabs: true }, 'ParentExamMainView', { moduleWord: 'sinav', examTabs: true }],
    [35, {}, 'ParentTimetableMainView', { weekdayTabs: true }],
    [102, {}, 'StaffGuardDutyMainView', { weekdayTabs: true }],
    [107, {}, 'StaffEtutControlPagerView', { titleFromKeys: ['etut', 'yoklama'] }],
    [108, {}, 'StaffIntMsgStudentsSearchView', { isForStaff: false }],
    [109, {}, 'StaffIntMsgStaffsSearchView', { isForStaff: true }],
    [203, {}, 'StaffStudentsListView', { studentSearch: true, moduleWord: 'ogrenciler' }],
    [206, {}, 'ReportForStaffSalary', { moduleWord: 'maaslar' }],
  ];
  test.each(cases)('index %s %j → %s', (index, ctx, expected, values) => {
    // The row's context is spread last, so it wins over the base. Index 33 with `messageRange: 2`
    // gives period 1 when opened from a notification and period 2 when `prevActivity` is `users`.
    const body = moduleBodyFor(index, { ...base, ...ctx });
    // Only a screen body carries `args`, so the other kinds are compared by kind and the row's
    // values are not looked at. A row that names a screen fails here if the switch returns `home`
    // or `emptyList`.
    if (body.kind !== 'screen') {
      expect(body.kind).toBe(expected);
      return;
    }
    expect(body.args.screen).toBe(expected);
    // Only the listed values are compared: an extra argument such as `animated` passes unnoticed
    // unless a row names it.
    expect(body.args).toEqual(expect.objectContaining(values));
  });
});

describe('first module index', () => {
  const table: Record<string, number> = { ayarlar: 44, mesaj_duyuru: 33 };
  // An unknown word maps to 0, an index without a builder, which the switch shows as the home
  // page.
  const lookup = (k: string) => table[k] ?? 0;
  test.each([
    ['the activity word opens its module', 7, 'ayarlar', 44],
    ['the announcements word opens the messages', undefined, 'mesaj_duyuru', 33],
    ['an unknown word opens the home page even with an index', 42, 'bilinmeyen', 0],
    ['an empty word leaves the index', 42, '', 42],
    ['no word leaves the index', 42, undefined, 42],
  ])('%s', (_name, index, word, expected) => {
    // A non-empty word beats the index even when it is unknown: 42 with `bilinmeyen` gives 0,
    // while 42 with an empty word stays 42.
    expect(firstModuleIndex(index, word, lookup)).toBe(expected);
  });
});
