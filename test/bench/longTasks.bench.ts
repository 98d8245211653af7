/**
 * The longest task of the page while a long answer is read, drawn and scrolled: each screen of
 * the long-answer table and of the report screens' table, the mailbox with its 100 KB nested body, and the mailbox with each of the heaviest bodies, `BENCH_RUNS` times each.
 * Every run appends one line { screen, longestMs } to the file `BENCH_LONG_TASKS`; the bench
 * prints them against their budget. Nothing here is asserted beyond reaching the screen.
 */
import { appendFileSync } from 'node:fs';

import { expect, test, type AppDriver } from '../e2e/fixtures';
import {
  drawnRows,
  HEAVY_BODIES,
  LONG_ANSWER_SCREENS,
  openDashboardWithNestedMail,
  openDashboardWithMail,
  openWithLongAnswer,
  readHeavyMail,
  readNestedMail,
  scrollOn,
  watchLongTasks,
} from '../e2e/longAnswers';
import { openWithLongReport, REPORT_ANSWER_ROWS, wheelOverRows } from '../e2e/reportAnswerRows';

const runs = Number(process.env.BENCH_RUNS) || 5;
const out = process.env.BENCH_LONG_TASKS;

/** The mailbox's row of the bench: its nested body read, drawn in the list and opened. */
const NESTED_MAILBOX_NAME = 'the mailbox with a 100 KB nested body';

const measured: { name: string; measure: (app: AppDriver) => Promise<number> }[] = [
  ...LONG_ANSWER_SCREENS.map((screen) => ({
    name: screen.name,
    measure: async (app: AppDriver) => {
      await openWithLongAnswer(app, screen);
      const longest = await watchLongTasks(app.page);
      await drawnRows(app.page, screen.item);
      await scrollOn(app.page);
      return longest();
    },
  })),
  ...REPORT_ANSWER_ROWS.map((row) => ({
    name: row.name,
    measure: async (app: AppDriver) => {
      await openWithLongReport(app, row, 1500);
      const longest = await watchLongTasks(app.page);
      await expect(app.page.locator(row.item).first()).toBeVisible({ timeout: 60_000 });
      for (let turn = 0; turn < 5; turn += 1) await wheelOverRows(app, row);
      await app.page.waitForTimeout(500);
      return longest();
    },
  })),
  {
    name: NESTED_MAILBOX_NAME,
    measure: async (app: AppDriver) => {
      await openDashboardWithNestedMail(app);
      const longest = await watchLongTasks(app.page);
      await readNestedMail(app);
      return longest();
    },
  },
  // The heaviest bodies: opened, drawn and scrolled on by five long wheel turns.
  ...HEAVY_BODIES.map((heavy) => ({
    name: heavy.name,
    measure: async (app: AppDriver) => {
      await openDashboardWithMail(app, heavy.body);
      const longest = await watchLongTasks(app.page);
      await readHeavyMail(app, heavy);
      await scrollOn(app.page);
      return longest();
    },
  })),
];

for (const { name, measure } of measured) {
  for (let run = 1; run <= runs; run += 1) {
    test(`${name}, run ${run}`, async ({ app }) => {
      const longestMs = await measure(app);
      if (out) appendFileSync(out, `${JSON.stringify({ screen: name, longestMs })}\n`);
    });
  }
}
