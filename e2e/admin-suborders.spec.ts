import type { Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { expect, signIn, test } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';

/** The raw bodies the app posted to a path, in order. */
const bodies = (standin: Standin, path: string) =>
  standin
    .journal()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

const infoTab = (page: Page) => page.getByRole('tabpanel', { name: 'SubOrder Info' });

test.describe('sub-order review', () => {
  test('a notification opens it by hash key alone; its history and thread read by that key', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByTestId('notification-card').filter({ hasText: 'Sub-order KV-1030-S1 done' }).click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();

    const info = infoTab(page);
    await expect(info).toContainText('Suborder Number : KV-1030-S1');
    await expect(info).toContainText('Suborder Status : Done');
    // The notification's record carries no e-mail address; everything else is read by the key.
    await expect(info).toContainText('Email : -');
    await expect(info).toContainText('Full Name : Felix Moreau');
    await expect(info).toContainText('Order number : KV-1030');
    expect(bodies(standin, 'SubOrder/GetSubOrder')).toEqual(['{"HashKey":"sub-done"}']);
    expect(bodies(standin, 'SubOrder/Messages')).toEqual(['{"OrderHashKey":"sub-done"}']);
    await expect(info.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expectAccessible(page, 'the sub-order review');

    await page.getByRole('tab', { name: 'SubOrder Messages' }).click();
    await expect(page.getByRole('tabpanel', { name: 'SubOrder Messages' })).toBeVisible();
    await expectAccessible(page, "the sub-order review's thread");
    await page.getByRole('tab', { name: 'SubOrder Info' }).click();

    await info.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'SubOrder Activity History' })).toBeVisible();
    await expect(page.getByTestId('activity-card').first()).toBeVisible();
    expect(bodies(standin, 'SubOrder/ActivityHistory')).toEqual(['{"SubOrderHashKey":"sub-done"}']);
    await expectAccessible(page, 'the sub-order history');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    // Coming back from the history reads nothing again.
    expect(bodies(standin, 'SubOrder/GetSubOrder')).toHaveLength(1);
  });

  test('the thread shows the error text for a failed read, and a message sent brings the list back', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'admin@example.com');
    standin.script({ path: 'SubOrder/Messages', resultCode: 1, failures: ['Not now'] });
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByTestId('notification-card').filter({ hasText: 'New message on KV-1040-S1' }).click();
    await page.getByRole('tab', { name: 'SubOrder Messages' }).click();
    const thread = page.getByRole('tabpanel', { name: 'SubOrder Messages' });
    await expect(thread.getByText('Failed to load data...')).toBeVisible();
    await expectAccessible(page, "the sub-order thread's error view");

    await page.getByRole('textbox', { name: 'Type your message...' }).fill('Please also mark the sinus.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(thread.getByText('Failed to load data...')).toHaveCount(0);
    // The admin's own message stands on the right, under the admin's stored name.
    await expect(thread.getByTestId('message').last()).toContainText('Please also mark the sinus.');
    await expect
      .poll(() => bodies(standin, 'SubOrder/SubmitMessage'))
      .toEqual(['{"OrderHashKey":"sub-submitted","Comment":"Please also mark the sinus.","Attachments":[]}']);
    // Two seconds after the answer the thread is read again, now with the server's messages.
    await expect(thread.getByText('Please start with the left side.')).toBeVisible({ timeout: 5_000 });
  });
});
