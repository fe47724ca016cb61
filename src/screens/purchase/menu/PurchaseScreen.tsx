import { analyticsOutline, cubeOutline, documentTextOutline, receiptOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

const TILES = [
  { label: trKey('purchase_replen'), icon: analyticsOutline, route: '/purchase_replen' },
  { label: trKey('purchase_title'), icon: documentTextOutline, route: '/purchase_order' },
  { label: trKey('purchase_title2'), icon: receiptOutline, route: '/purchase_ware' },
  { label: trKey('purchase_title3'), icon: cubeOutline, route: '/purchase_return' },
] as const;

/** The entry to buying: replenishment, purchase orders, receipts and returns. */
export function PurchaseScreen(): ReactNode {
  useScale();
  return (
    <PageFrame testId="PurchaseScreen" title={tr('purchase_manage')}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: isTabletLayout() ? 'repeat(4, minmax(0, 1fr))' : 'repeat(2, minmax(0, 1fr))',
          gap: 18,
          padding: w1(18),
        }}
      >
        {TILES.map((tile) => (
          <button
            key={tile.route}
            type="button"
            onClick={() => void appNavigator.pushNamed(tile.route)}
            style={{
              height: h1(80) * (isTabletLayout() ? 1.2 : 1),
              minHeight: 80,
              border: 'none',
              borderRadius: 6,
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 5,
            }}
          >
            <AppIcon icon={tile.icon} color="primary" style={{ fontSize: 40 }} />
            <span style={{ fontSize: sp1(12), fontWeight: 600, color: '#000' }}>
              {tr(tile.label)}
            </span>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
