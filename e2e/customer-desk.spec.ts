/*
 * Walks through what a customer can do from the home page: load and filter the orders, review one
 * and act on it, open the order forms, use the drawer and leave the app. Most tests start with the
 * local `signIn`, which empties the request journal and waits for the first card. Those that
 * script the first list reply or expect the PIN offer log in step by step instead. Each action is
 * checked on the page, and where it calls the server often by the raw body or the number of
 * requests too. A scripted reply has to be set before the step that triggers its request.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './axe.ts';
import {
  actionColumns,
  bodiesOf,
  dialog,
  expect,
  expectCustomerHome,
  expectDrawerLogOut,
  loginWithPassword,
  leaveReview,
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
import { field, openReview } from './orderSteps.ts';

/** Signs in as the demo customer; taking the stand-in makes the test start from the fixtures' data. */
async function signIn(page: Page, standin: Standin) {
  // Emptied before the login, not after it, so the list request that the login sets off is the
  // first one counted.
  standin.clearJournal();
  await signInWith(page, 'customer@example.com');
  // A visible card means the first list has been answered, so callers may read the journal
  // straight away.
  await expect(cards(page).first()).toBeVisible();
}

/** The labels of the action block, column by column. */
const actions = (page: Page) => actionColumns(page.locator('body'));

test.describe('customer home list', () => {
  test('fetches the whole list with the login token, narrows it by status and shows it all again', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Whole entries are kept here instead of bodies, because the request's headers are checked as
    // well.
    const lists = standin.journal().filter((entry) => entry.path === 'Order/GetOrdersEx_V3');
    expect(lists.map((entry) => entry.body)).toEqual([FULL_LIST]);
    const token = await storedToken(page);
    // Ties the two ends together: the token the app has stored must be the one it sent with the
    // list.
    expect(lists[0].headers.token).toBe(token);
    await expect(card(page, 'ord-c-draft')).toContainText('Order No. : KV-1050');
    await expect(card(page, 'ord-c-draft')).toContainText('Status : Draft');
    await expectAccessible(page, 'the customer home page');

    await page.getByRole('button', { name: 'Filters' }).click();
    await expectAccessible(page, 'the filter pop-up');
    await dialog(page, 'Filters').getByRole('button', { name: 'Confirmed Orders' }).click();
    // The next two checks wait for the filtered list, which `allTextContents` below does not do.
    // The second also makes sure there is at least one card, as the loop would pass on an empty
    // list without checking anything.
    await expect(card(page, 'ord-c-draft')).toHaveCount(0);
    await expect(cards(page)).not.toHaveCount(0);
    for (const status of await page.getByTestId('order-status').allTextContents())
      expect(status).toBe('Confirmed');
    // `at(-1)` takes the latest request. The "Confirmed Orders" choice must go out as the list
    // body for 8.
    expect(bodiesOf(standin, 'Order/GetOrdersEx_V3').at(-1)).toBe(filtered(8));

    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'View All' }).click();
    await expect(card(page, 'ord-c-draft')).toBeVisible();
    // "View All" must send the same body as the first load, with nothing left over from the
    // filter.
    expect(bodiesOf(standin, 'Order/GetOrdersEx_V3').at(-1)).toBe(FULL_LIST);
  });

  test('a failed list offers "Retry", which fetches the whole list even after a filter', async ({
    page,
    standin,
  }) => {
    // Set before the login page opens, since the first list is fetched on login. The local
    // `signIn` would not do here: it waits for a card, and this reply brings none.
    standin.script({ path: 'Order/GetOrdersEx_V3', resultCode: 2, failures: ['The list is resting'] });
    await openLogin(page);
    await loginWithPassword(page, 'customer@example.com');
    const failure = dialog(page, 'Message : ');
    await expect(failure).toContainText('The list is resting');
    // The placeholder sits behind the open message, so the test asks only that it is in the
    // document, not that it can be seen.
    await expect(page.getByTestId('empty-orders')).toBeAttached();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'ord-c-draft')).toBeVisible();

    // The second failure is meant for the filter's request, which the next two clicks send.
    standin.script({ path: 'Order/GetOrdersEx_V3', resultCode: 2, failures: ['Not now'] });
    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'Draft Orders' }).click();
    await dialog(page, 'Message : ').getByRole('button', { name: 'Retry' }).click();
    // A confirmed order would be missing from a list of drafts, so its card shows that the retry
    // dropped the filter.
    await expect(card(page, 'ord-c-confirmed')).toBeVisible();
    // In order: the failed first load, its retry, the failed draft filter, and its retry. The last
    // one is the full list again, not `filtered(1)`.
    expect(bodiesOf(standin, 'Order/GetOrdersEx_V3')).toEqual([FULL_LIST, FULL_LIST, filtered(1), FULL_LIST]);
  });

  test('a reply of 1,000 orders keeps few cards in the page and scrolls to the last', async ({
    page,
    standin,
  }) => {
    // The index runs from 0 to 999 while keys and numbers start at 1, so the ends are big-1 with
    // BIG-0001 and big-1000 with BIG-1000. The capital in `Orders` matters: the shorthand below
    // uses the variable's name as the key in the reply.
    const Orders = Array.from({ length: 1000 }, (_, i) => ({
      HashKey: `big-${i + 1}`,
      OrderNumber: `BIG-${String(i + 1).padStart(4, '0')}`,
      PatientName: `Patient ${i + 1}`,
      SendDateTime: '2026-03-01T10:00:00',
      ModifyDateTime: '2026-03-02T11:30:00',
      MessagingStatus: i % 3,
      Status: 2,
    }));
    // `rawBody` supplies the complete answer, so the result code and the failures field have to be
    // written out along with the data.
    standin.script({
      path: 'Order/GetOrdersEx_V3',
      rawBody: JSON.stringify({ ResultCode: 0, Data: { Orders, Total: 1000 }, Failures: null }),
    });
    await openLogin(page);
    await loginWithPassword(page, 'customer@example.com');
    await expectFewCardsToTheEnd(page, {
      list: 'Orders',
      first: 'big-1',
      last: 'big-1000',
      lastText: 'BIG-1000',
    });
  });
});

test.describe('customer order review', () => {
  test('each status offers its buttons in two columns', async ({ page, standin }) => {
    // One sign-in serves eight reviews, opened one after another, plus a scan, so the test sets a
    // time limit of its own.
    test.setTimeout(90_000);
    await signIn(page, standin);
    // Each row pairs an order with its buttons, grouped by column and listed from top to bottom.
    // An empty second array is a column without buttons, as for a canceled order, whereas an empty
    // outer array means no columns at all, as for the done one.
    const expected: [string, string[][]][] = [
      ['ord-c-draft', [['Delete', 'Edit'], ['Invoice']]],
      [
        'ord-c-submitted',
        [
          ['Cancel', 'History'],
          ['Invoice', 'Edit'],
        ],
      ],
      [
        'ord-c-confirmed',
        [
          ['Cancel', 'Invoice'],
          ['Approve Implant Position(s)', 'History'],
        ],
      ],
      ['ord-c-approved', [['Invoice'], ['History']]],
      ['ord-c-shipped', [['Shipped Info', 'History'], ['Invoice']]],
      ['ord-c-canceled', [['History'], []]],
      ['ord-c-rejected', [['History'], []]],
      ['ord-c-done', []],
    ];
    for (const [hashKey, columns] of expected) {
      await openReview(page, hashKey);
      // The key is passed as the message, so a failure names the order it happened on.
      expect(await actions(page), hashKey).toEqual(columns);
      // With no buttons to offer, the block must show this text instead.
      if (columns.length === 0)
        await expect(page.getByText('customer actions', { exact: true })).toBeVisible();
      // This button is not among the columns in the table, so it is checked on its own: present
      // once for the submitted order and absent for the others.
      await expect(page.getByRole('button', { name: 'Upgrade Service Type' })).toHaveCount(
        hashKey === 'ord-c-submitted' ? 1 : 0,
      );
      if (hashKey === 'ord-c-submitted') await expectAccessible(page, 'the order review');
      // The review is closed before the next round opens another order.
      await leaveReview(page, 'Review Order');
    }
  });

  test('opened from a notification with only the hash key, the info tab reads the order', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByTestId('notification-card').first().click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText('Order Number : ')).toBeVisible();
    // Goes to the messages and back, because the info tab must still show the order after it has
    // been left.
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByRole('tab', { name: 'Order Info' }).click();
    await expect(page.getByText('Order Number : ')).toBeVisible();
  });

  test('delete: the confirmation, the raw body, and the list fetched again without the draft', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openReview(page, 'ord-c-draft-empty');
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog(page, 'Delete').getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Delete successful');
    // The success message has already been seen, so the request is in the journal and no polling
    // is needed.
    expect(bodiesOf(standin, 'Order/DeleteDraft')).toEqual(['{"OrderHashKey":"ord-c-draft-empty"}']);
    // Escape must not close this message. Leaving the review and fetching the list again are tied
    // to "Ok", and the test makes sure the message cannot be passed by without it.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Message : ')).toBeVisible();
    // Taken while the message is still open, so the count does not include the fetch that "Ok"
    // sets off.
    const lists = bodiesOf(standin, 'Order/GetOrdersEx_V3').length;
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toHaveCount(0);
    // The review can be gone before the new request is journalled, hence the poll for exactly one
    // more.
    await expect.poll(() => bodiesOf(standin, 'Order/GetOrdersEx_V3').length).toBe(lists + 1);
    await expect(card(page, 'ord-c-draft-empty')).toHaveCount(0);
  });

  test('cancel: the fee, the typed description in the raw body, and the new status', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openReview(page, 'ord-c-submitted');
    await page.getByRole('button', { name: 'Cancel' }).click();
    const cancel = dialog(page, 'Cancel');
    // The amount is left open and only its form is fixed: two spaces, a dollar sign and a decimal
    // part. "$25.0" would pass and "$25" would not. A pattern is matched without folding
    // whitespace, so both spaces are needed.
    await expect(cancel.getByTestId('cancellation-fee')).toHaveText(/^Cancellation Fee : {2}\$\d+\.\d+$/);
    await expectAccessible(page, 'the cancel dialog');
    await cancel.getByLabel('Description').fill('Patient moved abroad');
    await cancel.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Cancel order successful');
    // The second key starts with a small letter in this request, and the string comparison holds
    // the app to that.
    expect(bodiesOf(standin, 'Order/CancelOrder')).toEqual([
      '{"OrderHashKey":"ord-c-submitted","description":"Patient moved abroad"}',
    ]);
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    // `actions` reads the buttons once without waiting, so the new status has to be on the page
    // first. The columns then equal the canceled row of the table above.
    await expect(page.getByText('Canceled', { exact: true })).toBeVisible();
    expect(await actions(page)).toEqual([['History'], []]);
  });

  test('approve: Escape and "Disagree" approve nothing; a choice and "Agree" send the approval', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openReview(page, 'ord-c-confirmed');
    // Both locators are resolved anew at each use, so they serve for all the times the terms are
    // opened and closed below.
    const approve = page.getByRole('button', { name: 'Approve Implant Position(s)' });
    const terms = page.getByRole('region', { name: 'Terms & Conditions & Quote' });
    await approve.click();
    await expect(terms).toBeVisible();
    await expectAccessible(page, 'the approval terms');
    await page.keyboard.press('Escape');
    await expect(terms).toHaveCount(0);
    await approve.click();
    await terms.getByRole('button', { name: 'Disagree' }).click();
    await expect(terms).toHaveCount(0);
    // Checked after both ways out, so neither Escape nor "Disagree" may have sent anything.
    expect(bodiesOf(standin, 'Order/ApproveOrder')).toEqual([]);

    await approve.click();
    // Names match by substring and without regard to case, so a plain "Agree" would also find
    // "Disagree". `exact` rules that out.
    await terms.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please choose one option');
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    // The terms are still open beneath the closed message, so the choice is made without pressing
    // the approve button again. The text given is just a part of the option's wording.
    await terms.getByText('I as a Clinician/Implant Surgeon', { exact: false }).click();
    await terms.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Approve order successful');
    // The choice is required but not sent: the body holds the order's key alone. One entry also
    // shows that the first "Agree", made without a choice, posted nothing.
    expect(bodiesOf(standin, 'Order/ApproveOrder')).toEqual(['{"OrderHashKey":"ord-c-confirmed"}']);
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  });

  test('invoice, history and shipment open from their buttons', async ({ page, standin }) => {
    await signIn(page, standin);
    await openReview(page, 'ord-c-shipped');
    await page.getByRole('button', { name: 'Invoice' }).click();
    const invoice = page.getByRole('region', { name: 'Order Invoice' });
    await expect(invoice.getByText('Total Price : ')).toBeVisible();
    await expectAccessible(page, 'the invoice');
    await invoice.getByRole('button', { name: 'OK' }).click();
    // The invoice must have closed before the test reaches for the next button on the review
    // behind it.
    await expect(invoice).toHaveCount(0);

    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'Activity History' })).toBeVisible();
    await expect(page.getByTestId('activity-card').first()).toContainText('Activity Number : 1');
    await expectAccessible(page, 'the activity history');
    // The history is a page of its own, so the test has to go back to find "Shipped Info" on the
    // review.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Shipped Info' }).click();
    await expect(dialog(page, 'Shipment Info')).toContainText('Tracking Code : ');
    await expectAccessible(page, 'the shipment dialog');
  });

  test('upgrade: the lists, the guide choices and the raw change body', async ({ page, standin }) => {
    await signIn(page, standin);
    await openReview(page, 'ord-c-submitted');
    await page.getByRole('button', { name: 'Upgrade Service Type' }).click();
    await expect(page.getByRole('heading', { name: 'Upgrade Order' })).toBeVisible();
    // The form opens with the order's own thickness. The test never picks one, yet an id for it
    // goes out in the final body.
    await expect(field(page, '* Thickness Surgical Guide')).toHaveValue('2.5mm');
    // The list of service types is asked for with the present one as a string, "2", while the
    // change further down sends the new one as the number 3.
    expect(bodiesOf(standin, 'BaseInfo/UpperGradeServiceTypes')).toEqual([
      '{"ServiceTypeHashKey":"2","IncludeTargetServiceType":true}',
    ]);
    await expectAccessible(page, 'the upgrade page');
    await field(page, '* Service Type').click();
    await dialog(page, 'Service Types').getByRole('button', { name: '3 - Platinum' }).click();
    // Tried too early on purpose: with "3 - Platinum" chosen, the guide type is still missing, and
    // the message must name it.
    await page.getByRole('button', { name: 'Upgrade Order' }).click();
    await expect(dialog(page, 'Attention')).toContainText('- Surgical guide type');
    await dialog(page, 'Attention').getByRole('button', { name: 'OK' }).click();
    await field(page, '* Surgical Guide Type').click();
    await dialog(page, "Surgical Guide Type's").getByRole('button', { name: 'Bone Supported' }).click();
    await field(page, '* Surgical Design Type').click();
    await dialog(page, "Surgical Design Type's").getByRole('button', { name: 'Open Window' }).click();
    await page.getByRole('button', { name: 'Upgrade Order' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Service type upgraded successfully');
    // Fields that were not filled in are still sent, as null, false or an empty text, so leaving
    // one out would fail the comparison. The single entry shows that the refused attempt sent no
    // change.
    expect(bodiesOf(standin, 'Order/ChangeServiceType')).toEqual([
      '{"OrderHashKey":"ord-c-submitted","ServiceTypeId":3,"SurgicalGuideTypeId":2,' +
        '"ThicknessOfSurgicalGuideTypeId":221,"SurgicalGuideDesignTypeId":2,"GuideMode":null,' +
        '"ImmediateRestoration":false,"GuidedSurgicalKitTypeDescription":"","SurgeryDate":null,' +
        '"PlannedRestorationDescription":""}',
    ]);
    // Counted before "Ok", which must lead back to the review and make it read the order once
    // more.
    const infos = bodiesOf(standin, 'Order/OrderInfo_V3').length;
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect.poll(() => bodiesOf(standin, 'Order/OrderInfo_V3').length).toBe(infos + 1);
    // Looked up inside the info panel, so that the text is found in the order's details and not
    // elsewhere on the page.
    await expect(page.getByRole('tabpanel', { name: 'Order Info' }).getByText('3 - Platinum')).toBeVisible();
  });
});

test.describe('order forms from the desk', () => {
  test('the plus button, the drawer and "Edit" open the forms; leaving one by back fetches nothing', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // A function and not a number, so that the journal is counted anew at each call and can be
    // compared with `before`.
    const lists = () => bodiesOf(standin, 'Order/GetOrdersEx_V3').length;
    const before = lists();
    await page.getByRole('button', { name: 'Create New Order' }).click();
    await expect(page.getByRole('heading', { name: 'Create New Order' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectCustomerHome(page);

    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Create New Order' }).click();
    await expect(page.getByRole('heading', { name: 'Create New Order' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectCustomerHome(page);
    // Covers both trips, by the plus button and by the drawer. Returning home without having saved
    // must not fetch the list again.
    expect(lists()).toBe(before);

    await openReview(page, 'ord-c-draft');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The same "Edit" button leads to a different form by status: a draft opens under this
    // heading, the submitted order below under "Edit Order".
    await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // From the form, "Back" leads to the review it was opened from, not to the home page, so the
    // review has to be left separately.
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await leaveReview(page, 'Review Order');

    await openReview(page, 'ord-c-submitted');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Order' })).toBeVisible();
  });
});

test.describe('customer drawer and exit', () => {
  test('the drawer closes before the exit question; its log-out leaves the end of session', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('user-name')).toHaveText('Clara Whitfield');
    await expectAccessible(page, 'the customer drawer');
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // One Escape must do one thing. It closed the drawer, so the exit question may not have
    // appeared with it.
    await expect(dialog(page, 'Exit')).toHaveCount(0);

    // With the drawer closed, the same key now asks whether to leave. "No" has to keep the
    // customer on the home page.
    await page.keyboard.press('Escape');
    await dialog(page, 'Exit').getByRole('button', { name: 'No' }).click();
    await expectCustomerHome(page);

    // A swipe from the left edge opens it as well.
    await swipeFromLeftEdge(page);
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    // The drawer was just closed, and the log-out is reached from inside it, so it is opened again
    // first.
    await openDrawer(page);
    await expectDrawerLogOut(page, standin, 'customer@example.com', 'customer');
  });

  test('"Yes" to the exit question ends the app', async ({ page, standin }) => {
    await signIn(page, standin);
    await page.keyboard.press('Escape');
    await dialog(page, 'Exit').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // The closing view has to replace the home page, not lie on top of it.
    await expect(page.getByRole('heading', { name: 'Home Page' })).toHaveCount(0);
  });
});

test.describe('PIN offer', () => {
  // Switches the offer on for this group alone.
  test.use({ offerPin: true });
  test('comes once after the first full list and is not asked again', async ({ page, standin }) => {
    standin.clearJournal();
    await openLogin(page);
    await loginWithPassword(page, 'customer@example.com');
    // The offer uses the general message title, so the last check of the test rules out not just a
    // second offer but any dialog with that title.
    const offer = dialog(page, 'Message : ');
    await expect(offer).toContainText('Do you wish to set up pin code for the next login');
    await offer.getByRole('button', { name: 'No' }).click();
    // Refusing must be remembered: the stored `FirstLogin` value has to be false afterwards. It is
    // read inside the page through the app's test hook.
    expect(await page.evaluate(() => window.__kelvorTest!.prefs.loadBoolFromPref('FirstLogin'))).toBe(false);
    // Loads the full list a second time, which is the occasion on which the offer could come back.
    await page.getByRole('button', { name: 'Filters' }).click();
    await dialog(page, 'Filters').getByRole('button', { name: 'View All' }).click();
    // Waits until that list is on the page. Checked any earlier, the absence of the offer would
    // prove nothing.
    await expect(card(page, 'ord-c-draft')).toBeVisible();
    await expect(offer).toHaveCount(0);
  });
});
