/*
 * Playwright tests that drive the notifications page and the search page in a browser and compare
 * what is drawn with what the service answers. Expected values come from posts made inside the
 * page through `window.__kelvorTest` or from the `standin` data, so fixture numbers are seldom
 * written out. The `standin` keeps a journal of requests and can be scripted to fail a coming
 * reply, which lets a test check the screen and the exact request bodies together. Order matters:
 * sign in before reading the service, script a failure before the action that should meet it, and
 * clear the journal just before the requests to be counted.
 */
import type { Locator, Page } from '@playwright/test';
import {
  collectRows,
  dialog,
  expect,
  expectHome,
  loginWithPassword,
  openDeskEntry,
  signIn,
  test,
} from './fixtures.ts';

/**
 * The fields of a notification that the tests use. Only `ID` is required; a missing
 * `MappedDataStatus` is treated as 0, which has no entry in `STATUS`.
 */
interface Note {
  ID: number;
  Type?: number;
  MappedDataStatus?: number;
  MappedDataType?: number;
  MappedDataHashKey?: string;
  Title?: string;
}

/**
 * A status not listed here counts as "Other": status 5 on a type 2 notification gives "Other
 * Orders", while status 6 gives "Approved Orders".
 */
const STATUS: Record<number, string> = { 4: 'Canceled', 6: 'Approved', 7: 'Shipped' };

const cards = (page: Page) => page.getByTestId('notification-card');
/** The bell: its name is "Notifications" and the count its badge shows. */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications( \d+\+?)?$/ });
const badge = (page: Page) => page.getByTestId('notification-count');
/** The bell once its fetch has come back. */
const bellSettled = (page: Page) => expect(bell(page)).toHaveAttribute('aria-busy', 'false');

/** Logs in on the login page shown and waits for the desk's first page. */
async function logInHere(page: Page, email: string) {
  await loginWithPassword(page, email);
  await expectHome(page);
}

/** The signed-in user's notifications as the service gives them right now. */
async function serverNotes(page: Page): Promise<Note[]> {
  // The post runs inside the page, so it answers for whoever is signed in there. Tests that count
  // `User/Notifications` requests call this outside the stretch between `clearJournal` and the
  // count, so that its own read cannot disturb the number.
  const body = await page.evaluate(async () => (await window.__kelvorTest!.post('User/Notifications')).body);
  return (JSON.parse(body) as { Data: { Notifications: Note[] } }).Data.Notifications;
}

async function openNotifications(page: Page) {
  // Callers read cards or click counters straight afterwards, so this waits for the counters bar
  // as well as the heading.
  await bell(page).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByTestId('notification-bar')).toBeVisible();
}

/** The ids of the notification cards drawn, in order. */
async function drawnIds(page: Page): Promise<number[]> {
  // The list element does not scroll itself; its parent does. The parent is therefore what gets
  // walked through for rows and set back to the top.
  const area = page.getByRole('list', { name: 'Notifications' }).locator('xpath=..');
  // The row function is passed as source text. It expects every row to hold an element with
  // `data-notification-id`, and attributes are strings, hence the conversion to numbers at the
  // end.
  const ids = await collectRows(
    area,
    '(row) => row.querySelector("[data-notification-id]").getAttribute("data-notification-id")',
  );
  // Back at the top the counters bar slides in again.
  await area.evaluate((node) => (node.scrollTop = 0));
  // Tests click a counter right after this call, so it returns only once the bar is visible again.
  await expect(page.getByTestId('notification-bar')).toBeVisible();
  return ids.map(Number);
}

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="notification-card"][data-notification-id="${id}"]`);

/** A mouse drag of a card from near its right edge towards the left, held still `holdMs` before letting go. */
async function mouseSwipe(page: Page, target: Locator, distance: number, holdMs = 0) {
  // `boundingBox` gives null for an element that is not visible and does not scroll to it, so the
  // card must already be in view when this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The move is split into 12 events so the page sees a drag rather than a jump. With a distance
  // of 250 each event moves about 21 pixels left, and the 3 pixels downwards over the whole path
  // keep it mostly horizontal.
  await page.mouse.move(box.x + box.width - 10 - distance, y + 3, { steps: 12 });
  // The button is still down during this wait, so the pointer is at rest when it is released.
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** A finger's drag, as the touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen offers taps, not drags, so the events go through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step++) {
    // Each step is a twelfth of the way, counted from the start point. A pull from y 130 to y 430
    // reports 155, 180 and so on, and step 12 lands on 430.
    const x = from.x + ((to.x - from.x) * step) / 12;
    const y = from.y + ((to.y - from.y) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of points for `touchEnd`; the finger is lifted where the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Counts add up until the journal is cleared: after two deletes this gives two entries, and a
 * later drag that deletes nothing must leave it at two.
 */
const deleteRequests = (standin: { journal(): { path: string; body: string }[] }) =>
  standin.journal().filter((entry) => entry.path === 'User/DeleteNotification');

test.describe('notifications', () => {
  test('the counters count the whole list, filter it, and a card opens its order or sub-order', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    const notes = await serverNotes(page);
    // Rebuilds the kind of each notification from its raw fields, independently of the page. Type
    // 2 is the only one that also looks at the status.
    const typeText = (n: Note) =>
      n.Type === 1
        ? 'New Orders'
        : n.Type === 3
          ? 'New Messages'
          : n.Type === 2
            ? `${STATUS[n.MappedDataStatus ?? 0] ?? 'Other'} Orders`
            : 'N/A';
    const of = (text: string) => notes.filter((n) => typeText(n) === text).map((n) => n.ID);
    // Guards the fixtures: with an empty kind, the counter and filter checks below would compare
    // nothing with nothing and still pass.
    for (const kind of ['New Orders', 'New Messages', 'Approved Orders', 'Canceled Orders']) {
      expect(of(kind).length, `fixture notifications of "${kind}"`).toBeGreaterThan(0);
    }
    await expect(badge(page)).toHaveText(String(notes.length));

    await openNotifications(page);
    const bar = page.getByTestId('notification-bar');
    for (const [label, kind] of [
      ['New Messages : ', 'New Messages'],
      ['New Orders : ', 'New Orders'],
      ['Approved Orders : ', 'Approved Orders'],
      ['Canceled Orders : ', 'Canceled Orders'],
    ]) {
      // The name finds the button by its fixed part, while the text must match in full, count
      // included: three new orders must read "New Orders : 3".
      await expect(bar.getByRole('button', { name: label })).toHaveText(`${label}${of(kind).length}`);
    }
    expect(await drawnIds(page)).toEqual(notes.map((n) => n.ID));

    await bar.getByRole('button', { name: 'New Orders : ' }).click();
    expect(await drawnIds(page)).toEqual(of('New Orders'));
    await bar.getByRole('button', { name: 'Canceled Orders : ' }).click();
    expect(await drawnIds(page)).toEqual(of('Canceled Orders'));
    await bar.getByRole('button', { name: 'View All' }).click();
    expect(await drawnIds(page)).toEqual(notes.map((n) => n.ID));

    // An admin's notification about a sub-order opens the sub-order review, with the hash key alone.
    const aboutSubOrder = notes.find((n) => n.MappedDataType === 2)!;
    await page
      .getByRole('list', { name: 'Notifications' })
      .evaluate((node) => (node.parentElement!.scrollTop = 0));
    await card(page, aboutSubOrder.ID).scrollIntoViewIfNeeded();
    await card(page, aboutSubOrder.ID).click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    // The notification carries only the hash key, so the number the page should show is looked up
    // in the service's data.
    const subOrderNumber = standin
      .data()
      .subOrders.find((s) => s.HashKey === aboutSubOrder.MappedDataHashKey)!.SubOrderNumber;
    await expect(page.getByRole('tabpanel', { name: 'SubOrder Info' })).toContainText(
      `Suborder Number : ${subOrderNumber}`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    // Pages appear at once: the next one would otherwise stand beside this one while it fades out.
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toHaveCount(0);
    // One about an order opens the order review, which reads the order by the hash key alone.
    const aboutOrder = notes.find((n) => n.MappedDataType === 1)!;
    await card(page, aboutOrder.ID).scrollIntoViewIfNeeded();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const info = page.waitForResponse((reply) => reply.url().endsWith('/Order/OrderInfo_V3'));
    await card(page, aboutOrder.ID).click();
    const read = await info;
    // The whole body is compared as text, so an extra field in the request would fail here.
    expect(read.request().postData()).toBe(`{"OrderHashKey":"${aboutOrder.MappedDataHashKey}"}`);
    const { OrderNumber } = (await read.json()).Data as { OrderNumber: string };
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText(`Order Number : ${OrderNumber}`, { exact: true })).toBeVisible();
  });

  test('a swiped card is deleted; the bell counts it until the page closes; a pull fetches again', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    const notes = await serverNotes(page);
    await expect(badge(page)).toHaveText(String(notes.length));
    await openNotifications(page);
    const [first, second] = notes;

    // By finger.
    const box = (await card(page, first.ID).boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger travels from 10 pixels inside the right edge to 20 pixels inside the left one,
    // nearly the full width, drifting only 4 pixels down.
    await touchDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + 20, y: y + 4 });
    await expect(dialog(page, 'Message : ')).toContainText('Notification delete successful');
    expect(deleteRequests(standin).map((entry) => entry.body)).toEqual([`{"NotificationId":${first.ID}}`]);
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, first.ID)).toHaveCount(0);

    // By mouse.
    await mouseSwipe(page, card(page, second.ID), 250);
    await expect(dialog(page, 'Message : ')).toContainText('Notification delete successful');
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, second.ID)).toHaveCount(0);
    expect(deleteRequests(standin)).toHaveLength(2);
    // Checks the service as well as the screen: the first two are gone there, and the rest keep
    // their order.
    expect((await serverNotes(page)).map((n) => n.ID)).toEqual(notes.slice(2).map((n) => n.ID));

    // A short drag is no delete, and no tap either.
    const third = notes[2];
    await mouseSwipe(page, card(page, third.ID), 40, 250);
    // Something that must not happen cannot be waited for, so a late delete or page change gets
    // half a second to show itself before the checks.
    await page.waitForTimeout(500);
    await expect(card(page, third.ID)).toBeVisible();
    await expect(page.getByRole('heading', { name: /Review/ })).toHaveCount(0);
    expect(deleteRequests(standin)).toHaveLength(2);

    // Pull down from the top: one more read, and the list as the service has it now.
    standin.clearJournal();
    const list = (await page.getByRole('list', { name: 'Notifications' }).boundingBox())!;
    // The finger starts 30 pixels below the top of the list and moves 300 down, with 4 sideways,
    // so the gesture is clearly vertical.
    await touchDrag(page, { x: list.x + 40, y: list.y + 30 }, { x: list.x + 44, y: list.y + 330 });
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    expect(standin.journal().filter((entry) => entry.path === 'User/Notifications')).toHaveLength(1);
    expect(await drawnIds(page)).toEqual(notes.slice(2).map((n) => n.ID));

    // The bell had counted the deleted ones until the page closed.
    await expect(badge(page)).toHaveText(String(notes.length));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(badge(page)).toHaveText(String(notes.length - 2));
  });

  test('Delete on the focused card deletes it as a swipe does', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    const notes = await serverNotes(page);
    await openNotifications(page);
    const [first, second] = notes;
    // A key press goes to the focused element, so the card must have focus first. The request and
    // dialog expected are the same as for a swipe.
    await card(page, first.ID).focus();
    await page.keyboard.press('Delete');
    await expect(dialog(page, 'Message : ')).toContainText('Notification delete successful');
    expect(deleteRequests(standin).map((entry) => entry.body)).toEqual([`{"NotificationId":${first.ID}}`]);
    await dialog(page, 'Message : ').getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, first.ID)).toHaveCount(0);
    await expect(card(page, second.ID)).toBeVisible();
    expect((await serverNotes(page)).map((n) => n.ID)).toEqual(notes.slice(1).map((n) => n.ID));
  });

  test('a failed delete puts the card back under the same filter and says why', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    const messages = (await serverNotes(page)).filter((n) => n.Type === 3);
    await openNotifications(page);
    await page.getByTestId('notification-bar').getByRole('button', { name: 'New Messages : ' }).click();
    expect(await drawnIds(page)).toEqual(messages.map((n) => n.ID));

    // Set before the swipe so that the delete it sends meets this answer; the failure text must
    // then appear in the error dialog.
    standin.script({
      path: 'User/DeleteNotification',
      resultCode: 1,
      failures: ['The notification is locked.'],
    });
    await mouseSwipe(page, card(page, messages[0].ID), 250);
    await expect(dialog(page, 'Error : ')).toContainText('The notification is locked.');
    await dialog(page, 'Error : ').getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, messages[0].ID)).toBeVisible();
    // Only messages may be listed. A filter lost during the failure would bring in other kinds,
    // and a card put back in the wrong place would break the order.
    expect(await drawnIds(page)).toEqual(messages.map((n) => n.ID));
    await expect(
      page.getByTestId('notification-bar').getByRole('button', { name: 'New Messages : ' }),
    ).toHaveText(`New Messages : ${messages.length}`);
  });

  test('a failed read shows "Failed To Load..."', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    // Here the HTTP reply itself fails with a body that is not JSON, unlike the scripted failures
    // that carry a `resultCode`.
    standin.script({ path: 'User/Notifications', status: 500, rawBody: 'down' });
    await bell(page).click();
    await expect(page.getByText('Failed To Load...')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('the bell never shows the count of the user signed in before', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    const adminCount = (await serverNotes(page)).length;
    await expect(badge(page)).toHaveText(String(adminCount));
    await expect(bell(page)).toHaveAccessibleName(`Notifications ${adminCount}`);
    await openDeskEntry(page, 'Log Out');

    // The next user's first read fails: the bell must stay empty rather than show the admin's count.
    standin.script({ path: 'User/Notifications', resultCode: 1, failures: ['Try later'] });
    standin.clearJournal();
    await signIn(page, 'customer@example.com');
    // The request must be seen and the bell settled before the badge is checked. Without both
    // waits, a hidden badge could simply mean that the read had not finished.
    await expect
      .poll(() => standin.journal().filter((entry) => entry.path === 'User/Notifications').length)
      .toBe(1);
    await bellSettled(page);
    await expect(badge(page)).toBeHidden();
    await expect(bell(page)).toHaveAccessibleName('Notifications');

    const customerCount = (await serverNotes(page)).length;
    // If both users had the same count, the badge could not show whose it is.
    expect(customerCount).not.toBe(adminCount);
    // Opening the page and leaving it makes the bell take the new count, as the earlier failed
    // read left it without one.
    await openNotifications(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(badge(page)).toHaveText(String(customerCount));

    // A session that ends without a log-out (expired) and a new login: the new user starts from nothing too.
    standin.expireSessions();
    // The click is what makes the page meet the expired session; its dialog then leads to the
    // login page.
    await bell(page).click();
    await dialog(page, 'Expired Token').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Scripted only once the login page is up, so the failure is kept for the read after the new
    // login and not met by the click above.
    standin.script({ path: 'User/Notifications', resultCode: 1, failures: ['Try later'] });
    standin.clearJournal();
    // The login page is already showing, so this logs in there instead of going through `signIn`.
    await logInHere(page, 'admin@example.com');
    await expect
      .poll(() => standin.journal().filter((entry) => entry.path === 'User/Notifications').length)
      .toBe(1);
    await bellSettled(page);
    await expect(badge(page)).toBeHidden();
  });
});

/**
 * Returns the raw bodies in the order they were sent, so tests can check page numbers, search text
 * and repeats at once.
 */
const searchBodies = (standin: { journal(): { path: string; body: string }[] }) =>
  standin
    .journal()
    .filter((entry) => entry.path === 'SiteSearch')
    .map((entry) => entry.body);

/** Scrolls the result list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The browser limits `scrollTop` to the largest possible offset, so assigning the full height
  // reaches the end: a height of 2000 in a 600 pixel view gives 1400.
  await page.getByTestId('search-results').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/** The order or sub-order numbers of the rows drawn, in order. */
async function drawnHits(page: Page): Promise<string[]> {
  // Takes the first `span` that directly follows another `span` in each row, so a change to the
  // row's markup must keep the number there.
  return collectRows(
    page.getByTestId('search-results'),
    '(row) => row.querySelector("span + span").textContent',
  );
}

test.describe('search', () => {
  /** 21 hits for the admin in the fixtures: three pages. */
  const WORD = 'Quellmark';
  /** Orders and sub-orders on the first page. */
  const MIXED = 'KV-10';

  test('pages of ten by the submitted text, a failed page retried, then nothing more', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    // The whole answer, as the service gives it page by page.
    const all = await page.evaluate(async (word) => {
      const hits: { OrderNumber?: string; ItemType?: number }[] = [];
      let total = 0;
      // Stops when the total is reached or a page comes back empty, with ten pages as the upper
      // bound. For 21 hits the list grows to 10, 20 and 21, and the loop ends after page 2.
      for (let p = 0; p < 10; p++) {
        const reply = await window.__kelvorTest!.post(
          'SiteSearch',
          JSON.stringify({ Page: p, SearchText: word }),
        );
        const data = (JSON.parse(reply.body) as { Data: { Total: number; Items: typeof hits } }).Data;
        total = data.Total;
        hits.push(...data.Items);
        if (hits.length >= total || data.Items.length === 0) break;
      }
      return { total, hits };
    }, WORD);
    // At least three pages are needed, because the failure below is staged on the third.
    expect(all.total, `hits of "${WORD}"`).toBeGreaterThanOrEqual(21);
    const pages = Math.ceil(all.total / 10);
    // Only item types 1 and 2 are expected as rows, kept in the order the service gave them.
    const expected = all.hits.filter((h) => h.ItemType === 1 || h.ItemType === 2).map((h) => h.OrderNumber);

    await page.getByRole('button', { name: 'Tap to search' }).click();
    const field = page.getByLabel('Search by any word');
    await expect(field).toBeFocused();
    await field.fill(WORD);
    // Drops the requests made above to collect the whole answer, so the journal holds only what
    // the search page sends.
    standin.clearJournal();
    await field.press('Enter');
    await expect(page.getByTestId('search-results').locator('[data-index]').first()).toBeVisible();
    expect(searchBodies(standin)).toEqual([`{"Page":0,"SearchText":"${WORD}"}`]);

    // Text typed but not submitted is not what the next pages ask for.
    await field.fill('bridge');
    await scrollToEnd(page);
    await expect.poll(() => searchBodies(standin).length).toBe(2);
    expect(searchBodies(standin)[1]).toBe(`{"Page":1,"SearchText":"${WORD}"}`);
    // The next scroll must reach the end of the longer list, so the wait dialog has to be gone
    // first.
    await expect(page.getByRole('dialog', { name: 'please wait...' })).toHaveCount(0);

    // The third page fails once; "Retry" asks for that same page again.
    standin.script({ path: 'SiteSearch', resultCode: 1, failures: ['Search is busy'] });
    await scrollToEnd(page);
    await expect(dialog(page, 'Message : ')).toContainText('Search is busy');
    await dialog(page, 'Message : ').getByRole('button', { name: 'Retry' }).click();
    // Four requests so far: pages 0 and 1, the failed page 2, and page 2 again after "Retry".
    await expect.poll(() => searchBodies(standin).length).toBe(4);
    expect(searchBodies(standin).slice(2)).toEqual([
      `{"Page":2,"SearchText":"${WORD}"}`,
      `{"Page":2,"SearchText":"${WORD}"}`,
    ]);
    await expect(page.getByRole('dialog', { name: 'please wait...' })).toHaveCount(0);
    for (let p = 3; p < pages; p++) {
      await scrollToEnd(page);
      // After page p there have been p + 1 pages plus the one failed request, so page 3 makes
      // five. With 21 hits there are three pages and this loop does not run.
      await expect.poll(() => searchBodies(standin).length).toBe(p + 2);
      await expect(page.getByRole('dialog', { name: 'please wait...' })).toHaveCount(0);
    }

    // Every hit once, in the service's order; the end of the list asks for nothing more.
    expect(await drawnHits(page)).toEqual(expected);
    const asked = searchBodies(standin).length;
    await scrollToEnd(page);
    // Gives an unwanted request time to appear before the count is compared.
    await page.waitForTimeout(300);
    expect(searchBodies(standin)).toHaveLength(asked);
  });

  test('a new search starts over; blanks clear and are refused; a hit opens its review page', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    await page.getByRole('button', { name: 'Tap to search' }).click();
    const field = page.getByLabel('Search by any word');
    await field.fill(MIXED);
    await field.press('Enter');
    const rows = page.getByTestId('search-results').locator('[data-index]');
    await expect(rows.first()).toBeVisible();

    standin.clearJournal();
    // Spaces and an empty field differ: spaces clear the rows and bring up an error, while an
    // empty field brings up no dialog. Neither may send a request, which the empty journal
    // confirms for both.
    await field.fill('   ');
    await field.press('Enter');
    await expect(dialog(page, 'Error : ')).toContainText('Search text required');
    await dialog(page, 'Error : ').getByRole('button', { name: 'OK' }).click();
    await expect(rows).toHaveCount(0);
    await field.fill('');
    await field.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(searchBodies(standin)).toEqual([]);

    await field.fill(MIXED);
    await field.press('Enter');
    await expect(rows.first()).toBeVisible();
    const subOrderRow = page.getByTestId('sub-order-row').first();
    const orderRow = page.getByTestId('order-row').first();
    await expect(orderRow).toBeVisible();
    // `textContent` joins neighbouring elements without a gap, so the number runs straight into
    // the next label. The lazy match stops at the first "Customer": "Order No. : KV-1001Customer
    // Name" gives "KV-1001".
    const orderNumber = /Order No\. : (\S+?)Customer/.exec((await orderRow.textContent()) ?? '')![1];
    await orderRow.click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText(`Order Number : ${orderNumber}`)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back keeps the results as they were.
    await expect(orderRow).toContainText(orderNumber);
    // `count` answers at once without waiting, so this step runs only when a sub-order row is
    // drawn at that moment.
    if ((await subOrderRow.count()) > 0) {
      await subOrderRow.click();
      await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    }
  });

  test("a customer's hits are the customer's own orders, and open the customer's order review", async ({
    page,
  }) => {
    await signIn(page, 'customer@example.com');
    await page.getByRole('button', { name: 'Tap to search' }).click();
    await page.getByLabel('Search by any word').fill('KV');
    await page.getByLabel('Search by any word').press('Enter');
    await expect(page.getByTestId('order-row').first()).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByRole('dialog', { name: 'please wait...' })).toHaveCount(0);
    const rows = await drawnHits(page);
    // A page holds ten hits, so more than ten rows proves that scrolling fetched a second page.
    expect(rows.length).toBeGreaterThan(10);
    await expect(page.getByTestId('sub-order-row')).toHaveCount(0);
    // `all` takes the rows present at this moment, so it comes after the results have been loaded
    // and collected.
    for (const row of await page.getByTestId('order-row').all()) {
      await expect(row).toContainText('Customer Name : Clara Whitfield');
    }
    const first = page.getByTestId('order-row').first();
    const orderNumber = /Order No\. : (\S+?)Customer/.exec((await first.textContent()) ?? '')![1];
    await first.click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    // The number is looked for inside the "Order Info" tab panel, which ties the check to the
    // customer's order review as well as to the right order.
    await expect(page.getByRole('tabpanel', { name: 'Order Info' })).toContainText(
      `Order Number : ${orderNumber}`,
    );
  });
});
