import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { checkbox, pencil, search, squareOutline } from 'ionicons/icons';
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
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { pickerRule, readWhole } from '@/utils/purchaseLineTotals';
import { Utils } from '@/utils/Utils';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { FilterDialogWidget } from '@/widgets/product/FilterDialogWidget';

/** What the filter dialog was last confirmed with, to open it with again. */
interface FilterChoices {
  code?: string;
  name?: string;
  supplier?: Supplier;
  category?: ProductCategory;
  chain?: Chain;
  image?: PurchaseOrderStatus;
}

const idText = (id: number | string | undefined): string => (id === undefined ? '' : String(id));

const stockText = (n: number | undefined): string =>
  n === undefined ? '-' : Number.isInteger(n) ? `${n}.0` : String(n);

/** Picks the products of a purchase order with their quantities; confirming returns the choice. */
export function PurchaseOrderSelectScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(PurchaseProvider));
  const { accentDark } = useThemeColors();
  const selection = useRef<ProductBarcodeItem[]>([]);
  const filter = useRef<ProductFilter>({});
  const choices = useRef<FilterChoices>({});
  const page = useRef(1);
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const items = holder.productList;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 130,
    overscan: 4,
  });

  useEffect(() => {
    void holder.getProductAll({}, 1);
    holder.getEditAll();
  }, [holder]);

  const reload = (): Promise<void> => {
    page.current = 1;
    return holder.getProductAll({ ...filter.current, hasImg: filter.current.hasImg ?? '0' }, 1);
  };
  const loadMore = (): Promise<void> => {
    page.current += 1;
    return holder.getProductAll(
      { ...filter.current, hasImg: filter.current.hasImg ?? '0' },
      page.current,
    );
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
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
  const editQuantity = (product: ProductBarcodeItem, tick: boolean): void =>
    void askPurchaseQuantity(String(product.lineQuantity ?? 0), '', (text) => {
      const quantity = readWhole(text);
      const figures = pickerRule(quantity, String(product.costPrice ?? 'null'), product.taxRate);
      product.lineQuantity = quantity;
      product.lineAmount = figures.net;
      product.lineTax = figures.tax;
      product.lineAmountWithTax = figures.gross;
      if (tick) product.isPicked = true;
      if (!selection.current.some((p) => p.id === product.id)) selection.current.push(product);
      redraw((n) => n + 1);
    });
  const untick = (product: ProductBarcodeItem): void => {
    product.isPicked = false;
    selection.current = selection.current.filter((p) => p !== product);
    redraw((n) => n + 1);
  };

  return (
    <IonPage data-testid="PurchaseOrderSelectScreen">
      <AppBar
        title={tr('member_select')}
        actions={
          <>
            <IonButton aria-label={tr('search')} title={tr('search')} onClick={openFilter}>
              <IonIcon icon={search} style={{ fontSize: sp1(22), color: '#262626' }} />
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
                color="#262626"
              />
            </IonButton>
          </>
        }
      />
      <IonContent scrollY={false}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void reload().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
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
                return (
                  <div
                    key={`${v.index}:${p.id ?? ''}`}
                    role="listitem"
                    data-index={v.index}
                    ref={virtualizer.measureElement}
                    data-testid="PurchasePickRow"
                    aria-label={p.productName ?? ''}
                    style={{
                      position: 'absolute',
                      top: 0,
                      width: '100%',
                      transform: `translateY(${v.start}px)`,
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
                      onClick={() => (p.isPicked ? untick(p) : editQuantity(p, true))}
                      style={{ border: 'none', background: 'none' }}
                    >
                      <IonIcon
                        icon={p.isPicked ? checkbox : squareOutline}
                        style={{ color: p.isPicked ? '#2196f3' : '#000', fontSize: sp1(22) }}
                      />
                    </button>
                    <div
                      style={{
                        flex: 1,
                        fontSize: sp1(12),
                        display: 'flex',
                        flexDirection: 'column',
                        gap: 2,
                      }}
                    >
                      <strong>{p.productName ?? ''}</strong>
                      <span>{p.productBarcode ?? ''}</span>
                      <span>{`${tr('addProductWidget_costPrice')}：${p.costPrice ?? ''}  ${tr('addProductWidget_rate')}：${p.taxRate ?? ''}%`}</span>
                      <span>{`${tr('statisticsScreen_product_quantity')}：${stockText(p.productQuantity)}  ${tr('purchase_buy_number')}：${p.lineQuantity ?? 0}`}</span>
                      <span>{`${tr('addProductWidget_rate_sum')}：${p.lineTax ?? '-'}  ${tr('purchase_product_price_sum')}：${p.lineAmount ?? '-'}  ${tr('purchase_tax_sum')}：${p.lineAmountWithTax ?? '-'}`}</span>
                    </div>
                    <button
                      type="button"
                      aria-label={tr('purchase_buy_number')}
                      onClick={() => editQuantity(p, false)}
                      style={{ border: 'none', background: 'none', alignSelf: 'flex-start' }}
                    >
                      <IonIcon icon={pencil} />
                    </button>
                  </div>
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
      </IonContent>
      <div style={{ padding: h1(8) }}>
        <IonButton
          expand="block"
          style={{ '--background': accentDark }}
          onClick={() => appNavigator.pop([...selection.current])}
        >
          {tr('quick_error_btn')}
        </IonButton>
      </div>
    </IonPage>
  );
}
