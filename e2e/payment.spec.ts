/*
 * Drives the payment page in a browser, from the order form to the order being sent, and checks
 * the requests in the journal of `standin`. Paying and sending are two requests: "Pay" posts
 * Payment/PayOrder and then Order/SubmitOrder, so the tests cover a send that fails after the
 * money was taken, both on the same page and after a new sign-in. They also look for the card's
 * data in requests, console and browser storage. Tests with a stored draft get there through
 * reachPayment, the main road fills a new order. The table at the end checks how four amounts are
 * drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, expectCustomerHome, journalOf, signIn, test } from './fixtures.ts';
import {
  acceptPrivacy,
  acceptQuote,
  choose,
  dialog,
  field as formField,
  markTooth,
  openForm,
  openReview,
  pickDay,
} from './orderSteps.ts';

/**
 * Sixteen digits, typed without blanks and expected in the same form in the payment's body; the
 * page shows them as 4242********4242.
 */
const CARD = '4242424242424242';
/**
 * These digits do not occur in CARD, so finding them in a request, a console line or the storage
 * means that the code itself got there.
 */
const CVV = '7319';

test.beforeEach(async ({ page }) => {
  // Runs in the browser before the app's own scripts, again at each page load, so the flag is in
  // place however often a test starts the app anew. It has to be registered before signing in,
  // which opens the app.
  await page.addInitScript(() =>
    window.localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
});

/**
 * Finds a field by its label whatever its role; the order form's rows are found by formField,
 * which takes text boxes alone.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

const card = (page: Page, hashKey: string) =>
  page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`);

/**
 * Logs the demo customer in and reaches the payment page as the desk does: the demo draft's card on the
 * home list, its review's "Edit", the quote and privacy terms accepted in the order form, and "Pay And
 * Submit Order", which saves the draft and hands over to the payment.
 */
async function reachPayment(page: Page) {
  // Signed in as the fixtures do: after a first visit the stored e-mail may land while the test types.
  await signIn(page, 'customer@example.com');
  await expectCustomerHome(page);
  // Also holds on the second way through here after a failed send: a paid order that was not sent
  // is still a draft in the list.
  await expect(card(page, 'ord-c-draft').getByTestId('order-status')).toHaveText('Draft');
  await card(page, 'ord-c-draft').click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toBeVisible();
  // The form fills in after its heading shows. Waiting for the service keeps the quote from being
  // opened on an empty form.
  await expect(page.getByRole('textbox', { name: '* Service Type', exact: true })).not.toHaveValue('');
  await acceptQuote(page);
  await acceptPrivacy(page);
  await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // The double blank proves nothing here, as toHaveText folds runs of blanks before comparing. The
  // tests at the end of the file check the blanks.
  await expect(page.getByTestId('order-amount')).toHaveText('Order Amount :  $450.0 (AUD)');
  // The profile fills the holder fields.
  await expect(field(page, 'Email')).not.toHaveValue('');
}

/** A mouse pull from the top of the home list, far enough to refresh it. */
async function pullHomeList(page: Page) {
  // A pull counts from the top of the list, so the first card must be in view before the mouse
  // goes down.
  const list = page.getByRole('list', { name: 'Orders' });
  await expect(page.getByTestId('order-card').first()).toBeInViewport();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // From 20 to 340 pixels below the list's top, a pull of 320, sent as 15 moves so that the page
  // sees a drag and not one jump.
  await page.mouse.move(x, box.y + 340, { steps: 15 });
  await page.mouse.up();
}

async function fillCard(page: Page) {
  // Typed key by key, as a customer does, so that the fields' own formatting runs while typing.
  // The six digits 122031 become month 12 and year 2031 in the payment's body.
  await field(page, 'Card number').pressSequentially(CARD);
  await field(page, 'Expired Date').pressSequentially('122031');
  await field(page, 'CVV').pressSequentially(CVV);
  await field(page, 'Card holder').fill('CLARA WHITFIELD');
}

/**
 * Everything the page keeps in the browser's storage and history, as one text. The address is taken
 * without its origin: the test server's port is any number, and may hold the card's digits.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([
      { ...localStorage },
      { ...sessionStorage },
      history.state,
      location.pathname + location.search + location.hash,
    ]),
  );

test('the main road: a new order is quoted, saved, paid and sent, and the home list shows it Submitted once pulled', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  // Keeps March 2026 as the month the surgery calendar opens on, and the card's expiry at the end
  // of 2031 in the future.
  await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
  await signIn(page, 'customer@example.com');
  await page.getByRole('button', { name: 'Create New Order' }).click();
  await expect(page.getByRole('heading', { name: 'Create New Order' })).toBeVisible();
  await formField(page, '* Patient Name').fill('Ivo');
  await formField(page, '* Patient Surname').fill('Marlow');
  await formField(page, '* Patient Gender').click();
  await dialog(page, 'Choose a gender').getByRole('button', { name: 'Male', exact: true }).click();
  await formField(page, '* Date of Birth (DOB)').click();
  await pickDay(page, 'Date of Birth', 'January 2000', '15');
  await choose(page, '* Service Type', '2 - Gold');
  await choose(page, '* Implant System Type', 'Quellmark');
  await choose(page, '* Surgical Guide Type', 'Bone Supported');
  await choose(page, '* Surgical Design Type', 'Open Window');
  await formField(page, '* Surgery Date').click();
  await pickDay(page, 'Surgery Date', 'March 2026', '20');
  await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
  await page.getByRole('radio', { name: /FDI Two Digits Notation/ }).check();
  await markTooth(page, '21', ['Crest Tapered', 'CR', '4.8 x 12 mm', '1 mm subcrestal']);
  await markTooth(page, '11', ['Axis QX', 'QA', '3.75 x 10 mm', 'Bone level']);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [21, 11]');
  await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
  await acceptPrivacy(page);
  await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveText('Order Amount :  $450.0 (AUD)');
  // The profile arrives after the page does. Waiting for it keeps the card from being typed, and
  // "Pay" from being pressed, while the holder fields are still empty.
  await expect(field(page, 'Email')).not.toHaveValue('');

  await fillCard(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  const done = page.getByRole('dialog', { name: 'Message : ' });
  await expect(done).toContainText('Order has been successfully created');
  await expectAccessible(page, 'the order sent dialog');
  // Counted before "Ok", since that press leads home and sets off the next read of the list;
  // counted afterwards, that read might already be included.
  const listsBefore = journalOf(standin, 'Order/GetOrdersEx_V3').length;
  await done.getByRole('button', { name: 'Ok' }).click();
  await expectCustomerHome(page);
  // Back home, the list is fetched once more and shows the new order without a pull.
  await expect.poll(() => journalOf(standin, 'Order/GetOrdersEx_V3').length).toBe(listsBefore + 1);

  // Saved, paid, then sent, in that order, all under the new draft's key.
  const steps = ['Order/SaveDraft_V3', 'Payment/PayOrder', 'Order/SubmitOrder'];
  // Leaves out the other requests, such as list reads. Comparing the paths as a list proves both
  // the order and that none of the three was posted twice.
  const road = standin.journal().filter((entry) => steps.includes(entry.path));
  expect(road.map((entry) => entry.path)).toEqual(steps);
  // The key of a new order is not known beforehand, so it is taken from the payment and then
  // looked for in the send and on the home list.
  const key = (JSON.parse(road[1].body) as { OrderHashKey: string }).OrderHashKey;
  expect(road[2].body).toBe(JSON.stringify({ OrderHashKey: key }));
  await expect(card(page, key).getByTestId('order-status')).toHaveText('Submitted');
  // A new starting count, taken after the read on coming home, so that the one added below can be
  // put down to the pull.
  const lists = journalOf(standin, 'Order/GetOrdersEx_V3').length;
  await pullHomeList(page);
  await expect.poll(() => journalOf(standin, 'Order/GetOrdersEx_V3').length).toBe(lists + 1);
  await expect(card(page, key).getByTestId('order-status')).toHaveText('Submitted');
});

test('a failed send after a paid card: "Pay" sends the order again without paying twice', async ({
  page,
  standin,
  consoleLines,
}) => {
  test.setTimeout(60_000);
  await reachPayment(page);
  await expectAccessible(page, 'the payment page');
  await fillCard(page);
  await expect(page.getByTestId('card-number')).toHaveText('4242********4242');
  // The card fields and the holder fields are one height.
  const height = async (label: string) => (await field(page, label).boundingBox())!.height;
  expect(await height('Card number')).toBe(await height('Email'));
  await expect(page.getByRole('img', { name: 'Visa' }).first()).toBeVisible();

  await field(page, 'Country').click();
  const picker = page.getByRole('dialog', { name: 'Countries' });
  // Part of a name in small letters is enough: "viet" finds "Viet Nam".
  await picker.getByLabel('Search by country name').fill('viet');
  await expectAccessible(page, 'the payment country picker');
  await picker.getByRole('option', { name: 'Viet Nam' }).click();
  await expect(field(page, 'Country')).toHaveValue('Viet Nam');

  // Scripted after the page is reached and before "Pay". The refusal serves one call: the second
  // send goes through without another script.
  standin.script({ path: 'Order/SubmitOrder', resultCode: 2, failures: ['The laboratory is closed today.'] });
  await page.getByRole('button', { name: 'Pay' }).click();
  const error = page.getByRole('dialog', { name: 'Error : ' });
  await expect(error).toContainText('The laboratory is closed today.');
  await error.getByRole('button', { name: 'Ok' }).click();

  // The card is not typed again, as the page has kept it behind the error. This press must skip
  // the payment and go straight to sending.
  await page.getByRole('button', { name: 'Pay' }).click();
  const done = page.getByRole('dialog', { name: 'Message : ' });
  await expect(done).toContainText('Order has been successfully created');
  expect(journalOf(standin, 'Payment/PayOrder')).toHaveLength(1);
  // Two sends with the same body, the refused one and the good one, against a single payment.
  expect(journalOf(standin, 'Order/SubmitOrder').map((entry) => entry.body)).toEqual([
    '{"OrderHashKey":"ord-c-draft"}',
    '{"OrderHashKey":"ord-c-draft"}',
  ]);
  const [pay] = journalOf(standin, 'Payment/PayOrder');
  // The exact list of keys shows that the body has no place for the CVV. The card number is
  // expected in it, so the search through the journal below looks for the CVV alone.
  expect(Object.keys(JSON.parse(pay.body))).toEqual([
    'OrderHashKey',
    'CardNumber',
    'ExpiryMonth',
    'ExpiryYear',
    'FirstName',
    'LastName',
    'Address',
    'City',
    'State',
    'PostalCode',
    'Country',
    'Email',
  ]);
  // Month and year are posted as text, and the country by the name picked above.
  expect(JSON.parse(pay.body)).toMatchObject({
    OrderHashKey: 'ord-c-draft',
    CardNumber: CARD,
    ExpiryMonth: '12',
    ExpiryYear: '2031',
    Country: 'Viet Nam',
  });

  for (const entry of standin.journal()) expect(entry.body).not.toContain(CVV);
  for (const line of consoleLines) {
    expect(line).not.toContain(CVV);
    expect(line).not.toContain(CARD);
  }
  // Read while the success message is still open, before leaving the page could tidy anything
  // away.
  const kept = await stored(page);
  expect(kept).not.toContain(CVV);
  expect(kept).not.toContain(CARD);

  // The dialog's back does not close it; its "Ok" leads to the first page.
  await page.keyboard.press('Escape');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).click();
  // Neither the payment nor the form beneath it may be left, so "Ok" goes past both and not one
  // page back.
  await expect(page.getByRole('heading', { name: 'Payment' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toHaveCount(0);
});

test('a payment made before a reload is not taken again: "Pay" after signing in only sends the order', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await reachPayment(page);
  await fillCard(page);
  // Put in place after the first way to the page, so that the payment succeeds and just the send
  // is refused. This leaves the paid but unsent order the test needs.
  standin.script({ path: 'Order/SubmitOrder', resultCode: 2, failures: ['The laboratory is closed today.'] });
  await page.getByRole('button', { name: 'Pay' }).click();
  const error = page.getByRole('dialog', { name: 'Error : ' });
  await expect(error).toContainText('The laboratory is closed today.');
  await error.getByRole('button', { name: 'Ok' }).click();
  expect(journalOf(standin, 'Payment/PayOrder')).toHaveLength(1);

  // A fresh start of the app and a new sign-in, back to the same draft's payment.
  await reachPayment(page);
  // The card has to be typed again although it will not be charged: "Pay" checks for empty card
  // fields first, as the next test shows.
  await fillCard(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('dialog', { name: 'Message : ' })).toContainText(
    'Order has been successfully created',
  );
  // Still the one payment from before the restart: the app must have known from its stored record
  // that ord-c-draft was paid.
  expect(journalOf(standin, 'Payment/PayOrder')).toHaveLength(1);
  expect(journalOf(standin, 'Order/SubmitOrder')).toHaveLength(2);
  // Sent: nothing of the payment is kept any longer.
  expect(await page.evaluate(() => localStorage.getItem('kelvor.PaidOrders') ?? '')).not.toContain('ord-c');
});

test('the card is checked before anything is sent, and a declined card leaves the page as it was', async ({
  page,
  standin,
}) => {
  await reachPayment(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  // The locator is looked up anew at each use, so it serves for both messages in turn.
  const note = page.getByRole('dialog', { name: 'Message : ' });
  await expect(note).toContainText('Please fill all credit card fields');
  await note.getByRole('button', { name: 'Ok' }).click();

  await field(page, 'Card number').pressSequentially('4000000000000002');
  // Four digits give month 12 and just "20" for the year, which is refused because the year needs
  // four.
  await field(page, 'Expired Date').pressSequentially('1220');
  await field(page, 'Card holder').fill('CLARA WHITFIELD');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(note).toContainText('Please fill 4 digits for expiry year');
  await note.getByRole('button', { name: 'Ok' }).click();
  // Two presses of "Pay" so far, both stopped by the page's own checks, so no payment may have
  // been posted.
  expect(journalOf(standin, 'Payment/PayOrder')).toHaveLength(0);

  // Replaces the short date as a whole, this time with the slash, which the field takes as well.
  await field(page, 'Expired Date').fill('12/2031');
  await page.getByRole('button', { name: 'Pay' }).click();
  const error = page.getByRole('dialog', { name: 'Error : ' });
  await expect(error).toContainText('The card was declined. Please use another card.');
  await error.getByRole('button', { name: 'Ok' }).click();
  // The number stays after the refusal, shown in groups of four, so the customer can correct it.
  // Without a payment, no send may follow.
  await expect(field(page, 'Card number')).toHaveValue('4000 0000 0000 0002');
  expect(journalOf(standin, 'Order/SubmitOrder')).toHaveLength(0);
});

// An amount after " : " keeps both blanks on screen: the label's closing one and the one before " $".
const AMOUNT_LINES: { line: string; text: RegExp; reach: (page: Page) => Promise<Locator> }[] = [
  {
    line: 'the quote',
    text: /^Price : {2}\$450\.0\nCancellation Fee : {2}\$90\.0$/,
    reach: async (page) => {
      await openForm(page, 'draft', 'ord-c-draft');
      await page.getByLabel('Agree With Terms & Conditions').click();
      const block = page.getByRole('group', { name: 'Service Price Info' });
      await expect(block).toBeVisible();
      // Matches several blocks, perhaps some without an amount; the test below keeps the texts
      // with a dollar sign and joins them by line breaks, giving the two lines of the pattern.
      return block.locator('div');
    },
  },
  {
    line: 'the payment',
    text: /^Order Amount : {2}\$450\.0 \(AUD\)$/,
    reach: async (page) => {
      await openForm(page, 'draft', 'ord-c-draft');
      await acceptQuote(page);
      await acceptPrivacy(page);
      await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
      return page.getByTestId('order-amount');
    },
  },
  {
    line: 'the cancellation',
    text: /^Cancellation Fee : {2}\$\d+\.\d+$/,
    // The fee depends on the stored order, so the pattern takes any amount and checks just the
    // label and the blanks. The next row does the same.
    reach: async (page) => {
      await openReview(page, 'ord-c-submitted');
      await page.getByRole('button', { name: 'Cancel' }).click();
      return dialog(page, 'Cancel').getByTestId('cancellation-fee');
    },
  },
  {
    line: 'the invoice',
    text: /^Total Price : {2}\$\d+\.\d+$/,
    reach: async (page) => {
      await openReview(page, 'ord-c-shipped');
      await page.getByRole('button', { name: 'Invoice' }).click();
      // The text found is the label; its parent is taken so that label and amount are read
      // together.
      return page.getByRole('region', { name: 'Order Invoice' }).getByText('Total Price : ').locator('..');
    },
  },
];

for (const { line, text, reach } of AMOUNT_LINES) {
  test(`${line} shows the two blanks before its amount`, async ({ page }) => {
    await signIn(page, 'customer@example.com');
    const shown = await reach(page);
    // evaluateAll reads what is there at that moment without waiting, so the first match has to be
    // visible before it.
    await expect(shown.first()).toBeVisible();
    // innerText gives the text as drawn, where blanks folded by the browser count as one.
    // Playwright's text checks fold them on both sides and would pass with a single blank.
    const texts = await shown.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
    expect(texts.filter((t) => t.includes('$')).join('\n')).toMatch(text);
  });
}
