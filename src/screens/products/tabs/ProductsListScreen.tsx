/*
 * Hosts the card list and the stock table over one shared list holder and lets three app bar
 * actions change what that holder loads. The search dialog stores its choices in state and in the
 * holder, then fires an event; the side filter resets the holder's list and fires the same event;
 * a scan asks the holder for one product. Opening choices come from the holder, overridden by
 * route arguments. The card list is mounted from the start, the stock table on the first visit to
 * its tab.
 */
import { IonButton } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { useHolder } from '@/providers/Provide';
import type { ProductFilterResult } from '@/screens/products/list/productFilter';
import { ProductFilterDialog } from '@/screens/products/list/ProductFilterDialog';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { ProductList } from '@/screens/products/tabs/ProductList';
import { sideFilterReload } from '@/screens/products/tabs/productsTabFilters';
import { ProductStockList } from '@/screens/products/tabs/ProductStockList';
import { SpHelper } from '@/storage/SpHelper';
import { canvasH, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { logInfo } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { FilterDialogWidget } from '@/widgets/product/FilterDialogWidget';
import { Utils } from '@/widgets/Utils';

/** The search choices of the tab: from the holder's last choices, then the route's arguments. */
interface SearchChoices {
  codeText?: string;
  name?: string;
  chosenSupplier?: Supplier;
  chosenCategory?: ProductCategory;
  chosenChain?: Chain;
  /**
   * Not kept in the holder, so it stays undefined until a route argument or the search dialog sets
   * it; it then counts as "0".
   */
  imageStatus?: PurchaseOrderStatus;
}

/**
 * The position is the tab number: 0 shows the card list, 1 the stock table. choose and the hidden
 * flags of the panels rely on this order.
 */
const TABS = [trKey('productsListScreen_onSale'), trKey('productList_history')] as const;

/** Each argument present ({code, imageStatue, name, category: a store, supplier}) wins. */
function startChoices(holder: ProductListProvider, params: unknown): SearchChoices {
  const choices: SearchChoices = {
    codeText: holder.filterCode,
    name: holder.filterName,
    chosenSupplier: holder.currentSupplier,
    chosenCategory: holder.currentCategory,
    chosenChain: holder.currentChain,
  };
  // Without an argument object the holder's choices stand. Null needs its own test because typeof
  // null is "object".
  if (typeof params !== 'object' || params === null) return choices;
  const args = params as Record<string, unknown>;
  // Each argument is tested for its type before it replaces a choice, so a missing or mistyped one
  // leaves the holder's value. An empty text is still a string and does replace it.
  if (typeof args.code === 'string') choices.codeText = args.code;
  if (args.imageStatue instanceof PurchaseOrderStatus) choices.imageStatus = args.imageStatue;
  if (typeof args.name === 'string') choices.name = args.name;
  // The argument called category carries a store here and sets the chosen chain. The product
  // category itself comes from the holder alone.
  if (args.category instanceof Chain) choices.chosenChain = args.category;
  if (args.supplier instanceof Supplier) choices.chosenSupplier = args.supplier;
  return choices;
}

/** A whole number from the picture option's value ("0" when there is no option). */
function imageNumber(status: PurchaseOrderStatus | undefined): number {
  const value = status?.value ?? '0';
  // Digits only: "2" gives 2, while "", "-1" and "1.5" give 0, so NaN never gets into the event.
  return /^\d+$/.test(value) ? Number(value) : 0;
}

/**
 * The products tab: the older card list and the stock table over one list holder, with the
 * search dialog, the side filter and a scan in the app bar.
 */
export function ProductsListScreen({ params }: { params?: unknown }): ReactNode {
  useScale();
  const holder = useHolder(ProductListProvider);
  // Worked out once per mount; route arguments that change later are not read again.
  const [choices, setChoices] = useState(() => startChoices(holder, params));
  const [tab, setTab] = useState(0);
  // Turns true on the first visit and never back, so the table stays mounted behind the other tab
  // and keeps its state, such as the sort direction.
  const [stockShown, setStockShown] = useState(false);
  // A ref, since nothing on screen depends on it; it is read only when the side filter is opened
  // again.
  const lastFilter = useRef<ProductFilterResult | undefined>(undefined);
  const started = useRef(false);

  // before the first paint, beside the list's first page
  useLayoutEffect(() => {
    // Limits the three loads to one round per mount, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    void holder.getChains();
    void holder.getSuppliers();
    void holder.getComposeCategories();
  }, [holder]);

  const openSearch = (): void => {
    void Utils.showPlatformDialog(
      <FilterDialogWidget
        provider={holder}
        code={choices.codeText}
        name={choices.name}
        supplier={choices.chosenSupplier}
        category={choices.chosenCategory}
        chain={choices.chosenChain}
        imageStatue={choices.imageStatus}
        onFilter={(code, name, supplier, category, chain, image) => {
          // Replaces the whole object, so a choice the dialog left undefined is cleared and not
          // carried over from before.
          setChoices({
            codeText: code,
            name,
            chosenSupplier: supplier,
            chosenCategory: category,
            chosenChain: chain,
            imageStatus: image,
          });
          // The copy in the holder is what startChoices reads when the screen is mounted again;
          // the state above would be gone by then.
          holder.filterCode = code;
          holder.filterName = name;
          holder.currentSupplier = supplier;
          holder.currentCategory = category;
          holder.currentChain = chain;
          // The event carries the values themselves, because the new state is not visible until
          // the next render. A picture option with the value "1" travels as the number 1.
          EventBusUtils.getInstance().fire(
            new EventFn('productList2', {
              number: imageNumber(image),
              name,
              keyword: code,
              currentSupplier: supplier,
              composeCategory: category,
            }),
          );
        }}
      />,
    );
  };

  const openSideFilter = (): void => {
    const previous = lastFilter.current;
    logInfo(
      `=== _showProductFilterDialog: _lastFilterResult supplierIds=${String(previous?.supplierIds)}` +
        `, imageFilter=${String(previous?.imageFilter)} ===`,
    );
    // The supplier and category lists are taken from the holder as they are at this moment, so the
    // dialog gets whatever has been loaded by the time it opens.
    ProductFilterDialog.show(
      previous,
      (result) => {
        // Remembered before the reload starts, so the next opening begins from these choices
        // whatever the load does.
        lastFilter.current = result;
        logInfo(
          `=== onConfirm: supplierIds=${String(result.supplierIds)}, imageFilter=${result.imageFilter} ===`,
        );
        // Set before resetList, so that the load already runs with it; scan keeps the same order.
        holder.type = 1;
        void holder.resetList(sideFilterReload(result));
        // Fired without waiting for the reload and, unlike the event of the search dialog, without
        // values.
        EventBusUtils.getInstance().fire(new EventFn('productList2'));
      },
      { supplierList: holder.suppliers, categoryList: holder.categories },
    );
  };

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A closed scanner gives undefined. An empty code is treated alike: nothing is saved and the
    // list stays as it was.
    if (code === undefined || code === '') return;
    // Awaited, so the code is stored before the search begins. The flag after it is written
    // without waiting.
    await Utils.savebarcode(code);
    void SpHelper.putStorage('showBarcodeDialog', true);
    holder.type = 1;
    await holder.scanProduct(code);
  };

  const choose = (i: number): void => {
    setTab(i);
    // Both updates land in one render, so the table appears together with its tab. Mounting it is
    // also what makes it request products, which is why that load waits for the first visit.
    if (i === 1) setStockShown(true);
  };

  return (
    <PageFrame
      testId="ProductsListScreen"
      title={tr('productsListScreen_productsList')}
      actions={
        <>
          <IonButton aria-label={tr('search')} onClick={openSearch}>
            <AppIcon slot="icon-only" icon={searchOutline} />
          </IonButton>
          <IonButton aria-label={tr('productsListScreen_filter_title')} onClick={openSideFilter}>
            <SvgPicture
              src="svg/filter.svg"
              width={sp1(20)}
              height={sp1(20)}
              color="currentColor"
            />
          </IonButton>
          <IonButton aria-label={tr('scan_code')} onClick={() => void scan()}>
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
      header={
        <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
          {TABS.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => choose(i)}
              style={{
                flex: 1,
                height: canvasH(130),
                border: 'none',
                borderBottom: `2px solid ${tab === i ? 'var(--ion-color-primary)' : 'transparent'}`,
                background: 'none',
                fontSize: sp1(15),
                fontWeight: tab === i ? 600 : 400,
                color: tab === i ? 'var(--ion-color-primary)' : '#666',
              }}
            >
              {tr(key)}
            </button>
          ))}
        </div>
      }
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div role="tabpanel" hidden={tab !== 0} style={{ position: 'absolute', inset: 0 }}>
          <ProductList
            code={choices.codeText}
            name={choices.name}
            supplier={choices.chosenSupplier}
            category={choices.chosenCategory}
            hasImg={choices.imageStatus?.value ?? '0'}
          />
        </div>
        {stockShown ? (
          <div role="tabpanel" hidden={tab !== 1} style={{ position: 'absolute', inset: 0 }}>
            <ProductStockList />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
