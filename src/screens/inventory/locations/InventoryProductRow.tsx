/*
 * Draws one warehouse product as a row with its picture, name, barcode, location, code and stored
 * quantity. It keeps no state: a click, Enter or Space passes the product on to the caller.
 * Missing texts are drawn empty and a missing quantity as 0, so an incomplete product still gets a
 * full row.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { stockPictureWidth } from '@/screens/inventory/list/stockPictureWidth';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';

/** One product at a storage location; a tap on it (not on its picture) picks it. */
export function InventoryProductRow({
  product,
  onPick,
}: {
  product: WareHouseProductModel;
  /**
   * Receives the same object that was passed in, not a copy or an id.
   */
  onPick: (product: WareHouseProductModel) => void;
}): ReactNode {
  // A div in the role of a button needs tabIndex to take the focus, and its own key handling.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="InventoryProductRow"
      aria-label={product.productName ?? ''}
      onClick={() => onPick(product)}
      onKeyDown={(event) => {
        // The browser turns these keys into a click for a real button but not for a div. Other
        // keys, such as Tab, do nothing here.
        if (event.key === 'Enter' || event.key === ' ') onPick(product);
      }}
      style={{
        display: 'flex',
        gap: w1(10),
        padding: `${h1(10)}px ${w1(12)}px`,
        background: '#fff',
        borderBottom: '0.5px solid #e5e5e5',
        cursor: 'pointer',
      }}
    >
      <ViewablePicture
        url={product.imgUrl ?? ''}
        name={product.locationName ?? ''}
        width={stockPictureWidth()}
        height={100}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(4),
          fontSize: sp1(12),
          color: '#595959',
        }}
      >
        <span style={{ fontSize: sp1(14), fontWeight: 700, color: '#262626' }}>
          {product.productName ?? ''}
        </span>
        <span>{labelled(tr('productItem_barcode'), product.productBarcode ?? '')}</span>
        <span data-field="location">
          {labelled(tr('allocate_location'), product.locationName ?? '')}
        </span>
        <span data-field="code">
          {labelled(tr('allocate_location_no'), product.fullCode ?? '')}
        </span>
        <span data-field="stored">
          {labelled(tr('allocate_inventory_num'), String(product.storageProductQuantity ?? 0))}
        </span>
      </div>
    </div>
  );
}
