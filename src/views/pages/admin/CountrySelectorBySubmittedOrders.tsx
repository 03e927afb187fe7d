import { useState } from 'react';
import { CountriesBySubmittedOrdersParamModel } from '../../../models/base/country/CountriesBySubmittedOrdersParamModel.ts';
import type { Countries } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import { writeJson } from '../../../models/record.ts';
import { Icon, iconDropDown } from '../../widgets/Icons.tsx';
import { showCountryPicker, type CountryRows } from '../common/countryPicker.tsx';
import { adminCalls } from './adminCalls.ts';
import { countriesOfContinents, isShownSubmittedCountry } from './adminHomeRules.ts';

/**
 * The countries from which orders were submitted: fetched the first time the picker opens and kept for
 * the rest of the run (a log-out keeps them too); the last pick is shared by every opening.
 */
export const CountrySelectorBySubmittedOrders = {
  _countryBySubmittedOrdersList: [] as Countries[],
  _choosedCountryBySubmittedOrders: undefined as Countries | undefined,

  /** Fills the list when it is empty; `closePicker` is called when the fetch fails. */
  async fetchContryListItems(closePicker: () => void = () => {}): Promise<void> {
    if (CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList.length > 0) return;
    const outcome = await adminCalls.fetchSubmittedCountries(
      writeJson(CountriesBySubmittedOrdersParamModel, { FilteredOrderStatusType: undefined }),
    );
    if (!outcome.ok) {
      closePicker();
      return;
    }
    CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList = countriesOfContinents(
      outcome.reply.Data?.Continents ?? [],
    );
  },

  /** Forgets the list and the last pick, as a new run starts with neither. */
  reset(): void {
    CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList = [];
    CountrySelectorBySubmittedOrders._choosedCountryBySubmittedOrders = undefined;
  },
};

const countryName = (country: Countries) => country.CountryName ?? '';

const rows: CountryRows<Countries> = {
  items: () => CountrySelectorBySubmittedOrders._countryBySubmittedOrdersList,
  label: countryName,
  isShown: isShownSubmittedCountry,
};

/**
 * Shows the country picker and returns at once. A pick is kept as the last one, closes the picker and
 * runs `onRefresh`; a failed fetch closes the picker without a word.
 */
export function countryChooserBySubmittedOrdersList(onRefresh: () => void): void {
  // The fetch goes on when the picker is closed early.
  showCountryPicker(
    rows,
    (country, close) => {
      CountrySelectorBySubmittedOrders._choosedCountryBySubmittedOrders = country;
      close();
      onRefresh();
    },
    CountrySelectorBySubmittedOrders.fetchContryListItems,
  );
}

/**
 * The filter pop-up's country field. Each opening of the pop-up starts with no country; `onChoose` is
 * told of every pick made from it.
 */
export function CountryField({ onChoose }: { onChoose: (country: Countries) => void }) {
  const [chosen, setChosen] = useState<Countries | undefined>(undefined);
  const onRefreshFilterPop = () => {
    const country = CountrySelectorBySubmittedOrders._choosedCountryBySubmittedOrders;
    if (!country) return;
    setChosen(country);
    onChoose(country);
  };
  return (
    <button
      type="button"
      className="kv-filter-entry kv-country-field"
      aria-label={`Country: ${chosen ? countryName(chosen) : 'Choose a country...'}`}
      onClick={() => countryChooserBySubmittedOrdersList(onRefreshFilterPop)}
    >
      <span className="kv-filter-text">{chosen ? countryName(chosen) : 'Choose a country...'}</span>
      <Icon d={iconDropDown} size={22} />
    </button>
  );
}
