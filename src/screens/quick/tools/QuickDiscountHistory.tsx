/*
 * Loads the first page of recorded quick discounts when the screen opens and draws it as a
 * three-column table. The provider holds the list, the loading state and the error; the screen
 * watches it and picks one of four bodies from them. Pulling to refresh repeats the same request.
 * A row leads on to the barcode dialog or, from its price, to the print screen.
 */
import { storefrontOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { QuickBarcodeDialog } from '@/screens/quick/labels/QuickBarcodeDialog';
import { shownError } from '@/screens/quick/labels/QuickZebraHistory';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { h1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * One track each for name, barcode and price: the name gets a third of the viewport width, the
 * other two grow with their content. Header and rows share this grid, so a column added here needs
 * a cell in both.
 */
const COLUMNS = '33vw max-content max-content';

/** The products recorded as quick discounts: name, barcode (drawn on a tap) and retail price. */
export function QuickDiscountHistory(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  // The void keeps the effect from returning the promise, which React would take for a cleanup
  // function. A different provider instance loads the history again.
  useEffect(() => void quick.getQuickDiscountedProductsHistory2(1), [quick]);

  let body: ReactNode;
  // The order of the cases matters: an error to be shown wins over the loading sign, and the "no
  // data" text is reached only when neither applies, so an empty list during loading is not
  // reported as empty.
  if (shownError(quick)) body = <ServerErrorWidget message={quick.errorMsg} />;
  else if (quick.isLoading) body = <ProgressIndicatorWidget />;
  else if (quick.discountHistory.length === 0) {
    body = (
      <div
        data-testid="QuickDiscountNoData"
        style={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {tr('nodata_nodata')}
      </div>
    );
  } else {
    // The position is part of the row key because a product may occur twice or lack an id: id 7 at
    // positions 0 and 2 gives 7-0 and 7-2.
    body = (
      <>
        <div style={{ overflowX: 'auto', padding: w1(10) }}>
          <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: w1(20) }}>
            <b>{tr('warehouse_name')}</b>
            <b>{tr('inventory_barcode')}</b>
            <b>{tr('addProductWidget_retailPrice')}</b>
            {quick.discountHistory.map((product, i) => (
              <DiscountRow key={`${product.id ?? 'x'}-${i}`} product={product} />
            ))}
          </div>
          <div style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(12) }}>
            {tr('no_more_data')}
          </div>
        </div>
      </>
    );
  }
  // The fill setting follows the length of the list alone, so it is also on while nothing has been
  // loaded yet.
  return (
    <PageFrame
      onRefresh={() => quick.getQuickDiscountedProductsHistory2(1)}
      fill={quick.discountHistory.length === 0}
      testId="QuickDiscountHistory"
      title={tr('quick_quickdiscounth')}
      ground="card"
    >
      {body}
    </PageFrame>
  );
}

function DiscountRow({ product }: { product: ProductBarcodeItem }): ReactNode {
  const barcode = product.productBarcode ?? '';
  // the buttons of a row take the row's own font, not the browser's smaller button font
  // the line between rows is drawn inside each cell, so the borderless buttons keep it as well
  const cell = { padding: `${h1(8)}px 0`, boxShadow: 'inset 0 1px 0 #eee', font: 'inherit' };
  // A fragment, not a wrapping element, so that the three cells become direct children of the
  // table's grid; a wrapper would take up a single column.
  return (
    <>
      <span data-testid="QuickDiscountName" style={{ ...cell, ...oneLineCut }}>
        {product.productName ?? ''}
      </span>
      <button
        type="button"
        onClick={() => void QuickBarcodeDialog.show(barcode, 'code128')}
        style={{ ...cell, border: 'none', background: 'none', textAlign: 'start' }}
      >
        {barcode}
      </button>
      <button
        type="button"
        onClick={() => void appNavigator.pushNamed('/printScreen', barcode)}
        style={{
          ...cell,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w1(4),
        }}
      >
        {product.unitPrice ?? ''}
        <AppIcon icon={storefrontOutline} />
      </button>
    </>
  );
}
