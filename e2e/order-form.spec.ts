/*
 * Drives the order form in a browser and compares what it shows with the JSON it posts to
 * `standin`. A test signs in, opens the form as new, draft or submitted through openForm, fills or
 * changes rows, accepts the terms and presses a save button; the posted body is then read back
 * from the journal. New orders and drafts go to Order/SaveDraft_V3, submitted ones to
 * Order/EditOrder. The journal is shared by the steps of a test, so counts and positions in it
 * depend on what was posted before and on where it was cleared. Clock, routes and scripted replies
 * are set before signing in, so that the app starts with them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, journalOf, signIn as signInWith, test } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import {
  acceptPrivacy,
  acceptQuote,
  AXIS_QX_IMPLANT,
  choose,
  CREST_TAPERED_IMPLANT,
  dialog,
  field,
  markTooth,
  openForm,
  pickDay,
} from './orderSteps.ts';

/** The raw bodies the app posted to `path`, in order, read as JSON. */
const posted = (standin: Standin, path: string) =>
  journalOf(standin, path).map((entry) => JSON.parse(entry.body ?? 'null') as Record<string, unknown>);

/**
 * Binds the shared sign-in to the one customer whose stored orders, such as ord-c-draft and
 * ord-c-submitted, these tests open by key.
 */
const signIn = (page: Page) => signInWith(page, 'customer@example.com');

/** The review the form was opened from reads its order again: the form closed with true. */
async function expectClosedWithTrue(page: Page, standin: Standin, hashKey: string) {
  await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
  // The first read came when openForm showed the review, the second comes when the form closes,
  // hence 2. The journal must not be cleared between opening and closing, or the count stops at 1.
  // It is polled because the heading may be visible before the second request has arrived.
  await expect
    .poll(
      () =>
        standin.journal().filter((e) => e.path === 'Order/OrderInfo_V3' && e.body?.includes(hashKey)).length,
    )
    .toBe(2);
}

/**
 * Picks one file made in memory and waits for its row. The content is the word "solid" and the
 * file's name, so a test can work out the expected Base64 from the name alone.
 */
async function upload(page: Page, name: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload File' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(`solid ${name}`) });
  await expect(page.getByText(`File name : ${name}`)).toBeVisible();
  // The focus is back on the button that picked the file.
  await expect(page.getByRole('button', { name: 'Upload File' })).toBeFocused();
}

/**
 * Checks a message, closes it and waits until it has gone, so that the next step does not meet a
 * dialog still lying over the form.
 */
async function closeMessage(page: Page, title: RegExp, text: string) {
  await expect(dialog(page, title)).toContainText(text);
  await dialog(page, title).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog(page, title)).toHaveCount(0);
}

test.describe('new order', () => {
  test('on FDI with two positions is saved as a draft and handed to payment', async ({ page, standin }) => {
    test.setTimeout(120_000);
    // Fixes the date the app reads, so the surgery calendar opens on March 2026 and the 20th is
    // still ahead on whatever day the test runs.
    await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
    await signIn(page);
    await openForm(page, 'create');
    await expect(page.getByTestId('chart-type')).toHaveText('Tooth chart type : -');
    // The thickness is filled in when the form opens. This test never picks one, yet an id for it
    // is expected in the saved body.
    await expect(field(page, '* Thickness of Surgical Guide Type')).toHaveValue('2.5mm');
    await expectAccessible(page, 'new order form');

    await field(page, '* Patient Name').fill("Nora O'Quill 2");
    // The name field drops the apostrophe and the digit but keeps blanks: "Nora O'Quill 2" becomes
    // "Nora OQuill " with the blank before the 2 left at the end.
    await expect(field(page, '* Patient Name')).toHaveValue('Nora OQuill ');
    await field(page, '* Patient Name').fill('Nora');
    await field(page, '* Patient Surname').fill('Quill');
    await field(page, '* Patient Gender').click();
    await dialog(page, 'Choose a gender').getByRole('button', { name: 'Female' }).click();
    await field(page, '* Date of Birth (DOB)').click();
    await pickDay(page, 'Date of Birth', 'January 2000', '15');
    await expect(field(page, '* Date of Birth (DOB)')).toHaveValue('15/01/2000');
    await choose(page, '* Service Type', '2 - Gold');
    await choose(page, '* Implant System Type', 'Quellmark');
    await choose(page, '* Surgical Guide Type', 'Bone Supported');
    await choose(page, '* Surgical Design Type', 'Open Window');
    await field(page, '* Surgery Date').click();
    await pickDay(page, 'Surgery Date', 'March 2026', '20');
    await field(page, 'Guide Mode').click();
    await dialog(page, 'Choose Sleeve Type').getByRole('button', { name: 'Fully Guided' }).click();
    // This text is expected in the body unchanged, with its #, brackets, slash, comma and
    // exclamation mark. The field below drops braces, bar and tilde, so the two inputs show what
    // free text may hold.
    await field(page, 'Describe kit type').fill('Kit #3 (size 4.5/10), see notes!');
    await field(page, 'Further important information').fill('a{b}|c~');
    await expect(field(page, 'Further important information')).toHaveValue('abc');

    await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
    // The notation decides DentalChartStyle: 1 is expected here, while the "1 - Silver" test
    // leaves the chart's notation as it is and expects 2.
    await page.getByRole('radio', { name: /FDI Two Digits Notation/ }).check();
    // Tooth 21 is marked before 11 on purpose: with the teeth tapped in chart order, the check of
    // the saved order could not tell tap order from chart order.
    await markTooth(page, '21', ['Crest Tapered', 'CR', '4.8 x 12 mm', '1 mm subcrestal']);
    await markTooth(page, '11', ['Axis QX', 'QA', '3.75 x 10 mm', 'Bone level']);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('chart-type')).toHaveText(
      'Tooth chart type : FDI Two Digits Notation (European)',
    );
    // On screen the positions keep the order of the taps, [21, 11]; the saved body below lists 11
    // before 21.
    await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [21, 11]');
    await expect(page.getByTestId('position-count')).toHaveText('Total amount of implant position(s) : 2');

    await upload(page, 'plan.stl');
    await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
    await acceptPrivacy(page);
    // From here the journal starts empty, so the first SaveDraft_V3 entry is this save and the
    // second is the one after "Back". Clearing it again in between would shift those positions.
    standin.clearJournal();
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

    const [entry] = standin.journal().filter((e) => e.path === 'Order/SaveDraft_V3');
    // A position carries names beside the ids of type, platform and size, but for the depth just
    // this id: "Bone level" is 1 and "1 mm subcrestal" is 2.
    const depthOf = (id: number) => ({ DepthOfImplantPositionId: id });
    // The bodies are compared as text, so the order of the keys counts as well as their values,
    // and an extra key fails. A new order therefore has to be posted without a HashKey.
    expect(entry.body).toBe(
      JSON.stringify({
        ServiceTypeId: 2,
        SurgicalGuideTypeId: 2,
        ThicknessOfSurgicalGuideTypeId: 221,
        SurgicalGuideDesignTypeId: 2,
        SurgeryDate: '2026-03-20 00:00:00.000',
        ImplantSystemTypeId: 2,
        Description: 'abc',
        PatientFirstName: 'Nora',
        PatientLastName: 'Quill',
        PatientBirthDate: '2000-01-15 00:00:00.000',
        PatientGender: 2,
        TermsAndConditionsAccepted: true,
        DentalChartStyle: 1,
        KelvorOfferPlanB: false,
        GuideMode: 3,
        GuidedSurgicalKitTypeDescription: 'Kit #3 (size 4.5/10), see notes!',
        ImmediateRestoration: false,
        PlannedRestorationDescription: '',
        PromotionCode: '',
        Attachments: [{ Filename: 'plan.stl', Base64: Buffer.from('solid plan.stl').toString('base64') }],
        // Chart order, not tap order; the depth goes by id alone.
        ToothInfos: [
          { ToothNumber: 11, ...AXIS_QX_IMPLANT, ...depthOf(1) },
          { ToothNumber: 21, ...CREST_TAPERED_IMPLANT, ...depthOf(2) },
        ],
      }),
    );
    // The form stays beneath the payment page, filled; a second save changes the draft just made.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, '* Patient Name')).toHaveValue('Nora');
    // The file went up with the first save, so its row is gone and the second save must post an
    // empty Attachments list instead of sending plan.stl again.
    await expect(page.getByText('File name : plan.stl')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    // Skips the first save since the clearing and takes the second, which now has to carry the key
    // given to the new draft.
    const [, again] = posted(standin, 'Order/SaveDraft_V3');
    expect(Object.keys(again)[0]).toBe('HashKey');
    expect(again.HashKey).toMatch(/^ord-/);
    expect(again.Attachments).toEqual([]);
    // Looks into the stored orders, not the journal: two saves must leave one order under this
    // surname. A second save posted without its key would show up as two.
    expect(standin.data().orders.filter((o) => o.PatientLastName === 'Quill')).toHaveLength(1);
  });

  // The opposite case to the test above: the service has no guide, and the implant system has no
  // lists to pick from. The guide keys must still be posted, as null, and the implant details go
  // as typed names with null ids.
  test('with "1 - Silver" and a position typed for "Others" sends no guide values and no ids', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
    await signIn(page);
    await openForm(page, 'create');
    await field(page, '* Patient Name').fill('Ivo');
    await field(page, '* Patient Surname').fill('Brand');
    await field(page, '* Patient Gender').click();
    await dialog(page, 'Choose a gender').getByRole('button', { name: 'Others' }).click();
    await field(page, '* Date of Birth (DOB)').click();
    await pickDay(page, 'Date of Birth', 'January 2000', '3');
    await choose(page, '* Service Type', '1 - Silver');
    // A new form starts with 2.5mm here, so the empty value shows that choosing "1 - Silver"
    // clears a value already filled in, besides locking the guide type and removing the Guide Mode
    // row.
    await expect(field(page, '* Thickness of Surgical Guide Type')).toHaveValue('');
    await expect(field(page, '* Surgical Guide Type')).toBeDisabled();
    await expect(field(page, 'Guide Mode')).toHaveCount(0);
    await choose(page, '* Implant System Type', 'Others');

    await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
    await page.getByRole('button', { name: /^Tooth 30(,|$)/ }).click();
    const sheet = page.getByRole('region', { name: 'Implant detail of tooth 30' });
    // With "Others" as the system, type, platform and size are text fields, so markTooth, which
    // picks all four details from dialogs, cannot be used. The depth is still picked from its list
    // and has the id 3.
    await sheet.getByLabel('* Implant Type', { exact: true }).fill('Own tapered');
    await sheet.getByLabel('* Implant Platform', { exact: true }).fill('Own narrow');
    await sheet.getByLabel('* Implant Size', { exact: true }).fill('3.9 x 9 mm');
    await sheet.getByLabel('* Depth of Implant Position', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '2 mm subcrestal', exact: true }).click();
    // The sheet has no button of its own to press here: it closes once the fourth detail is given.
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [30]');

    await acceptQuote(page, { service: '1 - Silver', price: '150.0', fee: '30.0' });
    await acceptPrivacy(page);
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    const [body] = posted(standin, 'Order/SaveDraft_V3');
    // A null here does not match a missing key, so this also proves that the guide keys are
    // present. ToothInfos must hold exactly one position.
    expect(body).toMatchObject({
      ServiceTypeId: 1,
      SurgicalGuideTypeId: null,
      ThicknessOfSurgicalGuideTypeId: null,
      SurgicalGuideDesignTypeId: null,
      SurgeryDate: null,
      GuideMode: null,
      GuidedSurgicalKitTypeDescription: null,
      ImmediateRestoration: null,
      PlannedRestorationDescription: null,
      PatientGender: 3,
      DentalChartStyle: 2,
      ToothInfos: [
        {
          ToothNumber: 30,
          ImplantTypeId: null,
          ImplantTypeName: 'Own tapered',
          ImplantPlatformId: null,
          ImplantPlatformName: 'Own narrow',
          ImplantSizeId: null,
          ImplantSizeName: '3.9 x 9 mm',
          DepthOfImplantPositionId: 3,
        },
      ],
    });
  });
});

test.describe('draft', () => {
  // Changes just the gender of a stored draft and saves it without paying. On the way it opens the
  // form's pop-ups, each checked for accessibility while it is open.
  test('opens filled in, prices the quote and is saved in place', async ({ page, standin }) => {
    await signIn(page);
    await openForm(page, 'draft', 'ord-c-draft');
    await expect(field(page, '* Patient Name')).toHaveValue('Henry');
    // The day comes first on screen: 12/04/1968 is 12 April, posted below as 1968-04-12.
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
    // Opens the picker from the keyboard; the other pickers in these tests are opened by a click.
    await field(page, '* Surgical Guide Type').press('Enter');
    const guideTypes = dialog(page, 'Surgical Guide Type');
    // Waits for the first entry, so that the accessibility check sees the filled list and not a
    // picker still loading.
    await expect(guideTypes.getByRole('button').first()).toBeVisible();
    await expectAccessible(page, 'lookup picker');
    // Closed without a pick, the choice stays.
    await page.keyboard.press('Escape');
    await expect(guideTypes).toHaveCount(0);
    await expect(field(page, '* Surgical Guide Type')).not.toHaveValue('');

    await page.getByLabel('Agree With Terms & Conditions').click();
    // Agreeing before a party is chosen must be refused with a message, and the quote stays open
    // behind it.
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await closeMessage(page, /Message/, 'Please choose one option');
    await expectAccessible(page, 'quote');
    await page.getByRole('button', { name: 'Disagree', exact: true }).click();
    await expect(page.getByLabel('Agree With Terms & Conditions')).not.toBeChecked();
    // The party's choice has gone from the page, so "Disagree" has closed the quote. acceptQuote
    // below depends on that, as it begins by opening the quote anew.
    await expect(page.getByLabel('As a Lab, I accept the Terms and Conditions')).toHaveCount(0);

    await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
    await acceptPrivacy(page);
    await page.getByRole('button', { name: 'Edit Draft', exact: true }).click();
    await expect(dialog(page, /Message/)).toContainText('Order has been successfully edited');
    const [body] = posted(standin, 'Order/SaveDraft_V3');
    expect(Object.keys(body)[0]).toBe('HashKey');
    // Gender 2 is the change made above. Surgery date and promotion code were not touched and must
    // come back as the draft held them, and the file already stored with the draft is not posted
    // again.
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
    // One after the other, since each upload waits for its row and the focus. The draft's stored
    // upper-jaw-scan.stl does not use up one of the three places.
    for (const name of ['scan-a.stl', 'scan-b.stl', 'scan-c.stl']) await upload(page, name);
    // The helper upload() would not do here: it waits for a chooser and a new file row, while this
    // press has to end in a message.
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
    // Pays a second time without accepting the terms again: the form beneath the payment page has
    // kept both ticks.
    await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

    const saves = posted(standin, 'Order/SaveDraft_V3');
    expect(saves).toHaveLength(2);
    expect(saves.map((b) => b.HashKey)).toEqual(['ord-c-draft', 'ord-c-draft']);
    // The removed scan-c.stl must be missing from the first save, and the second must carry no
    // file at all, though both go under the same key.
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
    // The reply is scripted before this, so the app cannot have read the usual list already. The
    // scripted service keeps the ID 2 because the draft refers to it; openForm waits for that row
    // to be filled.
    await signIn(page);
    await openForm(page, 'draft', 'ord-c-draft');
    await expect(page.getByRole('button', { name: 'Upload File' })).toHaveCount(0);
    await acceptQuote(page);
    await acceptPrivacy(page);
    // The same button leads to the payment page in the tests above; with FileAttachmentMode 1 it
    // saves the draft and ends in a message.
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
  // One zone ahead of UTC and one behind, to show that the picked day is posted as a plain date.
  // Midnight of 22 July in Sydney is 14:00 on 21 July in UTC, so a conversion on the way would
  // post the wrong day.
  for (const zone of ['Australia/Sydney', 'America/Los_Angeles']) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });

      test('sends its twelve changeable keys with a newly picked surgery day', async ({ page, standin }) => {
        // Noon UTC is 10 March in both zones: 23:00 in Sydney and 05:00 in Los Angeles.
        await page.clock.setFixedTime(new Date('2026-03-10T12:00:00Z'));
        await signIn(page);
        await openForm(page, 'edit', 'ord-c-submitted');
        await expect(field(page, '* Patient Name')).toBeDisabled();
        await expect(page.getByLabel('Agree With Privacy Policy')).toHaveCount(0);
        await expectAccessible(page, 'edit order form');

        await field(page, '* Surgery Date').click();
        const calendar = dialog(page, 'Surgery Date');
        // The calendar opens on the month of the stored surgery date, not on the fixed clock's
        // March 2026. The steps of pickDay are written out here so that the open calendar can be
        // checked before "OK".
        await expect(calendar).toContainText('July 2025');
        await calendar.getByRole('gridcell', { name: '22' }).click();
        await expectAccessible(page, 'surgery date calendar');
        await calendar.getByRole('button', { name: 'OK' }).click();
        await expect(field(page, '* Surgery Date')).toHaveValue('22/07/2025');

        await acceptQuote(page, { service: '2 - Gold', price: '450.0', fee: '90.0' });
        await page.getByRole('button', { name: 'Edit Order', exact: true }).click();
        await expect(dialog(page, /Message/)).toContainText('Order has been successfully edited');
        const [body] = posted(standin, 'Order/EditOrder');
        // The whole list is compared, in order, so a patient, service or tooth key sent for a
        // submitted order would fail the test.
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
    // The eight keys must be present and null. A missing key is undefined and fails too, and the
    // key passed as the message tells which one it was.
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

test('a calendar whose code failed to arrive opens after "Retry"', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
  // The chunk stays unreachable until the failure has been told, however often it is asked for.
  let reachable = false;
  // The handler reads `reachable` anew for each request, so setting it to true later lets the next
  // one through. The part between the dash and .js changes with the build, so the pattern leaves
  // it open.
  await page.route(/\/DateCalendarDialog-[^/]*\.js$/, (route) =>
    reachable ? route.continue() : route.abort('connectionreset'),
  );
  await signIn(page);
  await openForm(page, 'create');
  await field(page, '* Date of Birth (DOB)').click();
  const failure = dialog(page, 'Error : ');
  await expect(failure).toContainText('This page could not be loaded.');
  // Set after the failure has been seen and before "Retry" is pressed; earlier, a repeated request
  // could succeed and the message would not appear.
  reachable = true;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await pickDay(page, 'Date of Birth', 'January 2000', '15');
  await expect(field(page, '* Date of Birth (DOB)')).toHaveValue('15/01/2000');
});
