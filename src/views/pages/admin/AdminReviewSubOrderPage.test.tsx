/*
 * Drives the sub-order page through its rendered text and buttons against canned server replies.
 * The helpers build a reply, collect the bodies sent to one path and open the page up to the point
 * where its details show. The cases then cover what is displayed, which actions each status
 * offers, the cancel flow, a failed read and two reads that overlap. Requests are compared as raw
 * JSON strings, so the order of the keys matters too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jsonReply, renderPage, type PageTest } from '../../../test/renderPage.tsx';
import AdminReviewSubOrderPage from './AdminReviewSubOrderPage.tsx';

/**
 * data is spread last and so overrides the defaults. JSON.stringify drops undefined values, so
 * passing OrderInfo: undefined yields a reply without that key.
 */
const subOrder = (data: Record<string, unknown>) =>
  JSON.stringify({
    ResultCode: 0,
    Data: { SubOrderNumber: 'KV-1040-S1', FreelancerFullName: 'Felix Brandt', OrderInfo: 'Task', ...data },
    Failures: null,
  });

const sent = (harness: PageTest, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);

const infoPanel = () => screen.getByRole('tabpanel', { name: 'SubOrder Info' });

/**
 * Returns only once the sub-order number is on screen, so the checks that follow run against
 * loaded details and not the loading state. record adds list fields such as the e-mail address,
 * which the read does not supply.
 */
async function openSubOrder(data: Record<string, unknown>, record: Record<string, string> = {}) {
  const harness = await renderPage(<AdminReviewSubOrderPage subOrder={{ HashKey: 'sub-1', ...record }} />, {
    prefs: { Token: 'tok-1' },
    replies: {
      'SubOrder/GetSubOrder': subOrder(data),
      'SubOrder/Messages': '{"ResultCode":0,"Data":{"Items":[]}}',
    },
  });
  await within(infoPanel()).findByText('KV-1040-S1');
  return harness;
}

describe('sub-order review', () => {
  it('reads the sub-order by its hash key and shows "-" for a record without an e-mail address', async () => {
    const harness = await openSubOrder({ Status: 2, Description: undefined, OrderInfo: undefined });
    expect(sent(harness, 'SubOrder/GetSubOrder')).toEqual(['{"HashKey":"sub-1"}']);
    const text = infoPanel().textContent;
    expect(text).toContain('Email : -');
    expect(text).toContain('Suborder Status : Submitted');
    // Both fields were left out of the reply, and the page writes the word null for them.
    expect(text).toContain('Description : null');
    expect(within(infoPanel()).getByTestId('suborder-task').textContent).toBe('null');
  });

  // Columns: name, reply data, expected button texts in order, and a placeholder to look for; an
  // empty placeholder skips that check.
  it.each([
    ['an archived order', { Status: 2, OrderIsArchived: true }, [], ''],
    ['an unknown status, which reads "N/A"', { Status: 3 }, [], '---'],
    ['a confirmed sub-order', { Status: 8 }, ['History'], ''],
    ['a submitted sub-order', { Status: 2 }, ['Cancel', 'History'], ''],
  ])('offers the actions of %s', async (_name, data, buttons, placeholder) => {
    await openSubOrder(data, { FreelancerEmail: 'felix@example.com' });
    // querySelector gives null where no action block is drawn, which the check below turns into an
    // empty list; a getBy query would throw instead.
    const block = infoPanel().querySelector('[data-testid="action-block"]');
    expect(
      block
        ? within(block as HTMLElement)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(buttons);
    if (placeholder) expect(within(infoPanel()).getByText(placeholder)).toBeTruthy();
  });

  it('cancels with the text as typed, keeps it for the next opening and reads the sub-order again', async () => {
    const harness = await openSubOrder({ Status: 2 });
    fireEvent.click(within(infoPanel()).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The page's text ends in a space; Testing Library trims and collapses whitespace by default,
    // so this still matches.
    await screen.findByText('Suborder has been successfully canceled');
    expect(sent(harness, 'SubOrder/CancelSubOrder')).toEqual([
      '{"SubOrderHashKey":"sub-1","Description":""}',
    ]);
    // One read from opening the page and one after the cancel make two.
    await waitFor(() => expect(sent(harness, 'SubOrder/GetSubOrder')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    fireEvent.click(within(infoPanel()).getByRole('button', { name: 'Cancel' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Description' }), {
      target: { value: 'Not needed' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The old dialog has to be gone first, or the next queries could find its field instead of the
    // reopened one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    fireEvent.click(within(infoPanel()).getByRole('button', { name: 'Cancel' }));
    expect((await screen.findByRole('textbox', { name: 'Description' })).textContent).toBe('Not needed');
  });

  it('shows "Failed to load data..." for a failed read, and a pull reads again', async () => {
    const harness = await renderPage(<AdminReviewSubOrderPage subOrder={{ HashKey: 'sub-1' }} />, {
      replies: { 'SubOrder/GetSubOrder': '{"ResultCode":1,"Data":null,"Failures":["No such sub-order"]}' },
    });
    await within(infoPanel()).findByText('Failed to load data...');
    // The server's own message must not surface: a failed read shows the fixed text in the tab and
    // opens no dialog.
    expect(screen.queryByText('No such sub-order')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Swapped in after the first read has failed, so only the read started by F5 gets the good
    // reply.
    harness.reply('SubOrder/GetSubOrder', subOrder({ Status: 2 }));
    fireEvent.keyDown(infoPanel().firstElementChild!, { key: 'F5' });
    await within(infoPanel()).findByText('KV-1040-S1');
  });

  it('never lets a late reply replace a newer read', async () => {
    // Holds the function that releases the first reply, so the test decides when that read
    // answers.
    let slow: (() => void) | undefined;
    const harness = await renderPage(<AdminReviewSubOrderPage subOrder={{ HashKey: 'sub-1' }} />, {
      replies: {
        'SubOrder/GetSubOrder': () =>
          new Promise<Response>((resolve) => (slow = () => resolve(jsonReply(subOrder({ Status: 2 }))))),
      },
    });
    await waitFor(() => expect(slow).toBeDefined());
    const first = slow!;
    harness.reply('SubOrder/GetSubOrder', subOrder({ Status: 4 }));
    fireEvent.keyDown(infoPanel().firstElementChild!, { key: 'F5' });
    await waitFor(() => expect(infoPanel().textContent).toContain('Suborder Status : Canceled'));
    // Releases the older reply, with status 2, after the newer one with status 4 is already on
    // screen.
    await act(async () => first());
    // Gives the late reply time to work through its promise steps; without the pause the last
    // check could pass before the reply was handled at all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(infoPanel().textContent).toContain('Suborder Status : Canceled');
  });
});
