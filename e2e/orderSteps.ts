import type { Page } from '@playwright/test';
import { dialog, expect } from './fixtures.ts';

/*
 * Steps through the order form that more than one browser test takes: the quote and privacy terms, the
 * lookup pickers, the calendar and the tooth chart's detail sheet.
 */

export { dialog };
/** A row of the form by its label (its help button carries the label too). */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Opens the order form as the customer does: "Create New Order" on the home page, or "Edit" on the review
 * of the stored draft or submitted order; waits until the form has been filled.
 */
export async function openForm(page: Page, kind: 'create' | 'draft' | 'edit', hashKey?: string) {
  if (kind === 'create') {
    await page.getByRole('button', { name: 'Create New Order' }).click();
  } else {
    await page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`).click();
    await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
    await page.getByTestId('action-block').getByRole('button', { name: 'Edit', exact: true }).click();
  }
  const title = { create: 'Create New Order', draft: 'Edit Draft Order', edit: 'Edit Order' }[kind];
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  if (kind !== 'create') await expect(field(page, '* Service Type')).not.toHaveValue('');
}

/**
 * Opens an order's review from its card and waits for its info, down to the section the desk's review
 * starts with.
 */
export async function openReview(page: Page, hashKey: string, firstSection = 'Order Information') {
  // The list draws only the cards near its view: scroll until the order's card is drawn.
  const list = page.getByRole('list', { name: 'Orders' });
  await list.evaluate((node) => (node.parentElement!.scrollTop = 0));
  // Found and centred in one step: between two steps the list may redraw and drop the card it had drawn.
  for (let i = 0; i < 60; i++) {
    const found = await list.evaluate((node, key) => {
      const drawn = node.querySelector(`[data-testid="order-card"][data-hash-key="${key}"]`);
      if (drawn) drawn.scrollIntoView({ block: 'center' });
      else node.parentElement!.scrollTop += 300;
      return drawn !== null;
    }, hashKey);
    if (found) break;
  }
  // The list takes the scroll in a later frame and checks its cards' heights after that, and a card drawn
  // near its end then asks for the next page: the tap waits until the list has settled and that page's
  // loading box has gone, which would otherwise come over the review and take its focus.
  await list.evaluate(async (node) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const drawn = () =>
      `${node.style.height} ${[...node.querySelectorAll('[data-index]')].map((row) => row.getAttribute('data-index')).join()}`;
    let last = '';
    for (let steady = 0, guard = 0; steady < 2 && guard < 30; guard++) {
      await frame();
      const now = drawn();
      steady = now === last ? steady + 1 : 0;
      last = now;
    }
  });
  await expect(page.getByRole('dialog', { name: /^Loading/ })).toHaveCount(0);
  await page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`).click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  await expect(page.getByRole('heading', { name: firstSection })).toBeVisible();
}

/** Agrees to the terms for `party`, after checking the quote's amounts. */
export async function acceptQuote(page: Page, amounts?: { service: string; price: string; fee: string }) {
  await page.getByLabel('Agree With Terms & Conditions').click();
  const quote = page
    .getByRole('heading', { name: 'Terms & Conditions & Quote' })
    .or(page.getByText('Terms & Conditions & Quote'));
  await expect(quote.first()).toBeVisible();
  if (amounts) {
    const block = page.getByRole('group', { name: 'Service Price Info' });
    await expect(block).toContainText(`Service Type : ${amounts.service}`);
    await expect(block).toContainText(`Price :  $${amounts.price}`);
    await expect(block).toContainText(`Cancellation Fee :  $${amounts.fee}`);
  }
  await page.getByLabel('As a Clinician/Surgeon, I accept the Terms and Conditions').check();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByLabel('Agree With Terms & Conditions')).toBeChecked();
}

export async function acceptPrivacy(page: Page) {
  await page.getByLabel('Agree With Privacy Policy').click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByLabel('Agree With Privacy Policy')).toBeChecked();
}

/** Picks `entry` from the lookup picker that the row `label` opens. */
export async function choose(page: Page, label: string, entry: string) {
  await field(page, label).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
  await expect(field(page, label)).toHaveValue(entry);
}

/** Picks `day` of the month the calendar opened on. */
export async function pickDay(page: Page, title: string, month: string, day: string) {
  const calendar = dialog(page, title);
  await expect(calendar).toContainText(month);
  await calendar.getByRole('gridcell', { name: day, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

/** The stand-in's two implants, as a saved position carries them once picked on a tooth's sheet. */
export const AXIS_QX_IMPLANT = {
  ImplantTypeId: 21,
  ImplantTypeName: 'Axis QX',
  ImplantPlatformId: 211,
  ImplantPlatformName: 'QA',
  ImplantSizeId: 2111,
  ImplantSizeName: '3.75 x 10 mm',
};
export const CREST_TAPERED_IMPLANT = {
  ImplantTypeId: 22,
  ImplantTypeName: 'Crest Tapered',
  ImplantPlatformId: 222,
  ImplantPlatformName: 'CR',
  ImplantSizeId: 2222,
  ImplantSizeName: '4.8 x 12 mm',
};

/** On the tooth chart's sheet of `tooth`, chooses its four implant details. */
export async function markTooth(page: Page, tooth: string, details: string[]) {
  await page.getByRole('button', { name: new RegExp(`^Tooth ${tooth}(,|$)`) }).click();
  const sheet = page.getByRole('region', { name: `Implant detail of tooth ${tooth}` });
  await expect(sheet).toBeVisible();
  const labels = ['* Implant Type', '* Implant Platform', '* Implant Size', '* Depth of Implant Position'];
  for (const [index, label] of labels.entries()) {
    await sheet.getByLabel(label, { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: details[index], exact: true }).click();
  }
  await expect(sheet).toHaveCount(0);
}
