/*
 * Renders the holder's rows as a virtual list under a search bar, in one column or, on tablets,
 * two. The holder owns all the list state: the screen starts it once mounted, passes typing and
 * mode changes to it, and redraws when it notifies. Scrolling near the end asks the holder for the
 * next page, and the holder decides whether a request is really made. Until something has been
 * loaded a progress indicator stands in the list's place, and an empty result shows the no-data
 * view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import type { SearchMode } from '@/screens/products/productListQuery';
import { ProductsList2Holder } from '@/screens/products/ProductsList2Holder';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { amountValue } from '@/utils/money';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/AppBar';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NoData } from '@/widgets/NoData';
import { ProgressIndicatorWidget } from '@/widgets/ProgressIndicatorWidget';

/** Distance from the end of the list (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 700;

/**
 * The order matters: a label's index becomes the option's value and is stored as the search mode,
 * so moving an entry would make it search by another field. The labels also serve as React keys
 * and must differ from each other.
 */
function modeLabels(): string[] {
  return [
    `${tr('product_barcode')}/${tr('assist_barcode')}`,
    tr('stocking_product_num'),
    tr('label_design_product_name'),
    tr('label_design_aux_name'),
  ];
}

/** The main cursor-paged product list of the selected store, with its search. */
export function ProductsList2Screen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductsList2Holder));
  const scroller = useRef<HTMLDivElement>(null);
  const tablet = isTabletLayout();
  // Lanes become columns below: with 2 lanes each cell is 50% wide and lane 1 starts at 50%, while
  // with 1 lane the cell takes the full width.
  const lanes = tablet ? 2 : 1;
  // Card height plus the gap under it. Rows are not measured, so this figure sets their positions
  // and the total height; it has to change together with the 230 used in ProductRow.
  const rowHeight = h1(230) + h1(30);
  const products = holder.products;
  const virtualizer = useVirtualizer({
    count: products.length,
    // Read through a function because the scrolling element is mounted only when there are rows to
    // show; until then the ref is null.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    lanes,
  });

  // Started in an effect because start() notifies listeners, which must not happen during
  // rendering. A repeated run does no harm, as the holder ignores every start after the first.
  useEffect(() => {
    void holder.start();
  }, [holder]);

  // With a scrollHeight of 4000 and a clientHeight of 800, the next page is asked for once
  // scrollTop passes 2500, since 2500 + 800 = 4000 - 700. Many scroll events can meet this
  // condition; the holder turns away those that come while a load is running or after the last
  // page.
  const onScroll = (): void => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight > el.scrollHeight - LOAD_AHEAD) void holder.loadMore();
  };
  const labels = modeLabels();

  return (
    <IonPage data-testid="ProductsList2Screen">
      <AppBar title={tr('inventory_plist')} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: w1(36),
              padding: `0 ${w1(24)}px`,
              border: '1px solid #e0e0e0',
              borderRadius: r1(20),
              background: '#fff',
            }}
          >
            <select
              aria-label={tr('search')}
              value={holder.searchMode}
              onChange={(e) => holder.setSearchMode(Number(e.target.value) as SearchMode)}
              style={{
                maxWidth: w1(420),
                fontSize: sp1(14),
                border: 'none',
                background: 'transparent',
                textOverflow: 'ellipsis',
              }}
            >
              {labels.map((label, mode) => (
                <option key={label} value={mode}>
                  {label}
                </option>
              ))}
            </select>
            <input
              type="search"
              enterKeyHint="search"
              aria-label={holder.searchMode === 0 ? tr('barcode_tip') : tr('search')}
              placeholder={holder.searchMode === 0 ? tr('barcode_tip') : tr('search')}
              value={holder.searchText}
              onChange={(e) => {
                // The text is stored first because refresh() builds its query from the holder's
                // current text, not from an argument.
                holder.setSearchText(e.target.value);
                // Clearing the field brings back the unsearched list at once. Other typing, like a
                // change of mode, only updates the holder and waits for Enter before a request is
                // made.
                if (e.target.value === '') void holder.refresh();
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void holder.refresh();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                fontSize: sp1(14),
                padding: `${h1(28)}px ${w1(20)}px`,
                background: 'transparent',
              }}
            />
          </div>
          {!holder.loaded ? (
            <ProgressIndicatorWidget />
          ) : products.length === 0 ? (
            <div style={{ marginTop: h1(100) }}>
              <NoData />
            </div>
          ) : (
            <div
              ref={scroller}
              onScroll={onScroll}
              data-testid="ProductsList2Rows"
              style={{ flex: 1, overflowY: 'auto', padding: `0 ${w1(36)}px` }}
            >
              <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
                {virtualizer.getVirtualItems().map((item) => {
                  // The index comes from the virtualizer's own range, so an entry without a
                  // product draws nothing instead of failing.
                  const product = products[item.index];
                  return product ? (
                    <div
                      key={item.key}
                      style={{
                        position: 'absolute',
                        top: item.start,
                        left: `${(100 / lanes) * item.lane}%`,
                        width: `${100 / lanes}%`,
                        height: rowHeight,
                        paddingRight: tablet && item.lane === 0 ? w1(30) : 0,
                        boxSizing: 'border-box',
                      }}
                    >
                      <ProductRow product={product} />
                    </div>
                  ) : null;
                })}
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The card fills 230 of the row's 260 scaled units, which leaves the gap to the next row. The zero
 * minWidth on the text column lets it shrink below its content, without which a long name would
 * widen the card instead of ending in an ellipsis. A missing name gives an empty label, and a
 * missing image address is passed on as an empty string.
 */
function ProductRow({ product }: { product: ProductBarcodeItem }): ReactNode {
  return (
    <div
      role="listitem"
      aria-label={product.productName ?? ''}
      style={{
        display: 'flex',
        gap: w1(30),
        height: h1(230),
        padding: w1(24),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: r1(24),
      }}
    >
      <NetworkImage
        url={product.imgUrl ?? ''}
        width={w1(180)}
        height={w1(180)}
        radius={r1(16)}
        defaultImage="assets/jpg/noimage.jpg"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(8) }}>
        <div
          style={{
            fontSize: sp1(15),
            fontWeight: 500,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {product.productName}
        </div>
        <div style={{ fontSize: sp1(13), color: '#888' }}>{product.productBarcode}</div>
        <div style={{ fontSize: sp1(15), color: '#e53935', fontWeight: 500 }}>
          {Utils.money2(amountValue(product.unitPrice))}
        </div>
      </div>
    </div>
  );
}
