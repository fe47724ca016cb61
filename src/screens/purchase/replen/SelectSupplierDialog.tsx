import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * Ticks suppliers. The ticks live in the dialog until its button: it closes with the ticked
 * suppliers' indexes, and a tap outside closes it with nothing, so no tick changes.
 */
export function SelectSupplierDialog({ suppliers }: { suppliers: readonly Supplier[] }): ReactNode {
  const { accentDark } = useThemeColors();
  const [ticked, setTicked] = useState(() => suppliers.map((s) => s.isPicked));
  return (
    <div
      data-testid="SelectSupplierDialog"
      data-surface="own"
      style={{
        width: `calc(100vw - ${2 * w1(30)}px)`,
        maxWidth: isTabletLayout() ? 520 : undefined,
        maxHeight: '70vh',
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(12)}px ${w1(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
      }}
    >
      <div role="list" style={{ overflowY: 'auto' }}>
        {suppliers.map((s, i) => {
          const name = s.supplierName && s.supplierName !== 'null' ? s.supplierName : '';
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
                textAlign: 'left',
              }}
            >
              <IonIcon icon={ticked[i] ? checkbox : squareOutline} style={{ fontSize: sp1(22) }} />
              {name}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        onClick={() => appNavigator.pop(ticked)}
        style={{
          height: h1(44),
          border: 'none',
          borderRadius: 5,
          background: accentDark,
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('quick_error_btn')}
      </button>
    </div>
  );
}
