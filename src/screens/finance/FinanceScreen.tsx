import {
  cardOutline,
  cashOutline,
  documentTextOutline,
  listOutline,
  receiptOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

interface Tile {
  label: string;
  icon: string;
  route: string;
}

/** The three sections of the finance menu, three slots each; an empty slot keeps its place. */
const SECTIONS: { heading: string; tiles: (Tile | undefined)[] }[] = [
  {
    heading: trKey('accounting_Expenses'),
    tiles: [
      { label: trKey('finance_payable'), icon: documentTextOutline, route: '/financeAccount' },
      { label: trKey('finance_procure_other'), icon: walletOutline, route: '/financePayoutOther' },
      { label: trKey('finance_procure'), icon: receiptOutline, route: '/financePayout' },
    ],
  },
  {
    heading: trKey('homeScreen_revenue'),
    tiles: [
      { label: trKey('finance_sales'), icon: cashOutline, route: '/financeSales' },
      { label: trKey('finance_sales_other'), icon: documentTextOutline, route: '/financeOther' },
      undefined,
    ],
  },
  {
    heading: trKey('shopOwner_Settings'),
    tiles: [
      { label: trKey('finance_pay'), icon: cardOutline, route: '/financeMethod' },
      { label: trKey('finance_reason'), icon: listOutline, route: '/financeReason' },
      undefined,
    ],
  },
];

/** The finance menu: payables, payouts, expenses, income, receipts, methods and reasons. */
export function FinanceScreen(): ReactNode {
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
                  <AppIcon
                    icon={tile.icon}
                    style={{ fontSize: 40, color: 'var(--ion-color-primary)' }}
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
