/*
 * Wraps a trigger in a button that opens an anchored menu of actions for one product. Each tap
 * builds the entries anew, estimates the panel's height from them to choose a side, and passes the
 * finished rows to `AnchoredPopupMenu`. Choosing a row closes the panel and then runs that row's
 * action. Copying takes the longest path: a confirmation, a fresh read by barcode, and then the
 * add screen with the record that was read.
 */
import { IonIcon } from '@ionic/react';
import {
  barcodeOutline,
  calendarOutline,
  copyOutline,
  documentTextOutline,
  pricetagOutline,
  printOutline,
  warning,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { showProductBarcodeDialog } from '@/screens/products/ProductBarcodeDialog';
import { showProductZebraDialog } from '@/screens/products/ProductZebraDialog';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { Utils } from '@/utils/Utils';
import {
  anchoredMenuSide,
  AnchoredPopupMenu,
  estimatedMenuHeight,
} from '@/widgets/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';

const ORANGE = '#EB7A2F';
const ZEBRA = 'Zebra';
const PRODUCT_ERROR = 'Product Error';
const NOT_FOUND_TITLE = ' Product Error';
const NOT_FOUND_TEXT = 'Product was not found !';

/** The product as the server has it now for `reply`'s `data`; undefined when it is no product. */
function productOf(data: unknown): ProductBarcodeItem | undefined {
  // `typeof` also reports 'object' for null and for arrays, so both need their own test before the
  // value may go to `fromJson`.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  try {
    return ProductBarcodeItem.fromJson(data);
  } catch (error) {
    // The caller sees the same undefined for a record that fails to parse as for a missing one, so
    // the log is the only place where the cause is kept.
    logError('[ProductMorePopup] the product to copy does not read', error);
    return undefined;
  }
}

/** Reads the product afresh by its barcode and opens the editor on a copy of it. */
async function copyProduct(product: ProductBarcodeItem): Promise<void> {
  // The returned function closes the loading dialog. It has to run on both the failed and the
  // answered path, and before any alert or screen opens on top.
  const close = Utils.loadingDialog();
  let reply;
  try {
    // Only the request sits inside the `try`, so this catch deals with calls that throw, while
    // replies that report an error are handled after it.
    reply = await new ApiProvider().getProductByBarcode(product.productBarcode ?? '');
  } catch (error) {
    close();
    const text = error instanceof Error ? error.message : String(error);
    await Utils.showAlertDialog(PRODUCT_ERROR, text);
    return;
  }
  close();
  if (!Utils.checkServerResponse(reply)) {
    await Utils.showAlertDialog(PRODUCT_ERROR, Utils.getServerErrorMsg(reply));
    return;
  }
  const copy = productOf(reply.data);
  // The add screen gets the record parsed from the reply, not the `product` object the menu was
  // opened for, so it starts from the server's current values.
  if (copy) void appNavigator.pushNamed('/addProductScreen', { data: copy, copy: true });
  else await Utils.showAlertDialog(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
}

function confirmCopy(product: ProductBarcodeItem): void {
  // With `barrierDismissible` false a tap outside leaves the dialog open, and the copy starts from
  // `onConfirm` alone.
  void appNavigator.showDialog(
    () => (
      <ConfirmDialog
        title={tr('copy_product')}
        message={tr('copy_product_info')}
        icon={<IonIcon icon={warning} style={{ color: ORANGE, fontSize: sp1(24) }} />}
        onConfirm={() => void copyProduct(product)}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The action's result type is `unknown` because the entries return different things, such as
 * navigation results or nothing, and the menu ignores them all.
 */
type Entry = [icon: string, label: string, action: () => unknown];

function entriesOf(product: ProductBarcodeItem, showDetail: boolean): Entry[] {
  const barcode = product.productBarcode ?? '';
  // `push` returns a function, so building the entries does not navigate yet; that happens when
  // the row is tapped.
  const push = (name: string, args: unknown) => () => appNavigator.pushNamed(name, args);
  // The array order is the order on screen. The details row is spread in only when `showDetail` is
  // set, which gives six entries with it and five without.
  return [
    [pricetagOutline, ZEBRA, () => showProductZebraDialog(product)],
    [printOutline, tr('product_print'), push('/printScreen', barcode)],
    [copyOutline, tr('copy_product'), () => confirmCopy(product)],
    [barcodeOutline, tr('barcode_image'), () => showProductBarcodeDialog(barcode)],
    ...(showDetail
      ? [[documentTextOutline, tr('product_detail'), push('/productDetail', product)] as Entry]
      : []),
    [
      calendarOutline,
      tr('product_expiry_detail'),
      push('/expiryScreen', { productId: product.id }),
    ],
  ];
}

/**
 * Puts a divider before every row except the first. The label doubles as the React key, so two
 * entries must not share the same text.
 */
function menuRows(entries: Entry[]): ReactNode[] {
  const divider: CSSProperties = { height: 0.5, background: '#F0F0F0', margin: `0 ${w1(16)}px` };
  return entries.flatMap(([icon, label, action], i) => [
    ...(i > 0 ? [<div key={`divider${i}`} style={divider} />] : []),
    <button
      key={label}
      type="button"
      role="menuitem"
      onClick={() => {
        // the panel closes before the entry opens its screen or dialog
        appNavigator.pop();
        // In the opposite order the `pop` would remove the screen or dialog that the action had
        // just opened.
        void action();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        width: '100%',
        height: h1(50),
        padding: `0 ${w1(26)}px 0 ${w1(16)}px`,
        border: 'none',
        background: '#fff',
        color: '#333333',
        fontSize: sp1(12),
        letterSpacing: 0.6,
        textAlign: 'start',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: w1(16), flexShrink: 0 }} />
      <span>{label}</span>
    </button>,
  ]);
}

/**
 * A product's more menu: `children` is the trigger; a tap opens a panel anchored to it with
 * the cloud label, label printing, product copy, barcode picture, (optionally) the details page
 * and the expiry lots.
 */
export function ProductMorePopup({
  product,
  showDetail,
  children,
}: {
  product: ProductBarcodeItem;
  showDetail: boolean;
  children: ReactNode;
}): ReactNode {
  const trigger = useRef<HTMLButtonElement>(null);
  const open = (): void => {
    const anchor = trigger.current;
    if (!anchor) return;
    const entries = entriesOf(product, showDetail);
    // Mirrors what `menuRows` draws, so that the height estimate fits: three entries give entry,
    // divider, entry, divider, entry. A change to the dividers there has to be repeated here.
    const shape = entries.flatMap((_, i): ('divider' | 'entry')[] =>
      i > 0 ? ['divider', 'entry'] : ['entry'],
    );
    // The side is chosen before the panel exists, hence the estimate. `h1(50)` must match the row
    // height in `menuRows`, and 'below' is the fallback when no side comes back.
    const side = anchoredMenuSide(anchor, estimatedMenuHeight(shape, h1(50))) ?? 'below';
    void AnchoredPopupMenu.show(anchor, side, w1(200), menuRows(entries));
  };
  return (
    <button
      ref={trigger}
      type="button"
      aria-label={tr('common_more')}
      onClick={open}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      {children}
    </button>
  );
}
