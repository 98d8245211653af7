/**
 * Files saved from the app keep their own names in the browser's downloads: an attachment's
 * name with its Turkish letters and blanks, and a picture from the viewer under the server's
 * name for it.
 */
import { MAILBOXES } from '../server/routes/messaging';

import { expect, openDashboard, test } from './fixtures';

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';
const DOCUMENT = 'Veli Toplantısı Gündemi.docx';
const PICTURE = 'Okul Gezisi: Çanakkale.jpg';

test('an attachment and a picture are saved under their own names', async ({ app }) => {
  const page = app.page;
  const [first] = MAILBOXES['PAR 1001'].inbox;
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: MAILBOX,
      envelope: {
        success: true,
        data: { inbox: [{ ...first, attachmentFileNames: `${DOCUMENT}|${PICTURE}` }], sentbox: [] },
      },
    },
  });
  const served: string[] = [];
  await page.route('**/uploded-files/**', (route) => {
    served.push(decodeURIComponent(new URL(route.request().url()).pathname));
    return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'x' });
  });
  await app.open('/foundation');
  const host = await app.hook<string>('fixtureHost');
  await openDashboard(app, 'veli.demo', { companyFileUrl: `http://${host}/` });
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  const top = (id: string) => page.getByTestId(id).last();
  await top('MessageDetailMainView')
    .getByTestId('ParentMsgListItemView')
    .first()
    .getByTestId('ParentMsgListItemView.open')
    .click();

  const document = page.waitForEvent('download');
  await top('ParentMsgItemView.attachment.icon').click();
  expect((await document).suggestedFilename()).toBe(DOCUMENT);

  await top('ParentMsgItemView.attachment.image').click();
  const picture = page.waitForEvent('download');
  await top('ImageListFull.download').click();
  // Only what a memory card's file system refuses is changed: the colon.
  expect((await picture).suggestedFilename()).toBe('Okul Gezisi_ Çanakkale.jpg');
  expect(served).toContain(`/uploded-files/${DOCUMENT}`);
  expect(served).toContain(`/uploded-files/${PICTURE}`);
});
