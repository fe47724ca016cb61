import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { CityModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddressPickerPage } from '@/widgets/address/AddressPickerPage';
import { namesMatching } from '@/widgets/address/addressSearch';

/** The city picker over the caller's cities; closes with the tapped city. */
export function CitySelectScreen({ cities }: { cities: readonly CityModel[] }): ReactNode {
  return (
    <AddressPickerPage
      testId="CitySelectScreen"
      title={tr('addMemberWidget_city')}
      entries={cities}
      rowText={(city) => city.name ?? ''}
      matching={namesMatching}
      resettable
    />
  );
}

/** Pushes the city picker; resolves with the chosen city, or undefined on back. */
CitySelectScreen.open = function open(
  cities: readonly CityModel[],
): Promise<CityModel | undefined> {
  return appNavigator.push<CityModel>(() => <CitySelectScreen cities={cities} />);
};
