import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import {
  bodiesOf,
  closeDialog,
  dialog,
  expect,
  expectHome,
  fixClocks,
  openAdminDeskEntry,
  settingRow as row,
  test,
} from './fixtures.ts';

/** Signs in as the admin and opens an entry of the drawer (and, for a kind of base data, of the menu). */
async function openSetting(page: Page, entry: string, menuEntry?: string) {
  await openAdminDeskEntry(page, entry);
  if (menuEntry) {
    // The menu has to be showing before one of its entries can be clicked; without a menu entry
    // the caller does its own waiting.
    await expect(page.getByRole('heading', { name: 'Base Setting' })).toBeVisible();
    await page.getByRole('button', { name: menuEntry, exact: true }).click();
  }
}

/**
 * Exact matching tells a list from its form, since "Implant Size" is also the start of "Implant
 * Size Info".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Picks an entry of a chooser field's dialog. */
async function choose(page: Page, field: RegExp, title: string, entry: string) {
  // The field is matched by a pattern because its button also shows the current choice, so its
  // full name changes once an entry is picked.
  await page.getByRole('button', { name: field }).click();
  await dialog(page, title).getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the dialog to go keeps the next chooser from being clicked while this one still
  // covers the page.
  await expect(dialog(page, title)).toHaveCount(0);
  await expect(page.getByRole('button', { name: field })).toContainText(entry);
}

test('the menu lists the ten kinds and opens the common list by its short title', async ({ page }) => {
  await openSetting(page, 'Base Setting');
  // The array fixes the order and the number of entries as well as their wording.
  await expect(page.getByRole('list', { name: 'Base Setting' }).getByRole('button')).toHaveText([
    'Due Time Setting',
    'Service Type Tariffs',
    'Implant System Types',
    'Implant Types',
    'Implant Platform',
    'Implant Size',
    'Surgical Guides',
    'Thickness Of Surgical Guide',
    'Surgical Guide Design Type',
    'Promotion Codes',
  ]);
  await expectAccessible(page, 'the base-setting menu');
  await page.getByRole('button', { name: 'Thickness Of Surgical Guide' }).click();
  // The list's title is shorter than its menu entry: "Guide" is missing at the end, and the exact
  // heading match proves it.
  await expect(heading(page, 'Thickness Of Surgical')).toBeVisible();
  await expect(row(page, '2.5mm')).toBeVisible();
  await expectAccessible(page, 'a common lookup list');
  // Escape leads from the list back to the menu, just as the Back button then leads from the menu
  // to the home page.
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Base Setting')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
});

test('a surgical guide type is added, renamed and deleted again', async ({ page, standin }) => {
  await openSetting(page, 'Base Setting', 'Surgical Guides');
  await expect(row(page, 'Tooth Supported')).toBeVisible();
  await page.getByRole('button', { name: 'Add New Item' }).click();
  await expect(heading(page, 'Surgical Guides Info')).toBeVisible();
  await expectAccessible(page, 'a common lookup form in add mode');
  // The percent sign is typed to show that the field drops it: "Clear Guide%" is saved as "Clear
  // Guide". Sequential typing puts each character through the field's filter.
  await page.getByLabel('Name :').pressSequentially('Clear Guide%');
  await page.getByRole('radio', { name: 'Deactive' }).check();
  await page.getByRole('button', { name: 'Add Record' }).click();
  await closeDialog(page, 'Message : ', { text: 'Add successful' });
  // The form has no separate code here; the name is sent as Code too.
  expect(bodiesOf(standin, 'BaseInfo/AddSurgicalGuideType')).toEqual([
    '{"Name":"Clear Guide","Code":"Clear Guide","IsActive":false}',
  ]);
  const added = row(page, 'Clear Guide');
  await expect(added).toContainText('Status : Deactive');

  await added.click();
  await expect(page.getByRole('radio', { name: 'Deactive' })).toBeChecked();
  await expectAccessible(page, 'a common lookup form in edit mode');
  await page.getByLabel('Name :').fill('Clear Guide 2');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await closeDialog(page, 'Message : ', { text: 'Edited successfully' });
  const [edit] = bodiesOf(standin, 'BaseInfo/EditSurgicalGuideType');
  // The ID is not known in advance, so the pattern accepts any digits while fixing everything
  // else. The rename changes Code along with Name, and the inactive state set earlier is kept.
  expect(edit).toMatch(/^\{"ID":\d+,"Name":"Clear Guide 2","Code":"Clear Guide 2","IsActive":false\}$/);

  await row(page, 'Clear Guide 2').click();
  await page.getByRole('button', { name: 'Delete Record' }).click();
  await expect(dialog(page, 'Delete')).toContainText('Are you sure you want to delete this Surgical Guides?');
  await expectAccessible(page, 'the delete question');
  await dialog(page, 'Delete').getByRole('button', { name: 'Yes' }).click();
  await closeDialog(page, 'Message : ', { text: 'Delete successful' });
  // The ID is taken from the edit request, which proves that the record deleted is the one just
  // renamed.
  expect(bodiesOf(standin, 'BaseInfo/DeleteSurgicalGuideType')).toEqual([`{"ID":${JSON.parse(edit!).ID}}`]);
  await expect(row(page, 'Clear Guide 2')).toHaveCount(0);
});

test('an implant size is added to a platform chosen through the three choosers', async ({
  page,
  standin,
}) => {
  await openSetting(page, 'Base Setting', 'Implant Size');
  await expect(heading(page, 'Implant Size')).toBeVisible();
  // The choosers depend on each other from system to type to platform, so opening the type first
  // only brings up a message.
  await page.getByRole('button', { name: /^Implant Type/ }).click();
  await closeDialog(page, 'Message : ', { text: "Please choose 'Implant System Type' First" });
  await page.getByRole('button', { name: /^Implant System Type/ }).click();
  // Inactive system types are listed too.
  await expect(dialog(page, 'Implant System Types').getByRole('button', { name: 'Orvik' })).toBeVisible();
  await expectAccessible(page, 'a chooser dialog');
  await dialog(page, 'Implant System Types').getByRole('button', { name: 'Quellmark' }).click();
  await choose(page, /^Implant Type/, 'Implant Types', 'Axis QX');
  await choose(page, /^Implant Platform/, 'Implant Platform', 'QA');
  await expect(row(page, '3.75 x 10 mm')).toBeVisible();
  // The list may be requested more than once while the choosers are being filled, so only the last
  // body counts. It must carry all three choices: 2 for Quellmark, 21 for Axis QX and 211 for QA.
  expect(bodiesOf(standin, 'BaseInfo/ImplantSizes').at(-1)).toBe(
    '{"ImplantSystemTypeId":2,"ImplantTypeId":21,"ImplantPlatformId":211}',
  );

  await page.getByRole('button', { name: 'Add New Item' }).click();
  await expect(heading(page, 'Implant Size Info')).toBeVisible();
  // The form has choosers of its own, and they are filled again in the same order as those above
  // the list.
  await choose(page, /^Implant System Type/, 'Implant System Types', 'Quellmark');
  await choose(page, /^Implant Type/, 'Implant Types', 'Axis QX');
  await choose(page, /^Implant Platform/, 'Implant Platform', 'QA');
  await expectAccessible(page, 'the size form in add mode');
  // The trailing slash is dropped by the field, while the digits, the point, the x and the spaces
  // stay, giving "3.9 x 9".
  await page.getByLabel('Size :').pressSequentially('3.9 x 9/');
  await page.getByRole('button', { name: 'Add Record' }).click();
  await closeDialog(page, 'Message : ', { text: 'Added Successfully' });
  // Only the platform's ID is sent, without the system or type above it. Unlike the surgical
  // guide, a size goes out with an empty Code.
  expect(bodiesOf(standin, 'BaseInfo/AddImplantSize')).toEqual([
    '{"ImplantPlatformId":211,"Code":"","Name":"3.9 x 9","IsActive":true}',
  ]);
  // The platform chooser asks for its entries by both parents, so the last request names the
  // system and the type.
  expect(bodiesOf(standin, 'BaseInfo/ImplantPlatforms').at(-1)).toBe(
    '{"ImplantSystemTypeId":2,"ImplantTypeId":21}',
  );
  await row(page, '3.9 x 9').click();
  await expectAccessible(page, 'the size form in edit mode');
  // An existing size cannot be moved to another platform: the edit form offers no system chooser.
  await expect(page.getByRole('button', { name: /^Implant System Type/ })).toHaveCount(0);
});

test('the implant type and platform pages pass the sweep in each mode', async ({ page }) => {
  await openSetting(page, 'Base Setting', 'Implant Types');
  await expect(heading(page, 'Implant Types')).toBeVisible();
  // The list belongs to one system type, so a system has to be chosen before its rows can be
  // expected.
  await choose(page, /^Implant System Type/, 'Implant System Types', 'Arvento Dental');
  await expect(row(page, 'Arvento Classic')).toContainText('Status : Deactive');
  await expectAccessible(page, 'the implant type list');
  await page.getByRole('button', { name: 'Add New Item' }).click();
  await expect(heading(page, 'Implant Types Info')).toBeVisible();
  await expectAccessible(page, 'the implant type form in add mode');
  await page.getByRole('button', { name: 'Back' }).click();
  await row(page, 'Arvento Prime').click();
  await expect(heading(page, 'Implant Types Info')).toBeVisible();
  await expectAccessible(page, 'the implant type form in edit mode');
  // The first Back leaves the form for the list, and the second leaves the list for the menu,
  // where the platform entry is clicked next.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Implant Platform', exact: true }).click();
  // The page's heading is plural although its menu entry is "Implant Platform".
  await expect(heading(page, 'Implant Platforms')).toBeVisible();
  await choose(page, /^Implant System Type/, 'Implant System Types', 'Arvento Dental');
  await choose(page, /^Implant Type/, 'Implant Types', 'Arvento Prime');
  await expect(row(page, 'SL 3.5')).toBeVisible();
  await expectAccessible(page, 'the platform list');
  await page.getByRole('button', { name: 'Add New Item' }).click();
  await expect(heading(page, 'Implant Platforms Info')).toBeVisible();
  await expectAccessible(page, 'the platform form in add mode');
  await page.getByRole('button', { name: 'Back' }).click();
  await row(page, 'SL 3.5').click();
  await expectAccessible(page, 'the platform form in edit mode');
});

test('a scheduled tariff is added for a picked day and time and listed as scheduled', async ({
  page,
  standin,
}) => {
  // The clocks are fixed before the page opens, so the form's suggested date and time are known.
  // At UTC+11 this moment is 14 March, 09:05, while in UTC it is still 13 March, 22:05; a date
  // taken from UTC would show the wrong day below.
  await fixClocks(page, standin, new Date('2026-03-14T09:05:00+11:00'));
  await openSetting(page, 'Base Setting', 'Service Type Tariffs');
  await expect(row(page, '1 - Silver')).toContainText('Price : 150.0');
  await expectAccessible(page, 'the tariffs in force');
  await page.getByRole('button', { name: 'Add Service Type' }).click();
  await expect(heading(page, 'Service Type Information')).toBeVisible();
  await page.getByLabel('Name :').fill('Guide Plus');
  await page.getByLabel('Price :').fill('180');
  await page.getByLabel('Cancellation Fee :').fill('35.5');
  await page.getByRole('radio', { name: 'Scheduled' }).check();
  await expectAccessible(page, 'the tariff form in add mode');
  // The button's name carries the current value, so finding it also checks that the date starts at
  // the fixed day.
  await page.getByRole('button', { name: 'Effective date: 14/03/2026' }).click();
  await expect(dialog(page, 'Effective Date')).toBeVisible();
  await expectAccessible(page, 'the date picker');
  await dialog(page, 'Effective Date').getByRole('gridcell', { name: '20' }).click();
  await dialog(page, 'Effective Date').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Effective time: 09:05' }).click();
  await expect(dialog(page, 'Effective Time')).toBeVisible();
  await expectAccessible(page, 'the time picker');
  // The hour and the minute are picked as separate options, and the button afterwards has to read
  // 14:30.
  await dialog(page, 'Effective Time').getByRole('option', { name: '14' }).click();
  await dialog(page, 'Effective Time').getByRole('option', { name: '30' }).click();
  await dialog(page, 'Effective Time').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Effective time: 14:30' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Record' }).click();
  await closeDialog(page, 'Message : ', { text: 'Add successful' });
  // Prices go out as numbers, and those left blank as null and not as 0. The effective moment is
  // sent day first and without a zone, so 20 March at 14:30 becomes "20-03-2026T14:30:00".
  expect(bodiesOf(standin, 'BaseInfo/AddServiceType')).toEqual([
    '{"Name":"Guide Plus","Code":"Guide Plus","Price":180,"SecondToothPrice":null,"OtherTeethPrice":null,' +
      '"CancellationFee":35.5,"SecondToothCancellationFee":null,"OtherTeethCancellationFee":null,' +
      '"EdentulousAllowed":false,"IsActive":true,"ScheduledEffectiveDateTime":"20-03-2026T14:30:00"}',
  ]);
  // The list shows the tariffs in force until this choice is made, so the new one is looked for
  // only after switching.
  await page.getByRole('radio', { name: 'Scheduled' }).check();
  // The two labels stand in neighbouring elements, so their text runs together with no space after
  // the year.
  await expect(row(page, 'Guide Plus')).toContainText('Active date : 20/03/2026active time : 14:30');
  await expectAccessible(page, 'the scheduled tariffs');
  await row(page, 'Guide Plus').click();
  await expectAccessible(page, 'the tariff form in edit mode');
});

test('due times are saved with a colour moved by keys', async ({ page, standin }) => {
  await openSetting(page, 'Base Setting', 'Due Time Setting');
  await expect(heading(page, 'Due Time Setting')).toBeVisible();
  // The saved settings must have arrived before the test types, or a late answer could replace the
  // typed values.
  await expect(page.getByLabel('Due Time (Total Hours) :')).not.toHaveValue('');
  await expectAccessible(page, 'the due-time page');
  await page.getByLabel('Due Time (Total Hours) :').fill('10');
  await page.getByLabel('Low Priority (Of total due time) :').fill('5');
  await page.getByLabel('Medium Priority (Of total due time) :').fill('3');
  // The parts add up to 5 + 3 + 3 = 11 against a total of 10, so saving is refused. Lowering the
  // last one to 2 gives 10, and the second attempt goes through.
  await page.getByLabel('High Priority (Of total due time) :').fill('3');
  await page.getByRole('button', { name: 'Save Setting' }).click();
  await closeDialog(page, 'Message : ', {
    text: 'Total hour should be equal to sum of low, medium and high hour',
  });
  await page.getByLabel('High Priority (Of total due time) :').fill('2');

  await page.getByRole('button', { name: 'Pick the high priority colour' }).click();
  const picker = dialog(page, 'Pick a color!');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the colour picker');
  // The slider needs the focus first, because the arrow keys act on whichever element holds it.
  await picker.getByRole('slider', { name: 'Hue' }).focus();
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
  await picker.getByRole('button', { name: 'Got it' }).click();
  await expect(picker).toHaveCount(0);
  // The resulting colour is read from the swatch and not written into the test, so the check is
  // that the colour shown is the colour sent.
  const swatch = await page.getByRole('img', { name: 'High priority colour' }).getAttribute('data-color');
  await page.getByRole('button', { name: 'Save Setting' }).click();
  await closeDialog(page, 'Message : ', { text: 'Save due time successful' });
  await page.getByRole('button', { name: 'Remove Setting' }).click();
  await expectAccessible(page, 'the removal question');
  // Answering No leaves the settings just saved in place.
  await dialog(page, 'Remove Setting').getByRole('button', { name: 'No' }).click();
  const [red, green, blue] = swatch!.split(',').map(Number);
  // This takes the first recorded request. Had the refused attempt been sent too, its 3
  // high-priority hours would come first and the match below would fail.
  const [body] = bodiesOf(standin, 'BaseInfo/SetDueTimeSettings');
  expect(JSON.parse(body!)).toMatchObject({
    TotalHours: 10,
    LowPortionHours: 5,
    MediumPortionHours: 3,
    HighPortionHours: 2,
    HighPortionColor: { Red: red, Green: green, Blue: blue },
    EffectiveDateTime: null,
  });
  // The parsed match above ignores key order and number format; the raw text fixes both for the
  // colour.
  expect(body).toContain(`"HighPortionColor":{"Red":${red},"Green":${green},"Blue":${blue}}`);
});

test('a limited promotion code is added and listed', async ({ page, standin }) => {
  // The milliseconds matter here, since the start of the promotion is sent down to .250.
  await fixClocks(page, standin, new Date('2026-03-14T09:05:07.250+11:00'));
  await openSetting(page, 'Base Setting', 'Promotion Codes');
  await expect(heading(page, 'Promotion Codes')).toBeVisible();
  await expect(row(page, 'SPRING10')).toBeVisible();
  await expectAccessible(page, 'the promotion list');
  await page.getByRole('button', { name: 'Add New Item' }).click();
  await expect(heading(page, 'Promotion Info')).toBeVisible();
  await page.getByLabel('Name :').fill('Winter');
  await page.getByLabel('Discount :').fill('10');
  await page.getByRole('radio', { name: 'Limited To' }).check();
  await page.getByLabel('Allowed uses').fill('3');
  await expectAccessible(page, 'the promotion form in add mode');
  await page.getByRole('button', { name: 'Add Promotion' }).click();
  await closeDialog(page, 'Message : ', { text: 'Add successful' });
  // With the dates untouched, the code is valid from the present moment until the next midnight:
  // 14 March, 09:05:07.250 to 15 March, 00:00. The limit of 3 uses goes with IsUnlimited set to
  // false.
  expect(bodiesOf(standin, 'BaseInfo/AddPromotionCode')).toEqual([
    '{"Name":"Winter","Code":"Winter","Discount":10,"IsActive":true,"ValidBeginDate":"2026-03-14 09:05:07.250",' +
      '"ValidEndDate":"2026-03-15 00:00:00.000","IsUnlimited":false,"AllowedUsageCount":3}',
  ]);
  await expect(row(page, 'Winter')).toContainText('Limit Status : Limited');
});

test.describe('west of UTC', () => {
  // Behind UTC, midnight UTC falls on the day before: 14 March 00:00 UTC is still 13 March in
  // Denver. A date converted by way of UTC would therefore slip by a day, which a zone ahead of
  // UTC would not show in the same way.
  test.use({ timezoneId: 'America/Denver' });

  test('a promotion code keeps its days when saved', async ({ page, standin }) => {
    await openSetting(page, 'Base Setting', 'Promotion Codes');
    const row = page.getByRole('button').filter({ hasText: 'Start Date : ' }).first();
    // The start date is read before the click, while the list is still showing. The three groups
    // hold day, month and year in that order.
    const start = (await row.textContent())!.match(/Start Date : (\d\d)\/(\d\d)\/(\d{4})/)!;
    await row.click();
    await expect(heading(page, 'Promotion Info')).toBeVisible();
    await expectAccessible(page, 'the promotion form in edit mode');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Edit successful' });
    const [body] = bodiesOf(standin, 'BaseInfo/EditPromotionCode');
    // The groups are put in year-month-day order, so a listed 05/04/2026 must be sent as
    // "2026-04-05 00:00:00.000". Saving without a change has to keep both the day and the midnight
    // time.
    expect(JSON.parse(body!).ValidBeginDate).toBe(`${start[3]}-${start[2]}-${start[1]} 00:00:00.000`);
  });
});
