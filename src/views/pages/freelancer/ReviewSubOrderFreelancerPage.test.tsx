/*
 * Renders the review page against canned server replies and checks what the freelancer sees, what
 * can be pressed and which request bodies leave the page. A helper opens the page for the hash key
 * sub-7, and further helpers pick out the sent bodies and the info panel. Replies are looked up by
 * call path and can be swapped while the page is open, which is how a test moves a sub-order from
 * one status to the next before it refreshes. The last group goes through the Messages tab and the
 * size limit of an attached file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonReply, renderPage, type PageHarness } from '../../../test/renderPage.tsx';
import ReviewSubOrderFreelancerPage from './ReviewSubOrderFreelancerPage.tsx';

/**
 * The given fields are spread last, so they add to or replace the defaults: { Status: 2 } gives a
 * submitted sub-order, while {} leaves the reply with no Status key at all.
 */
const subOrder = (data: Record<string, unknown>) =>
  JSON.stringify({
    ResultCode: 0,
    Data: { SubOrderNumber: 'KV-7-S1', Description: 'Plan it', OrderInfo: 'Line one\nLine two', ...data },
    Failures: null,
  });

const THREAD = JSON.stringify({
  ResultCode: 0,
  Data: {
    Items: [
      {
        HashKey: 'M1',
        Comment: 'Please start',
        SendDateTime: '2026-03-04 10:20:00.000',
        SenderFullName: 'Lab Desk',
        SenderIsCustomer: false,
      },
    ],
  },
  Failures: null,
});

beforeAll(() => {
  // The thread's virtual list draws the rows that fit its box; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
// The delete works only because the property was defined as configurable. It uncovers the
// clientHeight that jsdom's elements inherit, so the fixed 800 does not outlive these tests.
afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
});

/**
 * A reply is either the body text or a function, which may answer late. The caller's replies are
 * spread after the thread's, so a test can replace the thread as well.
 */
async function openReview(replies: Record<string, string | (() => Response | Promise<Response>)>) {
  const harness = await renderPage<boolean>(
    <ReviewSubOrderFreelancerPage subOrder={{ HashKey: 'sub-7' }} />,
    {
      prefs: { Token: 'tok-7', FirstName: 'Felix', LastName: 'Moreau' },
      replies: { 'SubOrder/Messages': THREAD, ...replies },
    },
  );
  return harness;
}

/**
 * Bodies come in the order of sending, so one comparison with a list checks both their content and
 * how many calls were made.
 */
const sent = (harness: PageHarness, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * A function and not a constant, so that the panel is looked up afresh after each redraw.
 */
const info = () => screen.getByRole('tabpanel', { name: 'Suborder Info' });

describe("freelancer's sub-order info", () => {
  it('reads the sub-order by the hash key alone and shows its lines', async () => {
    const harness = await openReview({ 'SubOrder/GetSubOrder': subOrder({ Status: 2 }) });
    await screen.findByText('KV-7-S1');
    const [read] = harness.requests.filter((r) => r.path === 'SubOrder/GetSubOrder');
    // Compared as text, so an extra field in the body would fail here too.
    expect(read.body).toBe('{"HashKey":"sub-7"}');
    expect(read.headers).toEqual({ 'Content-type': 'application/json;charset=UTF-8', Token: 'tok-7' });
    expect(info().textContent).toContain('Suborder Status : Submitted');
    expect(screen.getByTestId('order-info').textContent).toBe('Line one\nLine two');
    expect(info().textContent).toContain('Description : Plan it');
    // The thread tab is drawn after the first frame, and reads its thread by the same key.
    await waitFor(() => expect(sent(harness, 'SubOrder/Messages')).toEqual(['{"OrderHashKey":"sub-7"}']));
  });

  it.each([
    ['an unknown status', { Status: 3 }, 'N/A', true],
    ['no status at all', {}, 'N/A', true],
    ['a draft', { Status: 1 }, 'Draft', false],
    ['a shipped one', { Status: 7 }, 'Shipped', false],
  ])('offers no button for %s', async (_name, data, label, saysSo) => {
    await openReview({ 'SubOrder/GetSubOrder': subOrder(data) });
    await screen.findByText('KV-7-S1');
    expect(info().textContent).toContain(`Suborder Status : ${label}`);
    // No row draws the block, so this line cannot tell an empty list of actions from a missing
    // one. The next line does: statuses 1 and 7 have an empty list and show nothing, status 3 and
    // an absent status have none and show the placeholder text.
    expect(within(info()).queryByTestId('action-block')).toBeNull();
    expect(within(info()).queryByText('freelancer actions') !== null).toBe(saysSo);
  });

  it.each([
    ['a reply without data', '{"ResultCode":0,"Data":null,"Failures":null}'],
    ['a reply that does not read', '{"ResultCode":0,"Data":{"Status":"2"},"Failures":null}'],
    ['a failure', '{"ResultCode":2,"Data":null,"Failures":["No such sub-order"]}'],
  ])('shows "Failed to load data..." for %s, and nothing of the reason', async (_name, reply) => {
    await openReview({ 'SubOrder/GetSubOrder': reply });
    await within(info()).findByText('Failed to load data...');
    // The failure's own text must not reach the page, neither in the panel nor in a dialog.
    expect(screen.queryByText('No such sub-order')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens Reject empty each time but keeps the Done text; an empty reason is sent as ""', async () => {
    const harness = await openReview({ 'SubOrder/GetSubOrder': subOrder({ Status: 2 }) });
    fireEvent.click(await within(info()).findByRole('button', { name: 'Reject' }));
    fireEvent.change(await screen.findByLabelText('Description'), { target: { value: 'Away' } });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Waits until the old field is gone, otherwise the next lookup could find the closing dialog's
    // field, which still holds "Away".
    await waitFor(() => expect(screen.queryByLabelText('Description')).toBeNull());
    fireEvent.click(within(info()).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByLabelText('Description')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(sent(harness, 'SubOrder/RejectSubOrder')).toEqual([
        '{"SubOrderHashKey":"sub-7","Description":""}',
      ]),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));

    // Status 8 offers Done in place of Confirm and Reject. The swapped reply reaches the page only
    // through a new read, which F5 inside the panel starts.
    harness.reply('SubOrder/GetSubOrder', subOrder({ Status: 8 }));
    fireEvent.keyDown(info().firstElementChild!, { key: 'F5' });
    fireEvent.click(await within(info()).findByRole('button', { name: 'Done' }));
    fireEvent.change(await screen.findByLabelText('Description'), { target: { value: 'Uploaded' } });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByLabelText('Description')).toBeNull());
    fireEvent.click(within(info()).getByRole('button', { name: 'Done' }));
    expect(await screen.findByLabelText('Description')).toHaveValue('Uploaded');
  });

  it('keeps the newer read when an older one answers late', async () => {
    // The promise's executor runs at once, so release is set before anything uses it; the compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const harness = await openReview({ 'SubOrder/GetSubOrder': subOrder({ Status: 2 }) });
    fireEvent.click(await within(info()).findByRole('button', { name: 'Confirm' }));
    // The read after the confirmation is held back; a refresh meanwhile reads the new status.
    harness.reply('SubOrder/GetSubOrder', async () => {
      await held;
      return jsonReply(subOrder({ Status: 2 }));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText('Suborder has been successfully confirmed');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    harness.reply('SubOrder/GetSubOrder', subOrder({ Status: 8 }));
    fireEvent.keyDown(info().firstElementChild!, { key: 'F5' });
    await within(info()).findByRole('button', { name: 'Done' });
    await act(async () => release());
    // Gives the late answer real time to be handled. Without the pause the checks below could pass
    // before the old status 2 had a chance to overwrite the newer 8.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(info().textContent).toContain('Suborder Status : Confirmed');
    // Three reads: on opening, after the confirmation, and on F5.
    expect(sent(harness, 'SubOrder/GetSubOrder')).toHaveLength(3);
  });
});

describe("freelancer's sub-order thread", () => {
  // The limit is not exact to the byte: 31457281 bytes (30 MB and one) still pass, while 31467767
  // bytes, about 30730.24 kilobytes, are refused.
  const MB = 1048576;
  it.each([
    ['exactly 30 MB', 30 * MB, true],
    ['30 MB and one byte', 30 * MB + 1, true],
    ['30.01 MB, not whole kilobytes', Math.round(30.01 * MB) + 1, false],
    ['30.25 MB in whole kilobytes', 30.25 * MB, false],
  ])('takes a file of %s: %s', async (_name, size, taken) => {
    const harness = await openReview({ 'SubOrder/GetSubOrder': subOrder({ Status: 2 }) });
    fireEvent.click(screen.getByRole('tab', { name: 'Messages' }));
    await screen.findByText(/Please start/);
    // The size is given apart from the content, so the limit is tested without building 30 MB of
    // bytes.
    harness.fake.filePicker.nextFile = { name: 'scan.stl', size, bytes: async () => new Uint8Array(0) };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach file' })));
    if (taken) expect(await screen.findByText('File name : scan.stl')).toBeInTheDocument();
    else expect(await screen.findByText("File size can't be more than 30 MB")).toBeInTheDocument();
  });
});
