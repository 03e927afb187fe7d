import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { closeDialog, dialog, expect, fixClocks, signIn, test } from './fixtures.ts';
import { pickDay } from './orderSteps.ts';
import type { Standin } from '../standin/server.ts';

/** The raw bodies the app posted to a path, in order. */
const bodies = (standin: Standin, path: string) =>
  standin
    .journal()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

/** The main info the create page writes for the fixture order KV-1040 opened from a search hit. */
const MAIN_INFO = [
  'Order number : KV-1040',
  'Service Type : 2 - Gold',
  'Implant System : Quellmark',
  'Dental Chart Style : FDI Two Digits Notation',
  '(European)',
  'Selected Tooth : [36, 46]',
  'Sergical Guide Type : Bone Supported',
  'Thickness Of Surgical Guide : 3.7mm',
  '',
  'Teeth Detail Info : ',
  'Teeth 36 info : ',
  'Implant Type : Crest Tapered',
  'Implant Platform : CR',
  'Implant Size : 4.1 x 10 mm',
  'Depth Of Implant Position : Bone level',
  '____________________',
  'Teeth 46 info : ',
  'Implant Type : Crest Tapered',
  'Implant Platform : CR',
  'Implant Size : 4.8 x 12 mm',
  'Depth Of Implant Position : 1 mm subcrestal',
  '____________________',
  '',
].join('\n');

/**
 * Locators are looked up afresh at each use, so the same helper works before and after a page
 * change. They go by accessible name: renaming the tab or the list breaks the tests even if the
 * layout stays the same.
 */
const infoTab = (page: Page) => page.getByRole('tabpanel', { name: 'SubOrder Info' });
const strip = (page: Page) => page.getByRole('list', { name: 'SubOrder List' });
/**
 * `exact` keeps a label from matching a longer one that contains it, and the test id keeps equally
 * named buttons elsewhere on the page out of the match.
 */
const action = (page: Page, label: string) =>
  page.getByTestId('action-block').getByRole('button', { name: label, exact: true });

/** Opens an order's review from the search page, as an admin who knows its number does. */
async function openOrder(page: Page, orderNumber: string) {
  await page.getByRole('button', { name: 'Tap to search' }).click();
  const field = page.getByLabel('Search by any word');
  await field.fill(orderNumber);
  await field.press('Enter');
  // The text of neighbouring elements is joined without a space, so the number runs straight into
  // "Customer". That pins the end of the number: a search for KV-104 would not pick the row of
  // KV-1040.
  await page
    .getByTestId('order-row')
    .filter({ hasText: `Order No. : ${orderNumber}Customer` })
    .click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  // Callers press buttons on the review at once, so the helper returns only when the customer
  // section stands there as well as the page heading.
  await expect(page.getByRole('heading', { name: 'Customer Information' })).toBeVisible();
}

test.describe('sub-order review', () => {
  // One key, `sub-done`, has to go out under three names: `HashKey` for the record, `OrderHashKey`
  // for the thread and `SubOrderHashKey` for the history.
  test('a notification opens it by hash key alone; its history and thread read by that key', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    // The pattern is anchored at the start only, so whatever follows the word in the button's name
    // does not matter.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByTestId('notification-card').filter({ hasText: 'Sub-order KV-1030-S1 done' }).click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();

    const info = infoTab(page);
    await expect(info).toContainText('Suborder Number : KV-1030-S1');
    await expect(info).toContainText('Suborder Status : Done');
    // The notification's record carries no e-mail address; everything else is read by the key.
    await expect(info).toContainText('Email : -');
    await expect(info).toContainText('Full Name : Felix Moreau');
    await expect(info).toContainText('Order number : KV-1030');
    // A plain `expect` on the journal does not wait. The text checks above do the waiting: once
    // the record's text is on the page, its read has been journalled.
    expect(bodies(standin, 'SubOrder/GetSubOrder')).toEqual(['{"HashKey":"sub-done"}']);
    // The messages tab has not been opened yet, so this read belongs to opening the review, not to
    // showing the thread.
    expect(bodies(standin, 'SubOrder/Messages')).toEqual(['{"OrderHashKey":"sub-done"}']);
    // An absence check passes at once on a page that is still loading, so it has to come after the
    // status "Done" has been seen.
    await expect(info.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expectAccessible(page, 'the sub-order review');

    await page.getByRole('tab', { name: 'SubOrder Messages' }).click();
    await expect(page.getByRole('tabpanel', { name: 'SubOrder Messages' })).toBeVisible();
    await expectAccessible(page, "the sub-order review's thread");
    await page.getByRole('tab', { name: 'SubOrder Info' }).click();

    // The "History" button is looked up inside the info panel, which is why the test goes back to
    // that tab first.
    await info.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'SubOrder Activity History' })).toBeVisible();
    // Waiting for a card makes sure the answer has arrived before the journal is read and the page
    // is scanned.
    await expect(page.getByTestId('activity-card').first()).toBeVisible();
    expect(bodies(standin, 'SubOrder/ActivityHistory')).toEqual(['{"SubOrderHashKey":"sub-done"}']);
    await expectAccessible(page, 'the sub-order history');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    // Coming back from the history reads nothing again.
    expect(bodies(standin, 'SubOrder/GetSubOrder')).toHaveLength(1);
  });

  test('the thread shows the error text for a failed read, and a message sent brings the list back', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    // Scripted before the review opens, because the thread is read together with it. The failure
    // serves that one read; the reread at the end of the test gets the normal messages.
    standin.script({ path: 'SubOrder/Messages', resultCode: 1, failures: ['Not now'] });
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByTestId('notification-card').filter({ hasText: 'New message on KV-1040-S1' }).click();
    await page.getByRole('tab', { name: 'SubOrder Messages' }).click();
    const thread = page.getByRole('tabpanel', { name: 'SubOrder Messages' });
    // The page shows its own fixed text here; the test does not look for the scripted "Not now".
    await expect(thread.getByText('Failed to load data...')).toBeVisible();
    await expectAccessible(page, "the sub-order thread's error view");

    await page.getByRole('textbox', { name: 'Type your message...' }).fill('Please also mark the sinus.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(thread.getByText('Failed to load data...')).toHaveCount(0);
    // The admin's own message stands on the right, under the admin's stored name.
    await expect(thread.getByTestId('message').last()).toContainText('Please also mark the sinus.');
    // Seeing the message in the list does not prove that its request has arrived, so the journal
    // is polled until it holds exactly this body. `Attachments` goes out as an empty array, not
    // left out.
    await expect
      .poll(() => bodies(standin, 'SubOrder/SubmitMessage'))
      .toEqual(['{"OrderHashKey":"sub-submitted","Comment":"Please also mark the sinus.","Attachments":[]}']);
    // Two seconds after the answer the thread is read again, now with the server's messages.
    await expect(thread.getByText('Please start with the left side.')).toBeVisible({ timeout: 5_000 });
  });
});

test.describe('sub-orders of an order', () => {
  // The strip's list is read three times in all: when the order's review opens, on the way back
  // from the create page, and on the way back from the cancelled sub-order. The checks on
  // `GetSubOrdersByOrder` follow that count from one to three.
  test("a sub-order is created with the order's main info, shows in the strip and is cancelled", async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    await openOrder(page, 'KV-1040');
    await expect(strip(page).getByRole('listitem')).toHaveCount(2);
    const listRead = '{"OrderHashKey":"ord-c-submitted"}';
    expect(bodies(standin, 'SubOrder/GetSubOrdersByOrder')).toEqual([listRead]);
    await expectAccessible(page, 'the sub-order strip');

    await action(page, 'Freelancer').click();
    await expect(page.getByRole('heading', { name: 'Create Sub Order' })).toBeVisible();
    const mainInfo = page.getByRole('textbox', { name: 'Main Info' });
    // `toHaveValue` compares the text character by character, line breaks included. The empty last
    // entry of `MAIN_INFO` gives it a closing newline, which the field must hold too.
    await expect(mainInfo).toHaveValue(MAIN_INFO);
    await expectAccessible(page, 'the create sub-order page');

    // Sent with no description and no freelancer. The single body expected further down also
    // proves that this refused attempt posted nothing.
    await page.getByRole('button', { name: 'Create SubOrder' }).click();
    await closeDialog(page, 'Message : ', { text: 'Please fill all fields' });
    await page.getByRole('textbox', { name: 'Description' }).fill('Check the nerve canal on both sides.');
    await page.getByRole('button', { name: 'Choose Freelancer...' }).click();
    const picker = dialog(page, 'Freelancers');
    await expect(picker.getByRole('button', { name: /Nadia Haddad/ })).toBeVisible();
    await expectAccessible(page, 'the freelancer picker');
    await picker.getByRole('button', { name: /Nadia Haddad/ }).click();
    // The picker has to be gone before the next lookup, or the name could match the entry in the
    // picker instead of the button on the page.
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Nadia Haddad' })).toBeVisible();
    // Opening the page and choosing from the picker together cost a single read of the
    // freelancers.
    expect(standin.journal().filter((e) => e.path === 'Freelancer/GetActiveFreelancersList')).toHaveLength(1);

    await page.getByRole('button', { name: 'Create SubOrder' }).click();
    await closeDialog(page, 'Message : ', { text: 'Suborder Create Successful' });
    // `JSON.stringify` writes the keys in the order given here and escapes the line breaks of
    // `MAIN_INFO`, so the order of these properties is part of the check. The freelancer goes out
    // as an e-mail address, not as the name shown on the button.
    expect(bodies(standin, 'SubOrder/CreateSubOrder')).toEqual([
      JSON.stringify({
        OrderHashKey: 'ord-c-submitted',
        Description: 'Check the nerve canal on both sides.',
        OrderInfo: MAIN_INFO,
        FreelancerEmail: 'nadia.haddad@example.com',
      }),
    ]);
    // The page stays as it was after a success.
    await expect(page.getByRole('heading', { name: 'Create Sub Order' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Back on the review, the strip reads its list once and shows the new card.
    await expect(strip(page).getByRole('listitem')).toHaveCount(3);
    expect(bodies(standin, 'SubOrder/GetSubOrdersByOrder')).toEqual([listRead, listRead]);
    // The order had two sub-orders, so the new one is expected at index 2, after them.
    const third = strip(page).getByRole('listitem').nth(2);
    // The strip opens on its second card; a few wheel steps move it on by a page or more.
    const top = () => strip(page).evaluate((node) => node.scrollTop);
    // The offset is read before scrolling and serves as the baseline, so the test does not depend
    // on the height of a card.
    const opened = await top();
    // Wheel events go to wherever the mouse is, so the pointer must be over the strip first. Four
    // steps of 60 make 240 pixels in total.
    await strip(page).hover();
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 60);
    // `mouse.wheel` returns without waiting for the scrolling to end, hence the poll.
    await expect.poll(top).toBeGreaterThan(opened);
    // A read that must not happen cannot be waited for. The pause gives a request set off by
    // scrolling time to reach the journal before the count is checked to be still two.
    await page.waitForTimeout(300);
    expect(bodies(standin, 'SubOrder/GetSubOrdersByOrder')).toHaveLength(2);

    await expect(third).toContainText('Nadia Haddad');
    await third.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    // Opened from the strip, the review does know the address, unlike the one opened from a
    // notification, which shows "-".
    await expect(infoTab(page)).toContainText('Email : nadia.haddad@example.com');
    // `toHaveText` with a string folds runs of whitespace, so this checks the words and their
    // order but not the line breaks. Those are covered by the field's value and the create body
    // above.
    await expect(infoTab(page).getByTestId('suborder-task')).toHaveText(MAIN_INFO);
    await infoTab(page).getByRole('button', { name: 'Cancel' }).click();
    const question = dialog(page, 'Cancel');
    await expect(question).toContainText('Are you sure you want to cancel this order?');
    await expectAccessible(page, 'the sub-order cancel question');
    await question.getByRole('textbox', { name: 'Description' }).fill('Given to the wrong freelancer.');
    await question.getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Suborder has been successfully canceled ' });
    const created = standin.data().subOrders.at(-1)!;
    expect(bodies(standin, 'SubOrder/CancelSubOrder')).toEqual([
      `{"SubOrderHashKey":"${created.HashKey}","Description":"Given to the wrong freelancer."}`,
    ]);
    // The open review itself must change to the new status and drop its "Cancel" button, before
    // the test goes back.
    await expect(infoTab(page)).toContainText('Suborder Status : Canceled');
    await expect(infoTab(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(strip(page).getByRole('listitem').nth(2)).toContainText('Canceled');
    expect(bodies(standin, 'SubOrder/GetSubOrdersByOrder')).toHaveLength(3);
  });
});

/**
 * `as const` keeps the rows as pairs, so label and value can be taken apart in a loop. The same
 * values are written out again in `shipBody`; change both together.
 */
const SHIPMENT_FIELDS = [
  ['Shipment Company', 'Polar Parcel'],
  ['Tracking Code', 'PP-4471-09'],
  ['Tracking Link', 'https://track.example.com/PP-4471-09'],
  ['Description', 'Guide and sleeves in one box.'],
] as const;

/**
 * The date is left alone, because the form opens with one already set.
 */
async function fillShipment(page: Page) {
  for (const [label, value] of SHIPMENT_FIELDS) await page.getByRole('textbox', { name: label }).fill(value);
}

/** 10:20:30.456 on 14 March 2026 in Sydney, the browser's zone: 23:20 the day before in UTC. */
const SYDNEY_MORNING = new Date(Date.UTC(2026, 2, 13, 23, 20, 30, 456));

/**
 * The date is the one part that differs between the tests. It stands between the link and the
 * description, and the order of the keys must stay so for the string comparison.
 */
const shipBody = (date: string) =>
  JSON.stringify({
    OrderHashKey: 'ord-c-approved',
    Company: 'Polar Parcel',
    TrackingCode: 'PP-4471-09',
    TrackingLink: 'https://track.example.com/PP-4471-09',
    Date: date,
    Description: 'Guide and sleeves in one box.',
  });

test.describe('shipment', () => {
  test('an approved order is shipped with the moment the form was opened', async ({ page, standin }) => {
    await fixClocks(page, standin, SYDNEY_MORNING);
    await signIn(page, 'admin@example.com');
    await openOrder(page, 'KV-1030');
    await action(page, 'Shipment Info').click();
    await expect(page.getByRole('heading', { name: 'Shipment Info' })).toBeVisible();
    // The local day is wanted: in UTC it is still the 13th, so a label built from UTC would read
    // 13/03/2026.
    await expect(page.getByRole('button', { name: 'Date : 14/03/2026' })).toBeVisible();
    expect(bodies(standin, 'Order/ShippmentInfo')).toEqual(['{"OrderHashKey":"ord-c-approved"}']);
    await expectAccessible(page, 'the shipment form');

    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Please fill all fields' });
    await fillShipment(page);
    // Counted just before saving, so that the check at the end measures only the read that follows
    // "Ok".
    const reads = bodies(standin, 'Order/OrderInfo_V3').length;
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Order has been successfully shipped');
    // The local time goes out down to the millisecond: 23:20:30.456 UTC plus Sydney's eleven hours
    // is 10:20:30.456 on the next day. The dialog is left open meanwhile, so that its "Ok" can be
    // tested separately.
    expect(bodies(standin, 'Order/ShipOrder')).toEqual([shipBody('2026-03-14 10:20:30.456')]);
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();

    // "Ok" closes the form too, and the review reads the order again.
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText('Status : Shipped')).toBeVisible();
    expect(bodies(standin, 'Order/OrderInfo_V3').length).toBe(reads + 1);
  });

  test('a picked date is sent as that day, and what was typed survives the pick', async ({
    page,
    standin,
  }) => {
    await fixClocks(page, standin, SYDNEY_MORNING);
    await signIn(page, 'admin@example.com');
    await openOrder(page, 'KV-1030');
    await action(page, 'Shipment Info').click();
    // Filled in before the calendar is opened, since the test is about the typed text outliving
    // the pick.
    await fillShipment(page);
    await page.getByRole('button', { name: 'Date : 14/03/2026' }).click();
    await expectAccessible(page, 'the shipment calendar');
    await pickDay(page, 'Shipment Date', 'March 2026', '20');
    await expect(page.getByRole('button', { name: 'Date : 20/03/2026' })).toBeVisible();
    for (const [label, value] of SHIPMENT_FIELDS) {
      await expect(page.getByRole('textbox', { name: label })).toHaveValue(value);
    }
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully shipped' });
    // A picked day goes out as its midnight. The 10:20:30.456 that the form started with is
    // dropped.
    expect(bodies(standin, 'Order/ShipOrder')).toEqual([shipBody('2026-03-20 00:00:00.000')]);
  });

  test('a shipped order shows its shipment read-only', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    await openOrder(page, 'KV-1025');
    await action(page, 'Shipment Info').click();
    const shipment = standin.data().orders.find((o) => o.HashKey === 'ord-c-shipped')!.Shipment!;
    const company = page.getByRole('textbox', { name: 'Shipment Company' });
    await expect(company).toHaveValue(shipment.Company ?? '');
    await expect(company).toHaveAttribute('readonly', '');
    await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
    // Turns the leading year-month-day into the label's order: 2026-03-01 would become 01/03/2026.
    const [y, m, d] = (shipment.Date ?? '').slice(0, 10).split('-');
    const date = page.getByRole('button', { name: `Date : ${d}/${m}/${y}` });
    // The button stays on the page and is only marked as disabled. Playwright waits for an enabled
    // element before an ordinary click, which is why the click below is forced.
    await expect(date).toHaveAttribute('aria-disabled', 'true');
    // A tap on the date of a read-only form opens nothing.
    await date.click({ force: true });
    await expect(dialog(page, 'Shipment Date')).toHaveCount(0);
    await expectAccessible(page, 'a read-only shipment');
  });
});

test.describe('shipment west of UTC', () => {
  // Applies to this group alone. Sydney is ahead of UTC and Los Angeles behind it, so the two
  // groups catch a slipped day in both directions.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the date goes as the local day and time, not the UTC one', async ({ page, standin }) => {
    // 05:30 UTC on 15 March is still the evening of the 14th in Los Angeles.
    await fixClocks(page, standin, new Date(Date.UTC(2026, 2, 15, 5, 30, 0, 0)));
    await signIn(page, 'admin@example.com');
    await openOrder(page, 'KV-1030');
    await action(page, 'Shipment Info').click();
    await expect(page.getByRole('button', { name: 'Date : 14/03/2026' })).toBeVisible();
    await fillShipment(page);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Order has been successfully shipped' });
    // 05:30 UTC less seven hours of summer time is 22:30 on the 14th. A body built from UTC would
    // carry the 15th.
    expect(bodies(standin, 'Order/ShipOrder')).toEqual([shipBody('2026-03-14 22:30:00.000')]);
  });
});
