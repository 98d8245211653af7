import type { Locator, Page } from '@playwright/test';

import { EXAM_TYPES } from '../server/routes/exams';
import { expect, openDashboard, openDrawer, swipe, test } from './fixtures';

// The kit's pager in the browser: a mouse drag follows the pages, and each drag starts from the
// page the one before it reached, whichever way the drags go and whatever turned the pages last.

/** The text the browser has selected: a drag over the pages must not leave any. */
const selectedText = (page: Page) => page.evaluate(() => String(document.getSelection() ?? ''));

test.describe('pages side by side', () => {
  test('the exam pages follow drag after drag, both ways, and a tab tap after the drags', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await page.request.post('/__fixture/answer', {
      data: {
        method: 'GET',
        path: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
        envelope: { success: true, data: EXAM_TYPES, message: '', messageCode: 0 },
      },
    });
    await openDrawer(page, 'ParentBottomMenuView');
    await page.getByTestId('DrawerMenuItmView.sinav').click();
    const tabs = page.getByTestId('SliverAppbar.tabs').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    const exams = page.getByTestId('ParentExamItemView');
    // Each type's page: twenty trials, one outcome exam, no scholarship exam.
    const shows = async (index: number) => {
      for (let i = 0; i < 3; i++) {
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', String(i === index));
      }
      if (index === 2) await expect(page.getByTestId('NoRecord')).toBeVisible();
      else await expect(exams).toHaveCount(index === 0 ? 20 : 1);
    };
    await shows(0);

    // On to the last page and back to the first, one drag a page; a drag past either end
    // keeps the page.
    for (const [dx, reached] of [
      [-300, 1],
      [-300, 2],
      [-300, 2],
      [300, 1],
      [300, 0],
      [300, 0],
      [-300, 1],
    ] as const) {
      await swipe(page, 'TabPages', dx);
      await shows(reached);
    }
    expect(await selectedText(page)).toBe('');

    // A drag begun while the pages still slide starts from the page they slide to.
    for (const [first, second, reached] of [
      [-300, 300, 1],
      [300, -300, 1],
      [-300, -300, 2],
      [300, 300, 0],
    ] as const) {
      await swipe(page, 'TabPages', first);
      await swipe(page, 'TabPages', second);
      await shows(reached);
      if (reached !== 1) {
        await swipe(page, 'TabPages', -first);
        await shows(1);
      }
    }

    // A tap on the tab bar after the drags turns the pages, and the next drag starts there.
    await tabs.nth(2).click();
    await shows(2);
    await swipe(page, 'TabPages', 300);
    await shows(1);
    await tabs.nth(0).click();
    await shows(0);
    await swipe(page, 'TabPages', -300);
    await shows(1);
  });

  test('the picture viewer follows drag after drag, both ways', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 52 });
    const photos = page
      .getByTestId('ParentSocialActivityItemView')
      .first()
      .getByTestId('ParentSocialActivityItemView.photo');
    await expect(photos).toHaveCount(3);
    await photos.nth(1).click();
    const viewer = page.getByTestId('ImageListFull');
    await expect(viewer).toBeVisible();
    const count = Number(await viewer.getAttribute('aria-valuemax'));
    expect(count).toBeGreaterThanOrEqual(2);
    const picture = (i: number): Locator => viewer.getByTestId(`ImageListFull.page.${i}`);
    const shows = async (index: number) => {
      await expect(viewer).toHaveAttribute('aria-valuenow', String(index + 1));
      await expect(picture(index)).toBeInViewport({ ratio: 0.9 });
      for (let i = 0; i < count; i++) {
        if (i !== index) await expect(picture(i)).not.toBeInViewport();
      }
    };
    await shows(1);

    // An enlarged picture keeps its page; the drags turn the pages once it is reset.
    const shown = picture(1).getByTestId('ImageListFull.page.1.picture');
    const width = (await shown.boundingBox())!.width;
    await shown.dblclick();
    await expect.poll(async () => (await shown.boundingBox())!.width).toBeGreaterThan(width);
    await swipe(page, 'ImageListFull', 300);
    await shows(1);
    await shown.dblclick();
    await expect.poll(async () => (await shown.boundingBox())!.width).toBe(width);

    // Back to the first picture, out to the last and back again, each drag from where the one
    // before it stopped.
    const last = count - 1;
    const moves: [number, number][] = [[300, 0]];
    for (let i = 1; i <= last; i++) moves.push([-300, i]);
    for (let i = last - 1; i >= 0; i--) moves.push([300, i]);
    moves.push([-300, 1]);
    for (const [dx, reached] of moves) {
      await swipe(page, 'ImageListFull', dx);
      await shows(reached);
    }
    expect(await selectedText(page)).toBe('');

    // A drag begun while the pictures still slide starts from the one they slide to.
    await swipe(page, 'ImageListFull', 300);
    await swipe(page, 'ImageListFull', -300);
    await shows(1);
    await swipe(page, 'ImageListFull', -300);
    await swipe(page, 'ImageListFull', 300);
    await shows(1);
    // And one begun as the picture it slid to comes to rest.
    await swipe(page, 'ImageListFull', 300);
    await expect(picture(0)).toBeInViewport({ ratio: 0.9 });
    await swipe(page, 'ImageListFull', -300);
    await shows(1);
    for (let i = 2; i <= last; i++) await swipe(page, 'ImageListFull', -300);
    await shows(last);
    await swipe(page, 'ImageListFull', 300);
    await swipe(page, 'ImageListFull', -300);
    await shows(last);
    await swipe(page, 'ImageListFull', 300);
    await expect(picture(last - 1)).toBeInViewport({ ratio: 0.9 });
    await swipe(page, 'ImageListFull', -300);
    await shows(last);
  });
});
