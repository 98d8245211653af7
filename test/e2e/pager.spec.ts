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
    await page.request.post('/__questions/reset', { data: { mediaLimit: 5 } });
    await openDashboard(app, 'ogrenci.demo');
    await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
    await page.getByTestId('ParentProblemItemView').first().click();
    const details = page.getByTestId('ProblemDetailsView');
    await details.getByTestId('ProblemDetailsView.question.photo.1').click();
    const viewer = page.getByTestId('ImageListFull');
    await expect(viewer).toBeVisible();
    await expect(viewer).toHaveAttribute('aria-valuemax', '2');
    const picture = (i: number): Locator => viewer.getByTestId(`ImageListFull.page.${i}.picture`);
    // A picture is taken as shown as soon as it is on screen and the other is not.
    const shows = async (index: number) => {
      await expect(picture(index)).toBeInViewport();
      await expect(picture(1 - index)).not.toBeInViewport();
    };
    await shows(1);

    // An enlarged picture keeps its page; once it is reset, each drag starts from the picture
    // the one before it reached, begun as soon as that picture is in view.
    const width = (await picture(1).boundingBox())!.width;
    await picture(1).dblclick();
    await expect.poll(async () => (await picture(1).boundingBox())!.width).toBeGreaterThan(width);
    await swipe(page, 'ImageListFull', 300);
    await expect(picture(1)).toBeInViewport();
    await expect(picture(0)).not.toBeInViewport();
    await picture(1).dblclick();
    await expect.poll(async () => (await picture(1).boundingBox())!.width).toBe(width);
    for (const [dx, reached] of [
      [300, 0],
      [-300, 1],
      [-300, 1],
      [300, 0],
      [300, 0],
      [-300, 1],
    ] as const) {
      await swipe(page, 'ImageListFull', dx);
      await shows(reached);
    }
    await expect(viewer).toHaveAttribute('aria-valuenow', '2');
    expect(await selectedText(page)).toBe('');

    // A drag begun while the pictures still slide starts from the one they slide to, and so
    // does the drag after it.
    for (let round = 0; round < 3; round++) {
      await swipe(page, 'ImageListFull', 300);
      await swipe(page, 'ImageListFull', -300);
      await shows(1);
      await swipe(page, 'ImageListFull', 300);
      await shows(0);
      await swipe(page, 'ImageListFull', -300);
      await swipe(page, 'ImageListFull', 300);
      await shows(0);
      await swipe(page, 'ImageListFull', -300);
      await shows(1);
    }
    await expect(viewer).toHaveAttribute('aria-valuenow', '2');
  });

  test('the picture a drag turns to is the one shared, straight after the drag', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 52 });
    await page
      .getByTestId('ParentSocialActivityItemView')
      .first()
      .getByTestId('ParentSocialActivityItemView.photo')
      .first()
      .click();
    const viewer = page.getByTestId('ImageListFull');
    await expect(viewer).toHaveAttribute('aria-valuenow', '1');
    const sharedName = async () => {
      const shared = page.waitForEvent('download');
      await viewer.getByTestId('ImageListFull.share').click();
      return (await shared).suggestedFilename();
    };
    for (const [dx, name] of [
      [-300, 'foto-2.png'],
      [300, 'foto-1.png'],
      [-300, 'foto-2.png'],
    ] as const) {
      await swipe(page, 'ImageListFull', dx);
      expect(await sharedName()).toBe(name);
      await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
    }
  });
});
