/*
 * Drives the messaging screens in a real browser as a parent, a teacher and the head of school,
 * from opening the mailbox to reading, replying, writing to chosen recipients and deleting one.
 * The tests go through test ids and check two sides: what the page shows, and what the fixture
 * server recorded of the requests it got. That record grows as a test runs, so assertions read its
 * first entry, its last or its length, and a step's place in the test matters. Screens stack up
 * too, and a step relies on those the earlier steps left open. Failures and canned answers are
 * posted to the `/__fixture` routes before the action that should meet them.
 */
import type { Page } from '@playwright/test';

import { moduleRightsText, sealRights } from '../server/rights';
import { makeSchool } from '../server/school';
import settings from '../settings.json';
import {
  deleteByKeyboard,
  expect,
  openDashboard,
  settled,
  swipeRowLeft,
  test,
  type AppDriver,
} from './fixtures';
import {
  drawnBodyRows,
  HEAVY_BODIES,
  openDashboardWithMail,
  type HeavyBody,
  readHeavyMail,
  scrollBodyToEnd,
} from './longAnswers';

/**
 * Asks the running app for the text of a message key, so the expected strings follow whatever
 * language the app shows instead of being fixed here.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * The fields the tests read from a recorded request. `query` is a list of pairs, so parameter
 * order can be asserted as well as values. `fault` is expected to be undefined on requests that
 * must go through, and `parts` is read for the upload with files only.
 */
type Recorded = {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  fault?: string;
  parts?: { name: string; filename?: string; contentType?: string; size: number; text?: string }[];
};

/**
 * Matches the whole path, not a prefix: `.../internalMessage/insert` is the beginning of
 * `insertForStudent`, which is itself the beginning of `insertForStudentReply`, and a looser match
 * would mix their counts. The filter keeps the record's order, so `[0]` and `.at(-1)` pick the
 * first and last entry for that path. The cast checks nothing at run time.
 */
async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  const all = (await app.serverRequests()) as unknown as Recorded[];
  return all.filter((r) => r.path === path);
}

/**
 * Written without a leading slash or query string because it is compared as it stands with the
 * recorded path, and is also handed to the fixture routes to select the request they affect.
 */
const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';
const MARK_READ = 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded';

/**
 * Signs in as the parent and enters the messages module. It waits only for the module's main view
 * to exist; callers must still wait for the mailbox that opens on top of it. The file address is
 * built from the host the app itself reports.
 */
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
/**
 * Looks inside the topmost mailbox only, so cards of an older copy lower in the stack don't add to
 * a count. A locator is resolved anew on each use, which lets the same call serve after the
 * screens have changed.
 */
const cards = (page: Page) =>
  screen(page, 'MessageDetailMainView').getByTestId('ParentMsgListItemView');
/**
 * Clicks the first button in the app bar of the topmost screen with this id. It resolves once the
 * click is done, not once the screen has gone, so a step that needs the screen closed must wait
 * for that itself.
 */
const back = (page: Page, id: string) =>
  screen(page, id).getByTestId('MySliverAppBar').getByRole('button').first().click();

// One long walk over a single request record: the read marks grow from one to two and the reply
// route stays at one. A step inserted early that sends either request would shift the later
// counts.
test('a parent reads, is not fooled by a hostile body, replies and writes to teachers', async ({
  app,
}) => {
  const page = await openParentMailbox(app);
  // Opened from a notification, the module shows this week's mailbox at once.
  await expect(screen(page, 'MessageDetailMainView')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  let mailboxes = await requestsTo(app, MAILBOX);
  // The whole query is compared, order included, so an added or moved parameter fails here.
  // Interval 1 belongs to the week's mailbox, which holds one card.
  expect(mailboxes[0].query).toEqual([
    ['targetID', '1001'],
    ['targetType', 'PAR'],
    ['interval', '1'],
  ]);
  await back(page, 'MessageDetailMainView');
  // Waits for the week's mailbox to leave the page, because `cards` takes the last such screen and
  // might otherwise still find this one.
  await expect(screen(page, 'MessageDetailMainView')).toHaveCount(0);

  await screen(page, 'MenuChevronItemView.bu_ay').click();
  await expect(cards(page)).toHaveCount(3);
  await page.waitForTimeout(1700);
  await app.screenshot('messaging-mailbox');
  mailboxes = await requestsTo(app, MAILBOX);
  // The month's choice differs from the week's in the last pair alone: `interval` goes from 1 to
  // 2, and the list from one card to three.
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
  // A single link element may remain in the body. The words "buraya tıklayın" are present as text,
  // yet they must not count as a second link.
  await expect(reading.getByTestId('HtmlMessageView.link')).toHaveText('Okul sitesi');
  await reading.getByText('Lütfen okuyunuz').click();
  await reading.getByText('buraya tıklayın').click();
  // The two clicks above are real attempts to set off the body's handler and link. Had either run,
  // or the script on display, the page title would carry this phrase.
  expect(await page.title()).not.toContain('ele geçirildi');
  // Also checks that the script was not inserted without running. On an array, `toContain`
  // compares whole elements, so it looks for an inline script whose text is exactly this.
  expect(
    await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
  ).not.toContain('document.title="ele geçirildi"');
  let marks = await requestsTo(app, MARK_READ);
  // Only message 302 has been opened from the inbox so far, hence exactly one mark. The message id
  // travels as a string while the target id is a number, and `toEqual` holds both types.
  expect(marks.map((r) => JSON.parse(r.body))).toEqual([
    { targetId: 1001, internalMessagesID: '302', MessageTypeId: 1, targetType: 'PAR' },
  ]);
  await app.screenshot('messaging-reading-hostile');
  await back(page, 'ParentMsgItemView');

  // A sent message is not marked read for its recipient; it offers no reply.
  await screen(page, 'MessageDetailMainView.tab.sentbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.names')).toHaveText(
    `Zeynep Kaya(${await t(app, 'ogretmen')})Ali Demir(${await t(app, 'mudur')})`,
  );
  await expect(screen(page, 'ParentMsgItemView.reply')).toHaveCount(0);
  // Does what `back` does, but starts from the first matching screen in the page instead of the
  // last. The two agree while only one ParentMsgItemView is on the stack.
  await page
    .getByTestId('ParentMsgItemView')
    .getByTestId('MySliverAppBar')
    .getByRole('button')
    .first()
    .click();
  marks = await requestsTo(app, MARK_READ);
  // Still the one mark from the hostile message: opening a sent message added none.
  expect(marks).toHaveLength(1);

  // The unread message, once read, loses its mark in the list on the way back.
  await screen(page, 'MessageDetailMainView.tab.inbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  // The mark is sent as a result of the click and may be recorded a little later, so the count is
  // polled. Going back before it arrives could show the list with the unread mark still on.
  await expect.poll(async () => (await requestsTo(app, MARK_READ)).length).toBe(2);
  await back(page, 'ParentMsgItemView');
  await expect(cards(page).nth(0).getByTestId('ParentMsgListItemView.unread')).toHaveCount(0);

  // The same message: attachments, then the reply.
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.attachment.icon')).toHaveCount(1);
  await expect(screen(page, 'ParentMsgItemView.attachment.image')).toHaveCount(1);
  await expect(screen(page, 'ParentMsgItemView.attachment.empty')).toHaveCount(1);
  // The tiles wrap two a row inside the page's scroll: no inner scroll cuts a tile.
  // Measured once the page's entrance has come to rest: mid-slide, two tiles of one row are
  // read at different moments and differ by a fraction of a pixel.
  const grid = await settled(screen(page, 'ParentMsgItemView.attachments'));
  // Equal scroll and client heights mean that nothing overflows inside the grid, so the page's own
  // scroll is the only one.
  expect(await grid.evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(0);
  const gridBox = (await grid.boundingBox())!;
  // Boxes are kept in the order icon, image, empty. The first two must share a row, while the
  // third is checked only for its size and for lying inside the grid.
  const tileBoxes = await Promise.all(
    ['icon', 'image', 'empty'].map(
      async (k) => (await screen(page, `ParentMsgItemView.attachment.${k}`).boundingBox())!,
    ),
  );
  expect(tileBoxes[1].y).toBe(tileBoxes[0].y);
  for (const b of tileBoxes) {
    expect(b.height).toBeGreaterThan(100);
    expect(b.x).toBeGreaterThanOrEqual(gridBox.x);
    // Half a pixel of slack absorbs fractional layout on the right and bottom edges: with a grid
    // from 16 to 316, a tile may end at 316.5 but not at 317.
    expect(b.x + b.width).toBeLessThanOrEqual(gridBox.x + gridBox.width + 0.5);
    expect(b.y + b.height).toBeLessThanOrEqual(gridBox.y + gridBox.height + 0.5);
  }
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss a quick download.
  const download = page.waitForEvent('download');
  await screen(page, 'ParentMsgItemView.attachment.icon').click();
  expect((await download).suggestedFilename()).toBe('toplanti_gundemi.pdf');
  await expect(page.getByTestId('ProgressIndicatorWithText')).toHaveCount(0);
  // A picture opens in the viewer and is kept; a failed download says so and closes its dialog.
  await screen(page, 'ParentMsgItemView.attachment.image').click();
  const kept = page.waitForEvent('download');
  await screen(page, 'ImageListFull.download').click();
  // Kept under the server's name for it.
  expect((await kept).suggestedFilename()).toBe('okul_gezisi.jpg');
  // Reads the last toast because one from an earlier step may still be on the page.
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'kaydedildi'));
  await screen(page, 'ImageListFull.back').click();
  // One fault serves two steps: the viewer fails to load the picture, and the download button then
  // fails on it too. It has to be in place before the tile is opened.
  await app.page.request.post('/__fixture/fault', {
    data: { path: 'uploded-files/Rapor.JPG', status: 404, body: 'yok' },
  });
  await screen(page, 'ParentMsgItemView.attachment.empty').click();
  // A picture that cannot be loaded shows the error box with a retry, not a black page.
  await expect(screen(page, 'ImageListFull.page.0').getByTestId('ErrorView')).toContainText(
    await t(app, 'hata_olustu'),
  );
  await expect(screen(page, 'ImageListFull.page.0').getByTestId('ErrorView.retry')).toBeVisible();
  await screen(page, 'ImageListFull.download').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'hata_olustu'));
  await expect(page.getByTestId('ProgressIndicatorWithText')).toHaveCount(0);
  await screen(page, 'ImageListFull.back').click();
  await screen(page, 'ParentMsgItemView.reply').click();
  // Everything below is looked up inside this screen. The subject is prefilled from the message
  // with "Re: " in front, and the recipient is its sender.
  const write = screen(page, 'MsgWriteView');
  await expect(write.getByTestId('MsgWriteView.recipients')).toHaveText('Zeynep Kaya');
  await expect(write.getByTestId('MsgWriteView.subject')).toHaveValue('Re: Veli toplantısı');
  await write.getByTestId('MsgWriteView.message').fill('Katılacağım, teşekkürler.');
  await write.getByTestId('Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'islem_basarili'));
  const [sent] = await requestsTo(app, 'ver1/main/other/internalMessage/insertForStudentReply');
  expect(sent.fault).toBeUndefined();
  // Compares the complete body, so an extra or missing key fails. The reader becomes the sender
  // (1001, PAR) and the writer of the message becomes the target (2001).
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
  // The save leads to a fresh fetch with interval 2, the month, even though another mailbox was
  // open before.
  expect((await requestsTo(app, MAILBOX)).at(-1)!.query.at(-1)).toEqual(['interval', '2']);

  // A message without a subject answers with the prefix alone (never "null"), to its sender;
  // blank fields are refused.
  await cards(page).nth(2).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.subject')).toHaveText('');
  await screen(page, 'ParentMsgItemView.reply').click();
  await expect(screen(page, 'MsgWriteView.subject')).toHaveValue('Re: ');
  await expect(screen(page, 'MsgWriteView.recipients')).toHaveText(
    `Ali Demir(${await t(app, 'mudur')})`,
  );
  // Three spaces must count as blank. The message field gets real text, so the refusal can only
  // come from the subject.
  await screen(page, 'MsgWriteView.subject').fill('   ');
  await screen(page, 'MsgWriteView.message').fill('Tamam');
  await screen(page, 'Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(
    await t(app, 'butun_alanlar_doldurulmali'),
  );
  // The count still stands at the one reply sent earlier, which shows that the refused form was
  // stopped before any request went out.
  expect(
    await requestsTo(app, 'ver1/main/other/internalMessage/insertForStudentReply'),
  ).toHaveLength(1);
  // Closes three screens from the top down: the form, the message, then the mailbox. That uncovers
  // the module's main view, whose add button comes next.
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
  // Takes the part after the last dot of each row's test id, in page order, so
  // `MessageTargetListView.row.12` gives `12`.
  const ids = await targets
    .locator('[data-testid^="MessageTargetListView.row."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.').pop()));
  // The order is numeric. Sorted as text, 2001 would come before 40.
  expect(ids).toEqual(['0', '12', '40', '2001']);
  // Nothing is ticked yet, so forward must refuse and leave the list open for the choices below.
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
  // The owner's row 0 is sent as `K`, and the ids are joined by semicolons, so rows 0 and 12
  // become `K;12`. The ampersand must arrive as typed, not as an entity. `toMatchObject` ignores
  // keys that aren't listed here.
  expect(JSON.parse(created.body)).toMatchObject({
    senderID: 1001,
    targetsID: 'K;12',
    subject: 'Servis saati',
    message: 'Servis & kantin saatleri değişti mi?',
    companyCode: 77,
    dbName: '',
  });
});

// Covers saves started from two different depths of the stack, since each closes a different set
// of screens and the browser's history has to keep in step with both.
test("the browser's Back follows the stack after a save that returns to this month's mailbox", async ({
  app,
}) => {
  const page = await openParentMailbox(app);
  const stack = () => app.hook<string[]>('navigationStack');
  // Fills the topmost form, runs the given save and waits for the stack to settle. The save is
  // passed as a function so that its click happens after both fields are filled.
  const write = async (send: () => Promise<void>) => {
    const form = screen(page, 'MsgWriteView');
    await form.getByTestId('MsgWriteView.subject').fill('Servis saati');
    await form.getByTestId('MsgWriteView.message').fill('Tamam');
    await send();
    await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'islem_basarili'));
    // Polled because the success toast can appear before the closing screens have left the stack.
    // The exact list also proves that neither the form nor an older mailbox remains below.
    await expect.poll(stack).toEqual(['MaviraHomeView', '/message/message_detail_view']);
  };
  await back(page, 'MessageDetailMainView');
  await screen(page, 'MessageMainView.add').click();
  await screen(page, 'MessageTargetListView.row.12').click();
  await screen(page, 'MessageTargetListView.forward').click();
  // The save closes three screens and opens this month's mailbox at once.
  await write(() => screen(page, 'Uw_ButtonCustom').click());
  await back(page, 'MessageDetailMainView');
  await expect.poll(stack).toEqual(['MaviraHomeView']);
  // The second save starts from a mailbox, a message and its reply form instead of the recipient
  // list, and must end on the same two entries.
  await screen(page, 'MenuChevronItemView.bu_ay').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await screen(page, 'ParentMsgItemView.reply').click();
  await write(() => screen(page, 'Uw_ButtonCustom').click());

  // Back closes the mailbox, then asks whether to leave; the page stays the app's.
  await page.goBack();
  await expect.poll(stack).toEqual(['MaviraHomeView']);
  await expect(screen(page, 'MessageDetailMainView')).toHaveCount(0);
  await page.goBack();
  // Looks for the question among the app's open dialogs by its kind, which doesn't depend on the
  // wording or the language.
  await expect
    .poll(async () => (await app.hook<{ kind: string }[]>('dialogs')).map((d) => d.kind))
    .toContain('exitConfirmation');
  // The second Back must be absorbed by the app: the address is still the foundation page and the
  // home screen is still there.
  expect(new URL(page.url()).pathname).toBe('/foundation');
  await expect(screen(page, 'MaviraHomeView')).toBeVisible();
});

test("the mailbox's empty box and its failed answer", async ({ app }) => {
  // Posted before the module is opened, because the mailbox is fetched as soon as it opens. The
  // answer has an empty `inbox` and no sent list at all, and both tabs must show the empty box.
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

  // The canned empty answer was set for this same path. The checks below hold only if the fault
  // takes precedence over it.
  await app.page.request.post('/__fixture/fault', {
    data: { path: MAILBOX, status: 500, body: 'Hata' },
  });
  await screen(page, 'MenuChevronItemView.tumu').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'hata_olustu'));
  await expect(
    screen(page, 'MessageDetailMainView').getByTestId('ParentMsgListItemView'),
  ).toHaveCount(0);
  // A failed fetch must not look like an empty mailbox: there are no cards, but no empty box
  // either.
  await expect(screen(page, 'MessageDetailMainView').getByTestId('NoRecord')).toHaveCount(0);
});

const SEARCH = 'ver1/main/student/student/search';
const UPLOAD = 'ver1/main/other/internalMessage/insertWithFile';

/**
 * Builds an upload in memory. A string becomes its UTF-8 bytes, while a number gives that many
 * filler bytes, which makes it easy to hit a size limit exactly.
 */
const file = (name: string, bytes: number | string, mimeType = 'application/octet-stream') => ({
  name,
  mimeType,
  buffer: typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.alloc(bytes, 7),
});

/**
 * Listens for the file chooser before clicking, since it may open at once. Use it only where a
 * chooser is expected: with a button that refuses, the wait would run until it times out.
 */
async function attach(page: Page, button: 'image' | 'file', files: ReturnType<typeof file>) {
  const chooser = page.waitForEvent('filechooser');
  await screen(page, `StaffIntMsgAttachments.${button}`).click();
  await (await chooser).setFiles(files);
}

// The first half reads and answers messages, the second sends a new one through search, list and
// confirmation. The teacher's read marks are counted across the first half, and the search query
// and upload are checked after their screens have finished.
test('a teacher reads the read marks of a sent message and messages a filtered set of students with two attachments', async ({
  app,
}) => {
  await openDashboard(app, 'ogretmen.demo');
  const page = app.page;
  // Staff recipients need the dashboard's level, which this teacher lacks, there and here.
  await page.getByTestId('TeacherBottomMenuView.menu').click();
  await page.getByTestId('MyExpansionTile.3').getByRole('button').first().click();
  await page.getByTestId('MyExpansionTile.31').getByRole('button').first().click();
  await page.getByTestId('DrawerMenuItmView.staff_internal_message_for_staff').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'yetki_yok'));
  await page.getByTestId('TeacherBottomMenuView.mesajlar').click();
  await expect(screen(page, 'MessageDetailMainView')).toBeVisible();
  // The screen shows before its first fetch has gone out.
  await expect
    .poll(async () => (await requestsTo(app, MAILBOX))[0]?.query)
    .toEqual([
      ['targetID', '9001'],
      ['targetType', 'STA'],
      ['interval', '1'],
    ]);

  // A staff member marks an incoming message read by personnel id and answers its sender.
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await expect(screen(page, 'ParentMsgItemView.names')).toHaveText(
    `Ayşe Yılmaz(${await t(app, 'veli')})`,
  );
  // Compared with the parent's mark, the id is now the personnel id 9001 and the target type is
  // STA. The list form of the check also excludes a second mark.
  await expect
    .poll(async () => (await requestsTo(app, MARK_READ)).map((r) => JSON.parse(r.body)))
    .toEqual([{ targetId: 9001, internalMessagesID: '320', MessageTypeId: 1, targetType: 'STA' }]);
  await screen(page, 'ParentMsgItemView.reply').click();
  await expect(screen(page, 'MsgWriteView.subject')).toHaveValue('Re: Ödev sorusu');
  await screen(page, 'MsgWriteView.message').fill('Cuma gününe kadar.');
  await screen(page, 'Uw_ButtonCustom').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'islem_basarili'));
  const [reply] = await requestsTo(app, 'ver1/main/other/internalMessage/insertForReply');
  expect(reply.fault).toBeUndefined();
  // Here the roles are swapped against the parent's reply: the staff member is the sender and the
  // parent, with `targetType` PAR, is the target.
  expect(JSON.parse(reply.body)).toEqual({
    senderType: 'STA',
    senderID: 9001,
    branchID: '2',
    targetID: 1001,
    subject: 'Re: Ödev sorusu',
    message: 'Cuma gününe kadar.',
    targetType: 'PAR',
    dealerCode: 12,
  });
  await expect(cards(page)).toHaveCount(1);

  // A sent message: its recipients once each, then their read marks.
  await screen(page, 'MessageDetailMainView.tab.sentbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  // The roles in brackets are message keys: shown in the user's language, as on the cards.
  await expect(screen(page, 'ParentMsgItemView.names')).toHaveText(
    `Ayşe Yılmaz(${await t(app, 'veli')})Mehmet Öztürk(${await t(app, 'ogrenci')})`,
  );
  await screen(page, 'ParentMsgItemView.header').click();
  const recipients = screen(page, 'MesssageSentContactsItems');
  // Three cards, although the message screen named two people: that header merges entries and this
  // list doesn't.
  await expect(recipients.getByTestId('MessageSentContactItemsCard')).toHaveCount(3);
  await expect(recipients.getByTestId('MessageSentContactItemsCard.read')).toHaveCount(2);
  await expect(recipients.getByTestId('HeaderSummaryView')).toContainText('3');
  // The label and its number stand side by side without a space, so the expected text is the
  // translated word directly followed by 2. Two read and one unread make up the total of 3.
  await expect(recipients.getByTestId('HeaderSummaryView')).toContainText(
    `${await t(app, 'okundu')}2`,
  );
  await expect(recipients.getByTestId('HeaderSummaryView')).toContainText(
    `${await t(app, 'okunmadi')}1`,
  );
  await expect(recipients.getByTestId('MessageSentContactItemsCard.type').last()).toHaveText(
    await t(app, 'personel'),
  );
  // A recipient's delete is asked for with the keyboard alone (this teacher may not delete:
  // the dialog says so), and Escape leaves it.
  await deleteByKeyboard(page, recipients.getByTestId('Uw_Dismissible.row').first());
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
  await expect(recipients.getByTestId('MessageSentContactItemsCard')).toHaveCount(3);
  await page.waitForTimeout(1700);
  await app.screenshot('messaging-recipients');
  // Still the single mark from the incoming message: neither the sent message nor its recipient
  // list added one.
  expect(await requestsTo(app, MARK_READ)).toHaveLength(1);
  await back(page, 'MesssageSentContactsItems');
  await back(page, 'ParentMsgItemView');
  // The back key plays the entry backwards before the mailbox closes. The reply's new
  // mailbox took the place of the one it was written from: no older copy is left below.
  await expect(page.getByTestId('MessageDetailMainView')).toHaveCount(1);
  await app.hook('pressBack');
  await expect(page.getByTestId('MessageDetailMainView')).toHaveCount(0);

  await screen(page, 'MessageMainView.add').click();
  // This teacher is refused staff recipients in this menu as well, while the student entry just
  // after it opens the search form.
  await page.getByTestId('MessageMainView.menu.personel').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(
    await t(app, 'bu_islem_icin_yetkiniz_yoktur'),
  );

  await screen(page, 'MessageMainView.add').click();
  await page.getByTestId('MessageMainView.menu.ogrenci').click();
  const form = screen(page, 'StaffIntMsgStudentsSearchView');
  await expect(form).toBeVisible();
  await page.waitForTimeout(1700);
  await app.screenshot('messaging-student-search');

  // Nobody found: the empty box, and forward says none is chosen.
  await form.getByTestId('StaffIntMsgStudentsSearchView.ad').fill('Yok');
  await form.getByTestId('StaffIntMsgStudentsSearchView.search').click();
  await expect(
    screen(page, 'StaffInternalMsgStudentListView').getByTestId('NoRecord'),
  ).toBeVisible();
  // Forward from an empty list stays where it is and reports a count of 0, so the confirmation
  // screen can't be reached without recipients.
  await screen(page, 'BottomNavBarView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(
    `${await t(app, 'secili_ogrenci_sayisi')} 0`,
  );
  await screen(page, 'BottomNavBarView.back').click();

  // Empties the name filter before the next search, whose recorded query must carry a blank
  // `firstName`.
  await form.getByTestId('StaffIntMsgStudentsSearchView.ad').fill('');
  // The teacher pick-list shows only while a position is chosen; clearing it clears both.
  await form.getByTestId('StaffIntMsgStudentsSearchView.position.open').click();
  await page.getByTestId('StaffIntMsgStudentsSearchView.position.dialog.row.1').click();
  await form.getByTestId('StaffIntMsgStudentsSearchView.teacher.open').click();
  await page.getByTestId('StaffIntMsgStudentsSearchView.teacher.dialog.row.0').click();
  await form.getByTestId('StaffIntMsgStudentsSearchView.position.clear').click();
  await expect(form.getByTestId('StaffIntMsgStudentsSearchView.teacher')).toHaveCount(0);
  await form.getByTestId('StaffIntMsgStudentsSearchView.classes.open').click();
  await page.getByTestId('StaffIntMsgStudentsSearchView.classes.dialog.row.0').click();
  await page.getByTestId('StaffIntMsgStudentsSearchView.classes.dialog.close').first().click();
  await form.getByTestId('StaffIntMsgStudentsSearchView.search').click();
  const list = screen(page, 'StaffInternalMsgStudentListView');
  await expect(list.getByRole('checkbox')).toHaveCount(3);
  // Rows are ordered by name, not by id: 1377, 1002, 1542. The labels count from 1 while the row
  // test ids count from 0.
  expect(
    await list
      .getByRole('checkbox')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
  ).toEqual(['1. [1377] Ali Şen', '2. [1002] Mehmet Öztürk', '3. [1542] Zeynep Arslan']);
  const search = (await requestsTo(app, SEARCH)).at(-1)!;
  expect(search.fault).toBeUndefined();
  // The filter keeps the order in which the parameters were sent, so the expected list follows the
  // request and not the list of names. The two empty staff values show that the cleared position
  // and teacher were really dropped, not just hidden.
  expect(
    search.query.filter(([k]) =>
      [
        'authorization',
        'classesID',
        'firstName',
        'administrativeStaffType',
        'administrativeStaffID',
      ].includes(k),
    ),
  ).toEqual([
    ['authorization', '1'],
    ['firstName', ''],
    ['classesID', '31'],
    ['administrativeStaffType', ''],
    ['administrativeStaffID', ''],
  ]);
  // Found students start out ticked, so this click takes one away: row 1 is the second, Mehmet
  // Öztürk, and the upload must then name 1377 and 1542 alone.
  await list.getByTestId('StaffInternalMsgStudentListView.row.1').click();
  await screen(page, 'BottomNavBarView.forward').click();

  const confirm = screen(page, 'StaffIntMsgConfirmView');
  await expect(confirm).toBeVisible();
  await confirm.getByTestId('StaffIntMsgConfirmView.subject').fill('Gezi');
  await confirm.getByTestId('StaffIntMsgConfirmView.message').fill('Cuma günü müzeye gidiyoruz.');
  await attach(page, 'file', file('gezi_plani.txt', 'Müze gezisi 09:00'));
  // Five megabytes are 5,242,880 bytes. This file, two bytes above, must be turned away, whereas
  // the picture attached next, one byte above, is accepted.
  await attach(page, 'file', file('cok_buyuk.pdf', 5_242_882));
  await expect(page.getByTestId('Toast').last()).toContainText(
    `${await t(app, 'max_dosya_boyutu')} 5 Mb`,
  );
  await attach(page, 'image', file('muze.png', 5_242_881, 'image/png'));
  await attach(page, 'file', file('izin.docx', 'izin formu'));
  // Text file, picture and document make three tiles; the refused file left none behind.
  await expect(confirm.getByTestId(/^StaffIntMsgAttachments\.tile\./)).toHaveCount(3);
  // Clicks the button directly instead of through `attach`, because no chooser should open. The
  // toast shows that the click was handled, and only then is the flag read, so false means refused
  // and not merely slow.
  let opened = false;
  page.once('filechooser', () => (opened = true));
  await screen(page, 'StaffIntMsgAttachments.file').click();
  // The translated text holds `|||` where the number goes, so it is filled in with the limit of 3
  // before comparing.
  await expect(page.getByTestId('Toast').last()).toHaveText(
    (await t(app, 'en_fazla_dosya_yukleyebilirsiniz')).replace('|||', '3'),
  );
  expect(opened).toBe(false);
  // Tiles count from 0, so this removes the third, the document, leaving the text file and the
  // picture for the upload.
  await confirm.getByTestId('StaffIntMsgAttachments.remove.2').click();
  await expect(confirm.getByTestId(/^StaffIntMsgAttachments\.tile\./)).toHaveCount(2);
  // Students as well as the default parents.
  await confirm.getByTestId('StaffIntMsgConfirmView.kinds.open').click();
  await page.getByTestId('StaffIntMsgConfirmView.kinds.dialog.row.0').click();
  await page.getByTestId('StaffIntMsgConfirmView.kinds.dialog.close').first().click();
  await app.screenshot('messaging-confirm');
  await screen(page, 'BottomNavBarView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText('Dosyalı mesaj gönderildi');
  await expect(screen(page, 'GridMenuView')).toBeVisible();

  const [upload] = await requestsTo(app, UPLOAD);
  expect(upload.fault).toBeUndefined();
  // Checks the order of the form's parts as well as their names: nine plain fields, then one
  // `picture` part per file. Plain fields have no file name, which is turned into null so that the
  // pairs compare cleanly.
  expect(upload.parts!.map((p) => [p.name, p.filename ?? null])).toEqual([
    ['BranchID', null],
    ['DealerCode', null],
    ['CreatedByHumanResourcesID', null],
    ['CreatedByStaffID', null],
    ['InternalMessageTypeID', null],
    ['Subject', null],
    ['Message', null],
    ['TargetTypes', null],
    ['Targets', null],
    ['picture', 'gezi_plani.txt'],
    ['picture', 'muze.png'],
  ]);
  const text = (name: string) => upload.parts!.find((p) => p.name === name)!.text;
  // Parents were preselected and students added, giving both codes joined by a semicolon.
  expect(text('TargetTypes')).toBe('PAR;STU');
  expect(text('InternalMessageTypeID')).toBe('1');
  expect(text('CreatedByHumanResourcesID')).toBe('9001');
  // The recipients travel as JSON text inside one form field, hence the parse. Both ids are the
  // same for a student, unlike the staff recipients in the next test.
  expect(JSON.parse(text('Targets')!)).toEqual([
    {
      TargetID: 1377,
      TargetUserID: 1377,
      DealerCode: 12,
      BranchID: 2,
      FullName: 'Ali Şen',
      BranchName: 'Merkez Şube',
    },
    {
      TargetID: 1542,
      TargetUserID: 1542,
      DealerCode: 12,
      BranchID: 2,
      FullName: 'Zeynep Arslan',
      BranchName: 'Merkez Şube',
    },
  ]);
  // Both files go out as a generic byte stream, even the picture that was chosen as `image/png`.
  expect(upload.parts!.filter((p) => p.name === 'picture').map((p) => p.contentType)).toEqual([
    'application/octet-stream',
    'application/octet-stream',
  ]);
  // Index 9 is the first file, after the nine fields. The text has 17 characters but 18 bytes, as
  // "ü" takes two in UTF-8, so the size must be counted in bytes.
  expect(upload.parts![9].size).toBe(Buffer.byteLength('Müze gezisi 09:00'));
});

test('the head of school messages staff found by job title; a failed search shows the error box', async ({
  app,
}) => {
  await openDashboard(app, 'mudur.demo');
  const page = app.page;
  // Enters the staff search form through the app's hook instead of walking through the menus.
  await app.hook('openHome', 2002, 'STA', { currentIndex: 109 });
  const form = screen(page, 'StaffIntMsgStaffsSearchView');
  await expect(form).toBeVisible();

  await app.page.request.post('/__fixture/fault', {
    data: { path: 'ver1/main/staff/staff/search', status: 500, body: 'Hata' },
  });
  await form.getByTestId('StaffIntMsgStaffsSearchView.search').click();
  await expect(
    screen(page, 'StaffInternalMsgStudentListView').getByTestId('ErrorView'),
  ).toBeVisible();
  await screen(page, 'BottomNavBarView.back').click();
  // The same path without a status lifts the fault; the next search has to succeed.
  await app.page.request.post('/__fixture/fault', {
    data: { path: 'ver1/main/staff/staff/search' },
  });

  await form.getByTestId('StaffIntMsgStaffsSearchView.job.open').click();
  await page.getByTestId('StaffIntMsgStaffsSearchView.job.dialog.row.1').click();
  await form.getByTestId('StaffIntMsgStaffsSearchView.search').click();
  const list = screen(page, 'StaffInternalMsgStudentListView');
  await expect(list.getByRole('checkbox')).toHaveCount(2);
  const search = (await requestsTo(app, 'ver1/main/staff/staff/search')).at(-1)!;
  expect(search.fault).toBeUndefined();
  // Row 1 of the pick-list stands for job title 4, so the value sent is the entry's id and not its
  // position. Filters that weren't chosen are sent as empty strings, not left out.
  expect(search.query.filter(([k]) => ['jobTitleID', 'lessonID', 'classesID'].includes(k))).toEqual(
    [
      ['jobTitleID', '4'],
      ['lessonID', ''],
      ['classesID', ''],
    ],
  );
  // Everyone starts ticked, so the first click on "all" clears the selection and forward reports
  // 0. The second click further down ticks everyone again.
  await list.getByTestId('StaffInternalMsgStudentListView.all').click();
  await screen(page, 'BottomNavBarView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(`${await t(app, 'secilen')} 0`);
  await list.getByTestId('StaffInternalMsgStudentListView.all').click();
  await screen(page, 'BottomNavBarView.forward').click();

  const confirm = screen(page, 'StaffIntMsgConfirmView');
  // The choice between parents and students has no meaning for staff, so the control must be
  // absent; the request then carries STA alone.
  await expect(confirm.getByTestId('StaffIntMsgConfirmView.kinds')).toHaveCount(0);
  // Tried with the subject still empty, which is refused. The message may stay empty: it is not
  // filled in below and is sent as an empty string.
  await screen(page, 'BottomNavBarView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'zorunlu_alan'));
  await confirm.getByTestId('StaffIntMsgConfirmView.subject').fill('Öğretmenler kurulu');
  await screen(page, 'BottomNavBarView.forward').click();
  await expect(page.getByTestId('Toast').last()).toHaveText('Mesaj gönderildi');
  await expect(screen(page, 'GridMenuView')).toBeVisible();
  const [insert] = await requestsTo(app, 'ver1/main/other/internalMessage/insert');
  expect(insert.fault).toBeUndefined();
  // Without attachments the send is a plain JSON body on the `insert` route, not the multipart
  // upload. The second recipient has a user id but a null `TargetID`, and must still be sent;
  // `toEqual` would fail if that key were missing instead of null.
  expect(JSON.parse(insert.body)).toEqual({
    CompanyCode: 77,
    DbName: null,
    BranchID: 2,
    DealerCode: 12,
    CreatedByHumanResourcesID: 9002,
    CreatedByStaffID: 2002,
    InternalMessageTypeID: 1,
    Subject: 'Öğretmenler kurulu',
    Message: '',
    TargetTypes: 'STA',
    Targets: [
      {
        TargetID: 9003,
        TargetUserID: 2003,
        DealerCode: 12,
        BranchID: 2,
        FullName: 'Can Aksoy',
        BranchName: 'Merkez Şube',
      },
      {
        TargetID: null,
        TargetUserID: 2004,
        DealerCode: 12,
        BranchID: 2,
        FullName: 'İpek Uçar',
        BranchName: 'Merkez Şube',
      },
    ],
  });
});

test('a recipient taken off a sent message leaves the summary as the message was loaded', async ({
  app,
}) => {
  const account = makeSchool().accounts.find((a) => a.username === 'ogretmen.demo')!;
  // Copies the teacher's own rights and replaces one entry, so that the delete refused in the
  // earlier teacher test is allowed here and the other rights stay as they were.
  const rights = { ...(account.moduleRights ?? {}), NtMsgVeliOgr: '1111' };
  // The rights are handed over in sealed form, made from the school's key text and the configured
  // suffix, and must be set as the dashboard opens.
  await openDashboard(app, 'ogretmen.demo', {
    authorityModulesID: sealRights(
      moduleRightsText(rights as never),
      makeSchool().keyText,
      settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX,
    ),
  });
  const page = app.page;
  // The school's own check of the right is not what this test is about.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'DELETE',
      path: 'ver1/main/other/internalMessageTarget/delete',
      envelope: { success: true, data: null, message: 'Silindi' },
    },
  });
  await page.getByTestId('TeacherBottomMenuView.mesajlar').click();
  await screen(page, 'MessageDetailMainView.tab.sentbox').click();
  await cards(page).nth(0).getByTestId('ParentMsgListItemView.open').click();
  await screen(page, 'ParentMsgItemView.header').click();
  const recipients = screen(page, 'MesssageSentContactsItems');
  const rows = recipients.getByTestId('MessageSentContactItemsCard');
  await expect(rows).toHaveCount(3);
  const summary = recipients.getByTestId('HeaderSummaryView');
  const [read, unread] = [await t(app, 'okundu'), await t(app, 'okunmadi')];
  // Run before and after the delete with the same expected numbers. The summary must go on showing
  // 2 read, 1 unread and 3 in total, even when only two rows are left below it.
  const asLoaded = async () => {
    await expect(summary).toContainText(`${read}2`);
    await expect(summary).toContainText(`${unread}1`);
    await expect(summary).toContainText('3');
  };
  await asLoaded();
  // The unread one goes: two rows stay under the same summary.
  const row = recipients.getByTestId('Uw_Dismissible').nth(1);
  // Makes sure the second row is the expected person before deleting, so a changed order fails
  // here and not as a puzzling count later on.
  await expect(row).toContainText('Mehmet Öztürk');
  // Waits until the row is at rest, because the swipe depends on where the row is when it begins.
  await swipeRowLeft(page, await settled(row), 0.8);
  await page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(rows).toHaveCount(2);
  // Exactly one request: the swipe and the confirmation together must not send the delete twice.
  expect(await requestsTo(app, 'ver1/main/other/internalMessageTarget/delete')).toHaveLength(1);
  await asLoaded();
});

// A heavy body opens with its first rows drawn and the rest by window; all of its text, to its
// last line, is reached by scrolling; leaving it returns to the mailbox.
const READ_TO_END: HeavyBody[] = [
  ...HEAVY_BODIES.filter((h) => !h.body.startsWith('<pre>')),
  // Past the line limit as the bench's long pre is, short enough to scroll through here.
  {
    name: 'the mailbox with a 20,000-line pre',
    body: `<pre>İlk satır${'\n'.repeat(20_000)}Son satır</pre>`,
    first: 'İlk satır',
    last: 'Son satır',
  },
];
// Registers one test per body while the file loads. The names go into the titles, which Playwright
// requires to be distinct. The added body has 20,000 line breaks between its two texts, so its end
// lies 20,001 lines down.
for (const heavy of READ_TO_END) {
  test(`${heavy.name}: drawn by window, read to its end`, async ({ app }) => {
    await app.open('/foundation');
    await openDashboardWithMail(app, heavy.body);
    await readHeavyMail(app, heavy);
    const page = app.page;
    // Between 1 and 19 rows must be drawn at first: something is visible at once, yet far from the
    // whole body.
    const atFirst = await drawnBodyRows(page);
    expect(atFirst).toBeGreaterThan(0);
    expect(atFirst).toBeLessThan(20);
    // The last line is not in the page at all yet, so finding it after the scroll proves that rows
    // are drawn on the way.
    await expect(screen(page, 'ParentMsgItemView').getByText(heavy.last)).toHaveCount(0);
    await scrollBodyToEnd(page, heavy.last);
    // Stays under 40 at the far end too. If rows left behind were kept, the count would have grown
    // with the length of the body.
    expect(await drawnBodyRows(page)).toBeLessThan(40);
    await back(page, 'ParentMsgItemView');
    await expect(cards(page)).toHaveCount(3);
  });
}
