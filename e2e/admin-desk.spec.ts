/*
 * Runs the admin's pages in a browser: the order list with its filters, the drawer, the one-time
 * PIN offer and the review of an order with its actions. Tests sign in through the login page, act
 * on the page and then compare what `standin` recorded. Request bodies are compared as whole
 * strings and often as whole lists, so key order, request order and the number of requests all
 * matter. For that reason the journal is cleared just before login, and steps wait for the
 * 'Loading Orders...' dialog to go before they continue. Scripted answers take the place of the
 * normal ones where a test needs a failure or an empty page.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './axe.ts';
import {
  bodiesOf,
  closeDialog,
  dialog,
  expect,
  homeCard as card,
  homeCards as cards,
  loginWithPassword,
  openDrawer,
  openLogin,
  test,
} from './fixtures.ts';
import { openReview } from './orderSteps.ts';

const LIST_PATH = 'Order/GetOrdersEx_V3';
const caption = (page: Page) => page.getByTestId('orders-caption');
/**
 * Builds the exact text of a list request. Pages count from 0 and hold 20 orders. `filters` is
 * ready-made JSON, so several conditions must be joined with a comma by the caller. For example,
 * listBody(0, condition('Status', 2)) gives
 * {"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":2}]}.
 */
const listBody = (page: number, filters = '', archived = false) =>
  `{"ArchivedOrders":${archived},"Page":${page},"PageSize":20,"Filters":[${filters}]}`;
const condition = (field: string, value: number) => `{"Field":"${field}","Operator":"eq","Value":${value}}`;

/** Signs in as an admin and waits for the first page of the list. */
async function signInAdmin(page: Page, standin: Standin, email = 'admin@example.com') {
  // Cleared before the login, so the first list request is always entry 0 in the comparisons the
  // tests make afterwards.
  standin.clearJournal();
  await openLogin(page);
  await loginWithPassword(page, email);
  await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible();
  // The list request is finished only when this dialog has gone; continuing earlier could mix the
  // first load with the next one.
  await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
}

/** Signs in as an admin and opens the review of the fixtures' submitted order. */
async function openSubmittedReview(page: Page, standin: Standin) {
  await signInAdmin(page, standin);
  await openReview(page, 'ord-0033', 'Customer Information');
}

/** The labels of the action block, column by column. */
async function actionColumns(page: Page): Promise<string[][]> {
  // Returns an empty array when the page has no action block. The count does not wait, so callers
  // first wait for the review to show, and poll when a status change is about to alter the
  // buttons.
  const block = page.getByTestId('action-block');
  if ((await block.count()) === 0) return [];
  // Each child of the block is one column, and its buttons are taken in document order. Comparing
  // the nested arrays therefore checks the side a button stands on as well as its presence.
  return block.evaluate((node) =>
    [...node.children].map((column) =>
      [...column.querySelectorAll('button')].map((item) => item.textContent ?? ''),
    ),
  );
}

/**
 * Limited to the action block with an exact name, because dialogs have buttons with the same
 * labels, such as 'Confirm' in the due-time dialog.
 */
const action = (page: Page, label: string) =>
  page.getByTestId('action-block').getByRole('button', { name: label, exact: true });

/** Scrolls the list to its end, again and again, until `requests` list requests have gone out. */
async function scrollToEnd(page: Page, standin: Standin, requests: number) {
  // Found by its attributes: a dialog that covers the page hides the list from the accessibility tree.
  const list = page.locator('[role="list"][aria-label="Orders"]');
  // Each poll scrolls first and counts afterwards, since every page that arrives makes the list
  // longer and moves its end. `requests` is the total since the journal was cleared, first page
  // included: after signInAdmin, 3 means pages 0, 1 and 2. The count must be met exactly, so one
  // request too many also fails.
  await expect
    .poll(
      async () => {
        await list.evaluate((node) => {
          // The scrolling element is the parent of the list, not the list itself.
          const scroller = node.parentElement!;
          scroller.scrollTop = scroller.scrollHeight;
        });
        return bodiesOf(standin, LIST_PATH).length;
      },
      { timeout: 20_000 },
    )
    .toBe(requests);
}

test.describe('admin home list', () => {
  test('asks for the first page with the login token and shows every order', async ({ page, standin }) => {
    await signInAdmin(page, standin);
    const [request] = standin.journal().filter((entry) => entry.path === LIST_PATH);
    expect(request.body).toBe(listBody(0));
    const token = await page.evaluate(() => window.__kelvorTest!.prefs.loadStringFromPref('Token'));
    // The token in the request header must be the one the login has just stored.
    expect(request.headers.token).toBe(token);
    await expect(caption(page)).toHaveText('All Orders from All Countries');
    const first = card(page, 'ord-c-submitted-noteeth');
    await expect(first).toContainText('Order No. : KV-1042');
    await expect(first).toContainText('Customer Name : Clara Whitfield');
    await expect(first).toContainText('Status : Submitted');
    await expectAccessible(page, 'the admin home page');
  });

  test('scrolling to the end asks for pages 0, 1 and 2 only', async ({ page, standin }) => {
    await signInAdmin(page, standin);
    await scrollToEnd(page, standin, 3);
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    // More scrolling at the end asks for nothing more.
    await page.getByRole('list', { name: 'Orders' }).evaluate((node) => {
      const scroller = node.parentElement!;
      scroller.scrollTop = 0;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // There is no event to wait for when nothing should happen, so a fixed half second gives an
    // unwanted fourth request time to show up.
    await page.waitForTimeout(500);
    expect(bodiesOf(standin, LIST_PATH)).toEqual([listBody(0), listBody(1), listBody(2)]);
    await expect(card(page, 'ord-0001')).toBeVisible();
  });

  test('"Retry" asks for the failed page again, and an empty page keeps the rows and the pull', async ({
    page,
    standin,
  }) => {
    await signInAdmin(page, standin);
    // Scripted after the sign-in, so page 0 loads normally and the failure hits the next request,
    // which is page 1.
    standin.script({ path: LIST_PATH, resultCode: 2, failures: ['The list is resting'] });
    await scrollToEnd(page, standin, 2);
    await closeDialog(page, 'Message : ', { button: 'Retry', text: 'The list is resting' });
    // Page 1 appears twice: a failed page does not move the counter on, and Retry repeats the same
    // request.
    await expect.poll(() => bodiesOf(standin, LIST_PATH)).toEqual([listBody(0), listBody(1), listBody(1)]);
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);

    // With a total of 45 and 20 orders a page, pages 0 and 1 cover 40, so page 2 is still due. It
    // is answered here without any orders.
    standin.script({
      path: LIST_PATH,
      rawBody: '{"ResultCode":0,"Data":{"Orders":[],"Total":45},"Failures":null}',
    });
    // The fourth request is page 2, after page 0, the failed page 1 and its repeat.
    await scrollToEnd(page, standin, 4);
    expect(bodiesOf(standin, LIST_PATH).at(-1)).toBe(listBody(2));
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // The empty area belongs to a list with no rows at all; an empty later page leaves the loaded
    // cards in place.
    await expect(page.getByTestId('empty-orders')).toHaveCount(0);
  });

  test('an empty first page leaves an empty area without a pull, until a filter asks again', async ({
    page,
    standin,
  }) => {
    standin.script({
      path: LIST_PATH,
      rawBody: '{"ResultCode":0,"Data":{"Orders":[],"Total":0},"Failures":null}',
    });
    // The login is written out here because signInAdmin waits for a first card, and this scripted
    // answer has none.
    standin.clearJournal();
    await openLogin(page);
    await loginWithPassword(page, 'admin@example.com');
    // Checked as attached rather than visible, because an element without content may have no size
    // and would then not count as visible.
    await expect(page.getByTestId('empty-orders')).toBeAttached();
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    await expect(page.locator('[role="list"][aria-label="Orders"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'Default Filter', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    // Both bodies are the same: 'Default Filter' asks again even though it changes nothing in the
    // request.
    expect(bodiesOf(standin, LIST_PATH)).toEqual([listBody(0), listBody(0)]);
  });

  test('each filter sends its body and names itself in the caption', async ({ page, standin }) => {
    // Ten filters each open the pop-up and load the list, which needs more time than a usual test.
    test.setTimeout(90_000);
    await signInAdmin(page, standin);
    // Button and caption do not always share a word: 'New Orders' is captioned 'Submitted'. Most
    // filters set a condition on Status, but 'Waiting for feedback' uses MessagingStatus, and
    // 'Archived Orders' sends no condition and sets the ArchivedOrders flag instead.
    const cases: [button: string, caption: string, body: string][] = [
      ['New Orders', 'Submitted Orders from All Countries', listBody(0, condition('Status', 2))],
      ['Confirmed Orders', 'Confirmed Orders from All Countries', listBody(0, condition('Status', 8))],
      ['Approved Orders', 'Approved Orders from All Countries', listBody(0, condition('Status', 6))],
      ['Canceled Orders', 'Canceled Orders from All Countries', listBody(0, condition('Status', 4))],
      ['Shipped Orders', 'Shipped Orders from All Countries', listBody(0, condition('Status', 7))],
      ['Rejected Orders', 'Rejected Orders from All Countries', listBody(0, condition('Status', 5))],
      [
        'Waiting for feedback',
        'Waiting for feedback Orders from All Countries',
        listBody(0, condition('MessagingStatus', 2)),
      ],
      ['Archived Orders', 'Archived Orders from All Countries', listBody(0, '', true)],
      ['All Orders', 'All Orders from All Countries', listBody(0)],
      ['Default Filter', 'All Orders from All Countries', listBody(0)],
    ];
    // All cases run in one session, so each also shows that the previous filter leaves nothing
    // behind: 'All Orders' follows 'Archived Orders' and must send false for the flag again.
    for (const [button, text, body] of cases) {
      await page.getByRole('button', { name: 'Filters' }).click();
      // The pop-up is the same for every case, so one accessibility check is enough.
      if (button === 'New Orders') await expectAccessible(page, 'the admin filter pop-up');
      await dialog(page, 'Filters').getByRole('button', { name: button, exact: true }).click();
      await expect(caption(page)).toHaveText(text);
      await expect.poll(() => bodiesOf(standin, LIST_PATH).at(-1)).toBe(body);
      // The loading dialog has to close before the next round opens the pop-up.
      await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    }
  });

  test('a country picked in the pop-up narrows the next filter, and the picker asks the server once', async ({
    page,
    standin,
  }) => {
    await signInAdmin(page, standin);
    await page.getByRole('button', { name: 'Filters' }).click();
    // Matched by its beginning, because the button's name goes on with the chosen country or the
    // prompt.
    await dialog(page, 'Filters')
      .getByRole('button', { name: /^Country/ })
      .click();
    const picker = dialog(page, 'Countries');
    await expect(picker.getByRole('option', { name: 'Germany' })).toBeVisible();
    await expectAccessible(page, 'the country picker');
    // Capitals from the middle of a name still find 'New Zealand', so the search ignores case and
    // is not tied to the start. The array form of toHaveText also demands that it is the only
    // option left.
    await picker.getByRole('textbox', { name: 'Search by country name' }).fill('ZEAL');
    await expect(picker.getByRole('option')).toHaveText(['New Zealand']);
    // Emptying the search brings back the full list; Germany is not among the options while 'ZEAL'
    // is in the field.
    await picker.getByRole('textbox', { name: 'Search by country name' }).fill('');
    await picker.getByRole('option', { name: 'Germany' }).click();
    await expect(dialog(page, 'Filters').getByRole('button', { name: /^Country/ })).toHaveText(/Germany/);
    // The chosen country takes effect together with a filter button. The request then holds two
    // conditions, status first and country second, and the caption ends in the country's name.
    await dialog(page, 'Filters').getByRole('button', { name: 'New Orders', exact: true }).click();
    await expect(caption(page)).toHaveText('Submitted Orders from Germany');
    await expect
      .poll(() => bodiesOf(standin, LIST_PATH).at(-1))
      .toBe(listBody(0, `${condition('Status', 2)},${condition('AuthorCountryId', 81)}`));
    expect(bodiesOf(standin, 'Order/CountriesBySubmittedOrders')).toEqual([
      '{"FilteredOrderStatusType":null}',
    ]);

    // A new opening starts without a country; the picker shows the kept list without asking again.
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Filters' }).click();
    const field = dialog(page, 'Filters').getByRole('button', { name: /^Country/ });
    await expect(field).toHaveText(/Choose a country\.\.\./);
    await field.click();
    await expect(dialog(page, 'Countries').getByRole('option', { name: 'Japan' })).toBeVisible();
    expect(bodiesOf(standin, 'Order/CountriesBySubmittedOrders')).toHaveLength(1);
    // Escape closes only the picker; the filter pop-up beneath stays open and is used in the next
    // step.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Countries')).toHaveCount(0);
    await dialog(page, 'Filters').getByRole('button', { name: 'Approved Orders', exact: true }).click();
    await expect(caption(page)).toHaveText('Approved Orders from All Countries');
    // Only the status condition is sent, so the country from the earlier opening has not been
    // carried over.
    await expect.poll(() => bodiesOf(standin, LIST_PATH).at(-1)).toBe(listBody(0, condition('Status', 6)));
  });

  test('the drawer logs out to the login page and leaves the stored values it should', async ({
    page,
    standin,
  }) => {
    await signInAdmin(page, standin);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('user-name')).toHaveText('Adam Reyes');
    // The array checks number and order of the buttons as well as their texts.
    await expect(drawer.getByRole('button')).toHaveText([
      'Edit User Info',
      'Change Password',
      'Base Setting',
      'System Users',
      'Online Users',
      'Login Setting',
      'Theme Setting',
      'Log Out',
    ]);
    await expectAccessible(page, 'the admin drawer');
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    const stored = await page.evaluate(async () => {
      const prefs = window.__kelvorTest!.prefs;
      return {
        PinCode: await prefs.loadStringFromPref('PinCode'),
        ActivePinCode: await prefs.loadBoolFromPref('ActivePinCode'),
        BiometricAuth: await prefs.loadBoolFromPref('BiometricAuth'),
        Token: await prefs.loadStringFromPref('Token'),
        UserName: await prefs.loadStringFromPref('UserName'),
        FirstLogin: await prefs.loadBoolFromPref('FirstLogin'),
        IsMainAdmin: await prefs.loadBoolFromPref('IsMainAdmin'),
      };
    });
    // Logging out empties the token and the quick-login values but keeps the user name and the
    // main-admin flag.
    expect(stored).toEqual({
      PinCode: '',
      ActivePinCode: false,
      BiometricAuth: false,
      Token: '',
      UserName: 'admin@example.com',
      FirstLogin: false,
      IsMainAdmin: true,
    });
    // Going back may fail when there is no page to return to, and that is ignored: what counts is
    // that the login page is still shown and the home page is not.
    await page.goBack().catch(() => {});
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home Page' })).toHaveCount(0);
  });
});

test('the drawer’s base-setting entries open their pages, and back returns home', async ({
  page,
  standin,
}) => {
  await signInAdmin(page, standin);
  for (const entry of ['Base Setting', 'System Users', 'Online Users']) {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: entry })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Looked up by tag because a role query skips headings hidden from accessibility; this waits
    // until the page has really left the document.
    await expect(page.locator('h1', { hasText: entry })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible();
  }
  // Coming back from them does not fetch the list again.
  expect(bodiesOf(standin, LIST_PATH)).toHaveLength(1);
});

test.describe('PIN offer', () => {
  // Applies to this group alone, so the sign-ins of the other groups are not set up for the offer.
  test.use({ offerPin: true });

  test('the first list of the first login offers a PIN, once', async ({ page, standin }) => {
    standin.clearJournal();
    await openLogin(page);
    await loginWithPassword(page, 'admin@example.com');
    const offer = dialog(page, 'Message : ');
    await expect(offer).toContainText('Do you wish to set up pin code for the next login');
    await closeDialog(page, 'Message : ', { button: 'No' });
    await expect(cards(page).first()).toBeVisible();
    // Loads the list a second time to show that the offer is tied to the first load.
    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'All Orders', exact: true }).click();
    // The second request must have gone out and finished before the next check, or the missing
    // dialog would prove nothing.
    await expect.poll(() => bodiesOf(standin, LIST_PATH).length).toBe(2);
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    await expect(dialog(page, 'Message : ')).toHaveCount(0);
  });
});

test.describe('admin order review', () => {
  test('confirms a submitted order and shows the buttons of its new status', async ({ page, standin }) => {
    await openSubmittedReview(page, standin);
    await expect(page.getByText('Customer Id : ')).toBeVisible();
    expect(await actionColumns(page)).toEqual([
      ['Confirm', 'Freelancer', 'Set Due Time', 'Archive Order'],
      ['Reject', 'History', 'Forward'],
    ]);
    await expectAccessible(page, 'the admin order review');
    await action(page, 'Confirm').click();
    await expect(dialog(page, 'Confirm')).toContainText('Are you sure you want to confirm this order?');
    await expectAccessible(page, 'the confirm question');
    await dialog(page, 'Confirm').getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully confirmed' });
    expect(bodiesOf(standin, 'Order/ConfirmOrder')).toEqual(['{"OrderHashKey":"ord-0033"}']);
    await expect(page.getByText('Status : Confirmed')).toBeVisible();
    // Polled because the buttons are replaced after the status changes. Confirming leaves only
    // 'Freelancer' and 'History'.
    await expect.poll(() => actionColumns(page)).toEqual([['Freelancer'], ['History']]);
  });

  test('rejects with the sub-orders cancelled too', async ({ page, standin }) => {
    await openSubmittedReview(page, standin);
    await action(page, 'Reject').click();
    const reject = dialog(page, 'Reject');
    await reject.getByRole('textbox', { name: 'Description' }).fill('The scan is unclear');
    await reject.getByRole('checkbox', { name: "Cancel suborder's too" }).check();
    await expectAccessible(page, 'the reject dialog');
    await reject.getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully rejected' });
    // The ticked box and the description travel in the same request. These two keys begin in lower
    // case, unlike OrderHashKey, and the text comparison holds them to that.
    expect(bodiesOf(standin, 'Order/RejectOrder')).toEqual([
      '{"OrderHashKey":"ord-0033","alsoCancelSubOrders":true,"description":"The scan is unclear"}',
    ]);
    await expect(page.getByText('Status : Rejected')).toBeVisible();
    // 'Archive Order' was in the first column while the order was submitted and stands in the
    // second once it is rejected.
    await expect.poll(() => actionColumns(page)).toEqual([['History'], ['Archive Order']]);
  });

  test('forwards to the admin picked from every active admin', async ({ page, standin }) => {
    await openSubmittedReview(page, standin);
    await action(page, 'Forward').click();
    const forward = dialog(page, 'Forward');
    // The whole row is one button whose name includes the admin's details, hence the pattern.
    // Clicking it forwards the order at once, without a further question.
    const row = forward.getByRole('button', { name: /Admin Name : Bea Lindqvist/ });
    await expect(row).toContainText('Email : admin2@example.com');
    await expectAccessible(page, 'the forward pop-up');
    await row.click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully forwarded' });
    expect(bodiesOf(standin, 'Admin/GetActiveAdminsList')).toEqual(['{"ExcludeCurrentUser":true}']);
    expect(bodiesOf(standin, 'Order/ForwardOrderToAdmin')).toEqual([
      '{"OrderHashKey":"ord-0033","AdminUserHashKey":"u-admin-0002"}',
    ]);
  });

  test('archives after the question, and the details stay until they are read again', async ({
    page,
    standin,
  }) => {
    await openSubmittedReview(page, standin);
    await action(page, 'Archive Order').click();
    await dialog(page, 'Archive').getByRole('button', { name: 'No' }).click();
    await expect(dialog(page, 'Archive')).toHaveCount(0);
    // Answering 'No' must close the dialog without sending anything; the single request checked
    // later comes from 'Yes'.
    expect(bodiesOf(standin, 'Order/ArchiveOrder')).toEqual([]);
    await action(page, 'Archive Order').click();
    await dialog(page, 'Archive').getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully archived' });
    expect(bodiesOf(standin, 'Order/ArchiveOrder')).toEqual(['{"OrderHashKey":"ord-0033"}']);
    await expect(action(page, 'Confirm')).toBeVisible();
  });

  test('sets the due time split as typed', async ({ page, standin }) => {
    await openSubmittedReview(page, standin);
    await action(page, 'Set Due Time').click();
    const due = dialog(page, 'Set Due Time');
    const total = due.getByRole('textbox', { name: 'Total Due Time' });
    // The starting values are read from the dialog rather than written into the test, so the
    // expected numbers follow whatever the order holds.
    const opening = Number(await total.inputValue());
    const split = await due.getByTestId('due-split').textContent();
    // The three parts run together in textContent, so the whole numbers are picked out in order,
    // with a possible minus sign: 'Low : 5Medium : 10High : 20' gives 5, 10 and 20.
    const [low, medium, high] = (split ?? '').match(/-?\d+/g)!.map(Number);
    await expectAccessible(page, 'the due-time dialog');
    // The field accepts the letter; it is refused on Confirm, and the dialog stays open for
    // another try.
    await total.fill('12a');
    await due.getByRole('button', { name: 'Confirm' }).click();
    await closeDialog(page, 'Message : ', { text: 'Due time must be numeric characters' });
    // The whole change goes to the low part: if it was 5, adding 12 hours to the total makes it
    // 17, while medium and high stay as they were.
    await total.fill(String(opening + 12));
    await expect(due.getByTestId('due-split')).toHaveText(
      `Low : ${low + 12}Medium : ${medium}High : ${high}`,
    );
    await due.getByRole('button', { name: 'Confirm' }).click();
    await closeDialog(page, 'Message : ', { text: 'Due time has been successfully set' });
    // The hours are sent as numbers without quotes, and the refused '12a' has left no request in
    // the list.
    expect(bodiesOf(standin, 'Order/SetOrderDueTime')).toEqual([
      `{"OrderHashKey":"ord-0033","DueTimeHours":${opening + 12},"LowPriorityDueTimeHours":${low + 12},"MediumPriorityDueTimeHours":${medium},"HighPriorityDueTimeHours":${high}}`,
    ]);
  });

  test('a non-main admin has no Forward, and Archive Order stays on the left', async ({ page, standin }) => {
    // This account is not the main admin. Its first column equals the main admin's, and only
    // 'Forward' is missing from the second.
    await signInAdmin(page, standin, 'admin2@example.com');
    await openReview(page, 'ord-0033', 'Customer Information');
    expect(await actionColumns(page)).toEqual([
      ['Confirm', 'Freelancer', 'Set Due Time', 'Archive Order'],
      ['Reject', 'History'],
    ]);
    await expect(page.getByRole('button', { name: 'Forward' })).toHaveCount(0);
  });

  test('opens the order history, and the back arrow returns to the review', async ({ page, standin }) => {
    await openSubmittedReview(page, standin);
    await action(page, 'History').click();
    await expect(page.getByRole('heading', { name: 'Order Activity History' })).toBeVisible();
    await expect(page.getByTestId('activity-card').first()).toBeVisible();
    expect(bodiesOf(standin, 'Order/ActivityHistory')).toEqual(['{"OrderHashKey":"ord-0033"}']);
    await expectAccessible(page, 'the order activity history');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Order Activity History' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  });

  test('a message with a file goes to the order thread as the laboratory’s own', async ({
    page,
    standin,
  }) => {
    await openSubmittedReview(page, standin);
    await page.getByRole('tab', { name: 'Messages' }).click();
    const thread = page.getByRole('tabpanel', { name: 'Messages' });
    await expect(thread.getByTestId('message').first()).toBeVisible();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach file' }).click();
    await (
      await chooser
    ).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF plan') });
    await page.getByRole('textbox', { name: 'Type your message...' }).fill('The plan is ready');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(thread.getByTestId('message').last()).toContainText('The plan is ready');
    // The page adds a blank line and 'Attachments : ' to the typed text and sends the file in the
    // same request as base64. The doubled backslashes in the template stand for the \n escapes of
    // the raw JSON, which is compared without parsing.
    await expect
      .poll(() => bodiesOf(standin, 'Order/SubmitMessage'))
      .toEqual([
        `{"OrderHashKey":"ord-0033","Comment":"The plan is ready\\n\\nAttachments : ","Attachments":[{"Filename":"plan.pdf","Base64":"${Buffer.from('%PDF plan').toString('base64')}"}]}`,
      ]);
    await expectAccessible(page, 'the admin order thread');
  });

  test('leaving the review starts the list again from its first page under the same filter', async ({
    page,
    standin,
  }) => {
    await signInAdmin(page, standin);
    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'New Orders', exact: true }).click();
    await expect(caption(page)).toHaveText('Submitted Orders from All Countries');
    // The filtered list must be loaded before the review opens, so that the third request below
    // can only come from leaving the review.
    await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
    await openReview(page, 'ord-0033', 'Customer Information');
    await page.keyboard.press('Escape');
    await expect(page.locator('h1', { hasText: 'Review Order' })).toHaveCount(0);
    // The entries are the first load, the filter, and the return from the review. The last two are
    // equal: page 0 again with the filter kept, unlike the return from the base-setting pages,
    // which sends nothing.
    await expect
      .poll(() => bodiesOf(standin, LIST_PATH))
      .toEqual([listBody(0), listBody(0, condition('Status', 2)), listBody(0, condition('Status', 2))]);
    await expect(caption(page)).toHaveText('Submitted Orders from All Countries');
  });
});
