import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import type { Standin } from '../standin/server.ts';
import { expect, signIn, test } from './fixtures.ts';
import {
  acceptPrivacy,
  acceptQuote,
  AXIS_QX_IMPLANT,
  choose,
  CREST_TAPERED_IMPLANT,
  dialog,
  field,
  openForm,
  pickDay,
} from './orderSteps.ts';

/**
 * The tooth chart and its implant sheet against the stand-in. A submitted order's positions are changed from
 * the customer's review; the chart of a new order is opened from the order form, and what it closes with is
 * read from the form and from the draft the form then saves.
 */

const signInAsCustomer = (page: Page) => signIn(page, 'customer@example.com');

/** Opens a new order's chart: "Service C" lets several teeth be chosen, "Service A" one. */
async function openChart(page: Page, service: 'Service A' | 'Service C', system: string) {
  // The service and the system are chosen before the chart is opened because both shape it: the
  // service sets how many teeth it holds, and the system decides whether the implant is picked
  // from lists or typed in.
  await openForm(page, 'create');
  await choose(page, '* Service Type', service);
  await choose(page, '* Implant System Type', system);
  await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
  await expect(page.getByRole('heading', { name: 'Define Implant Position(s)' })).toBeVisible();
}

/** What the chart handed to the form, as the form shows it. */
async function expectFormChart(page: Page, chartType: string, teeth: string) {
  // The teeth are given as one string in the order they were tapped, such as "21, 18". A chart
  // left without saving shows "-" as its type and an empty pair of brackets.
  await expect(page.getByTestId('chart-type')).toHaveText(`Tooth chart type : ${chartType}`);
  await expect(page.getByTestId('selected-teeth')).toHaveText(`Selected Implant Position(s) : [${teeth}]`);
}

/**
 * Fills the guide rows and the patient of a "Service C" order (the clock fixed in March 2026), agrees and
 * pays: the positions of the draft saved, as sent.
 */
async function savedPositions(page: Page, standin: Standin) {
  // Expects the order form in front with the chart already saved. The caller must have fixed the
  // clock before signing in, or the surgery calendar would not open on the month named below.
  await choose(page, '* Surgical Guide Type', 'Bone Supported');
  await choose(page, '* Surgical Design Type', 'Open Window');
  await field(page, '* Surgery Date').click();
  await pickDay(page, 'Surgery Date', 'March 2026', '20');
  await field(page, '* Patient Name').fill('Nora');
  await field(page, '* Patient Surname').fill('Quill');
  await field(page, '* Patient Gender').click();
  await dialog(page, 'Choose a gender').getByRole('button', { name: 'Female' }).click();
  await field(page, '* Date of Birth (DOB)').click();
  await pickDay(page, 'Date of Birth', 'January 2000', '15');
  await acceptQuote(page);
  await acceptPrivacy(page);
  // Clearing here leaves the save that follows as the first matching entry in the journal.
  standin.clearJournal();
  await page.getByRole('button', { name: 'Pay And Submit Order', exact: true }).click();
  // The payment page is awaited before the journal is read, so that the draft's request has been
  // recorded by then.
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  const [entry] = standin.journal().filter((e) => e.path === 'Order/SaveDraft_V3');
  const body = JSON.parse(entry.body ?? '{}') as { DentalChartStyle?: number; ToothInfos?: unknown[] };
  // The values are handed back as they were sent, without sorting. A key missing from the body
  // comes back as undefined and fails the caller's comparison.
  return { chart: body.DentalChartStyle, positions: body.ToothInfos };
}

/**
 * The number has to be followed by a comma or by the end of the name. Without that, a lookup of
 * tooth 3 would also match 30, 31 and 32.
 */
const tooth = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^Tooth ${label}(,|$)`) });
/**
 * The line of chosen teeth above all reflects tap order: "21 - 18" when 21 was marked first, and
 * "- - -" when none is chosen.
 */
const choices = (page: Page) => page.getByTestId('tooth-choices');
const sheet = (page: Page, label: string) =>
  page.getByRole('region', { name: `Implant detail of tooth ${label}` });

/**
 * Opens one row of the implant sheet and taps an entry of the list it brings up. Should the
 * document hold more than one sheet, the last one is used. Entries are matched in full, so "QA"
 * cannot hit a longer name.
 */
async function pick(page: Page, label: string, entry: string) {
  await page
    .locator('section[aria-label^="Implant detail"]')
    .last()
    .getByLabel(label, { exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

/** Taps a tooth and chooses its implant from the lists. */
async function mark(page: Page, label: string, [type, platform, size, depth]: string[]) {
  // The tooth must be free beforehand, since a tap on a marked one would clear it and no sheet
  // would open.
  await tooth(page, label).click();
  await expect(sheet(page, label)).toBeVisible();
  await pick(page, '* Implant Type', type);
  await pick(page, '* Implant Platform', platform);
  await pick(page, '* Implant Size', size);
  await pick(page, '* Depth of Implant Position', depth);
  // The depth was the last detail missing, so the sheet closes without a further button. Waiting
  // for that keeps the next tap from landing on the sheet.
  await expect(sheet(page, label)).toHaveCount(0);
}

/**
 * The entries stand in the order in which mark() takes them apart: type, platform, size, depth.
 * They are the names shown in the lists, while the saved draft is compared with the matching ids.
 */
const AXIS = ['Axis QX', 'QA', '3.75 x 10 mm', 'Bone level'];
const CREST = ['Crest Tapered', 'CR', '4.8 x 12 mm', '1 mm subcrestal'];

test.describe('tooth chart', () => {
  test('marks positions in both numberings; Save returns the chart shown', async ({ page, standin }) => {
    test.setTimeout(120_000);
    // With the clock at 10 March 2026, the surgery date picked later, 20 March, lies ten days
    // ahead and in the month the calendar opens on.
    await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
    await signInAsCustomer(page);
    await openChart(page, 'Service C', 'Quellmark');
    await expect(page.getByRole('radio', { name: /Universal Numbering/ })).toBeChecked();
    await expect(choices(page)).toHaveText('- - -');
    await expectAccessible(page, 'tooth chart');

    // This tooth is marked step by step instead of through mark(), so that the chart, the sheet
    // and the open list can each have their accessibility check.
    await tooth(page, '3').click();
    await expect(sheet(page, '3')).toBeVisible();
    await expectAccessible(page, 'implant sheet');
    await sheet(page, '3').getByLabel('* Implant Type', { exact: true }).click();
    // Given an array, toHaveText checks the number and the order of the entries as well as their
    // text.
    await expect(page.getByRole('dialog', { name: 'Implant Types' }).getByRole('button')).toHaveText([
      'Axis QX',
      'Crest Tapered',
      'Shoulder Level',
    ]);
    await expectAccessible(page, 'implant type list');
    await page
      .getByRole('dialog', { name: 'Implant Types' })
      .getByRole('button', { name: 'Axis QX' })
      .click();
    await pick(page, '* Implant Platform', 'QA');
    await pick(page, '* Implant Size', '3.75 x 10 mm');
    await pick(page, '* Depth of Implant Position', 'Bone level');
    // The state "last" belongs to the tooth marked most recently. An earlier one changes to
    // "selected", as tooth 21 does below once 18 is marked.
    await expect(tooth(page, '3')).toHaveAttribute('data-state', 'last');
    await expect(choices(page)).toHaveText('3');

    // Changing the numbering empties the choice, so tooth 3 does not turn up in what is saved.
    await page.getByRole('radio', { name: /FDI Two Digits Notation/ }).check();
    await expect(choices(page)).toHaveText('- - -');
    await mark(page, '21', CREST);
    await mark(page, '18', AXIS);
    await expect(choices(page)).toHaveText('21 - 18');
    await expect(tooth(page, '21')).toHaveAttribute('data-state', 'selected');
    await expect(tooth(page, '18')).toHaveAttribute('data-state', 'last');
    await page.getByRole('button', { name: 'Save' }).click();

    await expectFormChart(page, 'FDI Two Digits Notation (European)', '21, 18');
    // Chart order, not tap order.
    expect(await savedPositions(page, standin)).toEqual({
      chart: 1,
      positions: [
        { ToothNumber: 18, ...AXIS_QX_IMPLANT, DepthOfImplantPositionId: 1 },
        { ToothNumber: 21, ...CREST_TAPERED_IMPLANT, DepthOfImplantPositionId: 2 },
      ],
    });
  });

  test('single selection keeps one tooth; a sheet left early frees the tooth', async ({ page }) => {
    test.setTimeout(60_000);
    await signInAsCustomer(page);
    await openChart(page, 'Service A', 'Quellmark');
    // A complete position is needed first, so that the tap on 14 has something to displace.
    await mark(page, '3', AXIS);
    await tooth(page, '14').click();
    // Tooth 3 is given up as soon as 14 is tapped, before 14 has any implant.
    await expect(sheet(page, '14')).toBeVisible();
    // The chart is hidden from assistive technology while the sheet is over it.
    await expect(page.locator('button[data-tooth="3"]')).toHaveAttribute('data-state', 'free');
    await page.keyboard.press('Escape');
    await expect(sheet(page, '14')).toHaveCount(0);
    // Escape frees 14 but does not bring 3 back, so the chart ends up empty.
    await expect(choices(page)).toHaveText('- - -');
    await expect(tooth(page, '14')).toHaveAttribute('data-state', 'free');
    // The second click of the pair must neither open another sheet nor count as the tap that frees
    // a marked tooth. One sheet and the state "last" rule out both.
    await tooth(page, '14').dblclick();
    await expect(sheet(page, '14')).toBeVisible();
    await expect(page.locator('section[aria-label^="Implant detail"]')).toHaveCount(1);
    await expect(page.locator('button[data-tooth="14"]')).toHaveAttribute('data-state', 'last');
  });

  test('the keyboard marks a tooth: Enter on the tooth, the rows and the entries', async ({ page }) => {
    test.setTimeout(60_000);
    await signInAsCustomer(page);
    await openChart(page, 'Service C', 'Quellmark');
    await tooth(page, '8').focus();
    await page.keyboard.press('Enter');
    const here = sheet(page, '8');
    // The sheet takes the focus itself, so a keyboard user starts inside it and not on the chart
    // underneath.
    await expect(here).toBeFocused();
    for (const [label, entry] of [
      ['* Implant Type', 'Axis QX'],
      ['* Implant Platform', 'QA'],
      ['* Implant Size', '3.75 x 10 mm'],
      ['* Depth of Implant Position', 'Bone level'],
    ]) {
      // Focus is placed directly on the row and then on the entry, so what is tested is that Enter
      // works on them, not the path Tab takes to get there.
      await here.getByLabel(label, { exact: true }).focus();
      await page.keyboard.press('Enter');
      const entryButton = page.getByRole('dialog').getByRole('button', { name: entry, exact: true });
      await entryButton.focus();
      await page.keyboard.press('Enter');
    }
    await expect(here).toHaveCount(0);
    // Once the sheet has closed, the focus is back on the tooth that opened it, ready for the next
    // one.
    await expect(tooth(page, '8')).toBeFocused();
    await expect(tooth(page, '8')).toHaveAttribute('data-state', 'last');
    // With no sheet open, Escape leaves the chart itself. The marked tooth is dropped, which the
    // form shows by its empty values.
    await page.keyboard.press('Escape');
    await expectFormChart(page, '-', '');
  });

  test('a position typed by hand for the system "Others"', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await page.clock.setFixedTime(new Date('2026-03-10T01:00:00Z'));
    await signInAsCustomer(page);
    await openChart(page, 'Service C', 'Others');
    await tooth(page, '30').click();
    const here = sheet(page, '30');
    // Asking for the depth while the three text fields are still empty brings up the error, and on
    // one field rather than on all three.
    await here.getByLabel('* Depth of Implant Position', { exact: true }).click();
    await expect(here.getByText('please fill this field')).toHaveCount(1);
    await expectAccessible(page, 'typed implant sheet with its error');
    await here.getByLabel('* Implant Type', { exact: true }).fill('Own tapered');
    await here.getByLabel('* Implant Platform', { exact: true }).fill('Own narrow');
    await here.getByLabel('* Implant Size', { exact: true }).fill('3.9 x 9 mm');
    // The depth is still chosen from a list with this system, and choosing it last completes the
    // sheet and closes it.
    await pick(page, '* Depth of Implant Position', '2 mm subcrestal');
    await expect(here).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expectFormChart(page, 'Universal Numbering (American)', '30');
    const { chart, positions } = await savedPositions(page, standin);
    // The chart style is sent as a number: 2 for the Universal numbering here, 1 for FDI in the
    // first test.
    expect(chart).toBe(2);
    expect(positions).toHaveLength(1);
    expect(positions![0]).toMatchObject({
      ToothNumber: 30,
      ImplantTypeName: 'Own tapered',
      ImplantPlatformName: 'Own narrow',
      ImplantSizeName: '3.9 x 9 mm',
      DepthOfImplantPositionId: 3,
    });
    // A typed implant has names but no ids. A missing key and a null are accepted alike, and the
    // key is passed as the message so that a failure tells which one it was.
    for (const key of ['ImplantTypeId', 'ImplantPlatformId', 'ImplantSizeId']) {
      expect((positions![0] as Record<string, unknown>)[key] ?? null, key).toBeNull();
    }
  });
});

test.describe('the chart on screens of every width', () => {
  // The two widths lie on either side of the drawing's own width of 368 pixels, so one run scales
  // the chart down and the other shows it at full size.
  for (const width of [320, 390]) {
    test(`at ${width} px every tooth and badge is on the screen`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: 568 });
      await signInAsCustomer(page);
      await openChart(page, 'Service C', 'Quellmark');
      const boxes = await page.locator('.kv-tooth-badge, .kv-tooth').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { left: box.left, right: box.right, width: box.width };
        }),
      );
      // The count is 32 teeth and 32 badges. It also keeps the loop below from passing on an empty
      // or partial list.
      expect(boxes).toHaveLength(64);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
      }
      // A screen that holds the whole drawing shows it at its own sizes; a narrower one scales it down.
      const molar = await tooth(page, '1').evaluate((node) => node.getBoundingClientRect().width);
      // At 390 pixels the molar keeps its 40. At 320 it should measure 40 * 320 / 368, about 34.8,
      // and a precision of 0 allows a deviation of less than half a pixel.
      if (width >= 390) expect(molar).toBe(40);
      else expect(molar).toBeCloseTo((40 * width) / 368, 0);
      // Focus is set on the first tooth and moved on with a real Tab press, so the outline is
      // checked as a keyboard user gets it.
      await tooth(page, '1').focus();
      await page.keyboard.press('Tab');
      await expect(tooth(page, '2')).toBeFocused();
      await expect(tooth(page, '2')).toHaveCSS('outline-style', 'solid');
      if (width >= 390) await expect(tooth(page, '2')).toHaveCSS('outline-width', '2px');
    });
  }
});

test.describe('changing the implant positions of a submitted order', () => {
  // Reads the journal anew at each call, so it has to be called after the page has shown the
  // result of a save.
  const changes = (standin: Standin) =>
    standin.journal().filter((entry) => entry.path === 'Order/ChangeImplantsInfo');

  // Signs in, finds the card by its order's key rather than by its text, and goes through the
  // review to the chart. The chart then holds the order's stored positions.
  async function openFromReview(page: Page, hashKey: string) {
    await signInAsCustomer(page);
    await page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`).click();
    await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
    await page.getByRole('button', { name: 'Change implant positions' }).click();
    await expect(page.getByRole('heading', { name: 'Define Implant Position(s)' })).toBeVisible();
  }

  test('FDI: asks for a tooth first, then sends nine keys per position in chart order', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await openFromReview(page, 'ord-c-submitted');
    await expect(page.getByRole('radio', { name: /FDI Two Digits Notation/ })).toBeChecked();
    // The numbering of a submitted order is fixed: its stored tooth numbers are tied to it, and so
    // neither radio can be changed.
    await expect(page.getByRole('radio', { name: /Universal Numbering/ })).toBeDisabled();
    // Both radios are off, yet the numbering in force is plainly marked.
    const numbering = (name: RegExp) => page.locator('label.kv-numbering').filter({ hasText: name });
    await expect(numbering(/FDI Two Digits/)).toHaveCSS('opacity', '1');
    await expect(numbering(/FDI Two Digits/)).toHaveCSS('font-weight', '700');
    await expect(numbering(/Universal Numbering/)).toHaveCSS('opacity', '0.6');
    await expect(choices(page)).toHaveText('36 - 46');
    await expect(tooth(page, '46')).toHaveAttribute('data-state', 'last');

    // Both stored teeth are tapped off, which leaves nothing to save.
    await tooth(page, '46').click();
    await tooth(page, '36').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: /^Message/ })).toContainText(
      'Please Choose at least one teeth',
    );
    // The empty choice is stopped in the page, so no request has gone out.
    expect(changes(standin)).toHaveLength(0);
    await page
      .getByRole('dialog', { name: /^Message/ })
      .getByRole('button', { name: 'Ok' })
      .click();

    // Tooth 36 is marked before 21 on purpose: the review and the request must both show 21 first.
    await mark(page, '36', CREST);
    await mark(page, '21', AXIS);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
    await expect(page.getByTestId('tooth-info')).toHaveCount(2);
    await expect(page.getByTestId('tooth-info').first()).toContainText('Teeth 21 info :');

    // The text comparison fixes the order of the keys too: the tooth and its four ids come first,
    // then the four names. The list also proves that the refused save above added no request.
    expect(changes(standin).map((entry) => entry.body)).toEqual([
      '{"OrderHashKey":"ord-c-submitted","ToothInfos":[' +
        '{"ToothNumber":21,"ImplantTypeId":21,"ImplantPlatformId":211,"ImplantSizeId":2111,"DepthOfImplantPositionId":1,' +
        '"ImplantTypeName":"Axis QX","ImplantPlatformName":"QA","ImplantSizeName":"3.75 x 10 mm","DepthOfImplantPositionName":"Bone level"},' +
        '{"ToothNumber":36,"ImplantTypeId":22,"ImplantPlatformId":222,"ImplantSizeId":2222,"DepthOfImplantPositionId":2,' +
        '"ImplantTypeName":"Crest Tapered","ImplantPlatformName":"CR","ImplantSizeName":"4.8 x 12 mm","DepthOfImplantPositionName":"1 mm subcrestal"}]}',
    ]);
  });

  test('Universal: the stored positions come back on their numbering and keep their details', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await openFromReview(page, 'ord-c-submitted-silver');
    await expect(page.getByRole('radio', { name: /Universal Numbering/ })).toBeChecked();
    await expect(choices(page)).toHaveText('3 - 14');
    await expectAccessible(page, 'tooth chart changing a submitted order');
    // Freeing 14 leaves 3 as the stored order had it. Its sheet is never opened, so the details
    // sent for it have to come from the stored position.
    await tooth(page, '14').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
    const [sent] = changes(standin);
    const body = JSON.parse(sent.body) as { OrderHashKey: string; ToothInfos: Record<string, unknown>[] };
    expect(body.OrderHashKey).toBe('ord-c-submitted-silver');
    expect(body.ToothInfos).toHaveLength(1);
    // Object.keys gives the keys in the order they stood in the request, so this checks their
    // sequence as well as their number.
    expect(Object.keys(body.ToothInfos[0])).toEqual([
      'ToothNumber',
      'ImplantTypeId',
      'ImplantPlatformId',
      'ImplantSizeId',
      'DepthOfImplantPositionId',
      'ImplantTypeName',
      'ImplantPlatformName',
      'ImplantSizeName',
      'DepthOfImplantPositionName',
    ]);
    expect(body.ToothInfos[0]).toMatchObject({ ToothNumber: 3, ImplantSizeId: 1111 });
    await expect(page.getByTestId('tooth-info')).toHaveCount(1);
  });
});

test.describe('the chart of a draft', () => {
  test('starts from the stored positions and its result is what the draft sends', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await signInAsCustomer(page);
    await openForm(page, 'draft', 'ord-c-draft');
    // The form already shows the draft's stored teeth before its chart has been opened.
    await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [11, 21]');
    await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
    await expect(page.getByRole('radio', { name: /FDI Two Digits Notation/ })).toBeChecked();
    await expect(choices(page)).toHaveText('11 - 21');
    // Tooth 11 is freed and 18 added while 21 stays untouched. The form then reads 21, 18, and the
    // request puts 18 first.
    await tooth(page, '11').click();
    await mark(page, '18', ['Arvento Prime', 'SL 3.5', '3.5 x 10 mm', 'Bone level']);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('selected-teeth')).toHaveText('Selected Implant Position(s) : [21, 18]');

    await page.getByLabel('Agree With Terms & Conditions').click();
    // The order's terms have a statement of their own that is ticked before "Agree" is pressed.
    // The privacy policy below takes "Agree" alone.
    await page.getByLabel('As a Clinician/Surgeon, I accept the Terms and Conditions').check();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.getByLabel('Agree With Terms & Conditions')).toBeChecked();
    await page.getByLabel('Agree With Privacy Policy').click();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.getByLabel('Agree With Privacy Policy')).toBeChecked();
    standin.clearJournal();
    await page.getByRole('button', { name: 'Edit Draft', exact: true }).click();
    await expect(page.getByRole('dialog', { name: /^Message/ })).toContainText(
      'Order has been successfully edited',
    );
    const [sent] = standin.journal().filter((entry) => entry.path === 'Order/SaveDraft_V3');
    // Cuts the body from this key to its very end, so the comparison also shows that the positions
    // are the last thing in it.
    const toothInfos = sent.body.slice(sent.body.indexOf('"ToothInfos":'));
    // Id and name alternate in a draft, and the depth is sent by its id without a name, so a
    // position has eight keys here against nine in the change of a submitted order.
    expect(toothInfos).toBe(
      '"ToothInfos":[' +
        '{"ToothNumber":18,"ImplantTypeId":11,"ImplantTypeName":"Arvento Prime","ImplantPlatformId":111,' +
        '"ImplantPlatformName":"SL 3.5","ImplantSizeId":1111,"ImplantSizeName":"3.5 x 10 mm","DepthOfImplantPositionId":1},' +
        '{"ToothNumber":21,"ImplantTypeId":11,"ImplantTypeName":"Arvento Prime","ImplantPlatformId":112,' +
        '"ImplantPlatformName":"ST 3.9","ImplantSizeId":1122,"ImplantSizeName":"4.3 x 11.5 mm","DepthOfImplantPositionId":1}]}',
    );
  });
});
