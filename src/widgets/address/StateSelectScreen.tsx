import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { StatesModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddressPickerPage } from '@/widgets/address/AddressPickerPage';
import { namesMatching } from '@/widgets/address/addressSearch';

/**
 * The state picker over the caller's states; closes with the tapped state. It has no clear
 * button, and a search with the field empty leaves the list as the last search left it.
 */
export function StateSelectScreen({ states }: { states: readonly StatesModel[] }): ReactNode {
  return (
    <AddressPickerPage
      testId="StateSelectScreen"
      title={tr('addMemberWidget_state')}
      entries={states}
      rowText={(state) => state.name ?? ''}
      matching={namesMatching}
      resettable={false}
    />
  );
}

/** Pushes the state picker; resolves with the chosen state, or undefined on back. */
StateSelectScreen.open = function open(
  states: readonly StatesModel[],
): Promise<StatesModel | undefined> {
  return appNavigator.push<StatesModel>(() => <StateSelectScreen states={states} />);
};
