/*
 * Renders the history page with a sub-order source against a canned server reply, then checks the
 * cards, the title, the request sent and the colour of the back arrow.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import ActivityHistoryPage, { subOrderHistory } from './ActivityHistoryPage.tsx';

describe('sub-order history', () => {
  it('reads "SubOrder/ActivityHistory" by the sub-order key and draws its back arrow in the colour asked', async () => {
    const harness = await renderPage(
      <ActivityHistoryPage
        source={subOrderHistory('sub-1', 'SubOrder Activity History', 'rgb(255, 255, 255)')}
      />,
      {
        replies: {
          'SubOrder/ActivityHistory': JSON.stringify({
            ResultCode: 0,
            Data: { Activities: [{ FromStatusTitle: 'Submitted', ToStatusTitle: 'Confirmed' }] },
          }),
        },
      },
    );
    // Cards exist only after the reply is in state, so the checks below have to wait for them.
    await screen.findAllByTestId('activity-card');
    expect(screen.getByRole('heading', { name: 'SubOrder Activity History' })).toBeTruthy();
    // The whole request list is compared, so a second read of the history would fail here too.
    expect(harness.requests.map((r) => [r.path, r.body])).toEqual([
      ['SubOrder/ActivityHistory', '{"SubOrderHashKey":"sub-1"}'],
    ]);
    await waitFor(() =>
      expect(getComputedStyle(screen.getByRole('button', { name: 'Back' })).color).toBe('rgb(255, 255, 255)'),
    );
  });
});
