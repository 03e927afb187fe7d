import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import type { GeneralResponseModel } from '../../../models/GeneralResponseModel.ts';
import { preparePageTest } from '../../../test/renderPage.tsx';
import { NavigatorHost } from '../../widgets/Navigator.tsx';
import {
  CountrySelectorBySubmittedOrders,
  countryChooserBySubmittedOrdersList,
} from './CountrySelectorBySubmittedOrders.tsx';

const REPLY = JSON.stringify({
  ResultCode: 0,
  Data: {
    Continents: [
      { ContinentId: 3, ContinentName: 'Europe', Countries: [{ CountryId: 81, CountryName: 'Germany' }] },
      { ContinentId: 2, ContinentName: 'Asia', Countries: [{ CountryId: 107, CountryName: 'Japan' }] },
      { ContinentId: 5, ContinentName: 'Oceania', Countries: [{ CountryId: 14, CountryName: 'australia' }] },
    ],
  },
  Failures: null,
});

let post: MockInstance<typeof NetworkModule.networkModule.postRequest>;
const replies: ((value: GeneralResponseModel) => void)[] = [];
const answer = (value: GeneralResponseModel) => act(async () => replies.shift()!(value));
const picker = () => screen.queryByRole('dialog', { name: 'Countries' });
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

beforeAll(() => {
  // The virtual list draws the rows that fit its box; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
});
afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
});

beforeEach(async () => {
  await preparePageTest();
  CountrySelectorBySubmittedOrders.reset();
  replies.length = 0;
  post = vi
    .spyOn(NetworkModule.networkModule, 'postRequest')
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  render(<NavigatorHost />);
});
afterEach(() => post.mockRestore());

const open = (onRefresh = vi.fn()) => act(() => countryChooserBySubmittedOrdersList(onRefresh));

describe('countries with submitted orders', () => {
  it('a failed fetch closes the picker without a word, and the next opening asks again', async () => {
    await open();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toBe('{"FilteredOrderStatusType":null}');
    expect(post.mock.calls[0][2]).toBe('Order/CountriesBySubmittedOrders');
    await answer({ isSuccessful: false, body: 'Connection time out' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList).toEqual([]);

    await open();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await answer({ isSuccessful: true, body: REPLY });
    expect(rows()).toEqual(['australia', 'Germany', 'Japan']);
  });

  it('keeps the list and the pick for later openings, which ask nothing', async () => {
    const onRefresh = vi.fn(() => {
      expect(CountrySelectorBySubmittedOrders._choosedCountryBySubmittedOrders?.CountryId).toBe(107);
    });
    await open(onRefresh);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await answer({ isSuccessful: true, body: REPLY });
    fireEvent.click(screen.getByRole('option', { name: 'Japan' }));
    expect(picker()).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await open();
    expect(rows()).toEqual(['australia', 'Germany', 'Japan']);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
