import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './axe.ts';
import { attachFile, expect, loginWithPassword, openLogin, test } from './fixtures.ts';

const SUBMITTED = 'ord-c-submitted';

test.beforeEach(async ({ page }) => {
  // The PIN offer is not what these tests are about.
  await page.addInitScript(() =>
    window.localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
});

/** Logs the demo customer in and opens the messages tab of one of the home list's orders. */
async function openThread(page: Page, hashKey = SUBMITTED) {
  await openLogin(page);
  await loginWithPassword(page, 'customer@example.com');
  await page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  // Waits for a first bubble, so callers can take the last one or click a file without meeting an
  // empty thread.
  await expect(thread(page).getByTestId('message').first()).toBeVisible();
}

const thread = (page: Page) => page.getByRole('tabpanel', { name: 'Messages' });
const bubbles = (page: Page) => thread(page).getByTestId('message');
const composer = (page: Page) => page.getByRole('textbox', { name: 'Type your message...' });

const entries = (standin: Standin, path: string) => standin.journal().filter((entry) => entry.path === path);

test('a message with a file shows at once, the thread is read again after the reply, and a file picked meanwhile stays', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await openThread(page);
  // The thread opens at its newest message.
  await expect(bubbles(page).last()).toContainText('Here is the new intraoral scan');
  await expect(bubbles(page).last()).toBeInViewport();
  await expectAccessible(page, 'the order message thread');
  // Holds the reply back 1.5 s, which gives the checks on the bubble and the second file pick time
  // to run while the message is under way. It has to be set before the click on "Send message".
  standin.script({ path: 'Order/SubmitMessage', delayMs: 1500 });

  await attachFile(page, 'bite-scan.stl', 'solid bite');
  // The focus stays where the work is: on the button that picked the file, then in the message field.
  await expect(page.getByRole('button', { name: 'Attach file' })).toBeFocused();
  await composer(page).fill('New bite scan');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(composer(page)).toBeFocused();

  const local = bubbles(page).last();
  // Playwright folds whitespace when it compares text with a string, so the line breaks here match
  // any run of spaces or breaks.
  await expect(local).toContainText('New bite scan\n\nAttachments :');
  await expect(local.getByRole('progressbar', { name: 'Sending' })).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  // The sent file has left the picked files, so the next pick stands there alone before the reply
  // comes.
  await expect(page.getByText('File name : bite-scan.stl')).toHaveCount(0);
  await attachFile(page, 'later-notes.pdf', '%PDF later');
  await expectAccessible(page, 'the thread with a message on its way');

  // The read that filled the thread on opening is older than `sent.at`, so the count below leaves
  // it out.
  const [sent] = entries(standin, 'Order/SubmitMessage');
  // Comparing parsed JSON leaves the order of keys out of it. The comment text ends in a space
  // after the colon and does not name the file, which travels as the Base64 of its bytes: `solid
  // bite` becomes `c29saWQgYml0ZQ==`.
  expect(JSON.parse(sent.body)).toEqual({
    OrderHashKey: SUBMITTED,
    Comment: 'New bite scan\n\nAttachments : ',
    Attachments: [{ Filename: 'bite-scan.stl', Base64: Buffer.from('solid bite').toString('base64') }],
  });
  // The refetch is the journal's next "Order/Messages" after the send.
  await expect
    .poll(() => entries(standin, 'Order/Messages').filter((entry) => entry.at > sent.at).length, {
      timeout: 10_000,
    })
    .toBe(1);
  await expect(bubbles(page).last().getByRole('img', { name: 'Sent' })).toBeVisible();
  await expect(
    bubbles(page)
      .last()
      .getByRole('button', { name: /^Attached File bite-scan\.stl/ }),
  ).toBeVisible();
  // Picked while the first message was under way, this file must outlast both the reply and the
  // refetch.
  await expect(page.getByText('File name : later-notes.pdf')).toBeVisible();
});

test('a refused message keeps its bubble with a cross', async ({ page, standin }) => {
  await openThread(page);
  standin.script({ path: 'Order/SubmitMessage', resultCode: 2, failures: ['Messages are closed.'] });
  await composer(page).fill('Is the plan ready?');
  await page.getByRole('button', { name: 'Send message' }).click();
  const local = bubbles(page).last();
  await expect(local.getByRole('progressbar', { name: 'Sending' })).toBeVisible();
  await expect(local.getByRole('img', { name: 'Not sent' })).toBeVisible({ timeout: 5_000 });
  await expect(local).toContainText('Is the plan ready?');
  // Absence means something only after the cross is shown: before the reply, the text could not
  // have come from the server yet.
  await expect(page.getByText('Messages are closed.')).toHaveCount(0);
});

test('a file of a Submitted order is deleted from the thread', async ({ page, standin }) => {
  await openThread(page);
  await page.getByRole('button', { name: 'Delete drill-protocol.pdf' }).click();
  const done = page.getByRole('dialog', { name: 'Message : ' });
  await expect(done).toContainText('Attachment has been successfully deleted');
  // The dialog above reports the outcome, so the request is already in the journal when it is read
  // here.
  const [request] = entries(standin, 'Order/DeleteMessageAttachment');
  expect(JSON.parse(request.body)).toEqual({
    OrderHashKey: SUBMITTED,
    AttachmentHashKey: 'att-fx-msg-protocol',
    MessageHashKey: expect.stringMatching(/^msg-/),
  });
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(thread(page).getByRole('button', { name: /drill-protocol/ })).toHaveCount(0);
  // The other file must survive the deletion. Its name, `rescan-lower.stl`, has 16 characters, so
  // the tile's short form lacks the final `l`.
  await expect(thread(page).getByRole('button', { name: /^Attached File rescan-lower/ })).toBeVisible();
  // The tile shows the name's first 15 characters; its name carries the whole one too.
  await expect(
    thread(page).getByRole('button', { name: /^Attached File rescan-lower\.st \d.* \(rescan-lower\.stl\)$/ }),
  ).toBeVisible();
});

test('an attachment opens only on the file server, and one without an address opens nothing', async ({
  page,
  host,
}) => {
  // An origin alone as the file server's base: a "Url" glued to it could then name another host.
  const fileOrigin = new URL(host.fileUrl).origin;
  // The original settings are kept and one assignment is appended, so it runs last and wins. The
  // route has to be in place before `openThread` loads the page.
  await page.route('**/settings.js', async (route) => {
    const original = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/javascript',
      body: `${original}\nwindow.KELVOR_SETTINGS.fileServerBaseAddress = ${JSON.stringify(fileOrigin)};\n`,
    });
  });
  // Replaces `window.open` before the app's scripts run: each address is noted as text and null is
  // returned, so no tab opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.route('**/api/Order/Messages', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ResultCode: 0,
        Data: {
          Items: [
            {
              OrderHashKey: SUBMITTED,
              HashKey: 'msg-links',
              Comment: 'Three files',
              SendDateTime: '2025-06-04T10:00:00',
              SenderFullName: 'Lab Desk',
              SenderIsCustomer: false,
              Attachments: [
                {
                  HashKey: 'a-good',
                  FileName: 'report.pdf',
                  FileSize: 1.5,
                  FileSizeUnit: 'KB',
                  Url: '/files/x/report.pdf',
                },
                {
                  HashKey: 'a-away',
                  FileName: 'away.pdf',
                  FileSize: 1.5,
                  FileSizeUnit: 'KB',
                  Url: '@elsewhere.example.net/a.pdf',
                },
                { HashKey: 'a-none', FileName: 'none.pdf', FileSize: 1.5, FileSizeUnit: 'KB', Url: '' },
              ],
            },
          ],
        },
        Failures: null,
      }),
    }),
  );
  await openThread(page);
  // The file that may open is clicked last. Once its address is noted, the clicks on the other two
  // have already been made, so a list of exactly one entry shows that neither had added an address
  // before it.
  for (const name of ['away.pdf', 'none.pdf', 'report.pdf']) {
    await thread(page)
      .getByRole('button', { name: new RegExp(`^Attached File ${name.replace('.', '\\.')}`) })
      .click();
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`${fileOrigin}/files/x/report.pdf`]);
});
