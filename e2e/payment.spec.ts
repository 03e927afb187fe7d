import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './axe.ts';
import { expect, loginWithPassword, openLogin, test } from './fixtures.ts';

const CARD = '4242424242424242';
const CVV = '7319';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    window.localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
});

const entries = (standin: Standin, path: string) => standin.journal().filter((entry) => entry.path === path);
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Logs the demo customer in and reaches the payment page as the order form hands over to it: the demo
 * draft opened in the form, its quote and privacy terms accepted, and "Pay And Submit Order".
 */
async function reachPayment(page: Page) {
  await openLogin(page);
  await loginWithPassword(page, 'customer@example.com');
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  await page.evaluate(() => window.__kelvorOrderForms!.open('draft', 'ord-c-draft'));
  await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '* Service Type', exact: true })).not.toHaveValue('');
  await page.getByLabel('Agree With Terms & Conditions').click();
  await page.getByLabel('As a Clinician/Surgeon, I accept the Terms and Conditions').check();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByLabel('Agree With Privacy Policy').click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveText('Order Amount :  $450.0 (AUD)');
  // The profile fills the holder fields.
  await expect(field(page, 'Email')).not.toHaveValue('');
}

async function fillCard(page: Page) {
  await field(page, 'Card number').pressSequentially(CARD);
  await field(page, 'Expired Date').pressSequentially('122031');
  await field(page, 'CVV').pressSequentially(CVV);
  await field(page, 'Card holder').fill('CLARA WHITFIELD');
}

/** Everything the page keeps in the browser's storage and history, as one text. */
const stored = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, history.state, location.href]),
  );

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
  await expect(page.getByRole('img', { name: 'Visa' }).first()).toBeVisible();

  await field(page, 'Country').click();
  const picker = page.getByRole('dialog', { name: 'Countries' });
  await picker.getByLabel('Search by country name').fill('viet');
  await expectAccessible(page, 'the payment country picker');
  await picker.getByRole('option', { name: 'Viet Nam' }).click();
  await expect(field(page, 'Country')).toHaveValue('Viet Nam');

  standin.script({ path: 'Order/SubmitOrder', resultCode: 2, failures: ['The laboratory is closed today.'] });
  await page.getByRole('button', { name: 'Pay' }).click();
  const error = page.getByRole('dialog', { name: 'Error : ' });
  await expect(error).toContainText('The laboratory is closed today.');
  await error.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('button', { name: 'Pay' }).click();
  const done = page.getByRole('dialog', { name: 'Message : ' });
  await expect(done).toContainText('Order has been successfully created');
  expect(entries(standin, 'Payment/PayOrder')).toHaveLength(1);
  expect(entries(standin, 'Order/SubmitOrder').map((entry) => entry.body)).toEqual([
    '{"OrderHashKey":"ord-c-draft"}',
    '{"OrderHashKey":"ord-c-draft"}',
  ]);
  const [pay] = entries(standin, 'Payment/PayOrder');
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
  const kept = await stored(page);
  expect(kept).not.toContain(CVV);
  expect(kept).not.toContain(CARD);

  // The dialog's back does not close it; its "Ok" leads to the first page.
  await page.keyboard.press('Escape');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toHaveCount(0);
});

test('the card is checked before anything is sent, and a declined card leaves the page as it was', async ({
  page,
  standin,
}) => {
  await reachPayment(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  const note = page.getByRole('dialog', { name: 'Message : ' });
  await expect(note).toContainText('Please fill all credit card fields');
  await note.getByRole('button', { name: 'Ok' }).click();

  await field(page, 'Card number').pressSequentially('4000000000000002');
  await field(page, 'Expired Date').pressSequentially('1220');
  await field(page, 'Card holder').fill('CLARA WHITFIELD');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(note).toContainText('Please fill 4 digits for expiry year');
  await note.getByRole('button', { name: 'Ok' }).click();
  expect(entries(standin, 'Payment/PayOrder')).toHaveLength(0);

  await field(page, 'Expired Date').fill('12/2031');
  await page.getByRole('button', { name: 'Pay' }).click();
  const error = page.getByRole('dialog', { name: 'Error : ' });
  await expect(error).toContainText('The card was declined. Please use another card.');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(field(page, 'Card number')).toHaveValue('4000 0000 0000 0002');
  expect(entries(standin, 'Order/SubmitOrder')).toHaveLength(0);
});
