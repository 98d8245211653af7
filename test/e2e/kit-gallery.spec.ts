/**
 * The kit gallery in the browser: a dialog's answer, a date picked in the calendar, the
 * report grid sorted, rows swiped, and the gallery photographed in the light and the dark
 * theme (kept as CI artifacts).
 */
import type { Page } from '@playwright/test';

import { expect, swipeRowLeft, test, type AppDriver } from './fixtures';

const GALLERY_PATH = '/kit_gallery';

const swipeLeft = swipeRowLeft;

const text = (page: Page, testID: string) => page.getByTestId(testID);

/** The whole gallery in one picture: the window is made as tall as its content for the shot. */
async function photograph(app: AppDriver, name: string): Promise<void> {
  const { page } = app;
  const size = page.viewportSize() ?? { width: 412, height: 870 };
  const scroller = page.getByTestId('kitGallery.scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const height = await scroller.evaluate((el) => el.scrollHeight);
  await page.setViewportSize({
    width: size.width,
    height: Math.min(Math.max(height, size.height), 12_000),
  });
  await app.screenshot(name);
  await page.setViewportSize(size);
}

test('the kit gallery: dialogs, date picking, grid sorting and swiping, light and dark', async ({
  app,
}) => {
  const { page } = app;
  await page.goto(GALLERY_PATH);
  await expect(page.getByTestId('KitGalleryView')).toBeVisible({ timeout: 30_000 });
  await photograph(app, 'kit-gallery-light');

  // A dialog answers into the result line; a tap outside gives no value.
  await page.getByTestId('kitGallery.open.schoolNotAllowed').click();
  await page.getByTestId('SchoolNotAllowedDialog.kullanici_listesi').click();
  await expect(text(page, 'kitGallery.dialogResult')).toHaveText('schoolNotAllowed: "u"');
  await page.getByTestId('kitGallery.open.awaiting').click();
  await expect(page.getByTestId('AwaitingDialog')).toBeVisible();
  await page.getByTestId('AwaitingDialog.outside').click({ position: { x: 5, y: 5 } });
  await expect(text(page, 'kitGallery.dialogResult')).toHaveText('awaiting: no value');

  // A date within the last ten days, picked in the calendar and confirmed.
  const wanted = await page.evaluate(() => {
    const day = new Date();
    if (day.getDate() > 1) day.setDate(day.getDate() - 1);
    return { y: day.getFullYear(), m: day.getMonth(), d: day.getDate(), shown: day.toDateString() };
  });
  await page.getByTestId('kitGallery.date.open').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${wanted.y}-${wanted.m}-${wanted.d}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(text(page, 'kitGallery.datePicked')).toHaveText(`date ${wanted.shown}`);

  // The grid: the first tap on "nakit" puts the largest amount first, the second the smallest;
  // the month cells ("2024-03") read as the month's name and year.
  const firstLabel = page.getByTestId('kitGallery.grid.cell.0.0');
  await page.getByTestId('kitGallery.grid.header.1').click();
  await expect(firstLabel).toHaveText('Mar 2024');
  await page.getByTestId('kitGallery.grid.header.1').click();
  await expect(firstLabel).toHaveText('Feb 2024');

  // Swipe to delete asks first; "evet" hands the delete over and the row goes.
  await swipeLeft(page, page.getByTestId('kitGallery.dismissible.0'));
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(text(page, 'kitGallery.swipeResult')).toHaveText('removed Ayşe Yılmaz');

  // The edit and delete actions behind a row.
  await swipeLeft(page, page.getByTestId('kitGallery.slidable.0'), 0.6);
  await page.getByTestId('kitGallery.slidable.0.edit').click();
  await expect(text(page, 'kitGallery.swipeResult')).toHaveText('edit Talked to the parents');

  await page.getByTestId('kitGallery.themeToggle').click();
  await photograph(app, 'kit-gallery-dark');
  await page.getByTestId('kitGallery.open.survey').click();
  await expect(page.getByTestId('SurveyDialog')).toBeVisible();
  await app.screenshot('kit-gallery-dark-survey');
});
