import { IonFab, IonFabButton } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { textForm } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Customers } from '@/models/sales/Customers';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useWatch } from '@/providers/useWatch';
import { SalesSearchBar } from '@/screens/sales/SalesSearchBar';
import { type PickerFlags, SelectProductRow } from '@/screens/sales/SelectProductRow';
import type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
import { levelPriceChange, levelPriceText, newLine } from '@/screens/sales/tallyingRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { ToastUtils } from '@/utils/ToastUtils';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { NodataScreen } from '@/widgets/product/NodataScreen';
import { Utils } from '@/widgets/Utils';

/** "/selectProduct": how a tap on a product ends, the customer and what the caller has. */
export interface SelectProductArgs {
  /** 0 closes with the tapped product; 1 edits it into a line for `onLine` and stays open. */
  select_type: 0 | 1;
  customer?: Customers;
  keyword?: string;
  /** The cart screen's own lines, shared: a new product's line is appended. */
  tallyingProducts?: TallyingProduct[];
  /** A first page the caller already fetched. */
  products?: ProductBarcodeItem[];
  /** Sends an edited line to the cart; true once the cart took it. */
  onLine?: (line: TallyingProduct) => Promise<boolean>;
}

/** The paged product list the picker drives (the route places it). */
export type ProductPickerList = ChangeNotifier & {
  productList: ProductBarcodeItem[];
  isLoading: boolean;
  hasError: boolean;
  errorMsg: string;
  keyword: string | undefined;
  page: number;
  notify(): void;
  resetList(filters: { keyword?: string; barcode?: string }): Promise<void>;
  getProducts(filters?: { keyword?: string; barcode?: string }): Promise<void>;
  productLevelPrice(body: Record<string, unknown>): Promise<void>;
};

/** How long after an add its confirmation shows. */
export const ADD_TOAST_DELAY_MS = 2000;

function readFlags(): PickerFlags {
  return {
    currency: String(SpHelper.getStorage('currency', '') ?? ''),
    isSale: SpHelper.getStorage('isSale', false) === true,
    isWholesale: SpHelper.getStorage('isWholesale', false) === true,
    costVisible: CostPricePermission.hideFlag !== 1,
  };
}

/**
 * The product search of the order entry: by keyword or scanned code, page by page. With
 * `select_type` 0 a tap returns the product; with 1 it becomes a line at the customer's level
 * price through the line editor, goes to the cart and the picker stays open for the next one.
 */
export function SelectProductScreen({ list }: { list: ProductPickerList }): ReactNode {
  useScale();
  const args = (useRouteSettings().arguments ?? { select_type: 0 }) as SelectProductArgs;
  const holder = useWatch(list);
  const [flags] = useState(readFlags);
  const [lines] = useState(() => args.tallyingProducts ?? []);
  const [text, setText] = useState(args.keyword ?? '');
  const [, redraw] = useState(0);
  // the search the list shows, so a pull-up asks for that search's next page: the keyword the
  // cart screen found its hits with, then each keyword or scanned code searched here
  const search = useRef<{ keyword?: string; barcode?: string }>(
    args.products ? { keyword: args.keyword } : {},
  );
  const searchFor = (filters: { keyword?: string; barcode?: string }): Promise<void> => {
    search.current = filters;
    return holder.resetList(filters);
  };

  useEffect(() => {
    if (args.products) {
      holder.page = 2;
      holder.isLoading = false;
      holder.productList = [...holder.productList, ...args.products];
      holder.notify();
    } else void holder.getProducts();
    // the first page loads once, with the arguments the picker was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code) await searchFor({ barcode: code });
  };
  const addProduct = async (product: ProductBarcodeItem): Promise<void> => {
    const customer = args.customer;
    const line = newLine(product, levelPriceText(product, customer), '1', 1);
    const editorArgs: TallyingAddProductArgs = { product: line, customer };
    const edited = await appNavigator.pushNamed<TallyingProduct>('/tallyingAddProduct', editorArgs);
    if (!edited) return;
    const change = levelPriceChange(product, customer, edited.price ?? '', { remember: true });
    if (change) void holder.productLevelPrice(change);
    const added = args.onLine?.(edited);
    if (!lines.some((l) => textForm(l.associatedModel?.id) === textForm(product.id)))
      lines.push(edited);
    redraw((n) => n + 1);
    // the confirmation comes two seconds after the add, and only once the cart took the line
    const [took] = await Promise.all([
      added ?? Promise.resolve(false),
      new Promise((resolve) => setTimeout(resolve, ADD_TOAST_DELAY_MS)),
    ]);
    if (took) ToastUtils.show(tr('car_add_success'));
  };
  const tap = (product: ProductBarcodeItem): void => {
    if (args.select_type === 1) void addProduct(product);
    else appNavigator.pop(product);
  };

  let body: ReactNode;
  if (holder.hasError) body = <ServerErrorWidget message={holder.errorMsg} />;
  else if (holder.isLoading) body = <ProgressIndicatorWidget />;
  else if (holder.productList.length > 0)
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}>
        {holder.productList.map((p, i) => (
          <SelectProductRow key={`${textForm(p.id)}-${i}`} product={p} flags={flags} onTap={tap} />
        ))}
        <LoadMoreScroll
          more={holder.page !== -1}
          onLoadMore={() => holder.getProducts(search.current)}
        />
        {/* the footer stays once the last page came: it says there is nothing more to load */}
        {holder.page === -1 ? (
          <div style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(12) }}>
            {tr('no_more_data')}
          </div>
        ) : null}
      </div>
    );
  else body = <NodataScreen code={holder.keyword ?? ''} callback={() => undefined} />;

  return (
    <PageFrame
      fill
      testId="SelectProductScreen"
      title={tr('homeScreen_checkProduct')}
      centerTitle
      fixed={
        <IonFab vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr('tallying')} onClick={() => appNavigator.pop()}>
            <AppIcon icon={cartOutline} />
            <b
              data-testid="SelectProductBadge"
              style={{ position: 'absolute', top: h1(4), insetInlineEnd: w1(6) }}
            >
              {lines.length}
            </b>
          </IonFabButton>
        </IonFab>
      }
    >
      <div onPointerDown={dropFocusOutsideFields} style={{ padding: w1(30), minHeight: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(16), marginBottom: h1(30) }}>
          <SalesSearchBar
            label={tr('tallying_product_keyword')}
            value={text}
            onChange={setText}
            onSubmit={() => void searchFor({ keyword: text })}
            onClear={() => setText('')}
          />
          <button
            type="button"
            aria-label={tr('scanScreen_scan')}
            onClick={() => void scan()}
            style={{ border: 'none', background: 'none' }}
          >
            <img
              data-testid="SelectProductScan"
              src={asset('images/product/product_scan.png')}
              alt=""
              style={{ width: sp1(24), height: sp1(24), display: 'block' }}
            />
          </button>
        </div>
        {body}
      </div>
    </PageFrame>
  );
}
