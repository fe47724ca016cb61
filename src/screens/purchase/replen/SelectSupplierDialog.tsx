/*
 * Shows suppliers as a list of checkboxes and hands the resulting ticks to whoever opened the
 * dialog. The ticks are copied from the suppliers into local state, changed there by position, and
 * popped as a whole by the confirm button; the supplier objects are not written here.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { FilterPanel } from '@/screens/purchase/listFrame/FilterPanel';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Ticks suppliers. The ticks live in the dialog until its button: it closes with the ticked
 * suppliers' indexes, and a tap outside closes it with nothing, so no tick changes.
 */
export function SelectSupplierDialog({ suppliers }: { suppliers: readonly Supplier[] }): ReactNode {
  // Holds one flag per supplier at that supplier's position, so the popped array must be applied
  // to the same list in the same order. If only the third of three is ticked, it is [false, false,
  // true]. The initializer runs once, on mounting.
  const [ticked, setTicked] = useState(() => suppliers.map((s) => s.isPicked));
  return (
    <FilterPanel
      testId="SelectSupplierDialog"
      buttonLabel={tr('quick_error_btn')}
      onConfirm={() => appNavigator.pop(ticked)}
    >
      <div role="list" style={{ overflowY: 'auto' }}>
        {suppliers.map((s, i) => {
          const name = textOrEmpty(s.supplierName);
          return (
            <button
              key={`${i}:${s.id ?? ''}`}
              type="button"
              role="checkbox"
              aria-checked={ticked[i]}
              aria-label={name}
              onClick={() => setTicked((now) => now.map((t, j) => (j === i ? !t : t)))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(8),
                width: '100%',
                border: 'none',
                background: 'none',
                padding: `${h1(6)}px 0`,
                fontSize: sp1(14),
                textAlign: 'start',
              }}
            >
              <AppIcon icon={ticked[i] ? checkbox : squareOutline} style={{ fontSize: sp1(22) }} />
              {name}
            </button>
          );
        })}
      </div>
    </FilterPanel>
  );
}
