/**
 * A new user's walk through every feature group's first screens, on narrow phones (390 and
 * 320 px) in the three languages: no shown text is a bare catalog key, and a screenshot of
 * each screen is kept. In Russian no screen shows a text that a native reading found wrong.
 */
import type { Page } from '@playwright/test';

import en from '../../src/i18n/catalogs/en.json';
import keys from '../../src/i18n/catalogs/keys.json';
import ru from '../../src/i18n/catalogs/ru.json';
import tr from '../../src/i18n/catalogs/tr.json';

import { expect, openDashboard, test, visibleTexts, type DemoAccount } from './fixtures';

const keySet = new Set<string>(keys);
/** Keys that are their own text in some catalog ("GSM"): seen, they are no leak. */
const ownText = new Set(
  keys.filter((k) => [tr, en, ru].some((c: Record<string, string>) => c[k] === k)),
);

async function bareKeys(page: Page): Promise<string[]> {
  return (await visibleTexts(page)).filter((t) => keySet.has(t) && !ownText.has(t));
}

/**
 * Russian texts that a native reading found wrong (another sense, a masculine past tense for
 * every pupil, a verb for a noun), refused wherever they stand in a shown text.
 */
const WRONG_RU = [
  'Заказ по почте',
  'Сырой',
  'Школа №',
  'Полный класс',
  'Выполнил',
  'Не выполнил',
  'Завершил',
  'Спал',
  'Мало спал',
  'Не спал',
  'Мало ел',
  'Не ел',
  'Съел всё',
  'Не пришел на урок',
  'Четверть',
  'Первая четверть',
  'Вторая четверть',
  'Тип собеседования',
  'Подтверждать',
  'Авторизоваться',
  'Владелец регистрации',
  'Мобил Родителя',
  'ИМЯ отца',
  'Скрытый',
  'Начал',
  'Закончил',
  'Число',
  'Час',
  'Обязанность',
  'Компания',
  'Платежный взнос',
  'Сбор',
  'сбор',
  'Доход дополнительного ученика',
  'Передача',
  'Продолжать',
  'Видимый Оба',
  'Видимый Родитель',
  'Скрытый ДА',
  'Истинный',
  'Отвечать',
  'Конечные итоги',
  'Тип буклета',
  'Посещение занятий',
  'Правильный ответ',
  'Неправильный ответ',
  'Выбранное количество студентов',
  'Секция',
  'Поступление',
  'Письменный экзамен',
  'Домашнее задание График',
  'Посещаемость График',
  'Оплата График',
  'Индивидуальный урок Посещаемость',
  '1. Полугодие',
  'ДАТА',
  'Объяснение',
  'Дата выпуска',
];
/** Wrong as a whole text only: right texts of other keys begin with them. */
const WRONG_RU_WHOLE = [
  'Нажмите',
  'Неполный',
  'не участвовал',
  'Отчет о регистрации',
  'Да',
  'Пустой',
  'Входящая',
  'входя\u0301щая',
  'Расторжение',
  'Оставшийся',
  'Быстро',
  'Еда',
  'Уведомление',
  'Привет',
];
const wrongRu = new RegExp(`(?<!\\p{L})(${WRONG_RU.join('|')})(?!\\p{L})`, 'u');
/** "Новый" before a module's name ("Новый Сообщения"). */
const newBeforeModule = /^Новый \p{Lu}/u;
/** A blank before a colon ("Класс : 8-A"): Russian sets the colon against the word. */
const blankBeforeColon = /\p{L} :/u;

async function wrongRussian(page: Page): Promise<string[]> {
  return (await visibleTexts(page)).filter(
    (t) =>
      wrongRu.test(t) ||
      WRONG_RU_WHOLE.includes(t) ||
      newBeforeModule.test(t) ||
      blankBeforeColon.test(t),
  );
}

type Who = DemoAccount | 'muhasebe.demo';
const IDS: Record<Who, [number, string]> = {
  'veli.demo': [1001, 'PAR'],
  'ogrenci.demo': [1002, 'STU'],
  'ogretmen.demo': [2001, 'STA'],
  'mudur.demo': [2002, 'STA'],
  'muhasebe.demo': [2010, 'STA'],
};

/** Module screens of the dashboard, by account: index and a test id the screen shows. */
const SCREENS: [Who, number, string][] = [
  ['veli.demo', 30, 'ParentHomeworkMainView'],
  ['veli.demo', 32, 'ParentAttendanceMainView'],
  ['veli.demo', 33, 'MessageMainView'],
  ['veli.demo', 36, 'ParentGuidanceMainView'],
  ['veli.demo', 41, 'ParentMealsPagerView'],
  ['veli.demo', 43, 'ParentPaymentMainView'],
  ['veli.demo', 55, 'BehaviourNameListView'],
  ['ogretmen.demo', 100, 'StaffMyClassView'],
  ['ogretmen.demo', 101, 'StaffAbsentClassView'],
  ['ogretmen.demo', 102, 'StaffGuardDutyMainView'],
  ['ogretmen.demo', 107, 'StaffEtutControlPagerView'],
  ['mudur.demo', 200, 'StaffAccountingDailyMainView'],
  ['mudur.demo', 201, 'EnrollmentReportMainView'],
  ['mudur.demo', 205, 'ReportForBalanceForCollection'],
  ['muhasebe.demo', 206, 'ReportForStaffSalary'],
];

for (const language of ['tr', 'en', 'ru']) {
  for (const width of [390, 320]) {
    test(`in ${language} at ${width} px, no screen shows a bare key or a wrong text`, async ({
      app,
    }) => {
      test.setTimeout(180_000);
      const page = app.page;
      await page.setViewportSize({ width, height: 760 });
      const found: Record<string, string[]> = {};
      let signedIn: Who | undefined;
      for (const [who, index, screen] of SCREENS) {
        if (signedIn !== who) {
          await openDashboard(app, who as DemoAccount, {}, language);
          signedIn = who;
          if (language === 'ru') {
            const wrong = await wrongRussian(page);
            if (wrong.length > 0) found[`dashboard of ${who}`] = wrong;
          }
        }
        const [id, type] = IDS[who];
        await app.hook('openHome', id, type, { currentIndex: index, prevActivity: 'homeButton' });
        await expect(page.getByTestId('MaviraHomeView').last()).toBeVisible();
        // The entrance runs and the first answers arrive.
        await page.waitForTimeout(1800);
        await app.screenshot(`walk-${language}-${width}-${index}`);
        const shown = await page.getByTestId(screen).count();
        const leaks = await bareKeys(page);
        if (language === 'ru') leaks.push(...(await wrongRussian(page)));
        if (shown === 0 || leaks.length > 0)
          found[`${index} ${screen}`] = shown ? leaks : ['(not shown)'];
      }
      expect(found).toEqual({});
    });
  }
}
