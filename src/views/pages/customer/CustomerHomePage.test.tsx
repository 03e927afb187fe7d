/*
 * Renders the customer's home page against canned replies and looks at the requests it makes and
 * the cards it shows. Each case opens the page through openHome, which returns once the first list
 * is drawn, so later steps begin from two cards and one list request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import CustomerHomePage from './CustomerHomePage.tsx';

const LIST = JSON.stringify({
  ResultCode: 0,
  Data: {
    Orders: [
      { HashKey: 'o-1', OrderNumber: 'KV-1', Status: 1 },
      { HashKey: 'o-2', OrderNumber: 'KV-2', Status: 2 },
    ],
    Total: 2,
  },
  Failures: null,
});

// A test DOM without layout reports heights of 0, which would leave a scrolled list no room to
// draw its cards. The properties are configurable so that they can be deleted afterwards.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetHeight;
});

const login = { ResultCode: 0, Data: { Token: 'login-token', Firstname: 'Ada', Lastname: 'Quill' } };

async function openHome(firstLogin: boolean) {
  // The stored token differs from the one in the login result, so the header shows which of them
  // was used.
  const harness = await renderPage(<CustomerHomePage loginResult={login} />, {
    prefs: { Token: 'stored-token', FirstLogin: firstLogin },
    replies: { 'Order/GetOrdersEx_V3': LIST, 'User/Notifications': '{"ResultCode":0,"Data":null}' },
  });
  await screen.findAllByTestId('order-card');
  return harness;
}

describe('customer home page', () => {
  it('sends the login result token with its list request', async () => {
    const harness = await openHome(false);
    const list = harness.requests.find((r) => r.path === 'Order/GetOrdersEx_V3')!;
    expect(list.headers.Token).toBe('login-token');
  });

  it('keeps its list, without a message, when a later reply does not read', async () => {
    const harness = await openHome(false);
    harness.reply('Order/GetOrdersEx_V3', '{"ResultCode":0,"Data":{"Orders":"none"}}');
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Draft Orders' }));
    await waitFor(() =>
      expect(harness.requests.filter((r) => r.path === 'Order/GetOrdersEx_V3')).toHaveLength(2),
    );
    // The request is recorded before its reply has been handled. This pause lets a wrong redraw or
    // dialog appear before the checks for their absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
