import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import {
  bodiesOf,
  closeDialog,
  dialog,
  expect,
  expectHome,
  openAdminDeskEntry,
  openDeskEntry,
  settingRow as row,
  signIn,
  test,
} from './fixtures.ts';

/**
 * Waits for the page's heading before returning, so callers can act at once. The match is exact
 * because a plain "System Users" would also be found inside "System Users Info".
 */
async function openAdminEntry(page: Page, entry: string) {
  await openAdminDeskEntry(page, entry);
  await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
}

/** Drags a row from its end side towards its start side, as a finger would. */
async function swipeAway(page: Page, row: Locator) {
  // The bounding box is null for an element that is not visible, so callers wait for the row to
  // show before they swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten moves of 30 px carry the pointer 300 px to the left, so the page sees a gradual drag and
  // not one jump. For a row 390 px wide starting at 0, x runs from 380 down to 80.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
  await page.mouse.up();
}

test('a new freelancer is added and then signs in', async ({ page, standin }) => {
  await openAdminEntry(page, 'System Users');
  await expect(row(page, 'Clara Whitfield')).toBeVisible();
  await expectAccessible(page, 'the system-user list');
  await page.getByRole('button', { name: 'Add New User' }).click();
  await expect(page.getByRole('heading', { name: 'System Users Info' })).toBeVisible();
  await expectAccessible(page, 'the user form in add mode');
  await page.getByLabel('* User Name :').fill('rowan.vale');
  await page.getByLabel('* Password :', { exact: true }).fill('Fresh-Pass9');
  await page.getByLabel('* Confirm Password :').fill('Fresh-Pass9');
  await page.getByLabel('* First Name :').fill('Rowan');
  await page.getByLabel('* Last Name :').fill('Vale');
  // Typing key by key lets the field filter each character: the plus sign and the spaces are
  // dropped, which leaves 316001234.
  await page.getByLabel('* Mobile :').pressSequentially('+31 600 1234');
  await expect(page.getByLabel('* Mobile :')).toHaveValue('316001234');
  await page.getByLabel('* Email :').fill('rowan.vale@example.org');
  await page.getByRole('radio', { name: 'Freelancer' }).check();
  await page.getByRole('button', { name: 'Add User' }).click();
  await closeDialog(page, 'Message : ', { text: 'New user has been added successfully' });
  // Comparing the raw text also fixes the key order and the number format. Fields left blank
  // travel as empty strings, and Gender goes out as 1 although the test never sets it.
  expect(bodiesOf(standin, 'User/NewUser')).toEqual([
    '{"UserType":5,"Gender":1,"Firstname":"Rowan","Lastname":"Vale","Username":"rowan.vale",' +
      '"Password":"Fresh-Pass9","SecurityNumber":"","MobileNo":"316001234","TelNo":"","Email":"rowan.vale@example.org"}',
  ]);
  await page.getByRole('searchbox', { name: 'Search by user name' }).fill('VALE');
  await expect(row(page, 'Rowan Vale')).toContainText('User Type : freelancer');
  await row(page, 'Rowan Vale').click();
  await expect(page.getByRole('textbox', { name: '* First Name :' })).toHaveValue('Rowan');
  await expectAccessible(page, 'the user form in edit mode');
  await page.getByRole('button', { name: 'Delete User' }).click();
  await expectAccessible(page, 'the user delete question');
  // Answering No keeps the account, which the sign-in at the end of the test depends on.
  await dialog(page, 'Delete').getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'System Users', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openDeskEntry(page, 'Log Out');
  await signIn(page, 'rowan.vale@example.org', { password: 'Fresh-Pass9' });
  await expectHome(page);
});

test('the search narrows the users by name, letter case aside', async ({ page, standin }) => {
  await openAdminEntry(page, 'System Users');
  const list = page.getByRole('list', { name: 'System Users' });
  await expect(list.getByRole('button').filter({ hasText: 'Ana Souza' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search by user name' }).fill('HADD');
  // An array passed to toHaveText also fixes the count, so exactly one user may remain.
  await expect(list.getByRole('button')).toHaveText([/Full Name : Nadia Haddad/]);
  await page.getByRole('searchbox', { name: 'Search by user name' }).fill('no such person');
  await expect(list.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('There is no user')).toHaveCount(0);
  // A single request with an empty body, after two searches, shows that the filtering happens in
  // the page and the search text is not sent.
  expect(bodiesOf(standin, 'User/GetAllUsers')).toEqual(['{}']);
});

test('a swipe ends another sign-in, whose next call meets the expired session', async ({
  page,
  browser,
  standin,
}) => {
  // A separate context has its own storage, so this sign-in does not replace the one in the first
  // page.
  const other = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Sydney',
  });
  const otherPage = await other.newPage();
  // An init script runs before the page's own scripts, so the stored value is already there when
  // the app starts.
  await otherPage.addInitScript(() =>
    localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
  await signIn(otherPage, 'freelancer@example.com');
  // This sign-in must be complete before the online list is opened, or its row could be missing
  // there.
  await expectHome(otherPage);

  await openAdminEntry(page, 'Online Users');
  const row = page.getByRole('listitem').filter({ hasText: 'freelancer@example.com' }).first();
  await expect(row).toBeVisible();
  await expectAccessible(page, 'the online users');
  await swipeAway(page, row.locator('[data-swipe-phase]'));
  await closeDialog(page, 'Message : ', { text: 'User kicked successfully' });
  const [kick] = bodiesOf(standin, 'OnlineUser/Kick');
  // The token differs from one sign-in to the next, so only the key names are compared.
  expect(Object.keys(JSON.parse(kick!))).toEqual(['UserToken']);
  await expect(page.getByRole('listitem').filter({ hasText: 'freelancer@example.com' })).toHaveCount(0);

  // The ended session shows itself only once this page makes another call, which opening the entry
  // brings about.
  await openDeskEntry(otherPage, 'Edit User Info');
  await expect(dialog(otherPage, 'Expired Token')).toContainText(
    'The token has been expired, please login again.',
  );
  await other.close();
});

test('a refused kick puts the row back', async ({ page, standin }) => {
  await openAdminEntry(page, 'Online Users');
  const row = page.getByRole('listitem').filter({ hasText: 'admin@example.com' }).first();
  await expect(row).toBeVisible();
  // The refusal has to be set up before the swipe, because the swipe is what sends the kick.
  standin.script({ path: 'OnlineUser/Kick', resultCode: 2, failures: ['The sign-in could not be ended.'] });
  await swipeAway(page, row.locator('[data-swipe-phase]'));
  await closeDialog(page, 'Error : ', { text: 'The sign-in could not be ended.' });
  await expect(page.getByRole('listitem').filter({ hasText: 'admin@example.com' }).first()).toBeVisible();
  // Being visible would not prove that the row slid back, so the swipe phase is checked as well.
  await expect(
    page.getByRole('listitem').filter({ hasText: 'admin@example.com' }).first().locator('[data-swipe-phase]'),
  ).toHaveAttribute('data-swipe-phase', 'rest');
});
