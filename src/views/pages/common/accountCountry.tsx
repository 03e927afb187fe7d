import type { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { CountryField } from '../../widgets/StepForm.tsx';
import { CountrySelector } from './CountrySelector.tsx';

/**
 * The country field of the account forms (sign-up, the user's own details), showing `value` with the
 * check's text under it. It opens the picker; `onPick` is handed the record picked, whose id the form
 * sends. A picker closed without a pick changes nothing.
 */
export function AccountCountryField({
  value,
  helper,
  onPick,
}: {
  value: string;
  helper: string | undefined;
  onPick: (picked: ContinentAndCountriesModel.Items) => void;
}) {
  const onRefresh = () => {
    const picked = CountrySelector._choosedCountry;
    if (picked) onPick(picked);
  };
  return (
    <CountryField
      label="* Country"
      hint="Choose country"
      value={value}
      helper={helper}
      onOpen={() => void CountrySelector.CountryChooser(onRefresh)}
    />
  );
}
