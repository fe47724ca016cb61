/*
 * Draws one product of a virtualized list and reports presses through the callbacks it is given,
 * keeping no state of its own. The row is placed absolutely and shifted down by `start`, and its
 * element goes to `measure` so that the real height can replace the estimate. The tick and the
 * figures are read from the product at each draw, so the owner has to draw again after changing
 * the product.
 */
import { checkbox, pencil, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchasePicture } from '@/screens/purchase/PurchasePicture';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled, labelSeparator, withPercent } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A whole number gets one decimal, so 12 reads "12.0"; 2.5 stays "2.5" and an absent stock reads
 * "-".
 */
const stockText = (n: number | undefined): string =>
  n === undefined ? '-' : Number.isInteger(n) ? `${n}.0` : String(n);

/** One product of the picker: its tick box, picture, figures and the pencil of its quantity. */
export function PurchasePickRow(props: {
  product: ProductBarcodeItem;
  /**
   * Written to `data-index`, from which the virtualizer learns which row a measured element
   * belongs to.
   */
  index: number;
  /**
   * The distance in pixels from the top of the list's full height.
   */
  start: number;
  measure: (element: HTMLElement | null) => void;
  /**
   * The row does not flip its own box; the owner decides what a press does.
   */
  onTick: () => void;
  onPencil: () => void;
}): ReactNode {
  const p = props.product;
  // Until a quantity has been entered the bought number reads 0, while the tax and the sums read
  // "-".
  return (
    <div
      role="listitem"
      data-index={props.index}
      ref={props.measure}
      data-testid="PurchasePickRow"
      aria-label={p.productName ?? ''}
      style={{
        position: 'absolute',
        top: 0,
        width: '100%',
        transform: `translateY(${props.start}px)`,
        display: 'flex',
        gap: w1(8),
        padding: `${h1(6)}px ${w1(10)}px`,
        boxSizing: 'border-box',
        borderBottom: '1px solid #eee',
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={p.isPicked}
        aria-label={p.productName ?? ''}
        onClick={props.onTick}
        style={{ border: 'none', background: 'none' }}
      >
        <AppIcon
          icon={p.isPicked ? checkbox : squareOutline}
          style={{ color: p.isPicked ? '#2196f3' : '#000', fontSize: sp1(22) }}
        />
      </button>
      <PurchasePicture url={p.imgUrl} name={p.productBarcode ?? ''} />
      <div style={{ flex: 1, fontSize: sp1(12), display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong>{p.productName ?? ''}</strong>
        <span>{p.productBarcode ?? ''}</span>
        <span>{`${labelled(tr('addProductWidget_costPrice'), p.costPrice ?? '')}  ${labelled(tr('addProductWidget_rate'), withPercent(p.taxRate ?? ''))}`}</span>
        <span>{`${tr('statisticsScreen_product_quantity')}${labelSeparator()}${stockText(p.productQuantity)}  ${tr('purchase_buy_number')}${labelSeparator()}${p.lineQuantity ?? 0}`}</span>
        <span>{`${tr('addProductWidget_rate_sum')}${labelSeparator()}${p.lineTax ?? '-'}  ${tr('purchase_product_price_sum')}${labelSeparator()}${p.lineAmount ?? '-'}  ${tr('purchase_tax_sum')}${labelSeparator()}${p.lineAmountWithTax ?? '-'}`}</span>
      </div>
      <button
        type="button"
        aria-label={tr('purchase_buy_number')}
        onClick={props.onPencil}
        style={{ border: 'none', background: 'none', alignSelf: 'flex-start' }}
      >
        <AppIcon icon={pencil} />
      </button>
    </div>
  );
}
