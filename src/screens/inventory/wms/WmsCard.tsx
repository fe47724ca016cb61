import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { CountSection, LinesTable } from '@/screens/inventory/physical/RefCard';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';

/**
 * One label-and-value line of a transfer or shipment card: the label's text and its separator
 * exactly as the card names it (" :" or a blank), the same in every language.
 */
export function InfoLine(props: { labelKey: string; sep: string; value: string }): ReactNode {
  return (
    <TransactionNoTextWidget label={`${tr(props.labelKey)}${props.sep}`} value={props.value} />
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
