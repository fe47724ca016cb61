/*
 * Draws a menu of titled sections whose tiles each open another route. The layout comes entirely
 * from the `SECTIONS` table: rendering walks its sections, then each section's slots, and turns a
 * tile into a button and an empty slot into a blank grid cell. Headings and labels are stored as
 * keys and go through `tr` only while rendering. The screen holds no state and sends no request,
 * so changing the menu means changing the table.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { PlainRouteName } from '@/navigation/routeMap';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * One filled slot of a section. Slots are placed by their position in the array, so moving a tile
 * moves it on the screen.
 */
interface Tile {
  /**
   * A translation key rather than the shown text; the button passes it to `tr`.
   */
  label: string;
  /** The tile's picture among the app's assets. */
  icon: string;
  /**
   * Serves both as the target of the tap and as the button's React key, so two tiles of one
   * section must not share a route.
   */
  route: PlainRouteName;
}

/** The three sections of the finance menu, three slots each; an empty slot keeps its place. */
const SECTIONS: { heading: string; tiles: (Tile | undefined)[] }[] = [
  {
    heading: trKey('accounting_Expenses'),
    tiles: [
      {
        label: trKey('finance_payable'),
        icon: 'assets/svg/orders_2.svg',
        route: '/financeAccount',
      },
      {
        label: trKey('finance_procure_other'),
        icon: 'assets/svg/inventory.svg',
        route: '/financePayoutOther',
      },
      { label: trKey('finance_procure'), icon: 'assets/svg/orders_2.svg', route: '/financePayout' },
    ],
  },
  {
    heading: trKey('homeScreen_revenue'),
    tiles: [
      { label: trKey('finance_sales'), icon: 'assets/svg/grossprofit.svg', route: '/financeSales' },
      {
        label: trKey('finance_sales_other'),
        icon: 'assets/svg/orders_1.svg',
        route: '/financeOther',
      },
      undefined,
    ],
  },
  {
    heading: trKey('shopOwner_Settings'),
    tiles: [
      { label: trKey('finance_pay'), icon: 'assets/svg/inventory.svg', route: '/financeMethod' },
      { label: trKey('finance_reason'), icon: 'assets/svg/inventory.svg', route: '/financeReason' },
      undefined,
    ],
  },
];

/** The finance menu: payables, payouts, expenses, income, receipts, methods and reasons. */
export function FinanceScreen(): ReactNode {
  // An `undefined` slot becomes an empty span, keyed by its index: the revenue section's third
  // slot has index 2 and the key `empty-2`.
  return (
    <PageFrame testId="FinanceScreen" title={tr('finance')} ground="card">
      {SECTIONS.map((section) => (
        <section key={section.heading} style={{ padding: `${h1(24)}px ${w1(40)}px` }}>
          <h2 style={{ fontSize: sp1(15), fontWeight: 700, margin: `${h1(12)}px 0` }}>
            {tr(section.heading)}
          </h2>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: w1(20),
            }}
          >
            {section.tiles.map((tile, index) =>
              tile ? (
                <button
                  key={tile.route}
                  type="button"
                  onClick={() => void appNavigator.pushNamed(tile.route)}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: h1(12),
                    padding: `${h1(20)}px 0`,
                    border: 'none',
                    background: 'none',
                    fontSize: sp1(12),
                  }}
                >
                  <SvgPicture
                    src={tile.icon}
                    width={w1(40)}
                    height={w1(40)}
                    color="var(--ion-color-primary)"
                  />
                  {tr(tile.label)}
                </button>
              ) : (
                <span key={`empty-${index}`} />
              ),
            )}
          </div>
        </section>
      ))}
    </PageFrame>
  );
}
