/*
 * Draws one product as a white card, with the picture at a fixed width and the values flowing in
 * the remaining space in the order given. The caller decides which values appear and passes them
 * as pairs of key and finished text; the card translates each key into its label and uses the key
 * to choose between the clamped and the plain text form. The product record itself supplies just
 * the picture, the picture's name and the card's accessible name.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { LabelledValue } from '@/screens/inventory/safety/safetyRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled, labelSeparator } from '@/utils/localeFormat';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';
import { ClampedText } from '@/widgets/text/ClampedText';
import { Verbatim } from '@/widgets/text/FitText';

import { stockPictureWidth } from './stockPictureWidth';

/** The value that is the product's name: held to two lines, the others wrap at their punctuation. */
const NAME = 'purchase_product_name';

/** A product card of the stock lists: its picture beside a wrap of labelled values. */
export function StockProductCard({
  product,
  values,
  testId,
}: {
  product: ProductBarcodeItem;
  /**
   * A key serves as translation key, React key and, outside the name, as `data-field`, so it must
   * not occur twice in one list. The product's name is drawn only when a pair with the `NAME` key
   * is among them.
   */
  values: readonly LabelledValue[];
  testId: string;
}): ReactNode {
  // A missing barcode becomes an empty text, and the picture is then named by what `textOrEmpty`
  // makes of it.
  const barcode = product.productBarcode ?? '';
  return (
    <div
      data-testid={testId}
      aria-label={product.productName ?? ''}
      style={{
        width: '100%',
        display: 'flex',
        gap: w1(10),
        padding: `${h1(10)}px ${w1(10)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
      }}
    >
      <ViewablePicture
        url={product.imgUrl ?? ''}
        name={textOrEmpty(barcode)}
        width={stockPictureWidth()}
        height={100}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${h1(4)}px ${w1(10)}px`,
          alignContent: 'flex-start',
          fontSize: sp1(12),
          color: '#444',
        }}
      >
        {values.map(([key, value]) =>
          key === NAME ? (
            <ClampedText
              key={key}
              lines={2}
              prefix={`${tr(key)}${labelSeparator()}`}
              text={value}
              style={{ maxWidth: '100%' }}
            />
          ) : (
            <span key={key} data-field={key}>
              <Verbatim text={labelled(tr(key), value)} />
            </span>
          ),
        )}
      </div>
    </div>
  );
}
