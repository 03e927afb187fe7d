import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './axe.ts';
import {
  actionColumns,
  attachFile,
  bodiesOf,
  closeDialog,
  dialog,
  expect,
  expectDrawerLogOut,
  journalOf,
  leaveReview,
  loginWithPassword,
  openDrawer,
  openLogin,
  signIn as signInWith,
  storedToken,
  swipeFromLeftEdge,
  test,
  FULL_HOME_LIST as FULL_LIST,
  filteredHomeList as filtered,
  homeCard as card,
  homeCards as cards,
  expectFewCardsToTheEnd,
} from './fixtures.ts';

/**
 * Used both to pick journal entries and to script replies, so the two stay on the same endpoint.
 */
const LIST = 'SubOrder/GetSubOrders';

/**
 * These helpers return locators, which look the element up again at each use. They can therefore
 * be built before the element exists and remain usable after it is redrawn.
 */
const home = (page: Page) => page.getByRole('heading', { name: 'Home Page' });
const review = (page: Page) => page.getByRole('heading', { name: 'Review SubOrder' });
const infoTab = (page: Page) => page.getByRole('tabpanel', { name: 'Suborder Info' });
const thread = (page: Page) => page.getByRole('tabpanel', { name: 'Messages' });
/**
 * Scoped to the Messages panel, so nothing in the info tab can be counted as a message.
 */
const bubbles = (page: Page) => thread(page).getByTestId('message');
const composer = (page: Page) => page.getByRole('textbox', { name: 'Type your message...' });

/** Signs in as the demo freelancer and waits for the first cards. */
async function signIn(page: Page, standin: Standin) {
  // Cleared before signing in, so the list request that the sign-in causes is the first one in the
  // journal. Tests that compare the whole run of list bodies count from it.
  standin.clearJournal();
  await signInWith(page, 'freelancer@example.com');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // The heading alone does not prove that the list has been answered; a card does. Tests may read
  // the journal directly after this line.
  await expect(card(page, 'sub-submitted')).toBeVisible();
}

/** Opens a sub-order's review from its card and waits for its info. */
async function openReview(page: Page, hashKey: string) {
  await card(page, hashKey).scrollIntoViewIfNeeded();
  await card(page, hashKey).click();
  await expect(review(page)).toBeVisible();
  // Waits for the status label because the buttons are later read once, without retrying, and must
  // belong to a loaded sub-order.
  await expect(infoTab(page).getByText('Suborder Status : ')).toBeVisible();
}

/** The info tab's buttons, column by column. */
const actions = (page: Page) => actionColumns(infoTab(page));

/**
 * Picks a filter and waits only until the pop-up is gone, not until the new list is there. The
 * caller has to wait for a card, or for a failure dialog, before it reads the journal.
 */
async function pickFilter(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Filters' }).click();
  await dialog(page, 'Filters').getByRole('button', { name: entry }).click();
  await expect(dialog(page, 'Filters')).toHaveCount(0);
}

test.describe('freelancer home list', () => {
  test('the full list with the login token, the six card lines, filters, and "Retry" for the full list', async ({
    page,
    standin,
  }) => {
    // Fixes what the page's Date returns while its timers go on running, so waiting and animations
    // still work. It is set before signing in so that the home page sees this time from its first
    // drawing.
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await signIn(page, standin);
    const [first] = journalOf(standin, LIST);
    expect(first.body).toBe(FULL_LIST);
    const token = await storedToken(page);
    // The header is compared with the token kept in the page's storage, which ties the list
    // request to the login that has just been made.
    expect(first.headers.token).toBe(token);
    expect(first.headers['content-type']).toBe('application/json');
    // With useInnerText off the raw text content is compared, which has no line breaks between
    // elements; hence the join with nothing between the parts. A plain string must match the whole
    // card, so an extra line fails as well.
    await expect(card(page, 'sub-submitted')).toHaveText(
      [
        'Patient Name : George Whitaker',
        'Suborder No. : KV-1040-S1',
        'Admin NameAdam Reyes',
        'Creation Time : 03/06/2025 09:00',
        'Modify Time : 03/06/2025 09:00',
        'Status',
        'Submitted',
      ].join(''),
      { useInnerText: false },
    );
    await expectAccessible(page, "the freelancer's home page");

    await page.getByRole('button', { name: 'Filters' }).click();
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(dialog(page, 'Filters').getByRole('button')).toHaveText([
      'New Orders',
      'Confirmed Orders',
      'Canceled Orders',
      'Rejected Orders',
      'Done Orders',
      'View All',
    ]);
    await expectAccessible(page, "the freelancer's filter pop-up");
    await dialog(page, 'Filters').getByRole('button', { name: 'Rejected Orders' }).click();
    // Waits for the old card to leave before the journal is read, since bodiesOf takes the entries
    // as they are at that moment. "Rejected Orders" goes out as filter 5.
    await expect(card(page, 'sub-submitted')).toHaveCount(0);
    await expect(card(page, 'sub-rejected')).toBeVisible();
    expect(bodiesOf(standin, LIST).at(-1)).toBe(filtered(5));

    // A card's review, left by its arrow, fetches the whole list again.
    await openReview(page, 'sub-rejected');
    await leaveReview(page, 'Review SubOrder');
    // This card is not in the rejected list, so seeing it proves that the full list has replaced
    // the filtered one.
    await expect(card(page, 'sub-submitted')).toBeVisible();
    expect(bodiesOf(standin, LIST).at(-1)).toBe(FULL_LIST);

    // The scripted failure is used up by the next list request, the one for "Done Orders". "Retry"
    // then gets the server's usual answer.
    standin.script({ path: LIST, resultCode: 2, failures: ['The list is resting'] });
    await pickFilter(page, 'Done Orders');
    await expect(dialog(page, 'Message : ')).toContainText('The list is resting');
    // The list on the screen stays while the failure is shown.
    await expect(card(page, 'sub-submitted')).toBeAttached();
    await closeDialog(page, 'Message : ', { button: 'Retry' });
    await expect(card(page, 'sub-done')).toBeVisible();
    // A submitted card beside the done one shows that "Retry" asks for the full list and does not
    // repeat the filter that failed.
    await expect(card(page, 'sub-submitted')).toBeVisible();
    // The five requests in order: sign-in, "Rejected Orders", the return from the review, the
    // failed "Done Orders", and "Retry".
    expect(bodiesOf(standin, LIST)).toEqual([FULL_LIST, filtered(5), FULL_LIST, filtered(9), FULL_LIST]);

    await pickFilter(page, 'Done Orders');
    await expect(card(page, 'sub-submitted')).toHaveCount(0);
    // allTextContents reads the cards once without waiting, so the line above first makes sure
    // that the unfiltered cards have gone.
    for (const status of await cards(page).getByTestId('card-status').allTextContents()) {
      expect(status).toBe('Done');
    }
    await pickFilter(page, 'View All');
    await expect(card(page, 'sub-submitted')).toBeVisible();
    // "View All" sends the same body as the first load, not a filter value of its own.
    expect(bodiesOf(standin, LIST).slice(-2)).toEqual([filtered(9), FULL_LIST]);
  });

  test('a reply of 1,000 sub-orders keeps few cards in the page and scrolls to the last', async ({
    page,
    standin,
  }) => {
    // Builds keys big-1 to big-1000 and numbers padded to four digits: index 0 gives BIG-0001-S1
    // and index 999 gives BIG-1000-S1, the text looked for at the end of the list.
    const SubOrders = Array.from({ length: 1000 }, (_, i) => ({
      ModifyDateTime: '2026-03-02T11:30:00',
      AssignDateTime: '2026-03-01T10:00:00',
      HashKey: `big-${i + 1}`,
      Status: 2,
      AdminFullName: 'Adam Reyes',
      SubOrderNumber: `BIG-${String(i + 1).padStart(4, '0')}-S1`,
      PatientName: `Patient ${i + 1}`,
    }));
    // Scripted before the login, because the home page asks for its list as soon as it opens.
    standin.script({
      path: LIST,
      rawBody: JSON.stringify({ ResultCode: 0, Data: { SubOrders, Total: 1000 }, Failures: null }),
    });
    // The file's own signIn helper would not do here: it waits for the card "sub-submitted", which
    // this reply does not contain.
    await openLogin(page);
    await loginWithPassword(page, 'freelancer@example.com');
    await expectFewCardsToTheEnd(page, {
      list: 'Sub-orders',
      first: 'big-1',
      last: 'big-1000',
      lastText: 'BIG-1000-S1',
    });
  });
});

test.describe('PIN offer', () => {
  // Switches the offer on for this group only; the option must be set at group level so that it
  // holds before the page is opened.
  test.use({ offerPin: true });
  test('comes after the first full list that succeeds, and stores the answer at once', async ({
    page,
    standin,
  }) => {
    // The first list fails, so the offer may not appear yet. It has to wait for the list that
    // "Retry" brings.
    standin.script({ path: LIST, resultCode: 2, failures: ['Not yet'] });
    await openLogin(page);
    await loginWithPassword(page, 'freelancer@example.com');
    await expect(dialog(page, 'Message : ')).toContainText('Not yet');
    await dialog(page, 'Message : ').getByRole('button', { name: 'Retry' }).click();
    // The failure and the offer carry the same dialog title, so only the text checked next tells
    // them apart.
    const offer = dialog(page, 'Message : ');
    await expect(offer).toContainText('Do you wish to set up pin code for the next login');
    // Read while the question is still open: the flag is already false before either button has
    // been pressed.
    expect(await page.evaluate(() => window.__kelvorTest!.prefs.loadBoolFromPref('FirstLogin'))).toBe(false);
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Login Setting' })).toBeVisible();
  });
});

test.describe('freelancer sub-order review', () => {
  test('each status offers its buttons; both tabs keep their state', async ({ page, standin }) => {
    // Five reviews are opened and left in turn, with two accessibility checks between, which takes
    // longer than an ordinary test.
    test.setTimeout(90_000);
    await signIn(page, standin);
    // Each row holds the hash key, the status text and the buttons by column. There are two
    // columns in each case, so a status that offers only "History" leaves the second one empty.
    const expected: [string, string, string[][]][] = [
      ['sub-submitted', 'Submitted', [['Confirm', 'History'], ['Reject']]],
      ['sub-confirmed', 'Confirmed', [['Done'], ['History']]],
      ['sub-done', 'Done', [['History'], []]],
      ['sub-rejected', 'Rejected', [['History'], []]],
      ['sub-canceled', 'Canceled', [['History'], []]],
    ];
    for (const [index, [hashKey, status, columns]] of expected.entries()) {
      await openReview(page, hashKey);
      await expect(infoTab(page)).toContainText(`Suborder Status : ${status}`);
      // This comparison does not retry, so it relies on the status text awaited just before. The
      // hash key is passed as the message, to name the sub-order in a failure.
      expect(await actions(page), hashKey).toEqual(columns);
      if (hashKey === 'sub-submitted') {
        await expect(infoTab(page)).toContainText('Suborder Number : KV-1040-S1');
        await expect(infoTab(page)).toContainText(
          'Description : Segment the lower jaw and mark the nerve canal.',
        );
        await expectAccessible(page, "the freelancer's sub-order info");
        // Counted before the tabs are switched, so the later comparison shows that moving between
        // them does not read the sub-order again.
        const reads = bodiesOf(standin, 'SubOrder/GetSubOrder').length;
        await page.getByRole('tab', { name: 'Messages' }).click();
        await expect(bubbles(page)).toHaveCount(2);
        await composer(page).fill('Half typed');
        await expectAccessible(page, "the freelancer's sub-order thread");
        await page.getByRole('tab', { name: 'Suborder Info' }).click();
        await page.getByRole('tab', { name: 'Messages' }).click();
        // The half-typed text survives a visit to the other tab, so the thread has to keep its
        // state while it is out of sight.
        await expect(composer(page)).toHaveValue('Half typed');
        // One entry although the tab was opened twice: coming back to the thread must not load it
        // again.
        expect(bodiesOf(standin, 'SubOrder/Messages')).toEqual(['{"OrderHashKey":"sub-submitted"}']);
        expect(bodiesOf(standin, 'SubOrder/GetSubOrder').length).toBe(reads);
        await page.getByRole('tab', { name: 'Suborder Info' }).click();
      }
      // Either way of leaving closes the review with true: the home list is fetched again.
      const lists = bodiesOf(standin, LIST).length;
      // Even positions leave by the arrow and odd ones by the key, so submitted, done and canceled
      // test the first way, confirmed and rejected the second.
      await leaveReview(page, 'Review SubOrder', index % 2 === 0 ? 'arrow' : 'key');
      // Polled because the list request goes out only after the review has closed. The exact count
      // also catches a second, needless fetch.
      await expect.poll(() => bodiesOf(standin, LIST).length).toBe(lists + 1);
    }
    // One read for each opened review, in the order of the table; leaving a review adds none.
    expect(bodiesOf(standin, 'SubOrder/GetSubOrder')).toEqual(
      expected.map(([hashKey]) => `{"HashKey":"${hashKey}"}`),
    );
    const [read] = journalOf(standin, 'SubOrder/GetSubOrder');
    // This call names a charset, while the home list sends plain application/json. Code shared by
    // the two must keep that difference.
    expect(read.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  test('confirm, then done with the kept description: bodies, texts and the status read again', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openReview(page, 'sub-submitted');
    await infoTab(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'Confirm')).toContainText('Are you sure you want to confirm this order?');
    await expectAccessible(page, 'the confirm question');
    await dialog(page, 'Confirm').getByRole('button', { name: 'No' }).click();
    await expect(dialog(page, 'Confirm')).toHaveCount(0);
    // Answering "No" may close the question but must not send anything.
    expect(bodiesOf(standin, 'SubOrder/ConfirmSubOrder')).toEqual([]);

    // The delay keeps the waiting dialog on the screen long enough to be found before the reply
    // replaces it.
    standin.script({ path: 'SubOrder/ConfirmSubOrder', delayMs: 800 });
    const reads = bodiesOf(standin, 'SubOrder/GetSubOrder').length;
    await infoTab(page).getByRole('button', { name: 'Confirm' }).click();
    await dialog(page, 'Confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page, 'Please wait...')).toBeVisible();
    await closeDialog(page, 'Message : ', { text: 'Suborder has been successfully confirmed' });
    expect(bodiesOf(standin, 'SubOrder/ConfirmSubOrder')).toEqual(['{"SubOrderHashKey":"sub-submitted"}']);
    await expect(infoTab(page)).toContainText('Suborder Status : Confirmed');
    // A successful action is followed by exactly one more read, and the new status and buttons
    // come with it.
    expect(bodiesOf(standin, 'SubOrder/GetSubOrder').length).toBe(reads + 1);
    expect(await actions(page)).toEqual([['Done'], ['History']]);

    await infoTab(page).getByRole('button', { name: 'Done' }).click();
    const done = dialog(page, 'Done');
    await expect(done).toContainText('Are you sure you want to Done this order?');
    await done.getByLabel('Description').fill('Plan and guide uploaded');
    await expectAccessible(page, 'the done question');
    await done.getByRole('button', { name: 'No' }).click();
    await expect(done).toHaveCount(0);
    await infoTab(page).getByRole('button', { name: 'Done' }).click();
    // The text typed before "No" is still there when the question is opened again. The reject
    // question does the opposite and starts empty.
    await expect(done.getByLabel('Description')).toHaveValue('Plan and guide uploaded');
    await done.getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Suborder has been successfully done' });
    // Compared as raw text, so the names, their order and the absence of further fields are all
    // fixed.
    expect(bodiesOf(standin, 'SubOrder/DoneSubOrder')).toEqual([
      '{"SubOrderHashKey":"sub-submitted","Description":"Plan and guide uploaded"}',
    ]);
    await expect(infoTab(page)).toContainText('Suborder Status : Done');
    expect(await actions(page)).toEqual([['History'], []]);
  });

  test('reject starts empty at each opening and sends an empty description as ""', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openReview(page, 'sub-submitted');
    const reject = dialog(page, 'Reject');
    await infoTab(page).getByRole('button', { name: 'Reject' }).click();
    await expect(reject).toContainText('Are you sure you want to Reject this order?');
    await reject.getByLabel('Description').fill('Away that week');
    await expectAccessible(page, 'the reject question');
    // The first Escape leaves the field, as a phone's back first closes its keyboard; the second is back.
    await page.keyboard.press('Escape');
    // Without this check a dialog that closed on the first key would go unnoticed, because the
    // second Escape would find it gone already.
    await expect(reject).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(reject).toHaveCount(0);
    await infoTab(page).getByRole('button', { name: 'Reject' }).click();
    // The text typed before is dropped on closing, so an abandoned reason cannot go out with a
    // later rejection.
    await expect(reject.getByLabel('Description')).toHaveValue('');

    standin.script({ path: 'SubOrder/RejectSubOrder', delayMs: 800 });
    await reject.getByRole('button', { name: 'Yes' }).click();
    // Rejecting shows "Loading..." while it waits, whereas confirming shows "Please wait...".
    await expect(dialog(page, 'Loading...')).toBeVisible();
    await closeDialog(page, 'Message : ', { text: 'Suborder has been successfully rejected' });
    // An empty description is still sent as a field holding "", not left out of the body.
    expect(bodiesOf(standin, 'SubOrder/RejectSubOrder')).toEqual([
      '{"SubOrderHashKey":"sub-submitted","Description":""}',
    ]);
    await expect(infoTab(page)).toContainText('Suborder Status : Rejected');
    expect(await actions(page)).toEqual([['History'], []]);

    // A refused action leaves the info as it was and says why.
    standin.script({
      path: 'SubOrder/GetSubOrder',
      rawBody: JSON.stringify({
        ResultCode: 0,
        Data: { Status: 2, SubOrderNumber: 'KV-1040-S1' },
        Failures: null,
      }),
    });
    // The sub-order is rejected by now, but the scripted read reports status 2, shown as
    // "Submitted", so that the "Confirm" button is offered again. The review has to be left and
    // reopened because only a new read picks up that reply.
    await leaveReview(page, 'Review SubOrder');
    await openReview(page, 'sub-submitted');
    await infoTab(page).getByRole('button', { name: 'Confirm' }).click();
    await dialog(page, 'Confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page, 'Error : ')).toContainText('cannot be');
    await closeDialog(page, 'Error : ');
    // A refused action does not read the sub-order again. A new read would have brought the real
    // status, which is rejected.
    await expect(infoTab(page)).toContainText('Suborder Status : Submitted');
  });

  test('an expired session during an action leaves "Expired Token" on top', async ({ page, standin }) => {
    await signIn(page, standin);
    await openReview(page, 'sub-submitted');
    // Ended only after the review has loaded, so the confirmation is the first request to meet the
    // expired session.
    standin.expireSessions();
    await infoTab(page).getByRole('button', { name: 'Confirm' }).click();
    await dialog(page, 'Confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page, 'Expired Token')).toBeVisible();
    // The failure dialog stands below it, hidden from assistive technology while covered.
    await expect(page.locator('[data-entry="dialog"]', { hasText: 'Error : ' })).toHaveCount(1);
    // The dialog helper does not find the covered dialog, though the plain locator above does.
    // Together the two checks show that it exists but is not on top.
    await expect(dialog(page, 'Error : ')).toHaveCount(0);
    // Dialogs stand in the page in stacking order, so the last one is the topmost.
    await expect(page.locator('[data-entry="dialog"]').last()).toContainText('Expired Token');
    await dialog(page, 'Expired Token').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('the history: rows, an empty list and a failure', async ({ page, standin }) => {
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await signIn(page, standin);
    await openReview(page, 'sub-done');
    const history = page.getByRole('heading', { name: 'Activity History' });
    await infoTab(page).getByRole('button', { name: 'History' }).click();
    await expect(history).toBeVisible();
    const rows = page.getByTestId('activity-card');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Activity Number : 1');
    await expect(rows.nth(0)).toContainText('Author : Felix Moreau');
    await expect(rows.nth(0)).toContainText('Time : 09/05/2025 20:00');
    await expect(rows.nth(1)).toContainText('Activity Number : 2');
    await expect(rows.nth(1)).toContainText('Plan and guide files uploaded.');
    expect(bodiesOf(standin, 'SubOrder/ActivityHistory')).toEqual(['{"SubOrderHashKey":"sub-done"}']);
    await expectAccessible(page, "a sub-order's activity history");
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(history).toHaveCount(0);

    standin.script({
      path: 'SubOrder/ActivityHistory',
      rawBody: '{"ResultCode":0,"Data":{"Activities":[]},"Failures":null}',
    });
    // The history is fetched at each opening; otherwise the two rows seen before would show here
    // instead of the scripted empty list.
    await infoTab(page).getByRole('button', { name: 'History' }).click();
    await expect(page.getByText('No Activity...')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    standin.script({ path: 'SubOrder/ActivityHistory', resultCode: 2, failures: ['Not now'] });
    await infoTab(page).getByRole('button', { name: 'History' }).click();
    await expect(page.getByText('Failed to load...')).toBeVisible();
    // The server's reason must not be shown here. The check comes after the failure text is
    // visible, since before the reply it would pass without proving anything.
    await expect(page.getByText('Not now')).toHaveCount(0);
  });

  test('a notification opens the review by the hash key alone, and both tabs read that sub-order', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The pattern fixes only the start of the button's name, so text following the word does not
    // matter.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const note = page.getByTestId('notification-card').filter({ hasText: 'New message on KV-1040-S1' });
    await note.click();
    await expect(review(page)).toBeVisible();
    await expect(infoTab(page)).toContainText('Suborder Number : KV-1040-S1');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(bubbles(page)).toHaveCount(2);
    // No card was clicked, so the hash key must come from the notification. The review sends it as
    // HashKey and the thread sends the same value as OrderHashKey.
    expect(bodiesOf(standin, 'SubOrder/GetSubOrder')).toEqual(['{"HashKey":"sub-submitted"}']);
    expect(bodiesOf(standin, 'SubOrder/Messages')).toEqual(['{"OrderHashKey":"sub-submitted"}']);
  });
});

test.describe('freelancer messages', () => {
  test('a message with files: the spinner, the refetch, the cross on a failure, and the fourth file refused', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await signIn(page, standin);
    await openReview(page, 'sub-submitted');
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(bubbles(page).last()).toContainText('Will do, I will upload the segmentation tomorrow.');
    // The data-own attribute marks messages written by the signed-in user.
    await expect(bubbles(page).last()).toHaveAttribute('data-own', 'true');

    // The delay keeps the spinner visible and leaves time to attach a second file while the first
    // message is still on its way.
    standin.script({ path: 'SubOrder/SubmitMessage', delayMs: 1500 });
    await attachFile(page, 'segmentation.stl', 'solid jaw');
    await composer(page).fill('Segmentation attached');
    await page.getByRole('button', { name: 'Send message' }).click();
    // The last bubble is looked up anew at each use. Right after the click it is the copy the page
    // adds by itself, before the server has answered.
    const local = bubbles(page).last();
    await expect(local).toContainText('Felix Moreau : \n\nSegmentation attached\n\nAttachments : ');
    await expect(local.getByRole('progressbar', { name: 'Sending' })).toBeVisible();
    // Attached during the sending, so this file must stay out of the body checked below and must
    // still be waiting once the thread has been fetched again.
    await attachFile(page, 'nerve-canal.pdf', '%PDF canal');

    const [sent] = journalOf(standin, 'SubOrder/SubmitMessage');
    // The comment goes out with the "Attachments : " ending already added, as the bubble shows it.
    // The file's content is sent as Base64: "solid jaw" becomes "c29saWQgamF3".
    expect(sent.body).toBe(
      JSON.stringify({
        OrderHashKey: 'sub-submitted',
        Comment: 'Segmentation attached\n\nAttachments : ',
        Attachments: [{ Filename: 'segmentation.stl', Base64: Buffer.from('solid jaw').toString('base64') }],
      }),
    );
    // The refetch is the journal's next "SubOrder/Messages" after the send.
    await expect
      .poll(() => journalOf(standin, 'SubOrder/Messages').filter((entry) => entry.at > sent.at).length, {
        timeout: 10_000,
      })
      .toBe(1);
    await expect(bubbles(page).last().getByRole('img', { name: 'Sent' })).toBeVisible();
    // The refetch replaces the thread but must leave the composer's waiting file alone.
    await expect(page.getByText('File name : nerve-canal.pdf')).toBeVisible();

    standin.script({ path: 'SubOrder/SubmitMessage', resultCode: 2, failures: ['Messages are closed.'] });
    await composer(page).fill('Is the scan final?');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(bubbles(page).last().getByRole('img', { name: 'Not sent' })).toBeVisible({ timeout: 5_000 });
    // A message that fails is marked by the cross alone; the server's reason does not appear
    // anywhere on the page.
    await expect(page.getByText('Messages are closed.')).toHaveCount(0);

    // Three files fit again, so the one that was waiting has left the composer with the second
    // message. With the limit reached, the button answers with a message.
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await attachFile(page, name, name);
    await page.getByRole('button', { name: 'Attach file' }).click();
    await closeDialog(page, 'Message : ', { text: 'You may attach up to 3 files' });
  });
});

test.describe('freelancer drawer and exit', () => {
  test('the drawer shows the name; back asks the exit question; log-out leaves the end of session', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('user-name')).toHaveText('Felix Moreau');
    await expect(drawer.getByRole('button')).toHaveText([
      'Edit User Info',
      'Change Password',
      'Login Setting',
      'Theme Setting',
      'Log Out',
    ]);
    await expectAccessible(page, "the freelancer's drawer");
    // Escape plays the part of the back key: it first closes the open drawer, and only the next
    // press, on the bare home page, asks the exit question.
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    await page.keyboard.press('Escape');
    await dialog(page, 'Exit').getByRole('button', { name: 'No' }).click();
    await expect(home(page)).toBeVisible();

    // A swipe from the left edge opens it as well.
    await swipeFromLeftEdge(page);
    await expect(drawer).toBeVisible();

    // Comes last because logging out ends the session the steps above depend on.
    await expectDrawerLogOut(page, standin, 'freelancer@example.com', 'freelancer');
  });
});
