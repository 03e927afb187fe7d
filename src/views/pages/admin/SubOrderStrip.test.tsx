import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, type PageTest } from '../../../test/renderPage.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import { SubOrderStrip } from './SubOrderStrip.tsx';
import { PAGE_HEIGHT } from './subOrderStripRules.ts';

/**
 * Builds a reply with the given number of sub-orders, numbered from 1; the status 2 in each is
 * shown as 'Submitted'.
 */
const list = (count: number) =>
  JSON.stringify({
    ResultCode: 0,
    Data: {
      SubOrders: Array.from({ length: count }, (_, i) => ({
        HashKey: `sub-${i + 1}`,
        SubOrderNumber: `KV-1-S${i + 1}`,
        FreelancerFullName: `Freelancer ${i + 1}`,
        FreelancerEmail: `f${i + 1}@example.com`,
        Status: 2,
      })),
    },
    Failures: null,
  });

/** The review's part: it bumps the strip's counter when it has drawn a fresh read of the order. */
function Review() {
  const [refresh, setRefresh] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setRefresh((n) => n + 1)}>
        order read again
      </button>
      <SubOrderStrip order={{ HashKey: 'ord-1' }} refresh={refresh} />
    </div>
  );
}

/**
 * Gives the bodies of the list requests in order, so its length is the number of reads so far.
 */
const asked = (harness: PageTest) =>
  harness.requests.filter((r) => r.path === 'SubOrder/GetSubOrdersByOrder').map((r) => r.body);
/**
 * Lets 20 ms of real time pass inside act. The absence of a request can't be waited for, so the
 * tests give an unwanted one the time to appear.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The widths come from the inline styles, in card order: jsdom does no layout, so measured sizes
 * would be of no use.
 */
const widths = () =>
  screen.getAllByRole('button', { name: /Freelancer/ }).map((card) => parseFloat(card.style.width));

async function openStrip(count: number) {
  const harness = await renderPage(<Review />, { replies: { 'SubOrder/GetSubOrdersByOrder': list(count) } });
  await screen.findByRole('list', { name: 'SubOrder List' });
  return harness;
}

describe('sub-order strip', () => {
  it('reads the list once per fresh order read, never while it scrolls or the screen turns', async () => {
    const harness = await openStrip(3);
    expect(asked(harness)).toEqual(['{"OrderHashKey":"ord-1"}']);
    const strip = screen.getByRole('list', { name: 'SubOrder List' });
    // Setting the position does not by itself tell the strip in jsdom, so the scroll event is
    // fired by hand. The last stop is one whole page, the distance to the next card.
    for (const top of [10, 50, PAGE_HEIGHT]) {
      strip.scrollTop = top;
      fireEvent.scroll(strip);
    }
    fireEvent(window, new Event('resize'));
    await settle();
    expect(asked(harness)).toHaveLength(1);

    // Raising the counter is the one change here, so the second request can be put down to it.
    fireEvent.click(screen.getByRole('button', { name: 'order read again' }));
    await settle();
    expect(asked(harness)).toHaveLength(2);
    // The cards stayed while the second read ran.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('draws the third card widest until the strip first moves, then the one nearest its position', async () => {
    await openStrip(4);
    // jsdom's window is 1024 by 768: landscape, so the base width is 1024 - 280.
    const base = 1024 - 280;
    // The base is 744, so the plain cards are 1.5 × 744 = 1116 wide and the third 1.65 × 744 =
    // 1227.6, although the strip still stands at the top.
    expect(widths()).toEqual([1.5, 1.5, 1.65, 1.5].map((f) => f * base));
    const strip = screen.getByRole('list', { name: 'SubOrder List' });
    // At 1.05 pages the nearest card is the one with index 1, the second. It grows to 1.6 × 744 =
    // 1190.4, and the third falls back to 1116.
    strip.scrollTop = PAGE_HEIGHT * 1.05;
    fireEvent.scroll(strip);
    // The redraw may come after the event, hence the wait; the widths are products of fractions,
    // hence the comparison to six decimals.
    await waitFor(() => expect(widths()[1]).toBeCloseTo(1.6 * base, 6));
    expect(widths()[2]).toBeCloseTo(1.5 * base, 6);
  });

  it('numbers the cards by position and shows name, e-mail address and status', async () => {
    await openStrip(2);
    const second = screen.getAllByRole('listitem')[1];
    // The leading 2 is the card's place in the list, not part of its sub-order number.
    expect(second.textContent).toBe('2 Name : Freelancer 2 Email : f2@example.com Submitted');
  });

  // An empty list and a missing one are told apart: the first is a valid answer with nothing in
  // it, the second counts as a failed load.
  it.each([
    ['an empty list', '{"ResultCode":0,"Data":{"SubOrders":[]}}', "There isn't any suborder"],
    ['a reply without a list', '{"ResultCode":0,"Data":{}}', 'Failed to load suborders...'],
    ['a failure', '{"ResultCode":1,"Data":null,"Failures":["Nope"]}', 'Failed to load suborders...'],
  ])('says so for %s, without a dialog', async (_name, reply, text) => {
    await renderPage(<Review />, { replies: { 'SubOrder/GetSubOrdersByOrder': reply } });
    await screen.findByText(text);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads the list again when a sub-order opened from it closes', async () => {
    const harness = await openStrip(2);
    fireEvent.click(screen.getAllByRole('button', { name: /Freelancer/ })[0]);
    // The review's code loads on the first opening, which a busy machine may take a while over.
    await screen.findByRole('heading', { name: 'Review SubOrder' }, { timeout: 10_000 });
    await settle();
    // Opening the sub-order must not cause a read of its own, so that the second request below
    // belongs to the closing.
    expect(asked(harness)).toHaveLength(1);
    // Leaves through the navigator's system back, the way a device's back button would, rather
    // than through a button on the page.
    act(() => navigatorKey.currentState.systemBack());
    await waitFor(() => expect(asked(harness)).toHaveLength(2), { timeout: 5_000 });
  });
});
