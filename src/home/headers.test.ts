/*
 * Checks the rules behind the module headers and several small dashboard helpers by calling their
 * functions directly, without rendering a screen. Most cases are table rows whose last columns
 * hold the expected result. The header part goes from the tabs a module word yields, through the
 * width of each tab, to the action button offered. The second part covers icon lookup, the effect
 * of a branch choice on the user, and the drawer width. The cases share only the user builder and
 * the weekday list below.
 */
import { UserModel } from '@/core/UserModel';
import {
  FILL_TAB_MIN_WIDTH,
  fillTabWidth,
  headerAction,
  headerTabs,
} from '@/kit/screen/ModuleHeader';
import { staffHeaderAction } from '@/kit/screen/StaffModuleHeader';

import { applyBranch } from './bars/StaffBottomMenuView';
import { drawerWidthFor } from './MaviraHomeView';
import { getSocialMediaIcon } from './screens/FirmaInfoView';

/**
 * Builds a real `UserModel` instance, which the `expect.any(UserModel)` check further down relies
 * on; a plain object would fail it.
 */
const user = (userType: string, level = '') => Object.assign(new UserModel(), { userType, level });
/**
 * The order matters: the weekend comes last, as the icon test expects its two weekend icons in the
 * final positions.
 */
const week = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

describe('module header', () => {
  test.each([
    ['written grades of an early level: one tab', 'MEB_yazilinotlari', '2.Snf', [], 1, false],
    ['written grades of a later level: four tabs', 'MEB_yazilinotlari', '5.Snf', [], 4, false],
    ['written grades of an empty level: four tabs', 'MEB_yazilinotlari', '', [], 4, false],
    ['the timetable: seven scrolling tabs', 'ders_programi', '', week, 7, true],
    ['the guard duty: seven scrolling tabs', 'nobet_programi', '', week, 7, true],
    ['exams with types: one tab each', 'sinav', '', ['LGS', 'KZN'], 2, false],
  ])('%s', (_name, word, level, titles, count, scrollable) => {
    // The assertion is only for the type checker, since `headerTabs` can also return undefined.
    // Each row here expects a tab bar.
    const tabs = headerTabs(word, level, titles)!;
    expect(tabs.tabs).toHaveLength(count);
    expect(tabs.scrollable).toBe(scrollable);
  });

  test.each([['sinav'], ['odev'], ['profil'], ['mavira']])(
    'no tab bar for %s without titles',
    (word) => {
      // The result has to be undefined, not an empty bar. "sinav" is the telling case: it gets two
      // tabs from two titles above and no bar from none.
      expect(headerTabs(word, '', [])).toBeUndefined();
    },
  );

  test('weekday tabs carry a calendar on the five weekdays and a weekend icon on the last two', () => {
    const icons = headerTabs('ders_programi', '', week)!.tabs.map((t) => t.icon.name);
    expect(icons).toEqual([
      'calendar',
      'calendar',
      'calendar',
      'calendar',
      'calendar',
      'weekend',
      'weekend',
    ]);
  });

  // [bar width, tabs, width of each]: a few tabs share the bar; many keep a readable width and
  // the bar scrolls.
  test.each([
    [320, 4, 80],
    [360, 4, 90],
    [360, 2, 180],
    [360, 1, 360],
    [360, 10_000, FILL_TAB_MIN_WIDTH],
    [0, 3, FILL_TAB_MIN_WIDTH],
  ])('a bar %d wide with %d filling tabs gives each %d', (bar, count, width) => {
    // The result is the larger of the equal share and the minimum: 360 / 4 = 90 is kept, while 360
    // / 10,000 = 0.036 gives way to the minimum. A bar of width 0 also yields the minimum.
    expect(fillTabWidth(bar, count)).toBe(width);
  });

  // With the reader's text at 200% four tabs no longer share a 320 px bar: each keeps twice
  // the narrowest width and the bar scrolls; a smaller scale never narrows a tab.
  test.each([
    [320, 4, 2, 160],
    [390, 4, 2, 160],
    [720, 4, 2, 180],
    [320, 4, 0.85, 80],
  ])('a bar %d wide with %d tabs at text scale %d gives each %d', (bar, count, scale, width) => {
    // At scale 2 the minimum is 160, so 390 / 4 = 97.5 is raised to 160, while 720 / 4 = 180 is
    // already wide enough and stays.
    expect(fillTabWidth(bar, count, scale)).toBe(width);
  });

  // [module word, user type, titles, expected action kind and route]
  test.each([
    ['sinav', 'PAR', ['LGS'], 'chart', undefined],
    ['sinav', 'PAR', [], undefined, undefined],
    ['odev', 'PAR', [], 'chart', undefined],
    ['odeme', 'STU', [], 'chart', undefined],
    ['randevu', 'PAR', [], 'add', '/appointment_teacher_list/appointment_teacher_list_view'],
    ['hedef_soru', 'STU', [], 'add', '/parent_question_assignmen/parent_question_assinment_insert'],
    ['hedef_soru', 'PAR', [], undefined, undefined],
    [
      'sorum_var',
      'STU',
      [],
      'add',
      '/parent_problem_solving/problem_add/problem_teacher_list_view',
    ],
    ['sorum_var', 'STA', [], undefined, undefined],
    ['ders_programi', 'PAR', week, undefined, undefined],
    ['kitaplar', 'PAR', [], undefined, undefined],
  ])('%s for %s', (word, type, titles, kind, route) => {
    // For "sinav" the titles decide: one exam type brings the chart button, an empty list brings
    // none. For "hedef_soru" and "sorum_var" the user type decides, with the add button expected
    // for "STU".
    const action = headerAction({ moduleName: word, user: user(type), tabTitles: titles });
    expect(action?.kind).toBe(kind);
    // Narrows the action to the kind that has a route and arguments. Rows expecting a chart or no
    // action end with the kind check above.
    if (action?.kind === 'add') {
      expect(action.route).toBe(route);
      expect(action.args).toEqual({ user: expect.any(UserModel), title: 'ogretmen' });
    }
  });

  test("the exams' chart button runs the chart action it was given", () => {
    const opened: string[] = [];
    const action = headerAction({
      moduleName: 'sinav',
      tabTitles: ['LGS'],
      openExamChart: () => opened.push('chart'),
    });
    // The condition narrows the type and cannot hide a failure: with any other kind nothing runs,
    // `opened` stays empty and the next check fails.
    if (action?.kind === 'chart') action.run();
    expect(opened).toEqual(['chart']);
  });

  test.each([
    ['odev_kontrol', true],
    ['ogrenciler', true],
    ['odev_ver', false],
    ['kasa', false],
  ])('staff header %s has a search action: %s', (word, has) => {
    // Only the presence of an action is compared, not its content.
    expect(staffHeaderAction({ moduleName: word }) !== undefined).toBe(has);
  });
});

describe('small rules of the dashboard', () => {
  test.each([
    ['Facebook', 'facebook', true],
    ['Instagram', 'instagram', true],
    ['instagram', 'globe', false],
    ['YouTube', 'youtube', true],
    ['Youtube', 'globe', false],
    ['WhatsApp', 'whatsapp', true],
    [undefined, 'globe', false],
  ])('the icon of %s', (name, icon, brand) => {
    // Names match by exact case: "YouTube" finds its brand icon, while "Youtube" falls back to the
    // globe, as a missing name does.
    expect(getSocialMediaIcon(name)).toEqual({ name: icon, brand });
  });

  test('a branch choice writes the branch, its name as the institution and its brand; the branch name stays', () => {
    const u = Object.assign(new UserModel(), {
      branchID: 2,
      branchName: 'Merkez Şube',
      brandFullName: 'Demo Koleji',
      brandID: 3,
    });
    // Changes the passed user in place, which is why the checks read `u` afterwards. The chosen
    // branch's name lands in `brandFullName`, and `branchName` keeps its old value.
    applyBranch(u, { branchId: 3, branchName: 'Kuzey Şube', brandID: 4 });
    expect([u.branchID, u.brandFullName, u.brandID, u.branchName]).toEqual([
      3,
      'Kuzey Şube',
      4,
      'Merkez Şube',
    ]);
  });

  test.each([
    [412, 372],
    [500, 460],
    [501, 450],
    [1024, 450],
  ])('a screen %s wide has a drawer %s wide', (width, drawer) => {
    // Up to a width of 500 the drawer leaves 40 free: 412 - 40 = 372 and 500 - 40 = 460. From 501
    // on it is fixed at 450, so it becomes 10 narrower right at that step.
    expect(drawerWidthFor(width)).toBe(drawer);
  });
});
