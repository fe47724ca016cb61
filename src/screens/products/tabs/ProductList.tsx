import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { arrowUp, close, createOutline, trashOutline } from 'ionicons/icons';
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';
import { useAppEpoch } from '@/navigation/AppEpoch';
import { appNavigator } from '@/navigation/NavigatorState';
import { copyText } from '@/platform/clipboard';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DeleteProductDialog } from '@/screens/products/card/DeleteProductDialog';
import { barcodeOf, prefInt } from '@/screens/products/card/productItemRules';
import {
  type ProductListFilters,
  ProductListProvider,
} from '@/screens/products/list/ProductListProvider';
import { ProductItem } from '@/screens/products/tabs/ProductItem';
import { SpHelper } from '@/storage/SpHelper';
import { h1, isTabletLayout, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { useRowsNearView } from '@/widgets/frame/RowsNearView';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { type SwipeSide, useOptionsOnTouch } from '@/widgets/frame/useOptionsOnTouch';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { NodataScreen } from '@/widgets/product/NodataScreen';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';
import { Utils } from '@/widgets/Utils';

export interface ProductListProps {
  code?: string;
  name?: string;
  supplier?: Supplier;
  category?: ProductCategory;
  /** "0" all products, "1" with an image, "2" without one. */
  hasImg?: string;
}

/** The screen's search choices, kept by the list and sent with every page it asks for. */
interface ListFilters {
  code?: string;
  name?: string;
  supplier?: Supplier;
  category?: ProductCategory;
  hasImg: string;
}

/** Scroll offset past which the go-up button shows. */
export const GO_UP_OFFSET = 280;
const GO_UP = 'Go Up';
/** Cards a column draws with its first paint: a little more than a phone screen shows. */
const ROWS_FIRST_DRAWN = 5;
const DELETE_ERROR_TITLE = 'Delete Product Error';
const DELETE_ERROR_TEXT = 'You Cannot delete this product !';
const EDIT_ERROR_TITLE = trKey('Edit Product Error');
const BOTH_SIDES: readonly SwipeSide[] = ['start', 'end'];
const END_SIDE: readonly SwipeSide[] = ['end'];

function holderFilters(f: ListFilters): ProductListFilters {
  return {
    barcode: f.code,
    supplier: f.supplier?.id === undefined ? undefined : String(f.supplier.id),
    category: f.category?.id === undefined ? '' : String(f.category.id),
    keyword: f.name,
    hasImg: f.hasImg,
  };
}

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The filters carried by the products screen's "productList2" event. */
function eventFilters(event: EventFn): ListFilters {
  return {
    code: textOrNone(event.keyword),
    name: textOrNone(event.name),
    supplier: event.currentSupplier instanceof Supplier ? event.currentSupplier : undefined,
    category: event.composeCategory instanceof ProductCategory ? event.composeCategory : undefined,
    hasImg: event.number === null ? '0' : String(event.number),
  };
}

/** Deletes the product on the server behind the loading overlay; true when it was deleted. */
async function deleteProduct(holder: ProductListProvider, id: string): Promise<boolean> {
  const closeOverlay = Utils.loadingDialog();
  try {
    const reply = await holder.deleteProductF(id);
    closeOverlay();
    if (Utils.checkServerResponse2(reply)) return true;
    void Utils.showAlertDialog(DELETE_ERROR_TITLE, DELETE_ERROR_TEXT);
  } catch (error) {
    closeOverlay();
    void Utils.showAlertDialog(tr(EDIT_ERROR_TITLE), String(error));
  }
  return false;
}

/** Shows the code as a large Code 128 barcode with a copy button. */
function onItemPressed(code: string): void {
  void appNavigator.showDialog(() => <BarcodeDialog code={code} />);
}

/**
 * The older product card list of the products tab: pages from the route's product-list holder,
 * loads the next page at the end, reloads on a pull, and lets a row be swiped to edit or delete.
 */
export function ProductList(props: ProductListProps): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductListProvider));
  const login = useHolder(LoginProvider);
  const [isOwner] = useState(() => login.store?.user?.roleId === 1);
  const [allowDelete] = useState(
    () => prefInt(SpHelper.getStorage('allowDeleteProducts', 1), 1) === 1,
  );
  const [initial] = useState<ListFilters>(() => ({
    code: props.code,
    name: props.name,
    supplier: props.supplier,
    category: props.category,
    hasImg: props.hasImg ?? '0',
  }));
  const filters = useRef(initial);
  const content = useRef<HTMLIonContentElement>(null);
  const [goUp, setGoUp] = useState(false);

  // before the first paint, so the first page is on its way while the list is drawn
  useLayoutEffect(() => {
    void holder.getProducts(holderFilters(initial));
  }, [holder, initial]);

  // The subscription ends with the list, so a closed tab no longer reloads on events.
  useEffect(
    () =>
      EventBusUtils.getInstance().on((event) => {
        if (event.event === 'productList2') filters.current = eventFilters(event);
        else if (event.event === 'productHistory')
          void holder.resetList(holderFilters(filters.current));
      }),
    [holder],
  );

  const columns = isTabletLayout() ? 2 : 1;
  const rows = useRowsNearView(holder.productList.length, {
    first: columns * ROWS_FIRST_DRAWN,
    batch: columns * ROWS_FIRST_DRAWN,
  });
  const showsRows = !holder.hasError && !holder.isLoading && holder.productList.length > 0;
  useEffect(() => {
    if (showsRows) void Utils.savebarcode('');
  }, [showsRows, holder.productList]);

  const onScroll = async (scrollTop: number): Promise<void> => {
    const offset = Math.trunc(scrollTop);
    if (offset > GO_UP_OFFSET) setGoUp(true);
    else if (offset < GO_UP_OFFSET) setGoUp(false);
    const el = await content.current?.getScrollElement();
    if (!el || el.scrollHeight - el.clientHeight - el.scrollTop >= 1) return;
    // the end of the rows drawn so far is not the end of the page: the rest comes first
    if (!rows.allDrawn) return;
    // A page already on its way is joined by the holder, never asked for twice.
    if (holder.page !== -1) void holder.getProducts(holderFilters(filters.current));
  };

  const epoch = useAppEpoch();
  // the same for every render, so a card is drawn again only when its own product changes
  const rowActions = useMemo<RowActions>(
    () => ({
      edit: async (product) => {
        const result = await appNavigator.pushNamed('/addProductScreen', {
          load_barcode: barcodeOf(product),
        });
        if (result !== undefined && result !== null) void holder.resetList();
      },
      remove: async (product) => {
        const deleted = await appNavigator.showDialog<boolean>(() => (
          <DeleteProductDialog
            testId="ProductListDeleteDialog"
            confirmLabel={tr('quick_error_btn')}
            onDelete={() => deleteProduct(holder, String(product.id))}
          />
        ));
        if (deleted !== true) return;
        void holder.resetList();
        ToastUtils.show(tr('resetpassword_success'));
      },
    }),
    [holder],
  );

  const onCreated = (result: unknown): void => {
    if (result instanceof ProductBarcodeItem)
      void holder.resetList({ keyword: result.productBarcode });
  };

  let body: ReactNode;
  if (holder.hasError) body = <ServerErrorWidget message={holder.errorMsg} />;
  else if (holder.isLoading) body = <ProgressIndicatorWidget />;
  else if (holder.productList.length === 0) {
    body = <NodataScreen code={holder.keyword ?? ''} callback={onCreated} />;
  } else {
    body = (
      <IonList
        data-testid="ProductListRows"
        lines="none"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: w1(12),
          padding: `0 ${w1(12)}px`,
        }}
      >
        {holder.productList.slice(0, rows.drawn).map((product) => (
          <ProductRow
            key={String(product.id)}
            product={product}
            type={holder.type}
            isOwner={isOwner}
            allowDelete={allowDelete}
            rowWidth={screenSize().width / columns}
            actions={rowActions}
            epoch={epoch}
          />
        ))}
        {rows.marker}
      </IonList>
    );
  }

  return (
    <IonContent
      ref={content}
      data-testid="ProductList"
      scrollEvents
      onIonScroll={(event) => void onScroll(event.detail.scrollTop)}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void holder.resetList().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      {goUp && showsRows ? (
        <IonFab slot="fixed" vertical="bottom" horizontal="end" data-hero-tag="up">
          <IonFabButton
            title={GO_UP}
            aria-label={GO_UP}
            onClick={() => void content.current?.scrollToTop(300)}
          >
            <AppIcon icon={arrowUp} />
          </IonFabButton>
        </IonFab>
      ) : null}
    </IonContent>
  );
}

/** What a card's swipe actions do with its product. */
interface RowActions {
  edit: (product: ProductBarcodeItem) => Promise<void>;
  remove: (product: ProductBarcodeItem) => Promise<void>;
}

interface ProductRowProps {
  product: ProductBarcodeItem;
  type: number;
  isOwner: boolean;
  allowDelete: boolean;
  rowWidth: number;
  actions: RowActions;
  /** The app's locale, theme and screen size: a change draws the card again. */
  epoch: string;
}

/**
 * One card that slides open: delete from the start side (when allowed), edit from the end. The
 * swipe actions are made when the card is first touched.
 */
const ProductRow = memo(function ProductRow(props: ProductRowProps): ReactNode {
  const { product, rowWidth, actions } = props;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const touched = useOptionsOnTouch(sliding, props.allowDelete ? BOTH_SIDES : END_SIDE);
  const reserved = w1(24);
  const paneWidth = (label: string): number =>
    slidableExtentRatio([label], { reservedWidth: reserved, screenWidth: rowWidth }) *
    (rowWidth - reserved);
  const action = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  const deleteLabel = tr('utils_delete');
  const editLabel = tr('utils_edit');
  return (
    <IonItemSliding ref={sliding} data-testid="ProductListRow">
      {touched && props.allowDelete ? (
        <IonItemOptions side="start">
          <IonItemOption
            color="danger"
            aria-label={deleteLabel}
            style={{ width: paneWidth(deleteLabel) }}
            onClick={action(() => void actions.remove(product))}
          >
            <SlidableActionChild icon={trashOutline} label={deleteLabel} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem lines="none" style={{ '--padding-start': '0px', '--inner-padding-end': '0px' }}>
        <div style={{ width: '100%' }}>
          <ProductItem
            onBarcode={onItemPressed}
            product={product}
            type={props.type}
            isOwner={props.isOwner}
          />
        </div>
      </IonItem>
      {touched ? (
        <IonItemOptions side="end">
          <IonItemOption
            color="primary"
            aria-label={editLabel}
            style={{ width: paneWidth(editLabel) }}
            onClick={action(() => void actions.edit(product))}
          >
            <SlidableActionChild icon={createOutline} label={editLabel} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
});

async function copyCode(code: string): Promise<void> {
  ToastUtils.show(tr((await copyText(code)) ? 'copied_data' : 'copy_failed'));
}

/** A white panel with the code as a barcode, a copy button and a round close button. */
function BarcodeDialog({ code }: { code: string }): ReactNode {
  const closeSelf = useCloseSelf();
  return (
    <SheetFrame
      testId="ProductListBarcodeDialog"
      kind="dialog"
      label={tr('barcode_image')}
      dim="dark"
      width={w1(330)}
      style={{ position: 'relative', overflow: 'visible', borderRadius: r1(10) }}
      bodyStyle={{
        padding: `${h1(24)}px ${w1(16)}px ${h1(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(8),
      }}
    >
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => closeSelf()}
        style={{
          position: 'absolute',
          top: -w1(12),
          insetInlineEnd: -w1(12),
          width: w1(30),
          height: w1(30),
          borderRadius: '50%',
          border: 'none',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={close} style={{ fontSize: sp1(18) }} />
      </button>
      <BarcodeImage text={code} format="code128" height={h1(80)} showText />
      <IonButton fill="clear" onClick={() => void copyCode(code)}>
        {tr('copy_code')}
      </IonButton>
    </SheetFrame>
  );
}
