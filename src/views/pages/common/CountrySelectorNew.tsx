import { navigatorKey, type RouteHandle } from '../../widgets/Navigator.tsx';
import { SearchPicker } from '../../widgets/SearchPicker.tsx';
import { isListedCountry, PAYMENT_COUNTRIES } from './paymentCountries.ts';

const asName = (name: string) => name;

/**
 * The payment page's country picker over the built-in list of names. The last pick is kept for the rest
 * of the run; the caller reads it in its callback.
 */
export const CountrySelectorNew = {
  _countryList: PAYMENT_COUNTRIES,
  /** The name picked last on any opening; unset until the first pick. */
  _choosedCountry: undefined as string | undefined,
};

/**
 * Shows the picker and returns at once. A pick stores the name, runs `onRefresh`, then closes the picker;
 * closing it any other way runs nothing and changes nothing.
 */
export function CountryChooserNew(onRefresh: () => void): void {
  const picker: { handle?: RouteHandle<void> } = {};
  const pick = (name: string) => {
    CountrySelectorNew._choosedCountry = name;
    onRefresh();
    picker.handle?.close();
  };
  picker.handle = navigatorKey.currentState.showDialog<void>(
    <SearchPicker
      title="Countries"
      searchHint="Search by country name"
      items={CountrySelectorNew._countryList}
      label={asName}
      isShown={isListedCountry}
      onPick={pick}
    />,
    { barrierDismissible: true, backCloses: true, label: 'Countries' },
  );
}
