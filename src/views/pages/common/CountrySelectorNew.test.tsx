/*
 * Tests the payment page's country picker inside a real navigator host: searching, picking and
 * closing without a pick. No server reply is set up, and a pick is stored as the plain country
 * name. The pick and the navigator outlive a single test, so both are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import { CountryChooserNew, CountrySelectorNew } from './CountrySelectorNew.tsx';

beforeAll(() => {
  // The virtual list draws the rows that fit its box; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
});
afterAll(() => {
  // Deleting the override uncovers the inherited `clientHeight` again; this works only because it
  // was defined as configurable.
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
});
beforeEach(() => {
  CountrySelectorNew._choosedCountry = undefined;
  // Pages left on the shared navigator are cleared before the host is rendered, so each test
  // starts without a dialog.
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => act(() => navigatorKey.currentState.reset()));

const dialog = () => screen.queryByRole('dialog', { name: 'Countries' });
const options = () => screen.queryAllByRole('option').map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search by country name'), { target: { value: text } });

describe('payment country picker', () => {
  it('lists the names the search matches and reports a pick before it closes', () => {
    // The check runs inside the callback, so it proves that the picker is still open when the pick
    // is reported.
    const onRefresh = vi.fn(() => expect(dialog()).not.toBeNull());
    act(() => CountryChooserNew(onRefresh));
    search('GER');
    // The text may stand anywhere in a name, whatever its case: "GER" also finds Algeria and
    // Niger.
    expect(options()).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
    search('viet');
    fireEvent.click(screen.getByRole('option', { name: 'Viet Nam' }));
    expect(CountrySelectorNew._choosedCountry).toBe('Viet Nam');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('closes on a tap outside without a pick, and opens again with an empty search', () => {
    const onRefresh = vi.fn();
    act(() => CountryChooserNew(onRefresh));
    search('congo');
    expect(options()).toEqual(['Congo', 'Congo, The Democratic Republic Of The']);
    fireEvent.click(dialog()!);
    expect(dialog()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(CountrySelectorNew._choosedCountry).toBeUndefined();
    act(() => CountryChooserNew(onRefresh));
    // The earlier "congo" must not survive into the new opening.
    expect(screen.getByLabelText('Search by country name')).toHaveValue('');
  });
});
