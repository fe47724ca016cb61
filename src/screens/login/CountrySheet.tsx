/*
 * Lists the cached countries and returns the tapped one to whoever opened the sheet, as the value
 * given to appNavigator.pop.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { cachedCountries } from '@/screens/login/loginFlow';

/** A sheet listing the countries with their dial codes; closes with the chosen one. */
export function CountrySheet(): ReactNode {
  // Read from the cache during rendering, with no request made here; an empty cache gives a sheet
  // with just its heading. A country without a dial code shows no lone plus sign.
  const countries = cachedCountries();
  return (
    <div data-testid="CountrySheet" style={{ padding: '8px 0' }}>
      <h2 style={{ fontSize: 16, margin: '8px 16px' }}>{tr('login_country')}</h2>
      <IonList>
        {countries.map((country) => (
          <IonItem
            key={String(country.id)}
            button
            detail={false}
            onClick={() => appNavigator.pop(country)}
          >
            <IonLabel>{country.name}</IonLabel>
            <span slot="end">{country.phonecode ? `+${country.phonecode}` : ''}</span>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
