/*
 * Shows the products found for one code and lets the user edit, delete, add or scan again. The
 * route's arguments are read once, and an effect starts the search on the provider, whose error,
 * loading and list state decides what the body shows. An empty result leads to a prompt that can
 * open the editor and insert the product it created. Ids of deleted products collect while the
 * screen is open and go back to the opener through one closing function. The scan button floats
 * over the body, keeps its own position and tells a drag from a tap.
 */
import { IonButton, IonList } from '@ionic/react';
import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DeleteProductDialog } from '@/screens/products/card/DeleteProductDialog';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { QuickProductPreview } from '@/screens/products/quick/QuickProductPreview';
import { SpHelper } from '@/storage/SpHelper';
import { h1, isTabletLayout, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

const DELETE_ERROR_TITLE = 'Delete Product Error';
const DELETE_ERROR_TEXT = 'You Cannot delete this product !';
const EDIT_ERROR_TITLE = trKey('Edit Product Error');
/** Wait before a search that has no product to show meanwhile. */
const SEARCH_DELAY_MS = 1000;
/** Wait before the add prompt of an empty result. */
const PROMPT_DELAY_MS = 50;
/** Movement (CSS pixels) after which a press on the scan button is a drag, not a tap. */
const DRAG_SLOP = 6;

/** What the screen was opened with. */
export interface QuickListArgs {
  /**
   * Undefined means that no search is started on opening; an empty text still starts one.
   */
  code?: string;
  productId?: number;
  /** A product the caller already has; shown at once while the search runs. */
  item?: ProductBarcodeItem;
  /** Opened from a product list, which wants to hear about deletions at once. */
  fromProductList: boolean;
}

/** An integer, or a value whose text is one. */
function intOf(value: unknown): number | undefined {
  // NaN, infinities and fractions all fail this test.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  // Accepts surrounding blanks and a sign, so ' +7 ' gives 7, while '', '2.5' and '1e3' give
  // undefined. Testing the text first matters because Number('') would be 0.
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * Reads the route's arguments: the code to search as a text, or a map with `barcode`,
 * `product_id`, `item` and `isProductList`; the item fills a missing barcode or product id.
 */
export function readQuickListArgs(params: unknown): QuickListArgs {
  if (typeof params === 'string') return { code: params, fromProductList: false };
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return { fromProductList: false };
  }
  const map = params as Record<string, unknown>;
  // Only a real instance counts. A plain object with the same fields, such as a copy made through
  // JSON, is ignored.
  const item = map.item instanceof ProductBarcodeItem ? map.item : undefined;
  const barcode = typeof map.barcode === 'string' ? map.barcode : undefined;
  // `??` fills in only what is missing, so an empty barcode text is kept and not replaced by the
  // item's. The list flag depends on `isProductList` being present, not on its value: passing
  // false also turns it on.
  return {
    code: barcode ?? item?.productBarcode,
    productId: intOf(map.product_id) ?? item?.productId,
    item,
    fromProductList: map.isProductList !== undefined && map.isProductList !== null,
  };
}

/** The product id to insert after the editor created a product, from what it closed with. */
export function insertedProductId(result: unknown): number | undefined {
  // Prefers the product id and falls back to the record's own id, so a product with id 3 and
  // product id 30 gives 30.
  const idOf = (p: ProductBarcodeItem): number | undefined => p.productId ?? p.id;
  if (result instanceof ProductBarcodeItem) return idOf(result);
  if (typeof result !== 'object' || result === null) return undefined;
  const map = result as Record<string, unknown>;
  // A product under `data` settles the answer even if it has neither id; `productId` of the map is
  // read only when there is no such product.
  if (map.data instanceof ProductBarcodeItem) return idOf(map.data);
  return intOf(map.productId);
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The top-left corner of a `button`-sized square kept fully inside `body`. */
export function clampFabOffset(offset: Offset, body: Size, button: number): Offset {
  // The upper limit is raised to at least 0 for a body smaller than the button. With 40 - 56 = -16
  // the coordinate becomes 0 instead of a negative number.
  const clamp = (v: number, max: number): number => Math.min(Math.max(v, 0), Math.max(max, 0));
  return { x: clamp(offset.x, body.width - button), y: clamp(offset.y, body.height - button) };
}

/** Where the scan button stands at first: `right` from the right edge, `bottom` from the bottom. */
export function initialFabOffset(
  body: Size,
  button: number,
  right: number,
  bottom: number,
): Offset {
  // Clamped as well, since in a small body the margins alone would push the corner to a negative
  // position.
  return clampFabOffset(
    { x: body.width - button - right, y: body.height - button - bottom },
    body,
    button,
  );
}

/**
 * Reads a stored number or numeric text alike; a value that is no integer gives the fallback.
 */
function prefInt(key: string, fallback: number): number {
  return intOf(SpHelper.getStorage(key, fallback)) ?? fallback;
}

/** The products found for one scanned or typed code, with edit, delete, add and scan again. */
export function QuickProductList({ params }: { params?: unknown }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductListProvider));
  const closeSelf = useCloseSelf();
  // Read only on the first render, so later changes of `params` have no effect. The object also
  // stays the same between renders, which keeps the search effect below from starting over.
  const [args] = useState(() => readQuickListArgs(params));
  // Follows each new scan, while `args.code` remains the code the screen was opened with.
  const [searchCode, setSearchCode] = useState(args.code ?? '');
  // A snapshot taken at mounting: a permission or currency changed while the screen is open shows
  // only after it is opened again.
  const [settings] = useState(() => {
    const currency = SpHelper.getStorage('currency', '');
    return {
      allowDelete: prefInt('allowDeleteProducts', 1) === 1,
      currency: typeof currency === 'string' ? currency : '',
      showCost: CostPricePermission.hideFlag === 0,
    };
  });
  // The last code the add prompt was shown for; '0' stands for none yet. Kept in a ref because
  // changing it needs no redraw.
  const promptedBarcode = useRef('0');
  // Ids as texts, each held once. They have to survive until the screen closes, even after their
  // rows are gone.
  const deletedIds = useRef(new Set<string>());
  const list = useRef<HTMLIonListElement>(null);

  useEffect(() => {
    const { code, productId, item } = args;
    if (code === undefined) return;
    // With an item to show, the search starts without the delay and the item is passed along as
    // the seed. Leaving the screen before the timer fires cancels the search.
    const timer = setTimeout(
      () => void holder.scanProduct(code, item ? { productId, seed: item } : { productId }),
      item ? 0 : SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [args, holder]);

  const close = useCallback((): void => {
    const ids = [...deletedIds.current];
    const result = ids.length > 0 ? { deleted: ids } : undefined;
    // If this is the only page, popping is impossible, so the main page takes its place and no ids
    // are handed on. With nothing deleted the opener receives undefined.
    if (appNavigator.canPop()) closeSelf(result);
    else void appNavigator.pushReplacementNamed('/main');
  }, [closeSelf]);
  // Routes the system's back action through the same function, so the deleted ids are not lost on
  // that way out.
  useBackHandler(close);

  const showAddAlert = async (code: string): Promise<void> => {
    const confirmed = await ConfirmDialog.show(tr('utils_productnotex'), {
      title: tr('addProductWidget_title'),
      confirmText: tr('utils_yes'),
      icon: 'warning',
    });
    // Dismissing the dialog without an answer counts as a no.
    if (confirmed !== true) return;
    const result = await appNavigator.pushNamed('/addProductScreen', { barcode: code });
    // An editor closed without a result created nothing, so the list stays as it is.
    if (result === undefined || result === null) return;
    await holder.insertProductByBarcode(code, insertedProductId(result));
  };

  // Loading and failure are left out, so the prompt to add a product appears neither during a
  // search nor after an error.
  const empty = !holder.hasError && !holder.isLoading && holder.productList.length === 0;
  useEffect(() => {
    // The prompt waits briefly, and the cleanup cancels it if the list fills, a search begins or
    // the code changes in the meantime. The code is recorded when the timer fires, not when it is
    // set, so a cancelled prompt does not count as shown.
    if (!empty || promptedBarcode.current === searchCode) return;
    const timer = setTimeout(() => {
      promptedBarcode.current = searchCode;
      void showAddAlert(searchCode);
    }, PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
    // the prompt belongs to the search, not to the callbacks of this build
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty, searchCode]);

  const showsList = !holder.hasError && !holder.isLoading && holder.productList.length > 0;
  useEffect(() => {
    // A scan hands its code to `savebarcode`; once rows are shown an empty text follows. The
    // effect runs again whenever the provider's list is replaced by a new array.
    if (showsList) void Utils.savebarcode('');
  }, [showsList, holder.productList]);

  const editProduct = async (product: ProductBarcodeItem): Promise<void> => {
    const result = await appNavigator.pushNamed('/addProductScreen', {
      data: product,
      productId: product.productId,
    });
    if (result === undefined || result === null) return;
    // The editor's result only signals that something was saved; the row's new data is read
    // through the provider.
    await holder.refreshProductById(product.productId, product.productBarcode);
  };

  /** Deletes on the server; true when the reply says so. The confirmation stays open otherwise. */
  const deleteProduct = async (id: string): Promise<boolean> => {
    const dismiss = Utils.loadingDialog();
    try {
      const reply = await holder.deleteProductF(id);
      // Taken down before anything else opens, so that the error message does not end up beneath
      // the loading dialog.
      dismiss();
      if (Utils.checkServerResponse2(reply)) return true;
      void Utils.showAlertDialog(DELETE_ERROR_TITLE, DELETE_ERROR_TEXT);
      return false;
    } catch (error) {
      dismiss();
      // Unlike a refusal by the server, a thrown error also closes the confirmation. The loading
      // dialog must be gone first, or this pop could hit it instead. The confirmation then yields
      // no true, and `confirmDelete` stops there.
      appNavigator.pop();
      logError('[QuickProductList] the product was not deleted', error);
      void Utils.showAlertDialog(
        tr(EDIT_ERROR_TITLE),
        error instanceof Error ? error.message : String(error),
      );
      return false;
    }
  };

  const confirmDelete = async (product: ProductBarcodeItem, index: number): Promise<void> => {
    const deleted = await appNavigator.showDialog<boolean>(() => (
      <DeleteProductDialog
        testId="DeleteProductDialog"
        confirmLabel={tr('utils_delete')}
        onDelete={() => deleteProduct(String(product.id))}
      />
    ));
    // Cancelling, and a confirmation closed after an error, both end here without touching the
    // list.
    if (deleted !== true) return;
    if (product.id !== undefined) deletedIds.current.add(String(product.id));
    ToastUtils.show(tr('resetpassword_success'));
    // The opener wants to know at once, so the screen closes with the id just recorded and leaves
    // its own rows alone.
    if (args.fromProductList) {
      close();
      return;
    }
    // Filters by position, so that of two rows with the same id only the chosen one goes. A new
    // array is assigned and the provider's listeners are then told, which redraws the screen.
    holder.productList = holder.productList.filter((_, i) => i !== index);
    holder.notifyListeners();
  };

  const scanBarCode = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // An abandoned scan keeps the current code and its results.
    if (code === undefined || code === '') return;
    void Utils.savebarcode(code);
    setSearchCode(code);
    // Forgetting the prompted code lets the same unknown code prompt again when it is scanned a
    // second time. This comes before the search, so that its empty result finds the record already
    // reset.
    promptedBarcode.current = '0';
    await holder.scanProduct(code);
  };

  let body: ReactNode;
  // The order matters: an error wins over loading, and both hide rows the provider may still hold.
  // Only after these two does an empty list mean that nothing was found.
  if (holder.hasError) body = <ServerErrorWidget message={holder.errorMsg} />;
  else if (holder.isLoading) body = <ProgressIndicatorWidget />;
  else if (holder.productList.length === 0) {
    body = (
      <div
        data-testid="QuickProductListEmpty"
        style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        {searchCode === '' ? tr('no_data') : `${searchCode}${tr('noData_nodata')}`}
      </div>
    );
  } else {
    // A tablet shows two products a row; a single product takes the whole width.
    const columns = isTabletLayout() && holder.productList.length > 1 ? '1fr 1fr' : '1fr';
    // The frame itself does not scroll, so the rows scroll in this container beneath the fixed
    // scan button. Scrolling closes a row left swiped open. The row keys include the position, as
    // in `qpv_5#0`, because two rows may share an id or barcode.
    body = (
      <div
        data-testid="QuickProductListRows"
        onScroll={() => void list.current?.closeSlidingItems()}
        style={{ height: '100%', overflowY: 'auto', padding: `0 ${w1(12)}px` }}
      >
        <IonList
          ref={list}
          lines="none"
          style={{
            background: 'transparent',
            display: 'grid',
            gridTemplateColumns: columns,
            columnGap: w1(12),
          }}
        >
          {holder.productList.map((product, index) => (
            <QuickProductPreview
              key={`qpv_${product.id ?? product.productBarcode ?? ''}#${index}`}
              product={product}
              currency={settings.currency}
              canSeeCost={settings.showCost}
              onEdit={() => editProduct(product)}
              onDelete={settings.allowDelete ? () => void confirmDelete(product, index) : undefined}
            />
          ))}
        </IonList>
      </div>
    );
  }

  return (
    <PageFrame
      testId="QuickProductList"
      title={searchCode}
      leading={<BackButton onTap={close} />}
      scrollY={false}
    >
      <ScanBody onScan={() => void scanBarCode()}>{body}</ScanBody>
    </PageFrame>
  );
}

function BackButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IonButton onClick={onTap} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
      <img
        className="points-along-line"
        src={asset('png/main/back.png')}
        alt=""
        style={{ width: w1(10), height: h1(17) }}
      />
    </IonButton>
  );
}

/** The body with the draggable round scan button floating over it. */
function ScanBody({ children, onScan }: { children: ReactNode; onScan: () => void }): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  // Null until the area has been measured; the button is not drawn before that.
  const [offset, setOffset] = useState<Offset | null>(null);
  // The last pointer position and the length of the path so far; null while the button is not
  // pressed.
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  // Kept apart from `drag` because the browser sends the click after the pointer is released, when
  // `drag` has already been cleared.
  const dragged = useRef(false);
  const button = w1(56);

  // Runs before the browser paints, so the button first appears in its place. The observer then
  // keeps it inside the area when the size changes, for instance on rotation.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const place = (): void => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      // An area that is not laid out measures 0 by 0. Placing the button then would pull it to the
      // top-left corner and lose the position the user chose.
      if (size.width === 0 && size.height === 0) return;
      setOffset((prev) =>
        prev ? clampFabOffset(prev, size, button) : initialFabOffset(size, button, w1(16), h1(120)),
      );
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [button]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>): void => {
    try {
      // With capture the button keeps receiving moves when the pointer runs ahead of it or leaves
      // it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer tracks: the drag follows the button's own events
    }
    drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>): void => {
    const start = drag.current;
    const element = area.current;
    // Moves also arrive when a mouse merely passes over the button; without a press they are
    // ignored.
    if (!start || !element) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    // The start point advances with every event, so `dx` and `dy` are single steps, and `moved`
    // adds up the path rather than the distance. Going 4 right and 3 back makes 7, above the limit
    // of 6, so it is a drag although the button ends 1 pixel from its start.
    drag.current = { x: e.clientX, y: e.clientY, moved: start.moved + Math.abs(dx) + Math.abs(dy) };
    if (drag.current.moved > DRAG_SLOP) dragged.current = true;
    const size = { width: element.clientWidth, height: element.clientHeight };
    // Works from the previous offset, so several moves before one redraw add up instead of
    // overwriting each other.
    setOffset((prev) =>
      prev ? clampFabOffset({ x: prev.x + dx, y: prev.y + dy }, size, button) : prev,
    );
  };
  // Leaves `dragged` set, since the click that follows still has to see it; the next press resets
  // it.
  const endDrag = (): void => {
    drag.current = null;
  };

  return (
    <div ref={area} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {offset ? (
        <button
          type="button"
          data-testid="QuickProductScan"
          aria-label={tr('scanScreen_scan')}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onClick={() => {
            // A click also follows the release after a drag; this check keeps it from opening the
            // scanner.
            if (!dragged.current) onScan();
          }}
          style={{
            position: 'absolute',
            // eslint-disable-next-line logical-sides/no-physical-sides -- the dragged copy follows the finger on the screen
            left: offset.x,
            top: offset.y,
            width: button,
            height: button,
            borderRadius: '50%',
            border: 'none',
            background: 'var(--ion-color-primary)',
            boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            zIndex: 10,
          }}
        >
          <SvgPicture src="svg/barcode-scanner.svg" width={w1(28)} height={w1(28)} color="#fff" />
        </button>
      ) : null}
    </div>
  );
}
