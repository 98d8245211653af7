/*
 * Drives the report screens in a browser against a fixture school: the cash box, the monthly
 * grids, enrolment, daily accounting and charts. A test first posts the answers or faults it needs
 * to the fixture, then opens a screen through the drawer, a tile or a route, and checks both what
 * is drawn and which queries the server recorded. Fixture answers have to be in place before the
 * screen opens, because its first request goes out then. The entrance tests also take over the
 * page's clock: the watch starts before the screen opens, and the function it returns is awaited
 * afterwards.
 */
import type { Page } from '@playwright/test';

import {
  ENTRANCE_RUN_MS,
  expect,
  holdTheClock,
  opacityOf,
  shownOpacity,
  pressBackThroughTheRun,
  openDashboard,
  openDrawer,
  settled,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

// The accountant reads every report at level 3; the head of school at 2 (salaries at 1).
const ACCOUNTANT = 'muhasebe.demo' as DemoAccount;
const HEAD = 'mudur.demo' as DemoAccount;

/**
 * Asks the running app for the text of a message key, so an expectation follows the language the
 * test opened instead of repeating a translation here.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * Signs in, then goes through the staff drawer: group 5 holds the reports, group 4 the accounting.
 * The values in `over` and the language go to the dashboard's start, so they are in force before
 * the report asks for anything. It returns after the tap without waiting for the report, so
 * callers wait for an element of the screen themselves.
 */
async function openReport(
  app: AppDriver,
  who: DemoAccount,
  key: string,
  group = 5,
  over: Record<string, unknown> = {},
  language = 'tr',
) {
  await openDashboard(app, who, over, language);
  await openDrawer(app.page, 'StaffBottomMenuView');
  await app.page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
  await app.page.getByTestId(`DrawerMenuItmView.${key}`).click();
}

/**
 * Picks the recorded requests of exactly this path, in the order of the server's record, so index
 * 0 is the first one sent since the record began. Each list of query pairs becomes an object; a
 * key sent twice would keep its last value. Callers compare the whole object with toEqual, so an
 * added or lost parameter fails the test.
 */
async function requestsTo(app: AppDriver, path: string) {
  const all = (await app.serverRequests()) as unknown as {
    path: string;
    query: [string, string][];
  }[];
  return all.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));
}

/**
 * Reads the texts at once, without waiting for elements to appear, so a caller first waits until
 * the rows are there.
 */
const rowTexts = (page: Page, testID: string) => page.getByTestId(testID).allInnerTexts();

/**
 * One frame: `at` is the milliseconds since the watch began, by the page's clock, and `seen` holds
 * one visibility from 0 to 1 per watched part, in the order the parts were given.
 */
type Sample = { at: number; seen: number[] };
/**
 * The samples live on the page's window, because the sampler runs inside the page and the test
 * fetches them in later, separate evaluate calls.
 */
type Watched = { __entrances: Sample[] };

/** A frame of the page's clock. */
const FRAME_MS = 16;

/**
 * From now on, every frame: how much of each element shows (its opacity times its parents'),
 * the nth match of each selector. The page's clock stands still and moves a frame at a time
 * as the answer waits, until every element shows fully; then it flows again. So the first
 * frame with every element drawn is at most a frame into their run, however busy the machine.
 */
async function watchEntrances(
  page: Page,
  parts: { css: string; nth?: number }[],
): Promise<() => Promise<Sample[]>> {
  // Installing the clock replaces the page's timers, performance.now and requestAnimationFrame, so
  // it has to happen before the sampler below asks for its first frame.
  await page.clock.install();
  // The clock can be paused at a later moment but not at an earlier one; the extra second keeps
  // the target ahead of the page's own time.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate((watched) => {
    const w = window as unknown as Watched;
    w.__entrances = [];
    const from = performance.now();
    // Multiplies the opacities from the element up to the root, since a fading parent hides its
    // children too: an element at 0.4 inside a parent at 0.5 counts as 0.2.
    const shown = (el: Element | null) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const sample = () => {
      // The elements are looked up anew in every frame, so one that is replaced while the screen
      // loads is still followed.
      const els = watched.map(({ css, nth }) => document.querySelectorAll(css)[nth ?? 0]);
      // Nothing is recorded until all parts are in the page. Every sample therefore has a value
      // for each part, and the indexes line up when neighbours are compared.
      if (els.every(Boolean))
        w.__entrances.push({ at: performance.now() - from, seen: els.map(shown) });
      const last = w.__entrances[w.__entrances.length - 1];
      // Goes on while there is no sample yet or the latest one has a part below full, and stops by
      // itself once all parts stand at 1.
      if (!last || last.seen.some((o) => o < 1)) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, parts);
  const samples = () => page.evaluate(() => (window as unknown as Watched).__entrances);
  // To be called after the screen has been asked for, since the page's time moves only while this
  // loop steps it. At 16 ms a frame, the minute is 3,750 steps. The round trips to the page
  // between the steps give the server's answer real time to arrive.
  return async () => {
    // Up to a minute of the page's time; the test's own time-out ends it sooner.
    for (let frame = 0; frame < 60_000 / FRAME_MS; frame += 1) {
      const seen = await samples();
      // Before the first sample `at(-1)` is undefined, so the condition fails and the loop steps
      // on instead of taking an empty list for a finished run.
      if (seen.at(-1)?.seen.every((o) => o === 1)) {
        // The clock has to flow again before the test goes on, or later animations and timers in
        // the page would stand still.
        await page.clock.resume();
        return seen;
      }
      await page.clock.runFor(FRAME_MS);
    }
    throw new Error('the entrances never ended');
  };
}

/**
 * Entrances one after another: at every frame an element shows no more than the one before
 * it, and the last only when the run has ended. The first frame caught them on their way in.
 */
function expectInTurn(samples: Sample[]) {
  for (const { seen } of samples) {
    // Compares each part with the one before it: [0.6, 0.2, 0] is in turn, [0.2, 0.6, 0] is not.
    // Equal values pass, as at the end, when all are 1.
    for (let k = 1; k < seen.length; k++) expect(seen[k]).toBeLessThanOrEqual(seen[k - 1]);
    // As long as the first part is visibly under way, the last must not have begun: with two
    // parts, [0.5, 0] passes and [0.5, 0.1] fails.
    if (seen[0] < 0.99) expect(seen[seen.length - 1]).toBe(0);
  }
  // The list has at least one sample, because the watch returns only after a frame with all parts
  // fully shown. These two checks fail if the watch began too late and met an entrance that was
  // already over.
  expect(samples[0].seen[0]).toBeLessThan(1);
  expect(samples[0].seen[samples[0].seen.length - 1]).toBe(0);
}

test.describe('the cash box', () => {
  test('all branches at level 3: totals by currency, wallets by branch and bank account', async ({
    app,
  }) => {
    await openReport(app, ACCOUNTANT, 'kasa');
    const page = app.page;
    await expect(page.getByTestId('ReportCashBoxMainView')).toBeVisible();
    const rows = page.getByTestId('HeaderSummaryView.row');
    // This count is retried until the summary is drawn; the texts below are read once, so the wait
    // has to come first.
    await expect(rows).toHaveCount(4);
    const overall = await t(app, 'genel_toplam');
    const cash = await t(app, 'nakit_genel_toplam');
    // Two branches: the fixture doubles every amount. The bank lists name their currencies
    // in another order than the cash list; each amount still goes to its own currency.
    const texts = await rows.allInnerTexts();
    expect(texts[0]).toContain(`${overall} (₺)`);
    expect(texts[0]).toContain('112.501,50');
    expect(texts[1]).toContain(`${overall} ($)`);
    expect(texts[1]).toContain('$3,000.00');
    // The cash totals are the sums of the two cards checked below: ₺25.001,00 and ₺60.000,00 give
    // ₺85.001,00, and $600 and $2,000 give $2,600.
    expect(texts[2]).toContain(`${cash} (₺)`);
    expect(texts[2]).toContain('85.001,00');
    expect(texts[3]).toContain('$2,600.00');
    // Each wallet card shows every amount in its own currency, in the order the server gives.
    const amounts = (card: string) =>
      page
        .getByTestId(`ReportCashBoxMainItemView.${card}`)
        .getByTestId('ReportCashBoxMainItemView.amount');
    // A list of texts demands exactly that many amounts in that order. The two cards name their
    // currencies in opposite orders, so a card that sorted them would fail.
    await expect(amounts('sumCash')).toHaveText(['₺25.001,00', '$600.00']);
    await expect(amounts('sumBankCash')).toHaveText(['$2,000.00', '₺60.000,00']);
    // The summary goes out with an empty wallet type and `isPieced` true; the lists opened from
    // the cards, checked at the end of the test, name their wallet and send false.
    expect((await requestsTo(app, 'ver1/main/financial/operation/reportForWallet'))[0]).toEqual({
      staffBranchesID: '2,3',
      isThereSummary: 'true',
      isPieced: 'true',
      walletType: '',
    });

    // The content has entered, the summary and each wallet card in turn.
    await expect.poll(() => opacityOf(page.getByTestId('ReportCashBoxMainView.body'))).toBe(1);
    await (await settled(page.getByTestId('ReportCashBoxMainItemView.sumBankCash'))).click();
    await expect(page.getByTestId('ReportCashBoxListView')).toBeVisible();
    await expect(page.getByTestId('ReportCashBoxListView.group')).toHaveCount(2);
    await expect(page.getByTestId('ReportCashBoxListView.row')).toHaveCount(4);
    await expect(page.getByTestId('ReportCashBoxListView.group').first()).toContainText(
      'Merkez Şube',
    );
    await expect(page.getByTestId('ReportCashBoxListView.row').first()).toContainText(
      'Ziraat Çankaya',
    );
    await app.screenshot('reports-cash-box-bank');
    await page.getByTestId('MySliverAppBar.back').click();

    await (await settled(page.getByTestId('ReportCashBoxMainItemView.sumBond'))).click();
    await expect(page.getByTestId('ReportCashBoxListView.row')).toHaveCount(2);
    await expect(page.getByTestId('ReportCashBoxListView.row').first()).toContainText('2.500,00');
    const sent = await requestsTo(app, 'ver1/main/financial/operation/reportForWallet');
    // After the summary there are exactly two requests, one for each opened card. Coming back from
    // the bank list must therefore not ask for the summary again.
    expect(sent.slice(1).map((q) => [q.walletType, q.staffBranchesID, q.isPieced])).toEqual([
      ['bank', '2,3', 'false'],
      ['cheque_bond', '2,3', 'false'],
    ]);
  });

  test('a failed summary shows the error box; an empty wallet shows no records', async ({
    app,
  }) => {
    // Set before the report opens, since the summary is asked for on opening and would otherwise
    // get the fixture's normal answer.
    await app.page.request.post('/__fixture/fault', {
      data: { path: 'ver1/main/financial/operation/reportForWallet', status: 500, body: 'x' },
    });
    await openReport(app, HEAD, 'kasa');
    await expect(app.page.getByTestId('ErrorView')).toBeVisible();
    // The same path again without a status or body, so that the 500 above no longer stands in the
    // way of the empty answer set next.
    await app.page.request.post('/__fixture/fault', {
      data: { path: 'ver1/main/financial/operation/reportForWallet' },
    });
    await app.page.request.post('/__fixture/answer', {
      data: {
        method: 'GET',
        path: 'ver1/main/financial/operation/reportForWallet',
        envelope: { success: true, data: [], message: '', messageCode: 0 },
      },
    });
    // Opens the wallet list straight by its route, because the failed summary has no card to tap.
    // The parameters carry what the card would: the title, the wallet and the branch.
    await app.hook(
      'openRoute',
      '/report/cashBox/report_cash_box_list_view',
      {
        userID: 2002,
        userType: 'STA',
      },
      { title: 'nakit', kasaAdi: 'cash', subeler: '2' },
    );
    await expect(app.page.getByTestId('NoRecord')).toBeVisible();
  });
});

test.describe('the monthly reports', () => {
  test('the branch limit below level 3, sorting, totals and the salary right', async ({ app }) => {
    const page = app.page;
    await openReport(app, HEAD, 'bilanco');
    const grid = 'BalanceForStudentFutureIncome.grid';
    await expect(page.getByTestId(`${grid}.row.2`)).toBeVisible();
    const path = 'ver1/main/financial/operation/getReportForBalanceForStudentFutureIncome';
    // The head of school, at level 2, gets branch 2 alone in `staffBranchesID`, where the
    // accountant gets "2,3" in the next test.
    expect((await requestsTo(app, path))[0]).toEqual({
      staffBranchesID: '2',
      season: '12526',
      branchID: '2',
      pageName: 'balance-for-student-future-income',
    });
    // The header totals are the sums of the fixture's rows.
    await expect(page.getByTestId(`${grid}.total.1`)).toHaveText('₺350.000,50');
    await expect(page.getByTestId(`${grid}.total.3`)).toHaveText('₺75.000,50');
    // Remaining, largest first after one tap.
    await page.getByTestId(`${grid}.header.3`).click();
    await expect(page.getByTestId(`${grid}.cell.0.0`)).toHaveText('Kas 2025');
    await page.getByTestId(`${grid}.header.3`).click();
    await expect(page.getByTestId(`${grid}.cell.0.0`)).toHaveText('Eki 2025');
    await app.screenshot('reports-balance');

    // Salaries need level 2; this head of school has 1.
    await openDrawer(page, 'StaffBottomMenuView');
    await page.getByTestId('MyExpansionTile.5').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.maaslar').click();
    // The refused entry is reported as a toast, and its text must be the whole translated message.
    await expect(page.getByTestId('Toast')).toHaveText(await t(app, 'yetki_yok'));
  });

  test('level 3 covers every branch; the salary grid', async ({ app }) => {
    const page = app.page;
    await openReport(app, ACCOUNTANT, 'maaslar');
    await expect(page.getByTestId('ReportForStaffSalary.grid.row.1')).toBeVisible();
    const path = 'ver1/main/financial/operation/getReportForStaffSalary';
    // The two branch fields differ here: `staffBranchesID` lists both branches, while `branchID`
    // stays a single one, 3 for this account and 2 for the head of school above.
    expect((await requestsTo(app, path))[0]).toEqual({
      staffBranchesID: '2,3',
      season: '12526',
      branchID: '3',
      pageName: 'staff-salary',
    });
    await expect(page.getByTestId('ReportForStaffSalary.grid.total.1')).toHaveText('₺505.000,00');
  });

  test('a season without rows: the headers alone, no currency total', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, ACCOUNTANT, { season: 12425 });
    await openDrawer(page, 'StaffBottomMenuView');
    await page.getByTestId('MyExpansionTile.5').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.tahsilat_toplam').click();
    // Waited for first: a count of no rows would also hold on a screen that is not drawn yet.
    await expect(page.getByTestId('ReportForBalanceForCollection.grid.header.1')).toBeVisible();
    await expect(page.getByTestId('ReportForBalanceForCollection.grid.row.0')).toHaveCount(0);
    // With no row there is no currency to write a total in, so the heading's total is empty and
    // not a zero amount.
    await expect(page.getByTestId('ReportForBalanceForCollection.grid.total.1')).toHaveText('');
  });

  test('a report of 2,000 rows renders only a window of them', async ({ app }) => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      operationDateTimeYearMonth: `ay ${String(i).padStart(4, '0')}`,
      nakit: i,
      kredi_karti: 1,
      banka: 2,
      cek: 3,
      senet: 4,
      total: i + 10,
      currency: 'tr-TR',
    }));
    await app.page.request.post('/__fixture/answer', {
      data: {
        method: 'GET',
        path: 'ver1/main/financial/operation/getReportForCollection',
        envelope: { success: true, data: rows, message: '', messageCode: 0 },
      },
    });
    await openReport(app, HEAD, 'tahsilat_toplam');
    const page = app.page;
    const row = page.locator('[data-testid^="ReportForBalanceForCollection.grid.row."]');
    await expect(row.first()).toBeVisible();
    // Counted once without retries, so the wait for the first row comes before it. The bound lies
    // far above a screenful and far below the 2,000 rows of the answer.
    expect(await row.count()).toBeLessThan(300);
    // The cash amounts run from 0 to 1,999 and add up to 1999 × 2000 / 2 = 1,999,000, so the total
    // covers the rows of the whole answer and not just the drawn ones.
    await expect(page.getByTestId('ReportForBalanceForCollection.grid.total.1')).toHaveText(
      '₺1.999.000,00',
    );
    // Scrolled to the end, the last rows are drawn.
    await page.getByTestId('ReportForBalanceForCollection.grid.rows').evaluate((el) => {
      // Both the element and the first div inside it are scrolled, as either may be the one that
      // scrolls; setting scrollTop on an element that cannot scroll changes nothing.
      const scroller = el.querySelector('div') ?? el;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(page.getByTestId('ReportForBalanceForCollection.grid.row.1999')).toBeAttached();
    // Still bounded at the end of the list: rows scrolled past have to leave the page again, not
    // pile up.
    expect(await row.count()).toBeLessThan(300);
  });
});

/** A collection report of lira and dollar months: a large lira amount, a small dollar one. */
function mixedCollection(extraMonths = 0) {
  // The total is the cash amount plus the four fixed ones: 12,000 + 30,000 + 0 + 2,500 = 44,500.
  // Changing one of them means changing the sum here and the expected totals in the tests.
  const month = (m: string, nakit: number, currency: string) => ({
    operationDateTimeYearMonth: m,
    nakit,
    kredi_karti: 12000,
    banka: 30000,
    cek: 0,
    senet: 2500,
    total: nakit + 44500,
    currency,
  });
  // The dollar month stands between two lira months, so a sort has to move it to keep the
  // currencies apart. The extra months are lira with small amounts and serve to make the list long
  // enough to scroll.
  return [
    month('2025-09', 1025227.76, 'tr-TR'),
    month('2025-10', 388.16, 'en-US'),
    month('2025-11', 7000, 'tr-TR'),
    ...Array.from({ length: extraMonths }, (_, i) => month(`2026-${i}`, 100 + i, 'tr-TR')),
  ];
}

/**
 * Replaces the collection report's answer with these rows. It has to run before the report is
 * opened.
 */
async function answerCollection(app: AppDriver, data: unknown[]) {
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: 'ver1/main/financial/operation/getReportForCollection',
      envelope: { success: true, data, message: '', messageCode: 0 },
    },
  });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Half a pixel of tolerance keeps boxes that merely touch from counting: a box from 0 to 100 and
 * one starting at 99.7 do not overlap, as 99.7 is not below 99.5.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

test.describe('the monthly grids in portrait', () => {
  const GRID = 'ReportForBalanceForCollection.grid';

  test('mixed currencies: a total line per currency that sorting never changes', async ({
    app,
  }) => {
    const page = app.page;
    await answerCollection(app, mixedCollection());
    await openReport(app, HEAD, 'tahsilat_toplam', 5, {}, 'en');
    const total = page.getByTestId(`${GRID}.total.1`);
    // The lira line is 1,025,227.76 + 7,000 = 1,032,227.76, and the dollar line is the single
    // dollar month. The lira amount keeps its Turkish separators although the app runs in English:
    // the format goes with the currency.
    const lines = ['$388.16', '₺1.032.227,76'];
    await expect(total).toHaveText(lines.join('\n'));
    for (let tap = 0; tap < 2; tap += 1) {
      await page.getByTestId(`${GRID}.header.1`).click();
      await expect(total).toHaveText(lines.join('\n'));
      // Column 6 is the row total, so each month adds 44,500 to its cash: 388.16 + 44,500 for the
      // dollar, and 1,032,227.76 + 89,000 for the two lira months.
      await expect(page.getByTestId(`${GRID}.total.6`)).toHaveText('$44,888.16\n₺1.121.227,76');
    }
    // Largest first: the lira months by amount, the dollar month apart from them, not ranked
    // among them by its bare number.
    const dates = [0, 1, 2].map((r) => page.getByTestId(`${GRID}.cell.${r}.0`));
    // The third tap on this heading: the two in the loop went through both directions, so this one
    // is back at the largest first.
    await page.getByTestId(`${GRID}.header.1`).click();
    await expect(dates[0]).toHaveText('Sep 2025');
    await expect(dates[1]).toHaveText('Nov 2025');
    await expect(dates[2]).toHaveText('Oct 2025');
    await app.screenshot('reports-monthly-mixed-currencies');
  });

  test('a text where an amount belongs shows empty; a long date keeps its column bounded', async ({
    app,
  }) => {
    const page = app.page;
    const month = (m: string, currency: string, amount: unknown = 'Infinity') => ({
      operationDateTimeYearMonth: m,
      nakit: amount,
      kredi_karti: amount,
      banka: amount,
      cek: amount,
      senet: amount,
      total: amount,
      currency,
    });
    // Three rows: a date of 60,000 characters that also looks like markup, a dollar month whose
    // amounts are all the text "Infinity", and a lira month whose amounts are a number written as
    // text.
    await answerCollection(app, [
      month('<b>'.repeat(20000), 'tr-TR'),
      month('2025-10', 'en-US'),
      month('2025-11', 'tr-TR', '-12.5'),
    ]);
    await openReport(app, HEAD, 'tahsilat_toplam', 5, {}, 'en');
    await expect(page.getByTestId(`${GRID}.cell.1.1`)).toHaveText('');
    // A number sent as text is read as a number, while "Infinity" is neither shown nor added. The
    // total below is therefore this one amount.
    await expect(page.getByTestId(`${GRID}.cell.2.1`)).toHaveText('-₺12,50');
    // The dollar month has no readable amount: no "$0.00" line.
    await expect(page.getByTestId(`${GRID}.total.1`)).toHaveText('-₺12,50');
    const date = page.getByTestId(`${GRID}.cell.0.0`);
    const box = (await date.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(400);
    // An ellipsis drawn by the style sheet would not be part of innerText, so the text itself must
    // have been cut short.
    expect((await date.innerText()).endsWith('…')).toBe(true);
    // The amount columns stay on the screen beside it.
    await expect(page.getByTestId(`${GRID}.cell.2.1`)).toBeInViewport();
  });

  for (const width of [390, 320]) {
    test(`at ${width} px: columns keep their width and scroll, headings above their cells`, async ({
      app,
    }) => {
      const page = app.page;
      // The size is set before the report opens, so the grid measures its columns for this width
      // from the start.
      await page.setViewportSize({ width, height: 760 });
      await answerCollection(app, mixedCollection(30));
      await openReport(app, HEAD, 'tahsilat_toplam', 5, {}, 'en');
      await expect(page.getByTestId(`${GRID}.row.0`)).toBeVisible();
      const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
      // Measures the given columns on the first row against their headings. The columns must be in
      // view when it is called, hence one call before and one after the sideways scroll.
      const check = async (columns: number[]) => {
        for (const c of columns) {
          const heading = await box(`${GRID}.header.${c}`);
          const cell = await box(`${GRID}.cell.0.${c}`);
          expect(overlaps(heading, cell), `column ${c}`).toBe(false);
          expect(Math.abs(heading.x - cell.x), `column ${c} starts under its heading`).toBeLessThan(
            1,
          );
          expect(Math.abs(heading.width - cell.width), `column ${c} as wide`).toBeLessThan(1);
          expect(cell.width, `column ${c} keeps its width`).toBeGreaterThanOrEqual(
            c === 0 ? 80 : 100,
          );
          // One line of text: an amount never wraps.
          const text = await page
            .getByTestId(`${GRID}.cell.0.${c}`)
            .locator('div[dir]')
            .first()
            .boundingBox();
          expect(text!.height, `column ${c} on one line`).toBeLessThan(24);
        }
        // The scrolling cells never slip under the fixed date column.
        const fixed = await box(`${GRID}.cell.0.0`);
        for (const c of columns.filter((n) => n > 0)) {
          const cell = await box(`${GRID}.cell.0.${c}`);
          // A cell scrolled wholly behind the date column is let pass. One that reaches beyond it
          // must start at its right edge or later: with dates from 0 to 90, a cell from 60 to 160
          // would fail. One pixel is allowed for rounding.
          if (cell.x + cell.width > fixed.x + fixed.width + 1)
            expect(cell.x, `column ${c} right of the dates`).toBeGreaterThanOrEqual(
              fixed.x + fixed.width - 1,
            );
        }
      };
      await check([0, 1, 2]);
      await app.screenshot(`reports-monthly-${width}`);
      // Scrolled to the far right, the Total column is whole and still under its heading.
      await page.getByTestId(`${GRID}.scroller`).evaluate((el) => {
        // The browser limits scrollLeft to its largest possible value, so the full width always
        // means the far right end.
        el.scrollLeft = el.scrollWidth;
      });
      // Polled, because the headings may follow the scrolled cells a moment later; the one-time
      // measurements in the next check need both at rest.
      await expect
        .poll(async () => {
          const heading = await box(`${GRID}.header.6`);
          const cell = await box(`${GRID}.cell.0.6`);
          return Math.abs(heading.x - cell.x) < 1 && cell.x + cell.width <= width + 1;
        })
        .toBe(true);
      await check([6]);
      await app.screenshot(`reports-monthly-${width}-right`);

      // Sorting while scrolled down shows the new first row.
      await page.getByTestId(`${GRID}.rows`).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(page.getByTestId(`${GRID}.row.0`)).not.toBeInViewport();
      // Two taps: the first puts the latest month on top, the second the earliest, which is
      // September 2025. Row 0 in view then shows that sorting also brought the list back to its
      // top.
      await page.getByTestId(`${GRID}.header.0`).click();
      await page.getByTestId(`${GRID}.header.0`).click();
      await expect(page.getByTestId(`${GRID}.row.0`)).toBeInViewport();
      await expect(page.getByTestId(`${GRID}.cell.0.0`)).toHaveText('Sep 2025');
    });
  }

  test('an empty report shows its headings and "kayit_bulunamadi"', async ({ app }) => {
    await answerCollection(app, []);
    await openReport(app, HEAD, 'tahsilat_toplam', 5, {}, 'en');
    await expect(app.page.getByTestId(`${GRID}.header.1`)).toBeVisible();
    // Looked for inside the grid, so the message stands together with the headings and does not
    // replace them.
    await expect(app.page.getByTestId(GRID).getByTestId('NoRecord')).toContainText(
      await t(app, 'kayit_bulunamadi'),
    );
  });
});

test.describe('the enrolment reports', () => {
  test('the home tile opens the daily report; the menu opens the other two', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, HEAD);
    await page.getByTestId('GridMenuView.kayit_raporu').click();
    await expect(page.getByTestId('EnrollmentDailyReportListView')).toBeVisible();
    const rows = page.getByTestId('HeaderSummaryView.row');
    await expect(rows).toHaveCount(5);
    // A row's text is its label and its value on separate lines; the first line is the label.
    const labels = (await rows.allInnerTexts()).map((r) => r.split('\n')[0]);
    expect(labels).toEqual([
      await t(app, 'ic'),
      await t(app, 'dis'),
      await t(app, 'toplam'),
      `${await t(app, 'ciro')} (₺)`,
      `${await t(app, 'ciro')} ($)`,
    ]);
    // Level 2: the own branch only.
    await expect(page.getByTestId('EnrollmentReportItemView')).toHaveCount(1);
    const path = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo';
    expect((await requestsTo(app, path))[0]).toEqual({
      season: '12526',
      branchesID: '2',
      dealerCode: '12',
      panelName: 'Gunluk',
    });
    // Back from the tile's report leads to the menu of enrolment reports, not to the dashboard,
    // and the other reports are opened from there.
    await page.getByTestId('MySliverAppBar.back').click();
    await expect(page.getByTestId('EnrollmentReportMainView')).toBeVisible();
    await page.getByTestId('MenuChevronItemView.gecen_sezon').click();
    await expect(page.getByTestId('EnrollmentPreviousSeasonReportListView')).toBeVisible();
    await expect(page.getByTestId('HeaderSummaryView.row')).toHaveCount(6);
    // Both reports ask the same path, and the panel name tells them apart. Index 1 is the second
    // request, sent when the previous season's report opened.
    expect((await requestsTo(app, path))[1].panelName).toBe('GecenSezon');
  });

  test('one branch: the summary fades in within the run, and out on the way back', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, HEAD);
    const summary = '[data-testid="HeaderSummaryView"]';
    const card = '[data-testid="EnrollmentReportItemView"]';
    const done = await watchEntrances(page, [{ css: summary }, { css: card }]);
    // The route is opened after the watch has begun, on a standing clock, so no frame of the
    // entrance is missed. `done` then steps the clock until both parts are fully shown.
    await app.hook(
      'openRoute',
      '/report/enrollment/daily_report/enrollment_daily_report_list_view',
      { userID: 2002, userType: 'STA' },
      { title: 'gunluk' },
    );
    const samples = await done();
    expectInTurn(samples);
    // The summary does not wait unseen for the whole run to pop up at its end: it is caught
    // on its way in.
    expect(samples.some(({ seen }) => seen[0] > 0 && seen[0] < 1)).toBe(true);
    const screen = page.getByTestId('EnrollmentDailyReportListView');
    const shown = page.locator(summary);
    await expect.poll(() => shownOpacity(shown)).toBe(1);
    // The clock is stopped before the back key, so the way out can be examined at an exact point
    // however slow the machine is.
    await holdTheClock(page);
    await app.hook('pressBack');
    // An eighth of the way back the report is still fading out, not an empty page.
    await page.clock.runFor(ENTRANCE_RUN_MS / 8);
    expect(await shownOpacity(shown)).toBeGreaterThan(0);
    await expect(screen).toBeVisible();
    // With the eighth above this passes more than one full run, so the fade is over. The screen
    // must then leave the page once the clock flows again.
    await page.clock.runFor(ENTRANCE_RUN_MS);
    await page.clock.resume();
    await expect(screen).toHaveCount(0);
  });

  test('level 3: a card per branch, an absent count left empty', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, ACCOUNTANT);
    // The summary card from 1/n of the run, then the branch cards: the last at its end.
    const done = await watchEntrances(page, [
      { css: '[data-testid="HeaderSummaryView"]' },
      { css: '[data-testid="EnrollmentReportItemView"]', nth: 0 },
      { css: '[data-testid="EnrollmentReportItemView"]', nth: 1 },
    ]);
    await app.hook(
      'openRoute',
      '/report/enrollment/daily_report/enrollment_daily_report_list_view',
      {
        userID: 2010,
        userType: 'STA',
      },
      { title: 'gunluk' },
    );
    expectInTurn(await done());
    const cards = page.getByTestId('EnrollmentReportItemView');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('Kuzey Şube');
    const second = await rowTexts(page, 'EnrollmentReportItemView.row');
    // The texts run through the rows of both cards in page order, and index 5 is the sixth of
    // them. Equal to its label alone, it shows that an absent count leaves its place empty and is
    // not drawn as 0.
    expect(second[5].trim()).toBe(await t(app, 'dis'));
    await app.screenshot('reports-enrolment-daily');
  });
});

test.describe('the daily accounting', () => {
  test("eight cards with their nets, and a card's operations", async ({ app }) => {
    const page = app.page;
    await openReport(app, ACCOUNTANT, 'gunluk', 4);
    await expect(page.getByTestId('StaffAccountingDailyMainView')).toBeVisible();
    const card = (w: string) => page.getByTestId(`StaffAccountingDailyMainItemView.${w}`);
    await expect(card('staff')).toBeVisible();
    await expect(card('student')).toContainText(
      `${await t(app, 'ogrenci_taksitleri')} : ₺1.900,00`,
    );
    await expect(card('payment')).toContainText('₺200,00');
    await expect(card('transfer')).toContainText('₺30,00');
    // A salary of 10,000 less an advance of 2,000; the bonus line is listed but not counted.
    await expect(card('staff')).toContainText('₺8.000,00');
    await expect(card('staff').getByTestId('StaffAccountingDailyMainItemView.line')).toHaveCount(3);
    await expect(card('activity')).toContainText('Satranç Kulübü');
    // Built inside the page, so the day follows the browser's clock and time zone as the app's own
    // date does. Months count from 0, hence the added 1, and the padding gives forms such as
    // 2025-03-07.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const path = 'ver1/main/financial/operation/search';
    const summary = (await requestsTo(app, path))[0];
    expect([summary.panelName, summary.startDateTime, summary.endDateTime]).toEqual([
      'summary',
      today,
      today,
    ]);
    await app.screenshot('reports-daily-accounting');

    await (await settled(card('student'))).click();
    await expect(page.getByTestId('StaffAccountingDailyListView')).toBeVisible();
    const ops = page.getByTestId('StaffAccountingDailyListItemView');
    await expect(ops).toHaveCount(2);
    await expect(ops.first()).toContainText('Deniz Şahin');
    await expect(ops.first()).toContainText('2025-2026');
    await expect(ops.first()).toContainText('₺500,00');
    const detail = (await requestsTo(app, path))[1];
    // A card's operations come from the same path as the summary, with the card's name as the
    // panel and empty dates, where the summary sends today twice.
    expect([detail.panelName, detail.startDateTime, detail.endDateTime]).toEqual([
      'student',
      '',
      '',
    ]);
    // The back key plays the entrance backwards, then closes the list; the header's arrow
    // closes it at once.
    await pressBackThroughTheRun(
      app,
      page.getByTestId('StaffAccountingDailyListView.body'),
      page.getByTestId('StaffAccountingDailyListView'),
    );
    await card('student').click();
    await expect(ops).toHaveCount(2);
    await page.getByTestId('MySliverAppBar.back').click();
    // A card without lines opens nothing.
    await card('card').click();
    await expect(page.getByTestId('StaffAccountingDailyListView')).toHaveCount(0);
  });

  test('the cards enter one after another, each in its own place of the eight', async ({ app }) => {
    const page = app.page;
    const widgets = ['student', 'income', 'activity', 'payment', 'expense', 'card', 'staff'];
    await openDashboard(app, ACCOUNTANT);
    await openDrawer(page, 'StaffBottomMenuView');
    await page.getByTestId('MyExpansionTile.4').getByRole('button').first().click();
    // The drawer and its group are opened while the clock still flows, and just the last tap falls
    // under the watch. The list order matters, since neighbours are compared: the transfer card is
    // expected last.
    const done = await watchEntrances(
      page,
      [...widgets, 'transfer'].map((w) => ({
        css: `[data-testid="StaffAccountingDailyMainItemView.${w}"]`,
      })),
    );
    await page.getByTestId('DrawerMenuItmView.gunluk').click();
    expectInTurn(await done());
  });

  test('in English, a school whose currency field is the code "TRY": lira amounts, salary and transfer operations', async ({
    app,
  }) => {
    const page = app.page;
    // The school's currency field is overridden with a code at sign-in; the amounts must still
    // appear with the lira sign and Turkish separators in an English app.
    await openReport(app, ACCOUNTANT, 'gunluk', 4, { currency: 'TRY' }, 'en');
    const card = (w: string) => page.getByTestId(`StaffAccountingDailyMainItemView.${w}`);
    await expect(card('student')).toContainText('₺1.900,00');
    await expect(card('staff')).toContainText('₺8.000,00');
    await card('staff').click();
    const ops = page.getByTestId('StaffAccountingDailyListItemView');
    await expect(ops).toHaveCount(1);
    // The payment's "amount" is money paid; its kind is a message key, shown translated.
    const rows = ops.first().getByTestId('StaffAccountingDailyListItemView.row');
    await expect(rows.nth(1)).toContainText('₺2.500,00');
    await expect(rows.nth(2)).not.toContainText('₺');
    await expect(ops.first()).toContainText(await t(app, 'personel_odeme'));
    await page.getByTestId('MySliverAppBar.back').click();
    await card('transfer').click();
    await expect(ops).toHaveCount(1);
    await expect(ops.first()).toContainText(await t(app, 'nakit_kasadan_bankaya_virman'));
    // The raw key must be gone as well: a card showing the key beside its translation would pass
    // the line above.
    await expect(ops.first()).not.toContainText('nakit_kasadan_bankaya_virman');
    await expect(ops.first()).toContainText('₺50,00');
  });

  test('without the salary right the salary card is left out; an empty list', async ({ app }) => {
    const page = app.page;
    await openReport(app, HEAD, 'gunluk', 4);
    // The transfer card enters last, so once it is visible the missing salary card is truly left
    // out and not merely still to come.
    await expect(page.getByTestId('StaffAccountingDailyMainItemView.transfer')).toBeVisible();
    await expect(page.getByTestId('StaffAccountingDailyMainItemView.staff')).toHaveCount(0);
    await page.getByTestId('StaffAccountingDailyMainItemView.income').click();
    await expect(page.getByTestId('NoRecord')).toBeVisible();
  });
});

test.describe('the charts', () => {
  test('the exam scores by score type and a module pie', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    // The chart is opened by its route with the exam ids joined by a semicolon; the same text goes
    // to the server as `testCodes`.
    await app.hook(
      'openRoute',
      '/bar_chart',
      { userID: 1001, userType: 'PAR' },
      {
        examType: 'LGS',
        examIds: '101;102',
      },
    );
    await expect(page.getByTestId('BarChartView')).toBeVisible();
    const charts = page.getByTestId('BarChartItemView');
    await expect(charts).toHaveCount(2);
    await expect(charts.first()).toContainText('LGS');
    // Two exams: a card of 221 units; the bars carry their values as text.
    const labels = await charts.first().locator('text').allTextContents();
    // The listed texts have to be present in any order; further texts in the drawing, such as
    // those of an axis, are allowed.
    expect(labels).toEqual(expect.arrayContaining(['101', '102', '420,5', '380,0', '350,25']));
    expect(
      (await requestsTo(app, 'ver1/season/test/assessedPivotRaw/getForExamCharts'))[0],
    ).toEqual({
      season: '12526',
      studentID: '1001',
      testCodes: '101;102',
      testType: 'LGS',
      page: '',
    });
    await app.screenshot('reports-bar-chart');

    await app.hook(
      'openRoute',
      '/pie_chart',
      { userID: 1001, userType: 'PAR' },
      {
        moduleName: 'odeme',
      },
    );
    await expect(page.getByTestId('PieChartView.chart')).toBeVisible();
    const legend = page.getByTestId('PieChartView.legend');
    await expect(legend).toContainText(await t(app, 'odenen'));
    await expect(legend).toContainText(await t(app, 'kalan'));
    const slices = await page.getByTestId('PieChartView.chart').locator('text').allTextContents();
    // Exactly two slice labels, in this order and already formatted as lira amounts.
    expect(slices).toEqual(['₺1.500,00', '₺500,00']);
    await app.screenshot('reports-pie-chart');
  });

  test('homework states: no label on an empty slice; a failed answer', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await app.hook(
      'openRoute',
      '/pie_chart',
      { userID: 1001, userType: 'PAR' },
      {
        moduleName: 'odev',
      },
    );
    await expect(page.getByTestId('PieChartView.legend')).toBeVisible();
    await expect(page.getByTestId('PieChartView.legend').locator('> div')).toHaveCount(3);
    const labels = await page.getByTestId('PieChartView.chart').locator('text').allTextContents();
    // The legend names three states but two slices have a label, 5 and 3. The empty slice may
    // leave an empty text element behind, which is filtered out before comparing.
    expect(labels.filter((l) => l !== '')).toEqual(['5', '3']);
    expect(
      (await requestsTo(app, 'ver1/season/student/homework/getByStudentIDForChart'))[0],
    ).toEqual({
      studentID: '1001',
      season: '12526',
    });

    // This fault drops the answer, where the cash box test gets a 500; the screen has to show the
    // error box for this kind of failure too.
    await app.page.request.post('/__fixture/fault', {
      data: { path: 'ver1/season/student/attendance/getByStudentIDForChart', drop: true },
    });
    await app.hook(
      'openRoute',
      '/pie_chart',
      { userID: 1001, userType: 'PAR' },
      {
        moduleName: 'yoklama',
      },
    );
    await expect(page.getByTestId('ErrorView')).toBeVisible();
  });
});
