/*
 * Shows a page with one tile that opens the advertisement screen through the app navigator.
 */
import { megaphoneOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The cashier's quick menu: for now the advertisements tile. */
export function QuickScreen(): ReactNode {
  // Tile and trailing empty div both have `flex: 1`, so they share the row equally and the tile
  // keeps to the left half; without the empty one it would stretch across the page. Sizes pass
  // through `h1` and `sp1` like those of the other screens.
  return (
    <PageFrame testId="QuickScreen" title={tr('cashier_management')} ground="card">
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          onClick={() => void appNavigator.pushNamed('/advertisement')}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${h1(16)}px 0`,
            border: 'none',
            background: 'none',
            fontSize: sp1(14),
          }}
        >
          <AppIcon
            icon={megaphoneOutline}
            style={{ height: h1(40), width: h1(40), color: 'var(--ion-color-primary)' }}
          />
          {tr('advertisement_management')}
        </button>
        <div style={{ flex: 1 }} />
      </div>
    </PageFrame>
  );
}
