/*
 * Drives the server-backed country picker through a harness that captures its posts and lets each
 * test answer them when it chooses. The cases follow the list from request to rows, then check the
 * cache, the token header, failed and malformed replies, a reply that arrives after its picker has
 * closed, and closing without a pick. The list and the last pick live on the shared
 * `CountrySelector` object, so the tests depend on both being reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countryPickerTest } from '../../../test/countryPickerTest.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import { CountrySelector } from './CountrySelector.tsx';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';

/**
 * The continent, ID 1, must not appear as a row, while the inactive country, ID 15, must. The
 * server's order puts it before Fiji, so the expected rows also prove the sorting.
 */
const REPLY = JSON.stringify({
  ResultCode: 0,
  Data: {
    Items: [
      { ID: 1, ParentId: null, Type: 1, Code: 'OC', Name: 'Oceania', IsActive: true },
      { ID: 14, ParentId: 1, Type: 2, Code: 'AU', Name: 'Australia', IsActive: true },
      { ID: 15, ParentId: 1, Type: 2, Code: 'NZ', Name: 'new zealand', IsActive: false },
      { ID: 16, ParentId: 1, Type: 2, Code: 'FJ', Name: 'Fiji', IsActive: true },
    ],
  },
  Failures: null,
});

/**
 * This reset clears the module-level state. A list left over from another test would make
 * `fetchContryListItems` return early, and no request would go out.
 */
const test = countryPickerTest(() => {
  CountrySelector._countryList = [];
  CountrySelector._choosedCountry = undefined;
});
const { answer, rows } = test;
const dialog = test.picker;

/**
 * The promise from `CountryChooser` is returned to `act`, so callers must await it. It settles
 * once the picker is shown, not once the list has arrived, hence the separate waits for the post.
 */
const open = (onRefresh = vi.fn()) => act(() => CountrySelector.CountryChooser(onRefresh));

describe('country picker', () => {
  it('fetches once with the stored token, lists countries by name, filters without case, and reports a pick', async () => {
    // The token has to be stored before the picker opens, because the expected header carries it.
    await SharedPrefsUtil.prefsInstance.saveStringToPrefs('Token', 'tok-1');
    const onRefresh = vi.fn(() => {
      // The pick is readable in the callback, while the picker is still open.
      expect(CountrySelector._choosedCountry?.ID).toBe(15);
      expect(dialog()).not.toBeNull();
    });
    await open(onRefresh);
    expect(screen.getByRole('progressbar', { name: 'Loading countries' })).toBeInTheDocument();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // The undefined `ContinentId` is expected in the body as an explicit null, not left out.
    expect(test.post.mock.calls[0]).toEqual([
      '{"ContinentId":null}',
      { 'Content-Type': 'application/json', Token: 'tok-1' },
      'BaseInfo/ContinentAndCountries',
      30,
    ]);
    await answer({ isSuccessful: true, body: REPLY });
    expect(rows()).toEqual(['Australia', 'Fiji', 'new zealand']);
    const search = screen.getByRole('textbox', { name: 'Search by country name' });
    // Mixed case and a space inside the text ("nEw Z") must still find the lower-case name.
    for (const text of ['ZEAL', 'zeal', 'nEw Z']) {
      fireEvent.change(search, { target: { value: text } });
      expect(rows()).toEqual(['new zealand']);
    }
    fireEvent.click(screen.getByRole('option', { name: 'new zealand' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();

    // The second opening uses the cache and starts with an empty search.
    await open();
    // The count stays at 1 because the filled list ends the fetch before any call.
    expect(test.post).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'Search by country name' })).toHaveValue('');
    expect(rows()).toEqual(['Australia', 'Fiji', 'new zealand']);
  });

  it('sends "" as the token before any login', async () => {
    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // The header must be present with an empty value, not missing.
    expect(test.post.mock.calls[0][1]).toEqual({ 'Content-Type': 'application/json', Token: '' });
  });

  it('closes at once on a failed fetch, without a message, and fetches again at the next opening', async () => {
    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // A failure leaves `_countryList` empty, which is why the next opening shows the spinner and
    // posts a second time.
    await answer({ isSuccessful: false, body: 'Connection time out' });
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading countries' })).toBeInTheDocument();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(2));
  });

  it('treats an unreadable reply as a failure, and a reply without items as an empty list', async () => {
    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // `Items` is text where a list is expected, so the reply cannot be read and takes the same
    // path as a failed call: the picker closes.
    await answer({ isSuccessful: true, body: '{"ResultCode":0,"Data":{"Items":"none"}}' });
    expect(dialog()).toBeNull();

    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(2));
    // Here the reply itself is valid. Without `Data` there are no items to store, so the picker
    // stays open with its search box and no rows.
    await answer({ isSuccessful: true, body: '{"ResultCode":0,"Data":null}' });
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search by country name' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('a late failure closes nothing once its picker is gone, not the picker opened after it', async () => {
    await open();
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    // The first picker is closed while its request is still pending; the list is still empty, so
    // the second opening sends its own request.
    act(() => navigatorKey.currentState.systemBack());
    expect(dialog()).toBeNull();
    const onRefresh = vi.fn();
    await open(onRefresh);
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(2));
    // This failure belongs to the first request. Its close function must act on that picker alone,
    // or the second one would vanish here.
    await answer({ isSuccessful: false, body: 'Connection time out' });
    expect(dialog()).not.toBeNull();
    // The second request then fills the picker that is still open.
    await answer({ isSuccessful: true, body: REPLY });
    expect(rows()).toEqual(['Australia', 'Fiji', 'new zealand']);
  });

  it('closing without a pick runs no callback and keeps the last pick', async () => {
    const earlier = { ID: 14, Name: 'Australia', Type: 2 };
    CountrySelector._choosedCountry = earlier;
    const onRefresh = vi.fn();
    await open(onRefresh);
    await waitFor(() => expect(test.post).toHaveBeenCalledTimes(1));
    await answer({ isSuccessful: true, body: REPLY });
    // A click on the dialog element itself, not on a row, counts as closing without a pick.
    fireEvent.click(dialog()!);
    expect(dialog()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    // `toBe` compares identity: the earlier record must be left in place, not replaced by an equal
    // copy.
    expect(CountrySelector._choosedCountry).toBe(earlier);
  });
});
