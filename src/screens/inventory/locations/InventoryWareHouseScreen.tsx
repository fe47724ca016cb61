/*
 * Shows a list of storage locations and returns the tapped one to whoever pushed the screen, as
 * the value of the navigator's pop. It requests nothing: the rows come entirely from the route
 * parameters, which are read into records once and then stay fixed while the screen is mounted.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

import { locationsArg } from './locationArgs';

/** The storage locations handed over; a tap closes the screen with that location. */
export function InventoryWareHouseScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  // The parameters are the list itself, not a map with a key for it. Entries that are already
  // records keep their identity, so the popped location is the same object that was handed in;
  // later changes of the parameters are not read.
  const [locations] = useState(() => locationsArg(params));
  // Parameters that are not an array are read as no locations and so give the empty state, not an
  // error.
  return (
    <PageFrame
      testId="InventoryWareHouseScreen"
      title={tr('allocate_location')}
      ground="card"
      state={locations.length === 0 ? 'empty' : 'ready'}
    >
      <div role="list" style={tabletColumn(720)}>
        {locations.map((location, index) => (
          <button
            key={`${index}:${location.id ?? ''}`}
            type="button"
            role="listitem"
            aria-label={location.locationName ?? location.fullCode ?? ''}
            onClick={() => appNavigator.pop(location)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: w1(10),
              padding: `${h1(12)}px ${w1(16)}px`,
              border: 'none',
              borderBottom: '0.5px solid #e5e5e5',
              background: '#fff',
              textAlign: 'start',
            }}
          >
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
              <span style={{ fontSize: sp1(15), color: '#262626' }}>
                {location.locationName ?? ''}
              </span>
              <span style={{ fontSize: sp1(12), color: '#6b6b6b' }}>{location.fullCode ?? ''}</span>
            </span>
            <AppIcon icon={chevronForward} style={{ color: '#bfbfbf' }} />
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
