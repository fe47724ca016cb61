/*
 * Shows the products of the shared list holder as a sortable table that loads further pages as the
 * user scrolls. Rows, page number, loading flag and error live in `ProductListProvider`; the
 * component itself keeps the sort direction, the currency text and the mark for a further page
 * being loaded. The first load starts in an effect, scrolling near the end asks for the next page,
 * and a pull starts the list again. Editing a row fetches the product by barcode, shows the stock
 * form and then resets the list.
 */
import './stockTables.css';

import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowDown, arrowUp, createOutline } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  type UIEvent,
  useEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddProductStockWidget } from '@/screens/products/AddProductStockWidget';
import { ProductListProvider } from '@/screens/products/ProductListProvider';
import {
  costText,
  quantityText,
  regularPriceText,
  stockAboveWarning,
} from '@/screens/products/stockTableCells';
import {
  isSortable,
  STOCK_COLUMN,
  type StockColumn,
  tapSortHeader,
} from '@/screens/products/stockTableSort';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { Utils } from '@/utils/Utils';
import { ProgressIndicatorWidget } from '@/widgets/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/ServerErrorWidget';

// Texts this table has always shown as they are, in every language.
const NO_DATA = 'No data found';
const NO_MORE = 'No more data';
const EDIT_ERROR = 'Edit Product Error';
const NOT_FOUND = 'Product was not found !';

/** Distance from the end of the table (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 120;
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * The order here must match the order of the cells in `StockRow`, since nothing else ties a header
 * to its column. Each `key` is both the translation key and the React key.
 */
const HEADERS: readonly { column: StockColumn; key: string }[] = [
  { column: STOCK_COLUMN.name, key: 'inventory_name' },
  { column: STOCK_COLUMN.barcode, key: 'productItem_barcode' },
  { column: STOCK_COLUMN.quantity, key: 'productItem_quantity' },
  { column: STOCK_COLUMN.cost, key: 'productItem_costPrice' },
  { column: STOCK_COLUMN.price, key: 'productItem_regularPrice' },
  { column: STOCK_COLUMN.updated, key: 'productItem_updateTime' },
];

/**
 * A function rather than a constant, so the scaled sizes are worked out at each render.
 * `linkStyle` has no scaled sizes and can stay a constant.
 */
const cellStyle = (): CSSProperties => ({
  padding: `${h1(24)}px ${w1(40)}px`,
  borderBottom: '1px solid #e0e0e0',
  fontSize: sp1(13),
  whiteSpace: 'nowrap',
  textAlign: 'left',
});

const linkStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
};

/** Opens the stock edit form for the product of `barcode`; the list reloads when it closes. */
async function editStock(holder: ProductListProvider, barcode: string): Promise<void> {
  // The overlay has to be gone before an alert or the form appears, so it is dismissed right after
  // the reply and, for a request that throws, in the outer catch.
  LoadingOverlay.show();
  try {
    const reply = await holder.getProductFromBarcode(barcode);
    LoadingOverlay.dismiss();
    if (!Utils.checkServerResponse(reply)) {
      await Utils.showAlertDialog(EDIT_ERROR, Utils.getServerErrorMsg(reply));
      return;
    }
    // This inner `try` covers both parsing the record and showing the form. A failure in either
    // ends with the not-found text and leaves the list as it was.
    try {
      await AddProductStockWidget.showAddProductDialog(ProductBarcodeItem.fromJson(reply.data));
    } catch {
      await Utils.showAlertDialog(EDIT_ERROR, NOT_FOUND);
      return;
    }
    // Not awaited, because the holder reports a failed load through `hasError`. The list starts
    // again at page 1 without filters, and further pages come back by scrolling.
    void holder.resetList();
  } catch (error) {
    LoadingOverlay.dismiss();
    await Utils.showAlertDialog(EDIT_ERROR, error instanceof Error ? error.message : String(error));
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
  const [ascending, setAscending] = useState(false);
  // Storage is read once, when the component mounts; a currency changed later shows up after the
  // next mount.
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref besides the state because it changes at once: several scroll events can arrive before
  // the next render, and state alone would let each of them through. The state only drives the
  // spinner.
  const loadingMoreNow = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when the holder changes, and twice on mount under React's StrictMode
    // in development. Without this flag a repeat after the first load had finished would append
    // page 2 unasked.
    if (started.current) return;
    started.current = true;
    void holder.getProducts();
  }, [holder]);

  const loadMore = async (): Promise<void> => {
    if (loadingMoreNow.current || holder.page === -1) return;
    // The holder sets `isLoading` for the first page after creation or a reset, not for later
    // ones, which is why the table stays visible while more rows load. After an error no further
    // page is requested until a reset clears it.
    if (holder.isLoading || holder.hasError || holder.productList.length === 0) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    try {
      await holder.getProducts();
    } finally {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    }
  };
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    // With a scroll height of 2000 and a visible height of 600, loading starts at a scroll
    // position of 1280, because 1280 + 600 reaches 2000 - 120.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_AHEAD) void loadMore();
  };
  const refresh = async (event: CustomEvent<RefresherEventDetail>): Promise<void> => {
    // A pull during a further page load does not reset the list, but the refresher is still
    // completed, as it would otherwise stay open. In the normal case awaiting the reset keeps it
    // open until page 1 has been handled.
    if (!loadingMoreNow.current) await holder.resetList();
    event.detail.complete();
  };
  const sort = (column: StockColumn): void => {
    // The helper takes the loaded rows and the current direction and returns the direction to
    // keep. Pages loaded afterwards are appended by the holder in reply order, so they are not
    // sorted in until the next tap.
    setAscending(tapSortHeader(holder.productList, column, ascending));
    holder.notify();
  };

  let body: ReactNode;
  // The order of these tests matters. An error wins even when rows are loaded, so a failed later
  // page replaces the table until a pull resets it. Loading comes before the empty test because a
  // reset empties the list first, and the no-data text would otherwise flash up.
  if (holder.hasError) body = <ServerErrorWidget message={holder.errorMsg} />;
  else if (holder.isLoading) body = <ProgressIndicatorWidget />;
  else if (holder.productList.length === 0) {
    body = (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {NO_DATA}
      </div>
    );
  } else {
    body = (
      <>
        <div style={{ overflowX: 'auto' }}>
          <table style={{ borderCollapse: 'collapse', minWidth: '100%', background: '#fff' }}>
            <thead>
              <tr>
                {HEADERS.map(({ column, key }) => (
                  <HeaderCell
                    key={key}
                    label={tr(key)}
                    arrow={column === STOCK_COLUMN.name ? ascending : undefined}
                    onSort={isSortable(column) ? () => sort(column) : undefined}
                  />
                ))}
              </tr>
            </thead>
            <tbody>
              {holder.productList.map((product, i) => (
                <StockRow
                  key={i}
                  product={product}
                  currency={currency}
                  onEdit={(barcode) => void editStock(holder, barcode)}
                />
              ))}
            </tbody>
          </table>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: h1(30), color: '#999' }}>
          {loadingMore ? <IonSpinner name="crescent" /> : holder.page === -1 ? NO_MORE : null}
        </div>
      </>
    );
  }
  // The refresher stays mounted through every state, so a pull also retries after a failure.
  return (
    <IonContent data-testid="ProductStockList" scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="ion-content-scroll-host stock-table-scroll"
        data-testid="ProductStockRows"
        onScroll={onScroll}
      >
        {body}
      </div>
    </IonContent>
  );
}

function HeaderCell({
  label,
  arrow,
  onSort,
}: {
  label: string;
  /** The arrow of the sort column: up while ascending. */
  arrow?: boolean;
  /**
   * Left out for columns that cannot be sorted; the header is then plain text without a button.
   */
  onSort?: () => void;
}): ReactNode {
  const style: CSSProperties = { ...cellStyle(), fontWeight: 600, color: '#333' };
  // Undefined and false mean different things here: undefined is a column without an arrow, which
  // gets no `aria-sort`, while false is the arrow column in descending order.
  const sorted = arrow === undefined ? undefined : arrow ? 'ascending' : 'descending';
  if (!onSort) return <th style={style}>{label}</th>;
  return (
    <th style={style} aria-sort={sorted}>
      <button type="button" onClick={onSort} style={{ ...linkStyle, fontWeight: 600 }}>
        {label}
        {arrow === undefined ? null : <IonIcon icon={arrow ? arrowUp : arrowDown} />}
      </button>
    </th>
  );
}

function StockRow({
  product,
  currency,
  onEdit,
}: {
  product: ProductBarcodeItem;
  currency: string;
  /**
   * Takes the barcode instead of the product because `editStock` reads the record afresh before
   * showing the form.
   */
  onEdit: (barcode: string) => void;
}): ReactNode {
  // A missing barcode becomes empty text, which is both shown in the cell and passed on by the
  // price and time buttons.
  const barcode = product.productBarcode ?? '';
  return (
    <tr>
      <td
        style={{ ...cellStyle(), maxWidth: w1(420), overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {product.productName ?? ''}
      </td>
      <td style={cellStyle()}>{barcode}</td>
      <td
        style={{
          ...cellStyle(),
          textAlign: 'center',
          color: stockAboveWarning(product) ? GREEN : RED,
        }}
      >
        {quantityText(product.productQuantity)}
      </td>
      <td style={cellStyle()}>{costText(product, currency)}</td>
      <td style={cellStyle()}>
        <button type="button" style={linkStyle} onClick={() => onEdit(barcode)}>
          {regularPriceText(product)}
        </button>
      </td>
      <td style={cellStyle()}>
        <button type="button" style={linkStyle} onClick={() => onEdit(barcode)}>
          {product.updatedAt ?? ''}
          <IonIcon icon={createOutline} />
        </button>
      </td>
    </tr>
  );
}
