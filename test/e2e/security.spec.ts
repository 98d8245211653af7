/**
 * What the app holds against hostile input in the browser: a message body built to freeze the
 * mailbox, a notification that names a module the account may not open, and scripts the
 * page's Content-Security-Policy refuses.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type AppDriver } from './fixtures';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';
const WALLET = 'ver1/main/financial/operation/reportForWallet';
const STAFF_LOGIN = 'ver1/main/staff/staff/getForMobileUser';

async function requestPaths(app: AppDriver): Promise<string[]> {
  return (await app.serverRequests()).map((r) => r.path);
}

/** The longest stretch the page's main thread was busy, in milliseconds, since `watchTasks`. */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...((globalThis as { __tasks?: number[] }).__tasks ?? [])));
const watchTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks: number[] = [];
    (globalThis as { __tasks?: number[] }).__tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });

const message = (id: number, subject: string, body: string) => ({
  attachmentFileNames: null,
  targetType: 'PAR',
  senderType: 'STA',
  targetID: 1001,
  isReaded: true,
  subject,
  message: body,
  createdDateTime: '2026-02-10T09:15:00',
  internalMessageTypeID: 1,
  senderID: 2001,
  senderFullName: 'Zeynep Kaya',
  internalMessageID: id,
  targetFullNames: null,
});

test('a 100 KB deeply nested message leaves the other cards and the page alive', async ({
  app,
}) => {
  // 100 KB of nested divs and spans around one sentence: a tree parser's time grows with the
  // square of the nesting, and a recursive walk runs out of stack long before the end.
  const depth = (100 * 1024) / '<div><span></span></div>'.length;
  const deep = `${'<div><span>'.repeat(depth)}İç içe mesaj${'</span></div>'.repeat(depth)}`;
  expect(deep.length).toBeGreaterThan(100 * 1024 - 100);
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: MAILBOX,
      envelope: {
        success: true,
        data: {
          inbox: [
            message(401, 'Veli toplantısı', '<p>Sayın veli, <b>Çarşamba</b> toplantı var.</p>'),
            message(402, 'Derin', deep),
            message(403, 'Gezi', 'Gezi formunu imzalayınız.'),
          ],
          sentbox: [],
        },
        message: '',
        messageCode: 0,
      },
    },
  });
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await watchTasks(page);
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  const mailbox = page.getByTestId('MessageDetailMainView').last();
  const cards = mailbox.getByTestId('ParentMsgListItemView');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByTestId('ParentMsgListItemView.subject')).toHaveText([
    'Veli toplantısı',
    'Derin',
    'Gezi',
  ]);
  await expect(cards.getByTestId('ParentMsgListItemView.text')).toHaveText([
    'Sayın veli, Çarşamba toplantı var.',
    'İç içe mesaj',
    'Gezi formunu imzalayınız.',
  ]);
  await expect(mailbox.getByTestId('ErrorView')).toHaveCount(0);

  // The reader shows the body too, and the page answers at once throughout.
  await cards.nth(1).getByTestId('ParentMsgListItemView.open').click();
  const reading = page.getByTestId('ParentMsgItemView').last();
  await expect(reading.getByTestId('ParentMsgItemView.message')).toHaveText('İç içe mesaj');
  const answered = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const asked = performance.now();
        setTimeout(() => done(performance.now() - asked), 0);
      }),
  );
  expect(answered).toBeLessThan(250);
  expect(await longestTask(page)).toBeLessThan(1500);
  await app.screenshot('security-deep-message');
});

const REFUSED_PUSHES = [
  ['a teacher without report rights: the cash box', 'ogretmen.demo', 2001, 'STA', 'kasa', WALLET],
  ['a parent: the cash box', 'veli.demo', 1001, 'PAR', 'kasa', WALLET],
  [
    'a head without the salary right: the salaries',
    'mudur.demo',
    2002,
    'STA',
    'maaslar',
    'ver1/main/financial/operation/getReportForStaffSalary',
  ],
] as const;

for (const [what, who, userNo, userType, activity, reportPath] of REFUSED_PUSHES) {
  test(`a push naming a refused module, ${what}: the home page and "yetki_yok", nothing asked`, async ({
    app,
  }) => {
    await openDashboard(app, who);
    const page = app.page;
    expect(await app.hook('deliverPush', { userNo: String(userNo), userType, activity })).toBe(
      true,
    );
    await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'yetki_yok'));
    await expect(page.getByTestId('MaviraHomeView').last().getByTestId('HomePage')).toBeVisible();
    const paths = await requestPaths(app);
    // The notification's login ran; the module's report was never asked for.
    if (userType === 'STA') expect(paths).toContain(STAFF_LOGIN);
    expect(paths).not.toContain(reportPath);
  });
}

test('the page keeps its security policy: the app starts, a script from elsewhere does not run', async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  const outcome = await page.evaluate(async () => {
    const g = globalThis as { __ran?: string[] };
    g.__ran = [];
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.violatedDirective));
    const inline = document.createElement('script');
    inline.textContent = 'globalThis.__ran.push("inline")';
    document.head.appendChild(inline);
    const outside = document.createElement('script');
    // Another origin: the same server under another name.
    outside.src = `http://localhost:${location.port}/__fixture/requests`;
    const settled = new Promise((done) => {
      outside.onerror = done;
      outside.onload = done;
    });
    document.head.appendChild(outside);
    await settled;
    let evaluated = false;
    try {
      evaluated = new Function('return true')() as boolean;
    } catch {
      evaluated = false;
    }
    await new Promise((done) => setTimeout(done, 100));
    return { ran: g.__ran, refused, evaluated };
  });
  expect(outcome.ran).toEqual([]);
  expect(outcome.evaluated).toBe(false);
  expect(outcome.refused).toEqual(expect.arrayContaining(['script-src-elem']));
  // The app itself still works under the policy: its module opens and shows its data.
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  await expect(
    page.getByTestId('MessageDetailMainView').last().getByTestId('ParentMsgListItemView'),
  ).not.toHaveCount(0);
});
