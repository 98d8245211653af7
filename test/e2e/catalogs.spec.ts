/**
 * The screens built so far, walked in Russian and in English: none of them shows a bare
 * message key or the Turkish text of a key whose text in the chosen language differs, and
 * none in Russian shows an English sentence.
 */
import type { Page } from '@playwright/test';

import en from '../../src/i18n/catalogs/en.json';
import keys from '../../src/i18n/catalogs/keys.json';
import ru from '../../src/i18n/catalogs/ru.json';
import tr from '../../src/i18n/catalogs/tr.json';
import { makeSchool } from '../server/school';

import {
  expect,
  openDashboard,
  openDrawer,
  test,
  visibleTexts,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

type Catalog = Record<string, string>;
type Language = 'en' | 'ru';

const catalogs: Record<Language, Catalog> = { en, ru };
const turkish: Catalog = tr;
const keySet = new Set<string>(keys);
/** Keys that are their own text in some catalog ("GSM", "Gender", "KDS"): seen, they are no leak. */
const ownText = new Set(keys.filter((k) => [tr, en, ru].some((c: Catalog) => c[k] === k)));

/** What the checks of one language know of its catalog. */
interface LanguageFacts {
  /** Turkish texts of keys that read otherwise here, unless some key reads so here too. */
  turkishOnly: Map<string, string>;
  /** Every text of the catalog, trimmed. */
  own: Set<string>;
  /** The catalog's texts in one piece, to tell whether a phrase belongs to the language. */
  all: string;
}

function factsOf(language: Language): LanguageFacts {
  const catalog = catalogs[language];
  const own = new Set(Object.values(catalog).map((t) => t.trim()));
  const turkishOnly = new Map<string, string>();
  for (const k of keys) {
    const text = turkish[k].trim();
    if (catalog[k] !== turkish[k] && !own.has(text)) turkishOnly.set(text, k);
  }
  return { turkishOnly, own, all: Object.values(catalog).join('\u0000') };
}

const facts: Record<Language, LanguageFacts> = { en: factsOf('en'), ru: factsOf('ru') };

/** The words of a text written in Latin letters alone ("No", "records", "found."). */
const latinWords = (text: string) =>
  text.split(/\s+/).filter((w) => /^[("“]*[A-Za-z][A-Za-z'’-]+[)"”.,:;!?]*$/.test(w));

/** English texts of keys whose Russian text is another, with two Latin words at least. */
const englishOnly = new Map<string, string>();
for (const k of keys) {
  const text = (en as Catalog)[k].trim();
  if (text !== (ru as Catalog)[k].trim() && latinWords(text).length >= 2) englishOnly.set(text, k);
}

/**
 * The English on a Russian screen: an English catalog text, or a text of two Latin words or
 * more without a Cyrillic letter that neither the Russian catalog nor the school wrote
 * ("No records found.").
 */
function englishIn(texts: string[]): string[] {
  return texts.filter(
    (t) =>
      !holdsSchoolText(t) &&
      !facts.ru.own.has(t) &&
      (englishOnly.has(t) || (!/[\u0400-\u04ff]/.test(t) && latinWords(t).length >= 2)),
  );
}

const school = makeSchool();
const password = (username: string) =>
  school.accounts.find((a) => a.username === username)!.password;

/** Texts the school supplies (names, a level such as "Ortaokul"): they are shown as they are. */
let served = new Set<string>();

function collectTexts(value: unknown, into: Set<string>): void {
  // Keys the server names (menu entries, job titles) are looked up, not shown as they are.
  if (typeof value === 'string') {
    if (!keySet.has(value)) into.add(value.trim());
  } else if (Array.isArray(value)) value.forEach((v) => collectTexts(v, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => collectTexts(v, into));
}

test.beforeEach(({ page }) => {
  served = new Set();
  collectTexts(school.accounts, served);
  page.on('response', (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const into = served;
    response.json().then(
      (json: unknown) => collectTexts(json, into),
      () => undefined,
    );
  });
});

const holdsSchoolText = (text: string) =>
  served.has(text) || [...served].some((v) => v.length >= 3 && text.includes(v));

/** A lower-case word joined by underscores, as menu keywords are (a locale name "tr_TR" is not). */
const IDENTIFIER = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

/** The runs of words of a text, longest first, up to eight words long. */
function phrases(text: string): string[] {
  const words = text.split(/\s+/).map((w) => w.replace(/^[("“«]+|[)"”»:,.;!?]+$/g, ''));
  const runs: string[] = [];
  for (let length = Math.min(words.length, 8); length >= 1; length -= 1)
    for (let i = 0; i + length <= words.length; i += 1)
      runs.push(words.slice(i, i + length).join(' '));
  return runs.filter((r) => r !== '');
}

/**
 * The leaks in the shown texts: a text that is a key, a menu keyword or a Turkish-only text,
 * and, in texts the school did not supply, a run of words that is one and that no text of the
 * language holds (a label joined of "yeni" and a module's name, say).
 */
function leaksIn(texts: string[], language: Language) {
  const { turkishOnly, all } = facts[language];
  const foreign = (phrase: string) => !all.includes(phrase);
  const bareKeys = new Set<string>();
  const leaked = new Set<string>();
  for (const text of texts) {
    if ((keySet.has(text) && !ownText.has(text)) || IDENTIFIER.test(text)) bareKeys.add(text);
    if (turkishOnly.has(text) && !served.has(text)) leaked.add(`${turkishOnly.get(text)}: ${text}`);
    if (holdsSchoolText(text)) continue;
    for (const phrase of phrases(text).filter((p) => p !== text)) {
      const key = keySet.has(phrase) && !ownText.has(phrase) && foreign(phrase);
      // Words joined by underscores are a key or menu keyword shown as it is.
      if (key || IDENTIFIER.test(phrase)) bareKeys.add(phrase);
      if (turkishOnly.has(phrase) && foreign(phrase))
        leaked.add(`${turkishOnly.get(phrase)}: ${phrase} (in "${text}")`);
    }
  }
  return { bareKeys: [...bareKeys], turkish: [...leaked] };
}

/** Waits for the entrance animations (1.6 s), keeps a screenshot, and checks every shown text. */
async function expectLocalized(app: AppDriver, language: Language, screen: string): Promise<void> {
  await app.page.waitForTimeout(1800);
  await app.screenshot(`catalogs-${language}-${screen}`);
  await expectNoLeaks(app.page, language, screen);
}

async function expectNoLeaks(page: Page, language: Language, screen: string): Promise<void> {
  const texts = await visibleTexts(page);
  expect({ screen, ...leaksIn(texts, language) }).toEqual({ screen, bareKeys: [], turkish: [] });
  if (language === 'ru')
    expect({ screen, english: englishIn(texts) }).toEqual({ screen, english: [] });
  // The screen does speak the language: some text of the catalog is on it.
  expect(
    texts.some((t) => facts[language].own.has(t)),
    `${screen} shows a text of the catalog`,
  ).toBe(true);
}

async function addAccount(app: AppDriver, username: string): Promise<void> {
  const page = app.page;
  await expect(page.getByTestId('AddUserView')).toBeVisible();
  await page.getByTestId('AddUserView.username').fill(username);
  await page.getByTestId('AddUserView.password').fill(password(username));
  await page.getByTestId('AddUserView.login').click();
  await expect(page.getByTestId('AddUserView')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('UserListContainerView')).toBeVisible();
}

/** Opens a drawer's groups one after another (inner groups after their outer one) and checks each. */
async function walkGroups(
  app: AppDriver,
  language: Language,
  screen: string,
  groups: readonly number[],
): Promise<void> {
  for (const id of groups) {
    await app.page.getByTestId(`MyExpansionTile.${id}`).getByRole('button').first().click();
    await app.page.waitForTimeout(400);
    await expectNoLeaks(app.page, language, `${screen} group ${id}`);
  }
}

async function walkProfile(app: AppDriver, language: Language, who: string, filled: string) {
  const page = app.page;
  await page.getByTestId('DrawerHeaderView.profile').click();
  await expect(page.getByTestId('ProfileView')).toBeVisible();
  await expect(page.getByTestId(`ProfileView.value.${filled}`)).not.toHaveText('');
  await expectLocalized(app, language, `${who}-profile`);
}

const LANGUAGES: { language: Language; locale: string }[] = [
  { language: 'ru', locale: 'ru-RU' },
  { language: 'en', locale: 'en-US' },
];

for (const { language, locale } of LANGUAGES) {
  test.describe(`in ${language === 'ru' ? 'Russian' : 'English'}`, () => {
    test.use({ locale });

    test('the intro, the add-account screen, the account list and the language screens', async ({
      app,
    }) => {
      const page = app.page;
      await app.open();
      await expect(page.getByTestId('IntroScreen')).toBeVisible();
      expect(await app.hook('getLanguage')).toBe(language);
      for (let i = 0; i < 4; i += 1) {
        await expectLocalized(app, language, `intro-${i + 1}`);
        if (i < 3) await page.getByTestId('IntroScreen.next').click();
      }
      await page.getByTestId('IntroScreen.finish').click();
      await expect(page.getByTestId('AddUserView')).toBeVisible();
      await expectLocalized(app, language, 'add-account');

      await app.hook('pressBack');
      await expect(page.getByTestId('UserListContainerView')).toBeVisible();
      await expectLocalized(app, language, 'account-list-empty');

      await page.getByTestId('UserListContainerView.add').click();
      await addAccount(app, 'veli.demo');
      await page.getByTestId('UserListContainerView.add').click();
      await addAccount(app, 'mudur.demo');
      await expect(page.getByTestId('UserListItemView.2002.STA')).toBeVisible();
      await expectLocalized(app, language, 'account-list');

      await app.hook('openRoute', '/mavira_changeLang');
      await expect(page.getByTestId('LanguageSelectionView')).toBeVisible();
      await expectLocalized(app, language, 'language');
      await page.getByTestId('LanguageSelectionView.card').click();
      await expect(page.getByTestId('LanguageListView')).toBeVisible();
      await expectLocalized(app, language, 'language-list');
    });

    test('a parent: dashboard, drawer, a module, profile, password change, notifications, institution', async ({
      app,
    }) => {
      const page = app.page;
      await openDashboard(app, 'veli.demo', {}, language);
      await expect(page.getByTestId('GridMenuView')).toBeVisible();
      await expectLocalized(app, language, 'parent-dashboard');

      await openDrawer(page, 'ParentBottomMenuView');
      await expectLocalized(app, language, 'parent-drawer');
      await walkProfile(app, language, 'parent', 'class');

      await app.hook('openRoute', '/mavira_changePass', { userID: 1001, userType: 'PAR' });
      await expect(page.getByTestId('PasswordChangeView')).toBeVisible();
      await page.getByTestId('PasswordChangeView.new').fill('a');
      await page.getByTestId('PasswordChangeView.change').click();
      await expectLocalized(app, language, 'password-change');

      await openDashboard(app, 'veli.demo', {}, language);
      await page.getByTestId('GridMenuView.odev').click();
      await expect(page.getByTestId('ParentHomeworkMainView')).toBeAttached();
      await expectLocalized(app, language, 'parent-module');

      await openDashboard(app, 'veli.demo', {}, language);
      await page.getByTestId('ParentBottomMenuView.bildirim').click();
      await expect(page.getByTestId('ParentNotificationItemView').first()).toBeVisible();
      await expectLocalized(app, language, 'notifications');

      await page.getByTestId('ParentBottomMenuView.firma').click();
      await expect(page.getByTestId('FirmaInfoView.phone')).toContainText('0312');
      await expectLocalized(app, language, 'institution');
    });

    test('a student: dashboard, drawer and profile', async ({ app }) => {
      await openDashboard(app, 'ogrenci.demo', {}, language);
      await expect(app.page.getByTestId('GridMenuView')).toBeVisible();
      await expectLocalized(app, language, 'student-dashboard');
      await openDrawer(app.page, 'ParentBottomMenuView');
      await expectLocalized(app, language, 'student-drawer');
      await walkProfile(app, language, 'student', 'schoolNumber');
    });

    const staff: [DemoAccount, string, string, readonly number[]][] = [
      ['ogretmen.demo', 'teacher', 'TeacherBottomMenuView', [1, 2, 21, 4, 5, 6, 3, 31]],
      ['mudur.demo', 'administrator', 'StaffBottomMenuView', [1, 2, 22, 21, 23, 24, 3, 31, 4, 5]],
    ];
    for (const [who, name, bar, groups] of staff) {
      test(`${name === 'teacher' ? 'a teacher' : 'an administrator'}: dashboard, drawer groups, notifications and profile`, async ({
        app,
      }) => {
        const page = app.page;
        await openDashboard(app, who, {}, language);
        await expect(page.getByTestId('GridMenuView')).toBeVisible();
        await expectLocalized(app, language, `${name}-dashboard`);

        await openDrawer(page, bar);
        await expectLocalized(app, language, `${name}-drawer`);
        await walkGroups(app, language, `${name}-drawer`, groups);
        await walkProfile(app, language, name, 'mobilePhoneNumber');

        await openDashboard(app, who, {}, language);
        await page.getByTestId(`${bar}.bildirim`).click();
        await expect(page.getByTestId('ParentNotificationView')).toBeVisible();
        await expectLocalized(app, language, `${name}-notifications`);
      });
    }

    test('an administrator: the teacher mode and the branch and season choices', async ({
      app,
    }) => {
      const page = app.page;
      await openDashboard(app, 'mudur.demo', {}, language);
      await openDrawer(page, 'StaffBottomMenuView');
      await page.getByTestId('ModeRow').click();
      await expect(page.getByTestId('TeacherDrawerMenuView')).toBeVisible();
      await expectLocalized(app, language, 'administrator-teacher-mode');
      await page.getByTestId('DrawerBottomMenuItmView.menu').click();
      await expectLocalized(app, language, 'administrator-teacher-grid');

      await page.getByTestId('StaffBottomMenuView.sube').click();
      await expect(page.getByTestId('StaffBottomMenuView.branches')).toBeVisible();
      await expectLocalized(app, language, 'administrator-branches');
      await page.getByTestId('StaffBottomMenuView.branches.2').click();
      await expect(page.getByTestId('StaffBottomMenuView.branches')).toHaveCount(0);

      await page.getByTestId('StaffBottomMenuView.sezon').click();
      await expect(page.getByTestId('StaffBottomMenuView.seasons')).toBeVisible();
      await expectLocalized(app, language, 'administrator-seasons');
    });
  });
}

test.describe('in Russian, the texts the readers found wrong', () => {
  test.use({ locale: 'ru-RU' });
  const LOANS = 'ver1/main/other/libraryBookOperation/getByTargetID';

  async function openLoans(app: AppDriver): Promise<void> {
    await openDashboard(app, 'veli.demo', {}, 'ru');
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 53, prevActivity: 'homeButton' });
    await expect(app.page.getByTestId('ParentBooksListView')).toBeVisible();
  }

  test('a library loan names its dates, and an empty list says so in Russian', async ({ app }) => {
    const page = app.page;
    await openLoans(app);
    const first = page.getByTestId('ParentBooksItemView').first();
    await expect(first).toBeVisible();
    for (const text of [ru.odunc_alma_tarihi, ru.en_gec_teslim_tarihi, ru.teslim_tarihi])
      await expect(first).toContainText(text);
    expect([ru.en_gec_teslim_tarihi, ru.teslim_tarihi]).toEqual(['Вернуть до', 'Дата возврата']);
    await expectLocalized(app, 'ru', 'library-loans');

    await page.request.post('/__fixture/answer', {
      data: {
        method: 'GET',
        path: LOANS,
        envelope: { success: true, data: [], message: '', messageCode: 0 },
      },
    });
    await openLoans(app);
    const empty = page.getByTestId('ParentBooksListView').getByTestId('NoRecord');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('Записи не найдены.');
    await expectNoLeaks(page, 'ru', 'library-loans-empty');
  });

  test('the homework wizard’s date: the calendar carries no English mask, the day reads Russian', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'stajyer.demo' as DemoAccount, {}, 'ru');
    await openDrawer(page, 'TeacherBottomMenuView');
    await page.getByTestId('MyExpansionTile.5').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.staff_set_hw').click();
    const forward = (step: string) =>
      page.getByTestId(step).getByTestId('BottomNavBarView.forward').click();
    await page.getByTestId('StaffHwSetListView.class.0').click();
    await forward('StaffHwSetListView');
    await expect(page.getByTestId('StaffHwSetStudentListView.student.1')).toBeVisible();
    await forward('StaffHwSetStudentListView');
    await page.getByTestId('StaffHwSetSubjectView.date').click();
    const save = page.getByTestId('react-native-paper-dates-save');
    await expect(save).toBeVisible();
    expect((await page.locator('body').innerText()).match(/DD|MM|YYYY/g)).toBeNull();
    await save.click();
    const shown = page.getByTestId('StaffHwSetSubjectView.date');
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short', year: 'numeric' })
        .format(new Date())
        .replace(/\s*г\.$/, ''),
    );
    await expect(shown).toContainText(today);
    await expect(shown).not.toContainText(/-\p{L}+\.-/u);
  });
});
