import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CountryModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddressPickerPage } from '@/widgets/address/AddressPickerPage';
import { countriesMatching, savedCountries } from '@/widgets/address/addressSearch';

/** The country picker over the countries kept at log-in; closes with the tapped country. */
export function CountrySelectScreen(): ReactNode {
  const [countries] = useState(savedCountries);
  return (
    <AddressPickerPage
      testId="CountrySelectScreen"
      title={tr('suppliers_suppcntry')}
      entries={countries}
      rowText={(country) => `${country.phonecode ?? ''}  ${country.name ?? ''}`}
      matching={countriesMatching}
      resettable
    />
  );
}

/** Pushes the country picker; resolves with the chosen country, or undefined on back. */
CountrySelectScreen.open = function open(): Promise<CountryModel | undefined> {
  return appNavigator.push<CountryModel>(() => <CountrySelectScreen />);
};
