/*
 * Drives the picker of countries with submitted orders from its opening function and checks when
 * it fetches, in what order it lists and what it keeps. Each test opens the picker, waits for the
 * post, hands in the reply by hand and then reads the rows. The list and the last pick live in one
 * module-level object, so the harness is given that object's reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countryPickerTest } from '../../../test/countryPickerTest.tsx';
import {
  CountrySelectorBySubmittedOrders,
  countryChooserBySubmittedOrdersList,
} from './CountrySelectorBySubmittedOrders.tsx';

/**
 * The lower-case 'australia' makes the row checks tell: a plain code-unit sort would put it after
 * 'Japan', while the tests expect it first. The continents' own order (Germany, Japan, australia)
 * differs from the expected one too.
 */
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

const test = countryPickerTest(() => CountrySelectorBySubmittedOrders.reset());
const { answer, picker, rows } = test;

const open = (onRefresh = vi.fn()) => act(() => countryChooserBySubmittedOrdersList(onRefresh));

describe('countries with submitted orders', () => {
  it('a failed fetch closes the picker without a word, and the next opening asks again', async () => {
    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // The filter is passed as undefined, yet the body must carry the key with an explicit null.
    expect(test.post.mock.calls[0][0]).toBe('{"FilteredOrderStatusType":null}');
    expect(test.post.mock.calls[0][2]).toBe('Order/CountriesBySubmittedOrders');
    await answer({ isSuccessful: false, body: 'Connection time out' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list must stay empty after a failure, because any entry in it would make the next
    // opening return before it asks.
    expect(CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList).toEqual([]);

    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(2));
    await answer({ isSuccessful: true, body: REPLY });
    expect(rows()).toEqual(['australia', 'Germany', 'Japan']);
  });

  it('keeps the list and the pick for later openings, which ask nothing', async () => {
    // The check runs inside the callback, so it proves that the pick is stored before the callback
    // is called. The pop-up's country field relies on that order, as it reads the pick from the
    // shared object.
    const onRefresh = vi.fn(() => {
      expect(CountrySelectorBySubmittedOrders._choosedCountryBySubmittedOrders?.CountryId).toBe(107);
    });
    await open(onRefresh);
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    await answer({ isSuccessful: true, body: REPLY });
    fireEvent.click(screen.getByRole('option', { name: 'Japan' }));
    expect(picker()).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // No reply is handed in this time: the rows can come from the kept list alone.
    await open();
    expect(rows()).toEqual(['australia', 'Germany', 'Japan']);
    expect(test.post).toHaveBeenCalledTimes(1);
  });
});
