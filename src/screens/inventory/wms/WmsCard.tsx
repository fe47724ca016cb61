import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { CountSection, LinesTable } from '@/screens/inventory/physical/RefCard';
import { labelSeparator } from '@/utils/localeFormat';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';

/** One "label : value" line of a transfer or shipment card. */
export function InfoLine(props: { labelKey: string; sep?: string; value: string }): ReactNode {
  // a colon is written as the language writes it (":" in Latin scripts, "：" in Chinese)
  const colon = props.sep === undefined || props.sep.includes(':');
  return (
    <TransactionNoTextWidget
      label={`${tr(props.labelKey)}${colon ? labelSeparator().trimEnd() : (props.sep ?? '')}`}
      value={props.value}
    />
  );
}

/** The folding table of a card's products: name (two lines at most), barcode and quantity. */
export function ProductLines(props: { rows: [string, string, string][] }): ReactNode {
  return (
    <CountSection
      title={tr('productsListScreen_productsList')}
      count={props.rows.length}
      initiallyOpen
    >
      <LinesTable
        heads={[tr('inventory_name'), tr('productItem_barcode'), tr('productItem_ImportQuantity')]}
        rows={props.rows}
        nameLines={2}
      />
    </CountSection>
  );
}
