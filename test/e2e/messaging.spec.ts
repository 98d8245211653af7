import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type AppDriver } from './fixtures';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

type Recorded = {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  fault?: string;
  parts?: { name: string; filename?: string; contentType?: string; size: number; text?: string }[];
};

async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  const all = (await app.serverRequests()) as unknown as Recorded[];
  return all.filter((r) => r.path === path);
}

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';
const MARK_READ = 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded';

async function openParentMailbox(app: AppDriver): Promise<Page> {
  await app.open('/foundation');
  const host = await app.hook<string>('fixtureHost');
  await openDashboard(app, 'veli.demo', { companyFileUrl: `http://${host}/` });
  const page = app.page;
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  await expect(page.getByTestId('MessageMainView')).toHaveCount(1);
  return page;
}

/** The topmost screen of a class: the ones below stay on the stack. */
const screen = (page: Page, id: string) => page.getByTestId(id).last();
const cards = (page: Page) =>
  screen(page, 'MessageDetailMainView').getByTestId('ParentMsgListItemView');
const back = (page: Page, id: string) =>
  screen(page, id).getByTestId('MySliverAppBar').getByRole('button').first().click();

test('a parent reads, is not fooled by a hostile body, replies and writes to teachers', async ({
  app,
}) => {
  const page = await openParentMailbox(app);
  // Opened from a notification, the module shows this week's mailbox at once.
  await expect(screen(page, 'MessageDetailMainView')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  let mailboxes = await requestsTo(app, MAILBOX);
  expect(mailboxes[0].query).toEqual([
    ['targetID', '1001'],
    ['targetType', 'PAR'],
    ['interval', '1'],
  ]);
  await back(page, 'MessageDetailMainView');
  await expect(screen(page, 'MessageDetailMainView')).toHaveCount(0);

  await screen(page, 'MenuChevronItemView.bu_ay').click();
  await expect(cards(page)).toHaveCount(3);
  mailboxes = await requestsTo(app, MAILBOX);
  expect(mailboxes.at(-1)!.query.at(-1)).toEqual(['interval', '2']);
  // The unread message is marked; a role key in brackets is translated; escaped markup is
  // shown as bare text; a missing subject shows nothing.
  await expect(cards(page).nth(0).getByTestId('ParentMsgListItemView.unread')).toHaveCount(1);
  await expect(cards(page).nth(1).getByTestId('ParentMsgListItemView.unread')).toHaveCount(0);
  await expect(cards(page).nth(0).getByTestId('ParentMsgListItemView.date')).toHaveText(
    '12.02.2026',
  );
  await expect(cards(page).nth(2).getByTestId('ParentMsgListItemView.name')).toHaveText(
    `Ali Demir(${await t(app, 'mudur')})`,
  );
  await expect(cards(page).nth(2).getByTestId('ParentMsgListItemView.text')).toHaveText(
    'Şubat aidatı hatırlatması',
  );
  await expect(cards(page).nth(2).getByTestId('ParentMsgListItemView.subject')).toHaveText('');

  // The hostile body: its text shows, its script, handler and javascript: link do nothing.
  await cards(page).nth(1).getByTestId('ParentMsgListItemView.open').click();
  const reading = screen(page, 'ParentMsgItemView');
  await expect(reading.getByTestId('ParentMsgItemView.message')).toContainText('Lütfen okuyunuz');
  await expect(reading.getByTestId('ParentMsgItemView.message')).toContainText('buraya tıklayın');
  await expect(reading.getByTestId('HtmlMessageView.link')).toHaveCount(1);
  await expect(reading.getByTestId('HtmlMessageView.link')).toHaveText('Okul sitesi');
  await reading.getByText('Lütfen okuyunuz').click();
  await reading.getByText('buraya tıklayın').click();
  expect(await page.title()).not.toContain('ele geçirildi');
  expect(
    await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
  ).not.toContain('document.title="ele geçirildi"');
  let marks = await requestsTo(app, MARK_READ);
  expect(marks.map((r) => JSON.parse(r.body))).toEqual([
    { targetId: 1001, internalMessagesID: '302', MessageTypeId: 1, targetType: 'PAR' },
  ]);
  await app.screenshot('messaging-reading-hostile');
  await back(page, 'ParentMsgItemView');

  // A sent message is not marked read for its recipient; it offers no reply.
  await screen(page, 'MessageDetailMainView.tab.sentbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.names')).toHaveText(
    'Zeynep Kaya(ogretmen)Ali Demir(mudur)',
  );
  await expect(screen(page, 'ParentMsgItemView.reply')).toHaveCount(0);
  await page
    .getByTestId('ParentMsgItemView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();
  marks = await requestsTo(app, MARK_READ);
  expect(marks).toHaveLength(1);

  // The unread message: attachments, then the reply.
  await screen(page, 'MessageDetailMainView.tab.inbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.attachment.icon')).toHaveCount(1);
  await expect(screen(page, 'ParentMsgItemView.attachment.image')).toHaveCount(1);
  await expect(screen(page, 'ParentMsgItemView.attachment.empty')).toHaveCount(1);
  const download = page.waitForEvent('download');
  await screen(page, 'ParentMsgItemView.attachment.icon').click();
  expect((await download).suggestedFilename()).toBe('toplanti_gundemi.pdf');
  await expect(page.getByTestId('ProgressIndicatorWithText')).toHaveCount(0);
  await screen(page, 'ParentMsgItemView.reply').click();
  const write = screen(page, 'MsgWriteView');
  await expect(write.getByTestId('MsgWriteView.recipients')).toHaveText('Zeynep Kaya');
  await expect(write.getByTestId('MsgWriteView.subject')).toHaveValue('Re: Veli toplantısı');
  await write.getByTestId('MsgWriteView.message').fill('Katılacağım, teşekkürler.');
  await write.getByTestId('Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'islem_basarili'));
  const [sent] = await requestsTo(app, 'ver1/main/other/internalMessage/insertForStudentReply');
  expect(sent.fault).toBeUndefined();
  expect(JSON.parse(sent.body)).toEqual({
    senderID: 1001,
    senderType: 'PAR',
    targetID: 2001,
    branchID: '2',
    subject: 'Re: Veli toplantısı',
    message: 'Katılacağım, teşekkürler.',
    senderFullName: 'Ayşe Yılmaz',
    dealerCode: 12,
    branchName: 'Merkez Şube',
  });
  // Back in the mailbox module, which opens this month's messages.
  await expect(screen(page, 'MessageDetailMainView')).toBeVisible();
  expect((await requestsTo(app, MAILBOX)).at(-1)!.query.at(-1)).toEqual(['interval', '2']);

  // A message without a subject answers without "null"; blank fields are refused.
  await cards(page).nth(2).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.subject')).toHaveText('');
  await screen(page, 'ParentMsgItemView.reply').click();
  await expect(screen(page, 'MsgWriteView.subject')).toHaveValue('');
  await screen(page, 'MsgWriteView.subject').fill('   ');
  await screen(page, 'MsgWriteView.message').fill('Tamam');
  await screen(page, 'Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(
    await t(app, 'butun_alanlar_doldurulmali'),
  );
  expect(
    await requestsTo(app, 'ver1/main/other/internalMessage/insertForStudentReply'),
  ).toHaveLength(1);
  await page
    .getByTestId('MsgWriteView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();
  await page
    .getByTestId('ParentMsgItemView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();
  await page
    .getByTestId('MessageDetailMainView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();

  // A new message: the institution owner first, then the teachers by id.
  await screen(page, 'MessageMainView.add').click();
  const targets = screen(page, 'MessageTargetListView');
  await expect(targets.getByRole('checkbox')).toHaveCount(4);
  const ids = await targets
    .locator('[data-testid^="MessageTargetListView.row."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.').pop()));
  expect(ids).toEqual(['0', '12', '40', '2001']);
  await targets.getByTestId('MessageTargetListView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(
    await t(app, 'devam_edebilmek_icin_gerekli_islemleri_yapiniz'),
  );
  await targets.getByTestId('MessageTargetListView.row.0').click();
  await targets.getByTestId('MessageTargetListView.row.12').click();
  await targets.getByTestId('MessageTargetListView.forward').click();
  const fresh = screen(page, 'MsgWriteView');
  await expect(fresh.getByTestId('MsgWriteView.recipients')).toHaveText(
    `${await t(app, 'kurum_sahibi')}, Burak Er`,
  );
  await expect(fresh.getByTestId('MsgWriteView.subject')).toHaveValue('');
  await fresh.getByTestId('MsgWriteView.subject').fill('Servis saati');
  await fresh.getByTestId('MsgWriteView.message').fill('Servis & kantin saatleri değişti mi?');
  await fresh.getByTestId('Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'islem_basarili'));
  const [created] = await requestsTo(app, 'ver1/main/other/internalMessage/insertForStudent');
  expect(created.fault).toBeUndefined();
  expect(JSON.parse(created.body)).toMatchObject({
    senderID: 1001,
    targetsID: 'K;12',
    subject: 'Servis saati',
    message: 'Servis & kantin saatleri değişti mi?',
    companyCode: 77,
    dbName: '',
  });
});

test("the mailbox's empty box and its failed answer", async ({ app }) => {
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: MAILBOX,
      envelope: {
        success: true,
        data: { inbox: [] },
        message: '',
        messageCode: 0,
      },
    },
  });
  const page = await openParentMailbox(app);
  await expect(screen(page, 'MessageDetailMainView').getByTestId('NoRecord')).toBeVisible();
  await screen(page, 'MessageDetailMainView.tab.sentbox').click();
  await expect(screen(page, 'MessageDetailMainView').getByTestId('NoRecord')).toBeVisible();
  await page
    .getByTestId('MessageDetailMainView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();

  await app.page.request.post('/__fixture/fault', {
    data: { path: MAILBOX, status: 500, body: 'Hata' },
  });
  await screen(page, 'MenuChevronItemView.tumu').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'hata_olustu'));
  await expect(
    screen(page, 'MessageDetailMainView').getByTestId('ParentMsgListItemView'),
  ).toHaveCount(0);
  await expect(screen(page, 'MessageDetailMainView').getByTestId('NoRecord')).toHaveCount(0);
});
