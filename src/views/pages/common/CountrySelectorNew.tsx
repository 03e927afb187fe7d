import { showCountryPicker, type CountryRows } from './countryPicker.tsx';
import { isListedCountry, PAYMENT_COUNTRIES } from './paymentCountries.ts';

/**
 * The payment page's country picker over the built-in list of names. The last pick is kept for the rest
 * of the run; the caller reads it in its callback.
 */
export const CountrySelectorNew = {
  _countryList: PAYMENT_COUNTRIES,
  /** The name picked last on any opening; unset until the first pick. */
  _choosedCountry: undefined as string | undefined,
};

const rows: CountryRows<string> = {
  items: () => CountrySelectorNew._countryList,
  label: (name) => name,
  isShown: isListedCountry,
};

/**
 * Shows the picker and returns at once. A pick stores the name, runs `onRefresh`, then closes the picker;
 * closing it any other way runs nothing and changes nothing.
 */
export function CountryChooserNew(onRefresh: () => void): void {
  showCountryPicker(rows, (name, close) => {
    CountrySelectorNew._choosedCountry = name;
    onRefresh();
    close();
  });
}
