/**
 * What the app holds against hostile input in the browser: a message body built to freeze the
 * mailbox, a notification that names a module the account may not open, and scripts the
 * page's Content-Security-Policy refuses.
 */
import { expect, openDashboard, test, type AppDriver } from './fixtures';
import {
  NESTED_BODY,
  NESTED_MAILBOX_CARDS,
  openDashboardWithNestedMail,
  watchLongTasks,
} from './longAnswers';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

const WALLET = 'ver1/main/financial/operation/reportForWallet';
const STAFF_LOGIN = 'ver1/main/staff/staff/getForMobileUser';

async function requestPaths(app: AppDriver): Promise<string[]> {
  return (await app.serverRequests()).map((r) => r.path);
}

test('a 100 KB deeply nested message leaves the other cards and the page alive', async ({
  app,
}) => {
  expect(NESTED_BODY.length).toBeGreaterThan(100 * 1024 - 100);
  await openDashboardWithNestedMail(app);
  const page = app.page;
  const longest = await watchLongTasks(page);
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  const mailbox = page.getByTestId('MessageDetailMainView').last();
  const cards = mailbox.getByTestId('ParentMsgListItemView');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByTestId('ParentMsgListItemView.subject')).toHaveText(
    NESTED_MAILBOX_CARDS.map((c) => c.subject),
  );
  await expect(cards.getByTestId('ParentMsgListItemView.text')).toHaveText(
    NESTED_MAILBOX_CARDS.map((c) => c.text),
  );
  await expect(mailbox.getByTestId('ErrorView')).toHaveCount(0);

  // The reader shows the body too, and the page stays alive throughout: far above a busy
  // machine's longest task, far below a parser whose time grows with the square of the nesting
  // (11 to 28 s). The budget itself is measured by `npm run bench`.
  await cards.nth(1).getByTestId('ParentMsgListItemView.open').click();
  const reading = page.getByTestId('ParentMsgItemView').last();
  await expect(reading.getByTestId('ParentMsgItemView.message')).toHaveText('İç içe mesaj');
  expect(await longest()).toBeLessThan(5_000);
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
