/**
 * Large and malformed answers in the browser, against the fixture school: the longest lists
 * render by window without blocking the page, a refusal is never read as data, an empty list
 * says so, one failure is told once and leaves its screen with a retry.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type AppDriver } from './fixtures';

const BIG = 10_000;

/** Starts recording the page's long tasks; the result reads the longest one since then. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (globalThis as unknown as { __lt: string[] }).__lt = [];
    const seen: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
      for (const entry of list.getEntries())
        (globalThis as unknown as { __lt: string[] }).__lt.push(
          `${Math.round(entry.startTime)}+${Math.round(entry.duration)}`,
        );
    });
    observer.observe({ type: 'longtask', buffered: false });
    (globalThis as unknown as { __longTasks: () => number[] }).__longTasks = () => {
      for (const entry of observer.takeRecords()) seen.push(entry.duration);
      return seen;
    };
  });
  return async () => {
    const durations = await page.evaluate(() =>
      (globalThis as unknown as { __longTasks: () => number[] }).__longTasks(),
    );
    return Math.max(0, ...durations);
  };
}

async function makeBig(app: AppDriver, group: string, list: string): Promise<void> {
  await app.page.request.post(`/__${group}/big`, { data: { lists: { [list]: BIG } } });
}

/** The answers the fixture school gave to `path`, as the page received them (their lengths). */
async function requestsTo(app: AppDriver, path: string) {
  return (await app.serverRequests()).filter((r) => r.path === path);
}

const openExamPlaces = (app: AppDriver) =>
  app.hook('openRoute', '/exam_place/exam_place_view', { userID: 1001, userType: 'PAR' }, {
    title: 'sinav_yeri',
  });

test.describe('10,000-element answers keep the page responsive', () => {
  const teacherModule = (index: number) => (app: AppDriver) =>
    app.hook('openHome', 2001, 'STA', { currentIndex: index });
  const screens: {
    name: string;
    who: 'veli.demo' | 'ogretmen.demo';
    group: string;
    list: string;
    path: string;
    show: (app: AppDriver) => Promise<unknown>;
    leave: (app: AppDriver) => Promise<unknown>;
    item: string;
  }[] = [
    {
      name: "the parent's exam places",
      who: 'veli.demo',
      group: 'exams',
      list: 'examPlaces',
      path: 'ver1/season/test/assessedPivotRaw/getByStudentID',
      show: openExamPlaces,
      leave: (app) => app.hook('pressBack'),
      item: 'ExamPlaceItemView',
    },
    {
      name: "the teacher's homework check",
      who: 'ogretmen.demo',
      group: 'staffHomework',
      list: 'homeworkForCheck',
      path: 'ver1/season/student/homework/getForCheck',
      show: teacherModule(105),
      leave: teacherModule(0),
      item: 'HwControlHwItemView',
    },
    {
      name: 'my classes',
      who: 'ogretmen.demo',
      group: 'students',
      list: 'myClasses',
      path: 'ver1/season/config/class/getForStaff',
      show: teacherModule(100),
      leave: teacherModule(0),
      item: 'StaffMyClassItemView',
    },
  ];

  for (const screen of screens) {
    test(`${screen.name}: no long task over 200 ms`, async ({ app }) => {
      const page = app.page;
      await openDashboard(app, screen.who);
      // Once with the fixture's own rows, so the screen's code is loaded; then with the long
      // answer: what is measured is the answer's reading and its first render.
      await screen.show(app);
      await expect(page.getByTestId(screen.item).first()).toBeVisible();
      await screen.leave(app);
      await expect(page.getByTestId(screen.item)).toHaveCount(0);

      await makeBig(app, screen.group, screen.list);
      const before = (await requestsTo(app, screen.path)).length;
      const longest = await watchLongTasks(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await screen.show(app);
      await expect(page.getByTestId(screen.item).first()).toBeVisible();
      await page.waitForTimeout(300);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: {
          nodes: { id: number; parent?: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
          samples: number[];
          timeDeltas: number[];
        };
      };
      const nodeOf = new Map(profile.nodes.map((n) => [n.id, n]));
      const parentOf = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
      const name = (id: number) => {
        const n = nodeOf.get(id)!;
        return `${n.callFrame.functionName}@${n.callFrame.url.split('/').pop()?.slice(0, 12)}:${n.callFrame.lineNumber + 1}:${n.callFrame.columnNumber}`;
      };
      // Longest stretch of busy samples.
      let best = [0, 0];
      let start = 0;
      let t = 0;
      const times: number[] = [];
      for (let i = 0; i < profile.samples.length; i += 1) {
        t += profile.timeDeltas[i];
        times.push(t);
        const idle = nodeOf.get(profile.samples[i])!.callFrame.functionName === '(idle)';
        if (idle) start = i + 1;
        else if (t - (times[start] ?? t) > best[1] - best[0]) best = [times[start], t, start, i] as never;
      }
      const [, , from, to] = best as unknown as number[];
      const self = new Map<string, number>();
      const total = new Map<string, number>();
      for (let i = from; i <= to; i += 1) {
        const id = profile.samples[i];
        self.set(name(id), (self.get(name(id)) ?? 0) + 1);
        const seenHere = new Set<string>();
        for (let p: number | undefined = id; p !== undefined; p = parentOf.get(p)) {
          const k = name(p);
          if (seenHere.has(k)) continue;
          seenHere.add(k);
          total.set(k, (total.get(k) ?? 0) + 1);
        }
      }
      console.log('busy ms', (best[1] - best[0]) / 1000);
      console.log('SELF\n' + [...self].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${v} ${k}`).join('\n'));
      console.log('TOTAL\n' + [...total].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v} ${k}`).join('\n'));
      console.log('visible at', await page.evaluate(() => Math.round(performance.now())));
      expect((await requestsTo(app, screen.path)).length).toBeGreaterThan(before);
      // Only a window of the 10,000 is drawn.
      const drawn = await page.getByTestId(screen.item).count();
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(200);
      // Scrolling on draws the next rows without blocking either.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 5; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(500);
      const worst = await longest();
      console.log(await page.evaluate(() => (globalThis as unknown as { __lt: string[] }).__lt.join(' ')));
      console.log(`${screen.name}: longest task ${worst} ms, ${drawn} drawn`);
      expect(worst).toBeLessThan(200);
    });
  }
});
