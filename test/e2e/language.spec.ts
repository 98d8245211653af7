/*
 * Checks where the app's language comes from: a stored choice if there is one, else the browser's
 * language. The tests drive the app through its hooks and read `language_code` straight from
 * localStorage, so they cover both the language in force and what is kept.
 */
import { expect, test } from './fixtures';

test('a language change at run time is in force at once, is stored, and comes back after a reload', async ({
  app,
}) => {
  // The foundation screen: the app's start (splash, first run) stays out of this test.
  await app.open('/foundation');
  await expect(app.page.getByTestId('FoundationView')).toBeVisible();
  // A fresh browser profile has nothing stored, and the browser's language is English.
  await expect.poll(() => app.hook<string>('getLanguage')).toBe('en');

  expect(await app.hook<string>('setLanguage', 'tr')).toBe('tr');
  expect(await app.hook<string>('translate', 'kapat')).toBe('Kapat');
  await expect(app.page.getByTestId('FoundationView')).toBeVisible();
  const stored = await app.page.evaluate(() => globalThis.localStorage.getItem('language_code'));
  // The value is stored as JSON, so the quotes are part of it: `"tr"`, four characters.
  expect(stored).toBe(JSON.stringify('tr'));

  // The browser is still English, so Turkish after this can only come from the stored value.
  await app.reload();
  await expect.poll(() => app.hook<string>('getLanguage')).toBe('tr');
  expect(await app.hook<string>('translate', 'yetki_yok')).toBe(
    'Bu sayfayı görüntüleme yetkiniz bulunmamaktadır.',
  );
  await app.screenshot('language-tr');
});

test.describe('on a browser set to Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the app starts in Russian and stores nothing until a language is chosen', async ({
    app,
  }) => {
    await app.open();
    await expect.poll(() => app.hook<string>('getLanguage')).toBe('ru');
    expect(await app.hook<string>('translate', 'evet')).toBe('ДА');
    const stored = await app.page.evaluate(() => globalThis.localStorage.getItem('language_code'));
    // Read once Russian is in force, so following the browser is shown to write nothing.
    expect(stored).toBeNull();
  });
});
