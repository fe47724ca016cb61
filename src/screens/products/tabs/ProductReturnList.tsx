/*
 * Draws the returned products kept in the ProductListProvider holder as a four-column table, with
 * two ways out of each row. The table starts the loading once, then redraws from the watched
 * holder; rows keep no state and get their product and callback passed in. Pressing a barcode
 * opens a picture of it, from which the code can be sent on to the print screen. Pressing a
 * returned quantity looks the product up again by barcode, opens the edit form on that reply, and
 * then has the holder reload, so new figures reach the table through the holder and not from the
 * form.
 */
import { close, createOutline, printOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { AddReturnedProductEditWidget } from '@/screens/products/tabs/AddReturnedProductEditWidget';
import { quantityText } from '@/screens/products/tabs/stockTableCells';
import {
  stockCellStyle,
  stockHeaderCellStyle,
  stockLinkStyle,
  stockNameCellStyle,
  StockTableShell,
} from '@/screens/products/tabs/StockTableShell';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { Utils } from '@/widgets/Utils';

const EDIT_ERROR = trKey('Edit Product Error');

/**
 * The order must match the cells of ReturnRow, which are placed by position. Each key also serves
 * as the React key of its header cell, so it may appear only once. Keys are kept here and
 * translated at render.
 */
const HEADERS = [
  trKey('inventory_name'),
  trKey('productItem_barcode'),
  trKey('addProductWidget_stockInventory'),
  trKey('addProductWidget_return'),
] as const;

/**
 * Sizes are worked out on every call, not once at load. In w1 units, a button 100 wide pushed out
 * by 40 keeps 60 over the panel, the same as the panel's side padding. The panel needs `position:
 * relative` to anchor it and `overflow: visible` so the outer part is not cut off.
 */
const roundButton = (side: 'left' | 'right'): CSSProperties => ({
  position: 'absolute',
  top: -w1(40),
  [side]: -w1(40),
  width: w1(100),
  height: w1(100),
  borderRadius: '50%',
  border: 'none',
  background: '#fff',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp1(18),
});

/**
 * The code drawn as an EAN-13 barcode (a code that is not one is drawn as Code 128), with a way
 * to the label print screen above the dialog.
 */
function BarcodePanel({ code }: { code: string }): ReactNode {
  const print = (): void => {
    logInfo('[ProductReturnList] print ', code);
    void appNavigator.pushNamed('/printScreen', code);
  };
  return (
    <SheetFrame
      testId="ReturnBarcodeDialog"
      kind="dialog"
      label={tr('barcode_image')}
      width="min(calc(100vw - 64px), 480px)"
      style={{ position: 'relative', overflow: 'visible' }}
      bodyStyle={{
        padding: `${h1(70)}px ${w1(60)}px ${h1(50)}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <BarcodeImage text={code} format="ean13" showText height={h1(260)} />
      <button type="button" aria-label={tr('print')} onClick={print} style={roundButton('left')}>
        <AppIcon icon={printOutline} />
      </button>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => appNavigator.pop()}
        style={roundButton('right')}
      >
        <AppIcon icon={close} />
      </button>
    </SheetFrame>
  );
}

function showBarcode(code: string): void {
  void appNavigator.showDialog(() => <BarcodePanel code={code} />);
}

/** Opens the returned-product form for the product of `barcode`; the list reloads afterwards. */
async function editReturn(holder: ProductListProvider, barcode: string): Promise<void> {
  // Every path below dismisses the overlay before it opens a dialog or form, so a new exit must do
  // so too.
  LoadingOverlay.show();
  try {
    const reply = await holder.getProductFromBarcode(barcode);
    if (!Utils.checkServerResponse(reply)) {
      LoadingOverlay.dismiss();
      await Utils.showAlertContentDialog(Utils.getServerErrorMsg(reply));
      return;
    }
    // The inner try separates a reply that cannot be turned into a product, or a form that fails,
    // from a failed lookup: these show the no-project dialog and return without a reload.
    try {
      const product = ProductBarcodeItem.fromJson(reply.data);
      LoadingOverlay.dismiss();
      await AddReturnedProductEditWidget.showAddProductDialog(product);
    } catch {
      LoadingOverlay.dismiss();
      await Utils.showNoProjectDialog();
      return;
    }
    // Reached once the form's promise resolves, whatever its result, as that value is not read.
    // The reload is not awaited.
    void holder.resetReturnedList();
  } catch (error) {
    LoadingOverlay.dismiss();
    logError('[ProductReturnList] ', error);
    await Utils.showAlertDialog(
      tr(EDIT_ERROR),
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The returned products of the selected store as a table of name, barcode, stock and returned
 * quantity, loaded in one piece. Pull to reload; a barcode shows its picture, a returned
 * quantity opens the returned-product form.
 */
export function ProductReturnList(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductListProvider));
  // A ref survives effect re-runs and causes no render, so the first load is requested once per
  // mounted table.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Both requests start together; neither waits for the other.
    void holder.getLists();
    void holder.getReturnedProducts();
  }, [holder]);

  return (
    <StockTableShell
      testId="ProductReturnList"
      hasError={holder.hasError}
      errorMsg={holder.errorMsg}
      isLoading={holder.isLoading}
      empty={holder.returnedList.length === 0}
      emptyText={tr('nodata_nodata')}
      onRefresh={() => holder.resetReturnedList()}
      header={HEADERS.map((key) => (
        <th key={key} style={stockHeaderCellStyle()}>
          {tr(key)}
        </th>
      ))}
    >
      {holder.returnedList.map((product, i) => (
        <ReturnRow
          key={i}
          product={product}
          onReturn={(barcode) => void editReturn(holder, barcode)}
        />
      ))}
    </StockTableShell>
  );
}

function ReturnRow({
  product,
  onReturn,
}: {
  product: ProductBarcodeItem;
  onReturn: (barcode: string) => void;
}): ReactNode {
  // A missing barcode becomes an empty string, for the label and both buttons alike. In the last
  // cell, `??` keeps a returned quantity of 0 visible, while null leaves just the icon.
  const barcode = product.productBarcode ?? '';
  return (
    <tr>
      <td style={stockNameCellStyle()}>{product.productName ?? ''}</td>
      <td style={stockCellStyle()}>
        <button type="button" style={stockLinkStyle} onClick={() => showBarcode(barcode)}>
          {barcode}
        </button>
      </td>
      <td style={stockCellStyle()}>{quantityText(product.productQuantity)}</td>
      <td style={{ ...stockCellStyle(), textAlign: 'center' }}>
        <button type="button" style={stockLinkStyle} onClick={() => onReturn(barcode)}>
          {product.itemReturn ?? ''}
          <AppIcon icon={createOutline} />
        </button>
      </td>
    </tr>
  );
}
