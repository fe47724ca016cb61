/*
 * Draws one product line of the stock initialisation list and reports taps on it. It keeps no
 * state: the selection is read from the row object, and a tap passes the wanted new value to
 * `onToggle`, so the parent must update the row and render again for the change to show. Missing
 * fields are turned into empty text first, and the layout then decides whether to show a dash,
 * another field or nothing.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { Inventory2 } from '@/models/stock/Inventory2';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';
import { ClampedText } from '@/widgets/text/ClampedText';

/**
 * Lets the checks below test for '' alone instead of handling undefined too.
 */
const text = (value: string | undefined): string => textOrEmpty(value);

function Chip({ children }: { children: string }): ReactNode {
  return (
    <span
      style={{
        fontSize: sp1(11),
        color: '#666',
        background: '#f2f2f2',
        borderRadius: 4,
        padding: `${h1(2)}px ${w1(6)}px`,
      }}
    >
      {children}
    </span>
  );
}

/**
 * One product of stock initialisation: its check box, picture, names, chips and stock. A tap
 * anywhere but the box and the picture inverts the selection.
 */
export function InventoryInitRow({
  row,
  onToggle,
}: {
  row: Inventory2;
  /**
   * `selected` is the state to set, not the present one: a tap on an unselected row passes true.
   */
  onToggle: (row: Inventory2, selected: boolean) => void;
}): ReactNode {
  // Without a name the row shows "-", but the check box is labelled with the barcode, so it can
  // still be told apart.
  const name = text(row.productName);
  const name2 = text(row.productName2);
  const barcode = text(row.productBarcode);
  const shelf = text(row.shelfNumber);
  // This is text, so a stock of "0" is shown as 0; only a missing quantity becomes "-".
  const quantity = text(row.productQuantity);
  // The shelf label is added only when there is a number, because a label on its own would not be
  // empty and would pass the filter. Equal texts both stay, which is why the chips are keyed by
  // position.
  const chips = [
    barcode,
    shelf === '' ? '' : `${tr('goods-shelf-No.')} ${shelf}`,
    text(row.category?.categoryName),
    text(row.chain?.chainName),
  ].filter((chip) => chip !== '');
  return (
    <div
      data-testid="InventoryInitRow"
      onClick={() => onToggle(row, !row.isSelected)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: `${h1(10)}px ${w1(8)}px`,
        background: '#fff',
        borderBottom: '1px solid #eee',
        cursor: 'pointer',
      }}
    >
      <CheckBox
        label={name === '' ? barcode : name}
        checked={row.isSelected}
        onChange={(checked) => onToggle(row, checked)}
        size={20}
      />
      <ViewablePicture
        url={text(row.imgUrl)}
        name={barcode}
        width={56}
        height={56}
        radius={8}
        openEmpty={false}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(3) }}>
        <ClampedText
          lines={2}
          text={name === '' ? '-' : name}
          style={{ fontSize: sp1(14), fontWeight: 600 }}
        />
        {name2 !== '' ? (
          <span
            style={{
              fontSize: sp1(12),
              color: '#6b6b6b',
              ...oneLineCut,
            }}
          >
            {name2}
          </span>
        ) : null}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(4) }}>
          {chips.map((chip, index) => (
            <Chip key={index}>{chip}</Chip>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>
          {tr('statisticsScreen_product_quantity')}
        </span>
        <span data-field="quantity" style={{ fontSize: sp1(15), fontWeight: 700 }}>
          {quantity === '' ? '-' : quantity}
        </span>
      </div>
    </div>
  );
}
