/**
 * The loading frame: each language's texts come from its own asset, fetched only when that
 * language is shown; a chunk of screens that cannot be fetched shows an error with a retry
 * and leaves the dashboard working.
 */
import type { Page } from '@playwright/test';

import en from '../../src/i18n/catalogs/en.json';
import keys from '../../src/i18n/catalogs/keys.json';
import ru from '../../src/i18n/catalogs/ru.json';
import tr from '../../src/i18n/catalogs/tr.json';

import { expect, openDashboard, openDrawer, test, visibleTexts } from './fixtures';

type Code = 'tr' | 'en' | 'ru';
const catalogs: Record<Code, Record<string, string>> = { tr, en, ru };
const keySet = new Set<string>(keys);
/** Keys that are their own text in some catalog ("GSM"): seen, they are no leak. */
const ownText = new Set(keys.filter((k) => Object.values(catalogs).some((c) => c[k] === k)));

async function bareKeys(page: Page): Promise<string[]> {
  return (await visibleTexts(page)).filter((t) => keySet.has(t) && !ownText.has(t));
}

/** The language assets the page fetches, by language code, in order. */
function watchAssets(page: Page): Code[] {
  const fetched: Code[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/jsonLangs\/mavira_(\w+)\.json$/.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1] as Code);
  });
  return fetched;
}

const browsers: [string, Code][] = [
  ['tr-TR', 'tr'],
  ['en-US', 'en'],
  ['ru-RU', 'ru'],
];

for (const [browserLocale, code] of browsers) {
  test.describe(`a fresh browser set to ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test('starts in its language with only that language loaded, then switches to the others', async ({
      app,
    }) => {
      const fetched = watchAssets(app.page);
      await app.open();
      const intro = app.page.getByTestId('IntroScreen');
      await expect(intro).toBeVisible();
      expect(await app.hook('getLanguage')).toBe(code);
      await expect(intro).toContainText(catalogs[code].hos_geldiniz ?? '');
      expect(await bareKeys(app.page)).toEqual([]);
      expect(fetched).toEqual([code]);

      const others = (['tr', 'en', 'ru'] as Code[]).filter((c) => c !== code);
      for (const other of others) {
        expect(await app.hook('setLanguage', other)).toBe(other);
        await expect(intro).toContainText(catalogs[other].hos_geldiniz ?? '');
        expect(await bareKeys(app.page)).toEqual([]);
      }
      // Each language was fetched once, when it was first shown.
      expect(fetched).toEqual([code, ...others]);
      // Back to the first one: it is at hand, nothing is fetched again.
      await app.hook('setLanguage', code);
      await expect(intro).toContainText(catalogs[code].hos_geldiniz ?? '');
      expect(fetched).toEqual([code, ...others]);
    });
  });
}

test('a language whose texts cannot be fetched keeps the one in force and says "hata_olustu"', async ({
  app,
}) => {
  await app.open('/foundation');
  await app.hook('setLanguage', 'tr');
  await app.page.route('**/assets/jsonLangs/mavira_ru.json', (route) => route.abort());
  await app.hook('openRoute', '/mavira_changeLang');
  await app.page.getByTestId('LanguageSelectionView.card').click();
  await app.page.getByTestId('LanguageListItemView.ru').click();
  await expect(app.page.getByText(tr.hata_olustu)).toBeVisible();
  await expect(app.page.getByTestId('LanguageSelectionView.card')).toContainText(tr.turkce);
  expect(await app.hook('getLanguage')).toBe('tr');
  expect(await app.hook('getPreference', 'language_code')).toBe('tr');
  expect(await bareKeys(app.page)).toEqual([]);

  // With the line back, the same choice goes through.
  await app.page.unroute('**/assets/jsonLangs/mavira_ru.json');
  await app.page.getByTestId('LanguageSelectionView.card').click();
  await app.page.getByTestId('LanguageListItemView.ru').click();
  await expect(app.page.getByTestId('LanguageSelectionView.card')).toContainText(ru.rusca);
  expect(await app.hook('getLanguage')).toBe('ru');
});

test('a chunk of screens that cannot be fetched shows an error with a retry; the dashboard still works', async ({
  app,
}) => {
  const chunk = '**/_expo/static/js/web/homeModules-*.js';
  await app.page.route(chunk, (route) => route.abort());
  await openDashboard(app, 'veli.demo');
  const page = app.page;

  await page.getByTestId('ParentBottomMenuView.firma').click();
  await expect(page.getByTestId('ChunkFailedView')).toBeVisible();
  await expect(page.getByTestId('ChunkFailedView')).toContainText(tr.hata_olustu);
  await expect(page.getByTestId('ChunkFailedView.retry')).toHaveAccessibleName(tr.tekrar_deneyin);
  await app.screenshot('frame-chunk-failed');

  // The dashboard goes on: its drawer opens and closes, and its other modules show.
  await openDrawer(page, 'ParentBottomMenuView');
  await app.hook('pressBack');
  await expect(page.getByTestId('EndDrawer')).toBeHidden();
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  await expect(page.getByTestId('ChunkFailedView')).toBeHidden();
  // The mailbox opens this week's messages over the dashboard; back to the dashboard.
  await expect(page.getByTestId('ParentMsgListItemView').first()).toBeVisible();
  await app.hook('pressBack');
  await expect(page.getByTestId('ParentBottomMenuView.firma')).toBeVisible();

  // The failed load is not kept: once the chunk can be fetched, the retry shows the screen.
  await page.getByTestId('ParentBottomMenuView.firma').click();
  await expect(page.getByTestId('ChunkFailedView')).toBeVisible();
  await page.unroute(chunk);
  await page.getByTestId('ChunkFailedView.retry').click();
  await expect(page.getByTestId('FirmaInfoView')).toBeVisible();
  await expect(page.getByTestId('ChunkFailedView')).toBeHidden();
});
