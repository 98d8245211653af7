/**
 * The report screens with 10,000-element answers from the fixture school: each shows within
 * seconds, draws only a window of its rows and draws the next rows as it scrolls on. The
 * enrolment report shows its loading look while it reads.
 */
import { makeBig, openWithLongReport, REPORT_ANSWER_ROWS, wheelOverRows } from './reportAnswerRows';
import { expect, openDashboard, test, type AppDriver } from './fixtures';

/** Far above a busy machine's first rows, far below the seconds an unwindowed screen takes. */
const SHOWN_WITHIN_MS = 12_000;

/** The texts of the drawn rows, read in one go. */
const drawnTexts = (app: AppDriver, item: string) =>
  app.page.evaluate(
    (sel) => Array.from(document.querySelectorAll<HTMLElement>(sel), (el) => el.innerText),
    item,
  );

test.describe('report screens with 10,000-element answers', () => {
  for (const row of REPORT_ANSWER_ROWS) {
    test(`${row.name}: a window of rows, shown at once, the next rows drawn on scrolling`, async ({
      app,
    }) => {
      const page = app.page;
      await openWithLongReport(app, row);
      const asked = Date.now();
      await expect(page.locator(row.item).first()).toBeVisible({ timeout: SHOWN_WITHIN_MS });
      expect(Date.now() - asked).toBeLessThan(SHOWN_WITHIN_MS);
      const first = await drawnTexts(app, row.item);
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(200);

      // The wheel over the rows scrolls them on: rows not drawn before come into the page,
      // and the page still holds only a window of them.
      const box = (await page.locator(row.scroller).last().boundingBox())!;
      // The rows scroll within the screen: a list as tall as all its rows draws them all.
      expect(box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      const seen = new Set(first);
      await expect
        .poll(async () => {
          await wheelOverRows(app, row);
          const now = await drawnTexts(app, row.item);
          return now.filter((t) => !seen.has(t)).length > 0 && now.length < 200;
        })
        .toBe(true);
    });
  }
});

test('the enrolment report of 10,000 branches is never blank: its loading look, then its cards', async ({
  app,
}) => {
  const page = app.page;
  const enrolment = REPORT_ANSWER_ROWS[0];
  await openDashboard(app, enrolment.who);
  await makeBig(app, enrolment);
  // Every frame from the tap on: is the page showing a loading look or the report's cards?
  await page.evaluate(() => {
    const frames: boolean[] = [];
    (window as unknown as { __frames: boolean[] }).__frames = frames;
    const sample = () => {
      const shows = (css: string) => document.querySelector(css) !== null;
      const cards = shows('[data-testid="EnrollmentReportItemView"]');
      if (shows('[data-testid="EnrollmentDailyReportListView"]')) {
        frames.push(
          cards ||
            shows('[data-testid="ProgressIndicator"]') ||
            shows('[data-testid="InlineLoader"]'),
        );
      }
      if (!cards) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await enrolment.open(app);
  await expect(page.locator(enrolment.item).first()).toBeVisible({ timeout: SHOWN_WITHIN_MS });
  const frames = await page.evaluate(() => (window as unknown as { __frames: boolean[] }).__frames);
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter((shown) => !shown)).toEqual([]);
});

test("10,000 exam types: only the shown tab's page and its neighbours are built, a far tab opens its page", async ({
  app,
}) => {
  const page = app.page;
  const exams = REPORT_ANSWER_ROWS.find((r) => r.list === 'examTypes')!;
  await openDashboard(app, exams.who);
  await makeBig(app, exams);
  await exams.open(app);
  await expect(page.locator(exams.item).first()).toBeVisible({ timeout: SHOWN_WITHIN_MS });
  // The pages stand in one row: the shown page, its neighbours and one gap for those before.
  const pagesInRow = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-testid="TabPages"]')?.firstElementChild?.childElementCount,
    );
  expect(await pagesInRow()).toBeLessThanOrEqual(4);

  // Scrolled on, a tab far from the first is tapped: it is selected and its page is shown.
  const bar = page.locator(exams.scroller).last();
  const at = (await bar.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.wheel(3000, 0);
  const numbers = async () =>
    (await drawnTexts(app, exams.item)).map((t) => Number(/\d+$/.exec(t.trim())?.[0]));
  await expect.poll(async () => Math.max(...(await numbers()))).toBeGreaterThan(20);
  const n = Math.max(...(await numbers()));
  const far = page.locator(exams.item).filter({ hasText: new RegExp(`\\s${n}$`) });
  await far.click();
  await expect(far).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(`${exams.item}[aria-selected="true"]`)).toHaveCount(1);
  // The tapped tab's page asks for the exams of its own type.
  await expect
    .poll(async () =>
      (await app.serverRequests()).some(
        (r) =>
          r.path === 'ver1/season/test/testTransferred/getByStudentID' &&
          (r as { rawQuery?: string }).rawQuery?.includes(`testCategoryID=${5000 + n - 1}`),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('TabPages').getByTestId('NoRecord')).toBeVisible();
  expect(await pagesInRow()).toBeLessThanOrEqual(4);
});
