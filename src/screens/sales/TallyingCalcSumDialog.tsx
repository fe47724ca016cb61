/*
 * Shows a bottom sheet that breaks a cart's total down into labelled amounts. showTotals opens the
 * sheet with the lines, the fixed discount and the tax flag; on its first render the component
 * passes these to computeTallyingTotals and keeps the result. The figures are then turned into
 * groups of rows, which are drawn in array order with a thin rule between neighbouring groups.
 * Nothing here changes the cart.
 */
import { Fragment, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { formatMoney } from '@/utils/localeFormat';
import { fixed2 } from '@/utils/money';
import { computeTallyingTotals } from '@/utils/tallyingTotals';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

interface Row {
  label: string;
  /**
   * Finished text: it is printed as it stands, so amounts and counts must be formatted when the
   * row is built.
   */
  value: string;
  highlight?: boolean;
  big?: boolean;
}

/** How the cart's total comes about; computed once, when the sheet opens. */
export function TallyingCalcSumDialog({
  products,
  fixedPrice,
  isTaxPrice,
}: {
  products: readonly TallyingProduct[];
  fixedPrice: number;
  isTaxPrice: boolean;
}): ReactNode {
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  // The initializer runs on the first render only and no setter is kept, so a re-render with other
  // props would leave these figures as they were. Opening the sheet anew brings fresh ones.
  const [t] = useState(() => computeTallyingTotals(products, fixedPrice, isTaxPrice));
  const money = (n: number): string => formatMoney(currency, n);
  // levelTexts and levelCounts are read in parallel: index i of both belongs to the same level.
  // Each level yields two rows and is numbered from 1, so two texts give four rows: level 1, its
  // count, level 2, its count.
  const levels: Row[] = t.levelTexts.flatMap((text, i) => [
    { label: `${tr('discount percent')}${i + 1}`, value: text, highlight: true },
    { label: tr('tallying_total_product'), value: String(t.levelCounts[i]) },
  ]);
  const groups: Row[][] = [
    [
      { label: tr('tallying_total_discount'), value: money(t.listNet) },
      { label: tr('tallying_total_discount_tax'), value: money(t.listGross) },
    ],
    levels,
    [
      { label: tr('tallying_total_discount1'), value: money(t.lineDiscountNet) },
      { label: tr('tallying_total_discount_tax2'), value: money(t.lineDiscountGross) },
    ],
    [
      { label: tr('tallying_subtotal'), value: fixed2(t.subtotalNet) },
      { label: tr('tallying_subtotal_tax'), value: fixed2(t.subtotalGross) },
    ],
    [{ label: tr('tallying_product_discount'), value: money(fixedPrice) }],
    [
      { label: tr('tallying_discount2'), value: money(t.discountTotal) },
      { label: tr('tallying_sum'), value: money(t.netTotal) },
      { label: tr('tallying_discount3'), value: money(t.taxTotal) },
      { label: tr('tallying_discount4'), value: money(t.grossTotal), highlight: true, big: true },
    ],
  ];
  // Row keys join the label and the index because the count label repeats for each level; the
  // label alone would give duplicate keys within that group.
  return (
    <SheetFrame
      testId="TallyingCalcSumDialog"
      kind="sheet"
      title={<b>{tr('tallying_total_detail')}</b>}
      label={tr('tallying_total_detail')}
      closable
      bodyStyle={{ padding: `0 ${w1(40)}px ${h1(20)}px` }}
    >
      {groups.map((rows, g) => (
        <Fragment key={g}>
          {g > 0 ? <hr style={{ border: 'none', borderTop: '1px solid #eee' }} /> : null}
          {rows.map((row, i) => (
            <div
              key={`${row.label}-${i}`}
              data-testid="TallyingSumRow"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${h1(8)}px 0`,
                fontSize: sp1(row.big ? 18 : 14),
                fontWeight: row.big ? 'bold' : undefined,
              }}
            >
              <span>{row.label}</span>
              <span style={{ color: row.highlight ? 'var(--ion-color-primary)' : '#333' }}>
                {row.value}
              </span>
            </div>
          ))}
        </Fragment>
      ))}
    </SheetFrame>
  );
}

export function showTotals(
  products: readonly TallyingProduct[],
  fixedPrice: number,
  isTaxPrice: boolean,
): Promise<unknown> {
  return appNavigator.showBottomSheet(() => (
    <TallyingCalcSumDialog products={products} fixedPrice={fixedPrice} isTaxPrice={isTaxPrice} />
  ));
}
