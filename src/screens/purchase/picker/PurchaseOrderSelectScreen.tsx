/*
 * Lets the user choose products for a purchase order from a paged, virtualized list and hands the
 * chosen ones to the navigator when the footer button is pressed. The rows come from the
 * provider's product list, and a tick or a pencil opens the quantity dialog, which writes the
 * quantity and its amounts onto the product object itself. The selection, the filter and the page
 * number sit in refs, so a change to them draws nothing until the screen is redrawn by hand or the
 * provider reports new rows. A new filter or a scanned code starts again at page 1.
 */
import { IonButton } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { type ProductFilter, PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { pickerRule, purchaseQuantity } from '@/utils/purchaseLineTotals';
import { ToastUtils } from '@/utils/ToastUtils';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { FilterDialogWidget } from '@/widgets/product/FilterDialogWidget';
import { Utils } from '@/widgets/Utils';

import { PurchasePickRow } from './PurchasePickRow';

/** What the filter dialog was last confirmed with, to open it with again. */
interface FilterChoices {
  code?: string;
  name?: string;
  supplier?: Supplier;
  category?: ProductCategory;
  chain?: Chain;
  /**
   * A label and value pair; just its value goes into the product filter, as `hasImg`.
   */
  image?: PurchaseOrderStatus;
}

/**
 * An absent id must become '' and not the text "undefined"; 12 becomes "12".
 */
const idText = (id: number | string | undefined): string => (id === undefined ? '' : String(id));

/** Picks the products of a purchase order with their quantities; confirming returns the choice. */
export function PurchaseOrderSelectScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(PurchaseProvider));
  const { accentDark } = useThemeColors();
  // Reloading and paging leave this list alone, so products chosen under one filter are still
  // returned after another filter is applied.
  const selection = useRef<ProductBarcodeItem[]>([]);
  // The filter in the form the provider takes, with ids and texts, while `choices` keeps the whole
  // objects that the dialog needs to show them again.
  const filter = useRef<ProductFilter>({});
  const choices = useRef<FilterChoices>({});
  // The page last asked for, which every reload puts back to 1.
  const page = useRef(1);
  // Only the setter is used: React does not notice a change to a ref or to a product's field, so
  // raising this counter makes it draw.
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const items = holder.productList;
  const virtualizer = useVirtualizer({
    count: items.length,
    // The inner div scrolls, not the page frame, whose own scrolling is turned off below.
    getScrollElement: () => scroller.current,
    // A first guess in pixels, used until a drawn row has been measured.
    estimateSize: () => 130,
    overscan: 4,
  });

  useEffect(() => {
    void holder.getProductAll({}, 1);
    holder.getEditAll();
  }, [holder]);

  const reload = (): Promise<void> => {
    page.current = 1;
    // `??` fills in '0' only for an absent `hasImg`; an empty text set by the dialog is sent as it
    // is.
    return holder.getProductAll({ ...filter.current, hasImg: filter.current.hasImg ?? '0' }, 1);
  };
  const loadMore = (): Promise<void> => {
    // Raised before the request is built, so after page 1 the call asks for page 2 with the same
    // filter.
    page.current += 1;
    return holder.getProductAll(
      { ...filter.current, hasImg: filter.current.hasImg ?? '0' },
      page.current,
    );
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan without a code leaves the filter and the list as they were.
    if (!code) return;
    filter.current = { ...filter.current, barcode: code };
    await reload();
  };
  const openFilter = (): void => {
    const last = choices.current;
    void Utils.showPlatformDialog(
      <FilterDialogWidget
        code={last.code}
        name={last.name}
        supplier={last.supplier}
        category={last.category}
        chain={last.chain}
        imageStatue={last.image}
        onFilter={(code, name, supplier, category, chain, image) => {
          choices.current = { code, name, supplier, category, chain, image };
          // The filter is built anew, so a barcode scanned earlier gives way to the dialog's code,
          // and a supplier, category or chain left out goes as ''.
          filter.current = {
            barcode: code,
            keyword: name,
            supplierId: idText(supplier?.id),
            categoryId: idText(category?.id),
            chainId: chain?.id ?? '',
            hasImg: image.value,
          };
          void reload();
        }}
      />,
    );
  };
  // `tick` is true from the tick box and false from the pencil, which leaves the tick as it
  // stands.
  const editQuantity = (product: ProductBarcodeItem, tick: boolean): void =>
    void askPurchaseQuantity(String(product.lineQuantity ?? 0), '', (text) => {
      // the dialog admits a point; a purchase quantity is a whole number (an empty field
      // chooses the product with 0, which the order editor then asks to be changed)
      const read = purchaseQuantity(text, 0);
      // A refused text returns before anything is written, so the product keeps its earlier
      // quantity and amounts.
      if (!read.ok) {
        ToastUtils.show(read.reason);
        return false;
      }
      const quantity = read.value;
      const figures = pickerRule(quantity, String(product.costPrice ?? 'null'), product.taxRate);
      // The three amounts are worked out from this quantity, so the four fields have to be written
      // together or the row would show sums of another quantity.
      product.lineQuantity = quantity;
      product.lineAmount = figures.net;
      product.lineTax = figures.tax;
      product.lineAmountWithTax = figures.gross;
      if (tick) product.isPicked = true;
      // A product whose quantity is edited again must not enter the selection twice, so its id is
      // looked for first.
      if (!selection.current.some((p) => p.id === product.id)) selection.current.push(product);
      redraw((n) => n + 1);
    });
  // The quantity stays on the product, so ticking it again opens the dialog with the figure
  // entered before.
  const untick = (product: ProductBarcodeItem): void => {
    product.isPicked = false;
    selection.current = selection.current.filter((p) => p !== product);
    redraw((n) => n + 1);
  };

  // A list error takes the place of the empty notice only while there are no rows. The footer
  // returns a copy of the selection array, but the products in it are the same objects the rows
  // show.
  return (
    <PageFrame
      testId="PurchaseOrderSelectScreen"
      title={tr('member_select')}
      actions={
        <>
          <IonButton aria-label={tr('search')} title={tr('search')} onClick={openFilter}>
            <AppIcon icon={search} style={{ fontSize: sp1(22) }} />
          </IonButton>
          <IonButton
            aria-label={tr('inventory_barcode')}
            title={tr('inventory_barcode')}
            onClick={() => void scan()}
          >
            <SvgPicture
              src="svg/barcode-scanner.svg"
              width={sp1(22)}
              height={sp1(22)}
              color="currentColor"
            />
          </IonButton>
        </>
      }
      scrollY={false}
      ground="card"
      onRefresh={() => reload()}
      footer={
        <div style={{ padding: h1(8) }}>
          <IonButton
            expand="block"
            style={{ '--background': accentDark }}
            onClick={() => appNavigator.pop([...selection.current])}
          >
            {tr('quick_error_btn')}
          </IonButton>
        </div>
      }
    >
      <div
        ref={scroller}
        className="ion-content-scroll-host"
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {items.length === 0 && holder.listError !== undefined ? (
          <div role="alert">
            <ServerErrorWidget message={holder.listError} />
          </div>
        ) : items.length === 0 ? (
          <NoData />
        ) : (
          <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((v) => {
              const p = items[v.index];
              if (!p) return null;
              // The index is part of the key, so rows with equal or absent ids still get different
              // keys. Ticking an unticked row asks for the quantity first, so the tick appears
              // only once a quantity is accepted.
              return (
                <PurchasePickRow
                  key={`${v.index}:${p.id ?? ''}`}
                  product={p}
                  index={v.index}
                  start={v.start}
                  measure={virtualizer.measureElement}
                  onTick={() => (p.isPicked ? untick(p) : editQuantity(p, true))}
                  onPencil={() => editQuantity(p, false)}
                />
              );
            })}
          </div>
        )}
        {items.length > 0 ? (
          <div style={{ textAlign: 'center' }}>
            <IonButton fill="clear" size="small" onClick={() => void loadMore()}>
              {tr('listViewItem_showMore')}
            </IonButton>
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
