/*
 * Draws the purchase menu from a fixed table: each entry becomes a button with a tinted icon and a
 * translated label, and pressing it pushes the entry's route by name.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * The order here is the order on screen, filled row by row. A label is a translation key, turned
 * into text when the tile is drawn; the route is also the tile's React key, so no two entries may
 * share one.
 */
const TILES = [
  {
    label: trKey('purchase_replen'),
    icon: 'assets/svg/grossprofit.svg',
    route: '/purchase_replen',
  },
  { label: trKey('purchase_title'), icon: 'assets/svg/orders_1.svg', route: '/purchase_order' },
  { label: trKey('purchase_title2'), icon: 'assets/svg/orders_2.svg', route: '/purchase_ware' },
  { label: trKey('purchase_title3'), icon: 'assets/svg/inventory.svg', route: '/purchase_return' },
] as const;

const PRIMARY = 'var(--ion-color-primary)';

/** The entry to buying: replenishment, purchase orders, receipts and returns, two to a row. */
export function PurchaseScreen(): ReactNode {
  useScale();
  // The zero minimum in the grid columns lets both stay equally wide; with a plain 1fr a long
  // label could widen its own column.
  return (
    <PageFrame testId="PurchaseScreen" title={tr('purchase_manage')}>
      <div
        data-testid="PurchaseTiles"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: w1(18),
          padding: w1(18),
        }}
      >
        {TILES.map((tile) => (
          <button
            key={tile.route}
            type="button"
            onClick={() => void appNavigator.pushNamed(tile.route)}
            style={{
              height: h1(80),
              border: 'none',
              borderRadius: 6,
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h1(5),
            }}
          >
            <SvgPicture src={tile.icon} width={w1(40)} height={w1(40)} color={PRIMARY} />
            <span style={{ fontSize: sp1(12), fontWeight: 600, color: '#000' }}>
              {tr(tile.label)}
            </span>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
