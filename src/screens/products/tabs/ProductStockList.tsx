/*
 * Shows the products of a shared list holder as a table and turns taps, scrolling and pulls into
 * calls on that holder. Rows, page number, loading and error state live in the holder; the
 * component keeps just the sort direction, two settings read at mount, and the flags that stop
 * loads from overlapping. The first page is requested once after mount, later pages as the scroll
 * nears the end. Sorting reorders the holder's own array and then notifies its watchers. Editing
 * looks the product up by barcode, opens the form, and resets the list afterwards.
 */
import { arrowDown, arrowUp, createOutline } from 'ionicons/icons';
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import {
  costText,
  quantityText,
  regularPriceText,
  stockAboveWarning,
} from '@/screens/products/tabs/stockTableCells';
import {
  stockCellStyle,
  stockHeaderCellStyle,
  stockLinkStyle,
  stockNameCellStyle,
  StockTableShell,
} from '@/screens/products/tabs/StockTableShell';
import {
  isSortable,
  STOCK_COLUMN,
  type StockColumn,
  tapSortHeader,
} from '@/screens/products/tabs/stockTableSort';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { timeLocal } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';
import { Utils } from '@/widgets/Utils';

// Texts of the table, each a translation key written as its en-GB text.
const NO_DATA = trKey('No data found');
const NO_MORE = trKey('No more data');
const EDIT_ERROR = trKey('Edit Product Error');
const NOT_FOUND = trKey('Product was not found !');

/** Distance from the end of the table (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 120;
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * The order here must match the order of the cells in StockRow, because header and body are built
 * separately and line up by position alone.
 */
const HEADERS: readonly { column: StockColumn; key: string }[] = [
  { column: STOCK_COLUMN.name, key: trKey('inventory_name') },
  { column: STOCK_COLUMN.barcode, key: trKey('productItem_barcode') },
  { column: STOCK_COLUMN.quantity, key: trKey('productItem_quantity') },
  { column: STOCK_COLUMN.cost, key: trKey('productItem_costPrice') },
  { column: STOCK_COLUMN.price, key: trKey('productItem_regularPrice') },
  { column: STOCK_COLUMN.updated, key: trKey('productItem_updateTime') },
];

/** Opens the stock edit form for the product of `barcode`; the list reloads when it closes. */
async function editStock(holder: ProductListProvider, barcode: string): Promise<void> {
  LoadingOverlay.show();
  try {
    const reply = await holder.getProductFromBarcode(barcode);
    // Taken down before the reply is judged, so neither the alert nor the form opens under the
    // overlay.
    LoadingOverlay.dismiss();
    if (!Utils.checkServerResponse(reply)) {
      await Utils.showAlertDialog(tr(EDIT_ERROR), Utils.getServerErrorMsg(reply));
      return;
    }
    // A reply that fromJson cannot turn into a product and a form that rejects both end here as
    // "not found". The return then skips the reload.
    try {
      await showProductStockForm('list', ProductBarcodeItem.fromJson(reply.data));
    } catch {
      await Utils.showAlertDialog(tr(EDIT_ERROR), tr(NOT_FOUND));
      return;
    }
    // The result of the form is not looked at, so closing it without saving reloads the list too.
    void holder.resetList();
  } catch (error) {
    // A lookup that throws never reaches the dismiss above, so without this one the overlay would
    // stay over the screen.
    LoadingOverlay.dismiss();
    await Utils.showAlertDialog(
      tr(EDIT_ERROR),
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The products of the list holder as a table of name, barcode, stock, cost, price and update
 * time, sorted by a tap on a column header. Pull to reload; the end of the table loads the next
 * page; a price or time opens the stock edit form.
 */
export function ProductStockList(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductListProvider));
  // False at the start, so the first tap on Name turns it to ascending.
  const [ascending, setAscending] = useState(false);
  // Read once per mount: a currency stored later appears only after the table is mounted again.
  // The fallback keeps a null from being written as the text "null".
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  // Also fixed at mount. The cost column appears only for a flag of exactly 0.
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);
  // The same showCost value drops the cost cell in StockRow; changing one without the other would
  // shift the columns after it.
  const headers = showCost ? HEADERS : HEADERS.filter((h) => h.column !== STOCK_COLUMN.cost);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref beside the state, because it changes at once. Several scroll events can arrive before
  // the next render, and all of them would still see the old state value.
  const loadingMoreNow = useRef(false);
  // Keeps the first load to one per mount, even if the effect runs again for another holder.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.getProducts();
  }, [holder]);

  const loadMore = async (): Promise<void> => {
    // A page of -1 means the last page has been read; the footer shows its "no more" text on the
    // same value.
    if (loadingMoreNow.current || holder.page === -1) return;
    // An empty or failed list is not continued by scrolling: the first page belongs to the mount
    // effect or to a pull.
    if (holder.isLoading || holder.hasError || holder.productList.length === 0) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    // The finally block releases the lock when the request rejects as well; otherwise no further
    // page could be loaded until the next mount.
    try {
      await holder.getProducts();
    } finally {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    }
  };
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    // With 600 px visible of 2000 px, loading begins at a scrollTop of 1280, since 1280 + 600 =
    // 2000 - 120. Each further scroll event below that point asks again, and loadMore turns away
    // the surplus ones.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_AHEAD) void loadMore();
  };
  const refresh = async (): Promise<void> => {
    // A pull while a further page is on its way finishes without a reload, so the reset cannot mix
    // with the rows of that page.
    if (!loadingMoreNow.current) await holder.resetList();
  };
  const sort = (column: StockColumn): void => {
    // The returned value is just the new direction; the rows are reordered inside the holder's
    // array. That is why notify has to follow: the array stays the same object, and its watchers
    // must be told that its order changed.
    setAscending(tapSortHeader(holder.productList, column, ascending));
    holder.notify();
  };

  return (
    <StockTableShell
      testId="ProductStockList"
      scrollTestId="ProductStockRows"
      hasError={holder.hasError}
      errorMsg={holder.errorMsg}
      isLoading={holder.isLoading}
      empty={holder.productList.length === 0}
      emptyText={tr(NO_DATA)}
      onRefresh={refresh}
      onScroll={onScroll}
      header={headers.map(({ column, key }) => (
        <HeaderCell
          key={key}
          label={tr(key)}
          arrow={column === STOCK_COLUMN.name ? ascending : undefined}
          onSort={isSortable(column) ? () => sort(column) : undefined}
        />
      ))}
      footer={
        <div
          style={{ display: 'flex', justifyContent: 'center', padding: h1(30), color: '#6b6b6b' }}
        >
          {loadingMore ? <AppSpinner /> : holder.page === -1 ? tr(NO_MORE) : null}
        </div>
      }
    >
      {holder.productList.map((product, i) => (
        <StockRow
          key={i}
          product={product}
          currency={currency}
          showCost={showCost}
          onEdit={(barcode) => void editStock(holder, barcode)}
        />
      ))}
    </StockTableShell>
  );
}

/**
 * Draws one header in one of three forms: plain text without onSort, a button without an arrow, or
 * a button with an arrow.
 */
function HeaderCell({
  label,
  arrow,
  onSort,
}: {
  label: string;
  /** The arrow of the sort column: up while ascending. */
  arrow?: boolean;
  /**
   * Left out for a column that cannot be sorted.
   */
  onSort?: () => void;
}): ReactNode {
  const style = stockHeaderCellStyle();
  // Undefined has to be told apart from false first: false means descending, undefined means the
  // column carries no direction and gets no aria-sort.
  const sorted = arrow === undefined ? undefined : arrow ? 'ascending' : 'descending';
  if (!onSort) return <th style={style}>{label}</th>;
  return (
    <th style={style} aria-sort={sorted}>
      <button type="button" onClick={onSort} style={{ ...stockLinkStyle, fontWeight: 600 }}>
        {label}
        {arrow === undefined ? null : <AppIcon icon={arrow ? arrowUp : arrowDown} />}
      </button>
    </th>
  );
}

/**
 * Writes the cells in the order of HEADERS. The price and the update time are both buttons that
 * hand the same barcode to onEdit.
 */
function StockRow({
  product,
  currency,
  showCost,
  onEdit,
}: {
  product: ProductBarcodeItem;
  currency: string;
  /** The cost column is shown only to a user allowed to see cost prices. */
  showCost: boolean;
  onEdit: (barcode: string) => void;
}): ReactNode {
  // A product without a barcode shows an empty cell, and its buttons pass the empty text on to the
  // lookup.
  const barcode = product.productBarcode ?? '';
  return (
    <tr>
      <td style={stockNameCellStyle()}>{product.productName ?? ''}</td>
      <td style={stockCellStyle()}>{barcode}</td>
      <td
        style={{
          ...stockCellStyle(),
          textAlign: 'center',
          color: stockAboveWarning(product) ? GREEN : RED,
        }}
      >
        {quantityText(product.productQuantity)}
      </td>
      {showCost ? <td style={stockCellStyle()}>{costText(product, currency)}</td> : null}
      <td style={stockCellStyle()}>
        <button type="button" style={stockLinkStyle} onClick={() => onEdit(barcode)}>
          {regularPriceText(product, currency)}
        </button>
      </td>
      <td style={stockCellStyle()}>
        <button type="button" style={stockLinkStyle} onClick={() => onEdit(barcode)}>
          {timeLocal(product.updatedAt ?? '')}
          <AppIcon icon={createOutline} />
        </button>
      </td>
    </tr>
  );
}
