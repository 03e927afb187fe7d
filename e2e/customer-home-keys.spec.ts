import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { expect, expectCustomerHome, signIn, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';

const card = (page: Page, hashKey: string) =>
  page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`);
/**
 * Counts the list requests since the journal was last cleared. Signing in can add its own, so the
 * test compares two counts instead of expecting a fixed one.
 */
const lists = (standin: Standin) =>
  standin.journal().filter((entry) => entry.path === 'Order/GetOrdersEx_V3').length;

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts on every load and writes the value unconditionally, whereas
  // the `firstLoginSeen` fixture leaves a stored one alone.
  await page.addInitScript(() =>
    window.localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
});

async function home(page: Page, standin: Standin) {
  standin.clearJournal();
  await signIn(page, 'customer@example.com');
  await expectCustomerHome(page);
  await expect(card(page, 'ord-c-draft')).toBeVisible();
}

test('the keyboard opens a review from its card, moves between its tabs by arrows, and Escape returns to the card', async ({
  page,
  standin,
}) => {
  await home(page, standin);
  // The message state is told in words; "Waiting for feedback" is the one the desk names.
  await expect(
    card(page, 'ord-c-submitted').getByRole('img', { name: 'Waiting for feedback' }),
  ).toBeVisible();
  await expect(card(page, 'ord-c-draft').getByRole('img', { name: 'No new messages' })).toBeVisible();

  await card(page, 'ord-c-submitted').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
  const info = page.getByRole('tab', { name: 'Order Info' });
  const messages = page.getByRole('tab', { name: 'Messages' });
  await info.focus();
  await page.keyboard.press('ArrowRight');
  await expect(messages).toBeFocused();
  await expect(messages).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Messages' })).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: 'Order Info' })).toBeHidden();
  await page.keyboard.press('ArrowLeft');
  await expect(info).toBeFocused();
  await expect(page.getByRole('tabpanel', { name: 'Order Info' })).toBeVisible();
  // One Tab stop for the strip: the next Tab leaves it, not for the other tab.
  await page.keyboard.press('Tab');
  await expect(messages).not.toBeFocused();
  await expect(info).not.toBeFocused();

  // Taken while the review is still open: with one read so far, the poll below waits until the
  // count is 2.
  const before = lists(standin);
  await page.keyboard.press('Escape');
  await expect(page.locator('h1', { hasText: 'Review Order' })).toHaveCount(0);
  await expect.poll(() => lists(standin)).toBe(before + 1);
  await expect(card(page, 'ord-c-submitted')).toBeFocused();
});

test('scrolled down, the "+" is out of sight yet in the Tab order, and shows while it has the focus', async ({
  page,
  standin,
}) => {
  await home(page, standin);
  const plus = page.getByRole('button', { name: 'Create New Order' });
  await expect(plus).toHaveCSS('opacity', '1');
  const list = page.getByRole('list', { name: 'Orders' });
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect(plus).toHaveCSS('opacity', '0');
  // A focused card is brought into the list's window, which may draw the card after it: the last card is
  // taken once the drawn cards have stopped changing.
  const drawn = () =>
    page.getByTestId('order-card').evaluateAll((cards) => cards.map((c) => c.dataset.hashKey).join());
  await page.getByTestId('order-card').last().focus();
  await expect
    .poll(async () => {
      // Two readings of the joined hash keys 200 ms apart must match; a card added between them
      // gives false and the poll tries again.
      const before = await drawn();
      await page.waitForTimeout(200);
      return before === (await drawn());
    })
    .toBe(true);
  // The last card drawn hands the Tab on to the "+".
  await page.getByTestId('order-card').last().focus();
  await page.keyboard.press('Tab');
  await expect(plus).toBeFocused();
  await expect(plus).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Create New Order' })).toBeVisible();
});

test("a Done order's review has no serious finding", async ({ page, standin }) => {
  await home(page, standin);
  const list = page.getByRole('list', { name: 'Orders' });
  // `count()` answers at once without waiting, so each turn looks for the card and, if it is
  // absent, scrolls 300 px further, at most 30 times or 9,000 px.
  for (let i = 0; i < 30 && (await card(page, 'ord-c-done').count()) === 0; i++)
    await list.evaluate((node) => (node.parentElement!.scrollTop += 300));
  await card(page, 'ord-c-done').click();
  // Waits for the review's content, or the accessibility check could look at a page still loading.
  await expect(page.getByText('customer actions')).toBeVisible();
  await expectAccessible(page, "a Done order's review");
});
