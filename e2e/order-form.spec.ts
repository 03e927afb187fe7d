import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, expectCustomerHome, loginWithPassword, openLogin, test } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';

const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/** A row of the form by its label (its help button carries the label too). */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The raw bodies the app posted to `path`, in order, read as JSON. */
const posted = (standin: Standin, path: string) =>
  standin
    .journal()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body ?? 'null') as Record<string, unknown>);

async function signIn(page: Page) {
  await page.addInitScript(() =>
    localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
  await openLogin(page);
  await loginWithPassword(page, 'customer@example.com');
  await expectCustomerHome(page);
}

/**
 * Opens the order form as the customer does: "Create New Order" on the home page, or "Edit" on the review
 * of the stored draft or submitted order; waits until the form has been filled.
 */
async function openForm(page: Page, kind: 'create' | 'draft' | 'edit', hashKey?: string) {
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

/** The review the form was opened from reads its order again: the form closed with true. */
async function expectClosedWithTrue(page: Page, standin: Standin, hashKey: string) {
  await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
  await expect
    .poll(
      () =>
        standin.journal().filter((e) => e.path === 'Order/OrderInfo_V3' && e.body?.includes(hashKey)).length,
    )
    .toBe(2);
}

/** Agrees to the terms for `party`, after checking the quote's amounts. */
async function acceptQuote(page: Page, amounts?: { service: string; price: string; fee: string }) {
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

async function acceptPrivacy(page: Page) {
  await page.getByLabel('Agree With Privacy Policy').click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByLabel('Agree With Privacy Policy')).toBeChecked();
}

async function upload(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload File' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(`solid ${name}`) });
  await expect(page.getByText(`File name : ${name}`)).toBeVisible();
}

async function closeMessage(page: Page, title: RegExp, text: string) {
  await expect(dialog(page, title)).toContainText(text);
  await dialog(page, title).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog(page, title)).toHaveCount(0);
}

test.describe('draft', () => {
  test('opens filled in, prices the quote and is saved in place', async ({ page, standin }) => {
    await signIn(page);
    await openForm(page, 'draft', 'ord-c-draft');
    await expect(field(page, '* Patient Name')).toHaveValue('Henry');
    await expect(field(page, '* Date of Birth (DOB)')).toHaveValue('12/04/1968');
    await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [11, 21]');
    await expect(page.getByText('File name : upper-jaw-scan.stl')).toBeVisible();
    await expectAccessible(page, 'draft form');

    await field(page, '* Patient Gender').click();
    await expectAccessible(page, 'gender pop-up');
    await dialog(page, 'Choose a gender').getByRole('button', { name: 'Female' }).click();
    await expect(field(page, '* Patient Gender')).toHaveValue('Female');
    await page.getByRole('button', { name: '* Surgical Guide Type help' }).click();
    await expect(dialog(page, 'Hint')).toContainText('Please refer to the User Guide');
    await expectAccessible(page, 'hint pop-up');
    await dialog(page, 'Hint').getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page, 'Hint')).toHaveCount(0);
    await field(page, '* Surgical Guide Type').press('Enter');
    const guideTypes = dialog(page, 'Surgical Guide Type');
    await expect(guideTypes.getByRole('button').first()).toBeVisible();
    await expectAccessible(page, 'lookup picker');
    // Closed without a pick, the choice stays.
    await page.keyboard.press('Escape');
    await expect(guideTypes).toHaveCount(0);
    await expect(field(page, '* Surgical Guide Type')).not.toHaveValue('');

    await page.getByLabel('Agree With Terms & Conditions').click();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await closeMessage(page, /Message/, 'Please choose one option');
    await expectAccessible(page, 'quote');
    await page.getByRole('button', { name: 'Disagree', exact: true }).click();
    await expect(page.getByLabel('Agree With Terms & Conditions')).not.toBeChecked();
    await expect(page.getByLabel('As a Lab, I accept the Terms and Conditions')).toHaveCount(0);

    await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
    await acceptPrivacy(page);
    await page.getByRole('button', { name: 'Edit Draft', exact: true }).click();
    await expect(dialog(page, /Message/)).toContainText('Order has been successfully edited');
    const [body] = posted(standin, 'Order/SaveDraft_V3');
    expect(Object.keys(body)[0]).toBe('HashKey');
    expect(body).toMatchObject({
      HashKey: 'ord-c-draft',
      ServiceTypeId: 2,
      PatientFirstName: 'Henry',
      PatientGender: 2,
      PatientBirthDate: '1968-04-12 00:00:00.000',
      SurgeryDate: '2025-07-14 00:00:00.000',
      PromotionCode: 'SPRING10',
      Attachments: [],
    });
    expect((body.ToothInfos as { ToothNumber: number }[]).map((t) => t.ToothNumber)).toEqual([11, 21]);
    await dialog(page, /Message/)
      .getByRole('button', { name: 'Ok' })
      .click();
    await expectClosedWithTrue(page, standin, 'ord-c-draft');
  });

  test('takes three files, refuses a fourth, and pays twice under its key without a file twice', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await openForm(page, 'draft', 'ord-c-draft');
    for (const name of ['scan-a.stl', 'scan-b.stl', 'scan-c.stl']) await upload(page, name);
    await page.getByRole('button', { name: 'Upload File' }).click();
    await closeMessage(page, /Message/, 'You may attach up to 3 files');
    await page.getByRole('button', { name: 'Remove scan-c.stl' }).click();
    await expect(page.getByText('File name : scan-c.stl')).toHaveCount(0);

    await acceptQuote(page);
    await acceptPrivacy(page);
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Draft Order' })).toBeVisible();
    await expect(page.getByText('File name : scan-a.stl')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

    const saves = posted(standin, 'Order/SaveDraft_V3');
    expect(saves).toHaveLength(2);
    expect(saves.map((b) => b.HashKey)).toEqual(['ord-c-draft', 'ord-c-draft']);
    expect((saves[0].Attachments as { Filename: string }[]).map((a) => a.Filename)).toEqual([
      'scan-a.stl',
      'scan-b.stl',
    ]);
    expect(saves[1].Attachments).toEqual([]);
  });
});

test.describe('a service that takes its files another way', () => {
  test("shows the server's messages and ends the form with true", async ({ page, standin }) => {
    // The laboratory's list as it reads for a service whose files come by post.
    standin.script({
      path: 'BaseInfo/ServiceTypes',
      rawBody: JSON.stringify({
        ResultCode: 0,
        Data: {
          Items: [
            {
              ID: 2,
              Code: 'GOLD',
              Name: '2 - Gold',
              IsActive: true,
              EdentulousAllowed: true,
              FileAttachmentMode: 1,
            },
          ],
        },
        Failures: null,
      }),
    });
    await signIn(page);
    await openForm(page, 'draft', 'ord-c-draft');
    await expect(page.getByRole('button', { name: 'Upload File' })).toHaveCount(0);
    await acceptQuote(page);
    await acceptPrivacy(page);
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    const note = dialog(page, /Message/);
    await expect(note).toContainText('Your order KV-1050 has been saved as a draft.');
    await expectAccessible(page, 'save messages');
    // Back does not close this message; its button ends the form.
    await page.keyboard.press('Escape');
    await expect(note).toBeVisible();
    await note.getByRole('button', { name: 'Ok' }).click();
    await expectClosedWithTrue(page, standin, 'ord-c-draft');
    expect(posted(standin, 'Order/SaveDraft_V3')[0]).toMatchObject({
      HashKey: 'ord-c-draft',
      Attachments: [],
    });
  });
});

test.describe('submitted order', () => {
  for (const zone of ['Australia/Sydney', 'America/Los_Angeles']) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });

      test('sends its twelve changeable keys with a newly picked surgery day', async ({ page, standin }) => {
        await page.clock.setFixedTime(new Date('2026-03-10T12:00:00Z'));
        await signIn(page);
        await openForm(page, 'edit', 'ord-c-submitted');
        await expect(field(page, '* Patient Name')).toBeDisabled();
        await expect(page.getByLabel('Agree With Privacy Policy')).toHaveCount(0);
        await expectAccessible(page, 'edit order form');

        await field(page, '* Surgery Date').click();
        const calendar = dialog(page, 'Surgery Date');
        await expect(calendar).toContainText('July 2025');
        await calendar.getByRole('gridcell', { name: '22' }).click();
        await expectAccessible(page, 'surgery date calendar');
        await calendar.getByRole('button', { name: 'OK' }).click();
        await expect(field(page, '* Surgery Date')).toHaveValue('22/07/2025');

        await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
        await page.getByRole('button', { name: 'Edit Order', exact: true }).click();
        await expect(dialog(page, /Message/)).toContainText('Order has been successfully edited');
        const [body] = posted(standin, 'Order/EditOrder');
        expect(Object.keys(body)).toEqual([
          'HashKey',
          'SurgicalGuideTypeId',
          'ThicknessOfSurgicalGuideTypeId',
          'SurgicalGuideDesignTypeId',
          'SurgeryDate',
          'Description',
          'KelvorOfferPlanB',
          'GuideMode',
          'GuidedSurgicalKitTypeDescription',
          'ImmediateRestoration',
          'PlannedRestorationDescription',
          'Attachments',
        ]);
        expect(body).toMatchObject({
          HashKey: 'ord-c-submitted',
          SurgicalGuideTypeId: 2,
          ThicknessOfSurgicalGuideTypeId: 181,
          SurgeryDate: '2025-07-22 00:00:00.000',
          GuideMode: 2,
          Attachments: [],
        });
        // A tap beside the message ends the form too: the order is already changed.
        await page.mouse.click(5, 5);
        await expectClosedWithTrue(page, standin, 'ord-c-submitted');
      });
    });
  }

  test('a "1 - Silver" order is saved without invented guide values', async ({ page, standin }) => {
    await signIn(page);
    await openForm(page, 'edit', 'ord-c-submitted-silver');
    await expect(field(page, '* Surgical Guide Type')).toBeDisabled();
    await expect(field(page, 'Guide Mode')).toHaveCount(0);
    await acceptQuote(page);
    await page.getByRole('button', { name: 'Edit Order', exact: true }).click();
    await expect(dialog(page, /Message/)).toContainText('Order has been successfully edited');
    const [body] = posted(standin, 'Order/EditOrder');
    for (const key of [
      'SurgicalGuideTypeId',
      'ThicknessOfSurgicalGuideTypeId',
      'SurgicalGuideDesignTypeId',
      'SurgeryDate',
      'GuideMode',
      'GuidedSurgicalKitTypeDescription',
      'ImmediateRestoration',
      'PlannedRestorationDescription',
    ]) {
      expect(body[key], key).toBeNull();
    }
  });
});
