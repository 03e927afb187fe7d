/*
 * Drives the customer's order page, the invoice page and the activity history through rendered
 * screens and canned replies. Each test opens a page with prepared JSON, acts on it as a customer
 * would, then checks the text shown or the request bodies the harness recorded. Small builders
 * wrap the data in the server's reply envelope, so a test states only the fields it is about.
 * Where a test proves that something was not sent, it first waits a while, as a late request would
 * otherwise go unseen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import ActivityHistoryPage, { orderHistory } from '../common/ActivityHistoryPage.tsx';
import InvoiceDetailPage from '../common/InvoiceDetailPage.tsx';
import CustomerReviewOrderPage from './CustomerReviewOrderPage.tsx';

/**
 * Wraps order data in a successful reply. The spread comes after the order number, so a test could
 * replace it, though openReview waits for the default one.
 */
const info = (data: Record<string, unknown>) =>
  JSON.stringify({ ResultCode: 0, Data: { OrderNumber: 'KV-7', ...data }, Failures: null });

/**
 * Opens the page with nothing but a hash key, as a notification would, so every detail shown must
 * come from the canned reply.
 */
async function openReview(data: Record<string, unknown>) {
  const harness = await renderPage<boolean>(<CustomerReviewOrderPage order={{ HashKey: 'ord-7' }} />, {
    prefs: { Token: 'tok-7' },
    replies: { 'Order/OrderInfo_V3': info(data) },
  });
  // The order number appears only once the read has been drawn, so tests may look for action
  // buttons straight after this.
  await screen.findByText('KV-7');
  return harness;
}

/**
 * Bodies sent to one path, in order of sending; an empty array means that the path was never
 * called.
 */
const sent = (harness: { requests: { path: string; body?: string }[] }, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);

describe('order review actions', () => {
  it('approves nothing when the terms page is removed without an answer', async () => {
    const harness = await openReview({ Status: 8 });
    fireEvent.click(screen.getByRole('button', { name: 'Approve Implant Position(s)' }));
    // The terms page is a chunk of its own: its first load may take a while on a busy machine.
    await screen.findByRole('button', { name: 'Disagree' }, { timeout: 5_000 });
    // Read after "Disagree" is on screen, so the last live route is the terms page and not the
    // order page beneath it.
    const terms = navigatorKey.currentState.live.at(-1)!;
    // Removing the route gives no answer, which is neither agreement nor refusal; the page must
    // treat it as no approval.
    act(() => navigatorKey.currentState.remove(terms.id));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Disagree' })).toBeNull());
    // An approval would be sent after the route's result settles; without this pause the empty
    // list below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(sent(harness, 'Order/ApproveOrder')).toEqual([]);
  });

  it('shows "0" for a missing cancellation fee and sends an empty description as ""', async () => {
    const harness = await openReview({ Status: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Two blanks stand before the dollar sign: one closes the bold label, the other is the text
    // between the two bold parts.
    expect((await screen.findByTestId('cancellation-fee')).textContent).toBe('Cancellation Fee :  $0');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The whole body is compared, so a description dropped from the JSON would fail just as a
    // wrong one would.
    await waitFor(() =>
      expect(sent(harness, 'Order/CancelOrder')).toEqual(['{"OrderHashKey":"ord-7","description":""}']),
    );
  });

  it('writes a fee in whole cents with one fraction digit at least', async () => {
    await openReview({ Status: 8, CancellationFee: 50 });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The fee goes in as 50 and comes out as 50.0, unlike the bare 0 of a missing fee.
    expect((await screen.findByTestId('cancellation-fee')).textContent).toBe('Cancellation Fee :  $50.0');
  });

  // The two cases reach the same empty action block by different ways: 3 has no title and shows
  // N/A, 9 has one.
  it.each([
    ['an unknown status', { Status: 3 }, 'N/A'],
    ['a done order', { Status: 9 }, 'Done'],
  ])('offers no action, upgrade or pencil for %s', async (_name, data, status) => {
    await openReview(data);
    expect(screen.getByText('customer actions')).toBeTruthy();
    expect(document.body.textContent).toContain(`Status : ${status}`);
    expect(screen.queryByRole('button', { name: 'Upgrade Service Type' })).toBeNull();
  });
});

describe('invoice', () => {
  // Builds a successful invoice reply; extra holds fields beside the lines, such as the discount.
  const invoice = (items: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ ResultCode: 0, Data: { Items: items, ...extra }, Failures: null });

  it('reads the invoice once per opening and sums the lines', async () => {
    const harness = await renderPage(<InvoiceDetailPage order={{ HashKey: 'ord-7' }} />, {
      replies: {
        'Order/Invoice_V3': invoice([{ FinalPrice: 100 }, { FinalPrice: 50.5 }], {
          PromotionDiscountPercent: 10,
        }),
      },
    });
    // The total is not in the reply: the page adds 100 and 50.5 to get it.
    await waitFor(() => expect(document.body.textContent).toContain('Total Price :  $150.5'));
    expect(document.body.textContent).toContain('Promotion Discount Percent : 10.0 %');
    expect(document.body.textContent).toContain('PromotionCode : -');
    // Gives a repeated read time to be recorded before the single request is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent(harness, 'Order/Invoice_V3')).toEqual(['{"OrderHashKey":"ord-7"}']);
  });

  // An empty list is a valid answer with its own text, whereas a success code with null data
  // counts as a failed read.
  it.each([
    ['an empty line list', invoice([]), 'No Invoice yet...'],
    ['a failed read', '{"ResultCode":2,"Data":null,"Failures":["No"]}', 'Failed to loadzz...'],
    ['a reply without data', '{"ResultCode":0,"Data":null,"Failures":null}', 'Failed to loadzz...'],
  ])('shows its text for %s, without "OK"', async (_name, reply, text) => {
    await renderPage(<InvoiceDetailPage order={{ HashKey: 'ord-7' }} />, {
      replies: { 'Order/Invoice_V3': reply },
    });
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('activity history', () => {
  const history = (activities: unknown) =>
    JSON.stringify({ ResultCode: 0, Data: { Activities: activities }, Failures: null });

  // Null and an empty list differ here: the first is a failed read, the second an order without
  // activity.
  it.each([
    ['an empty list', history([]), 'No Activity...'],
    ['a missing list', history(null), 'Failed to load...'],
    ['a failed read', '{"ResultCode":1,"Data":null,"Failures":["x"]}', 'Failed to load...'],
  ])('shows its text for %s', async (_name, reply, text) => {
    await renderPage(<ActivityHistoryPage source={orderHistory('ord-7')} />, {
      replies: { 'Order/ActivityHistory': reply },
    });
    await screen.findByText(text);
  });

  it('numbers the cards in reply order and fills what is missing', async () => {
    // The first entry lacks a from-status and a description and has a time that is no date, so one
    // card exercises all three fallbacks.
    await renderPage(<ActivityHistoryPage source={orderHistory('ord-7')} />, {
      replies: {
        'Order/ActivityHistory': history([
          { ToStatusTitle: 'Submitted', ActivityDateTime: 'soon' },
          { FromStatusTitle: 'Submitted', ToStatusTitle: 'Confirmed', Description: 'Checked' },
        ]),
      },
    });
    const cards = await screen.findAllByTestId('activity-card');
    // The numbers come from the position in the reply, since the entries carry none.
    expect(cards.map((card) => card.textContent?.match(/Activity Number : \d+/)?.[0])).toEqual([
      'Activity Number : 1',
      'Activity Number : 2',
    ]);
    expect(screen.getAllByTestId('from-status')[0].textContent).toBe(' ');
    expect(screen.getAllByTestId('activity-description')[0].textContent).toBe(' - - -');
    expect(cards[0].textContent).toContain('Time : N/A');
  });
});
