import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { ContinentAndCountriesParamModel } from '../../../models/base/country/ContinentAndCountriesParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { showCountryPicker, type CountryRows } from './countryPicker.tsx';
import { isShownCountry, sortCountries } from './countryRules.ts';

type Item = ContinentAndCountriesModel.Items;

const rows: CountryRows<Item> = {
  items: () => CountrySelector._countryList,
  label: (item) => item.Name ?? '',
  isShown: isShownCountry,
};

/**
 * The country picker over the server's list of continents and countries. The list is read the first time
 * it is needed and kept for the rest of the run; the last pick is shared by every caller.
 */
export const CountrySelector = {
  /** Continents and countries together, sorted by name; empty until a fetch succeeds. */
  _countryList: [] as Item[],
  /** The last country picked on any page; unset until the first pick. */
  _choosedCountry: undefined as Item | undefined,

  /**
   * Shows the picker and returns once it is shown. On a pick the record goes to `_choosedCountry`, then
   * `onRefresh` runs, then the picker closes; closing it otherwise runs nothing.
   */
  async CountryChooser(onRefresh: () => void): Promise<void> {
    showCountryPicker(
      rows,
      (item, close) => {
        CountrySelector._choosedCountry = item;
        onRefresh();
        close();
      },
      CountrySelector.fetchContryListItems,
    );
  },

  /** Fills `_countryList` when it is empty; `closePicker` is called when the fetch fails. */
  async fetchContryListItems(closePicker: () => void = () => {}): Promise<void> {
    if (CountrySelector._countryList.length > 0) return;
    // Also called before any login: the stored token, "" when there is none, as the server expects.
    const outcome = await callServer(ApiCalls.ContinentAndCountries, ContinentAndCountriesModel, {
      body: writeJson(ContinentAndCountriesParamModel, { ContinentId: undefined }),
    });
    if (!outcome.ok) {
      closePicker();
      return;
    }
    const items = outcome.reply.Data?.Items;
    if (items) CountrySelector._countryList = sortCountries(items);
  },
};
