import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { ClampedText } from '@/widgets/text/ClampedText';

export interface PurchaseLineRow {
  name: string;
  barcode: string;
  quantity: number | undefined;
  selected: boolean;
}

/** A cell: the columns stand 5 apart. */
const cellStyle = (): CSSProperties => ({
  padding: `${h1(6)}px ${w1(2.5)}px`,
  fontSize: sp1(13),
});

/**
 * The lines of a cart or an order: name, barcode and quantity; with `onSelect`, a check box per
 * row and one in the heading that selects them all.
 */
export function PurchaseLinesTable({
  rows,
  onSelect,
  onSelectAll,
}: {
  rows: readonly PurchaseLineRow[];
  onSelect?: (index: number, value: boolean) => void;
  onSelectAll?: (value: boolean) => void;
}): ReactNode {
  const all = rows.length > 0 && rows.every((r) => r.selected);
  const cell = cellStyle();
  // the name a 3.5th of the screen: on a tablet, of the phone column the design is drawn for
  const nameWidth = phoneColumn().width / 3.5;
  return (
    <div style={{ overflowX: 'auto' }}>
      <table style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
        <thead>
          <tr style={{ background: '#fafafa' }}>
            {onSelectAll ? (
              <th style={{ ...cell, textAlign: 'start' }}>
                <CheckBox label={tr('inventory_all')} checked={all} onChange={onSelectAll} />
              </th>
            ) : null}
            <th style={{ ...cell, textAlign: 'start' }}>{tr('inventory_name')}</th>
            <th style={cell}>{tr('productItem_barcode')}</th>
            <th style={cell}>{tr('shopOwner_Purchased')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index} data-testid="PurchaseLine" style={{ borderTop: '1px solid #eee' }}>
              {onSelect ? (
                <td style={cell}>
                  <CheckBox
                    label={`${row.name} ${row.barcode}`}
                    checked={row.selected}
                    onChange={(checked) => onSelect(index, checked)}
                  />
                </td>
              ) : null}
              <td data-field="name" style={{ ...cell, width: nameWidth, maxWidth: nameWidth }}>
                <ClampedText lines={2} text={row.name} />
              </td>
              <td style={{ ...cell, textAlign: 'center' }}>{row.barcode}</td>
              <td data-field="quantity" style={{ ...cell, textAlign: 'center' }}>
                {row.quantity ?? ''}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
