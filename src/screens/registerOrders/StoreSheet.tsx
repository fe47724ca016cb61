/*
 * Shows the stores as a list of options in a sheet and keeps no state of its own: the choice
 * leaves through the navigator, as the result of the pop. That result is a position and not a
 * store id, so the caller must look it up in the same array, in the same order, that it passed as
 * `stores`.
 */
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E51212';

/** The user's stores, the chosen one ticked; a tap closes the sheet with the store's index. */
export function StoreSheet({
  stores,
  chosenId,
}: {
  stores: readonly Chain[];
  /**
   * Compared strictly with each store's `id`. A value that matches none leaves all rows unticked.
   */
  chosenId: string;
}): ReactNode {
  return (
    <SheetFrame
      testId="StoreSheet"
      kind="sheet"
      title={tr('member_select')}
      titleAlign="start"
      closable
      style={{ maxHeight: '60vh' }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div role="listbox" aria-label={tr('member_select')} style={{ overflowY: 'auto' }}>
        {stores.map((store, index) => {
          // Entries sharing an id would all show as chosen. The index in the key keeps such rows
          // distinct for React.
          const chosen = store.id === chosenId;
          return (
            <button
              key={`${store.id}-${index}`}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => appNavigator.pop(index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(24),
                width: '100%',
                border: 'none',
                padding: `${w1(30)}px ${w1(40)}px`,
                background: chosen ? '#FDF1F1' : '#fff',
                fontSize: sp1(14),
                textAlign: 'start',
              }}
            >
              <AppIcon
                icon={chosen ? checkmarkCircle : ellipseOutline}
                style={{ color: chosen ? RED : '#bbb', fontSize: 20 }}
              />
              {store.chainName ?? ''}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}
