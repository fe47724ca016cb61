import { IonRippleEffect } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteCall } from '@/navigation/routeMap';
import { ApiProvider } from '@/network/ApiProvider';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { logError } from '@/utils/log';
import {
  anchoredMenuSide,
  AnchoredPopupMenu,
  estimatedMenuHeight,
  popupDividerStyle,
} from '@/widgets/dialogs/AnchoredPopupMenu';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { showProductBarcodeDialog } from '@/widgets/product/ProductBarcodeDialog';
import { showProductZebraDialog } from '@/widgets/product/ProductZebraDialog';
import { type ReplyMap, Utils } from '@/widgets/Utils';

const ORANGE = '#EB7A2F';
const RED = '#E31313';
const ZEBRA = 'Zebra';
/** The title of a copy that could not start; the not-found title below begins with a space. */
const PRODUCT_ERROR = trKey('product_error');
const NOT_FOUND_TITLE = trKey('Product Error');
const NOT_FOUND_TEXT = trKey('Product was not found !');
const FONT = 'NotoSansSC, sans-serif';
const RULE = '0.5px solid #E5E7EB';
/** The copy question dims the page in light grey instead of the usual dark barrier. */
const COPY_BARRIER = 'rgba(153, 153, 153, 0.2)';

/** The product as the server has it now for `reply`'s `data`; undefined when it is no product. */
function productOf(data: unknown): ProductBarcodeItem | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  try {
    return ProductBarcodeItem.fromJson(data);
  } catch (error) {
    logError('[ProductMorePopup] the product to copy does not read', error);
    return undefined;
  }
}

function showNotFound(): void {
  // the title's text begins with a space, which is drawn
  const title = <span style={{ whiteSpace: 'pre' }}>{tr(NOT_FOUND_TITLE)}</span>;
  void Utils.showAlertDialog(title, tr(NOT_FOUND_TEXT));
}

/**
 * Reads the product afresh by its barcode in the selected store and opens the editor on a copy
 * of what the server has now; the editor's result is not waited for.
 */
async function copyProduct(product: ProductBarcodeItem, api: ApiProvider): Promise<void> {
  const close = Utils.loadingDialog();
  let reply: ReplyMap;
  try {
    reply = await api.getProductByBarcode(product.productBarcode ?? '');
  } catch (error) {
    close();
    const text = error instanceof Error ? error.message : String(error);
    await Utils.showAlertDialog(tr(PRODUCT_ERROR), text);
    return;
  }
  close();
  if (!Utils.checkServerResponse(reply)) {
    await Utils.showAlertDialog(tr(PRODUCT_ERROR), Utils.getServerErrorMsg(reply));
    return;
  }
  const copy = productOf(reply.data);
  if (!copy) {
    showNotFound();
    return;
  }
  try {
    appNavigator.pushNamed('/addProductScreen', { data: copy, copy: true }).catch((error) => {
      logError('[ProductMorePopup] the editor did not open', error);
      showNotFound();
    });
  } catch (error) {
    logError('[ProductMorePopup] the editor did not open', error);
    showNotFound();
  }
}

/** The copy question: a tap beside it does not close it, only its two halves do. */
function CopyConfirmDialog(): ReactNode {
  PrintScaleUtil.getInstance();
  const half: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontFamily: FONT,
    fontSize: psp(14),
    cursor: 'pointer',
  };
  return (
    <SheetFrame
      testId="CopyProductDialog"
      kind="dialog"
      dim={COPY_BARRIER}
      title={<span style={{ fontSize: psp(18), fontWeight: 500 }}>{tr('copy_product')}</span>}
      label={tr('copy_product')}
      titleAlign="start"
      // the upper part's own 16-unit margin stands in for the frame's title row height
      titleStyle={{ minHeight: 0, paddingBlock: `${ph(16)}px 0`, color: '#333' }}
      width={pw(320)}
      style={{ borderRadius: pw(4), fontFamily: FONT }}
      actions={
        <div style={{ display: 'flex', height: ph(48), borderTop: RULE }}>
          <button
            type="button"
            onClick={() => appNavigator.pop(false)}
            style={{ ...half, color: '#666666', borderInlineEnd: RULE }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => appNavigator.pop(true)}
            style={{ ...half, color: RED }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div
        style={{
          margin: `${ph(24)}px ${pw(16)}px ${ph(16)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: pw(8),
        }}
      >
        <AppIcon icon={alertCircle} style={{ color: ORANGE, fontSize: pw(24), flexShrink: 0 }} />
        <span style={{ fontSize: psp(14), color: '#333' }}>{tr('copy_product_info')}</span>
      </div>
    </SheetFrame>
  );
}

async function confirmCopy(product: ProductBarcodeItem, api: ApiProvider): Promise<void> {
  const confirmed = await appNavigator.showDialog<boolean>(() => <CopyConfirmDialog />, {
    barrierDismissible: false,
  });
  if (confirmed === true) await copyProduct(product, api);
}

type Entry = [icon: string, label: string, action: () => unknown];

function entriesOf(product: ProductBarcodeItem, showDetail: boolean, api: ApiProvider): Entry[] {
  const barcode = product.productBarcode ?? '';
  const push =
    (...route: RouteCall) =>
    () =>
      appNavigator.pushNamed(...route);
  const icon = (name: string): string => `assets/svg/product/${name}.svg`;
  return [
    [icon('zebra'), ZEBRA, () => showProductZebraDialog(product)],
    [icon('product_print'), tr('product_print'), push('/printScreen', barcode)],
    [icon('product_copy'), tr('copy_product'), () => confirmCopy(product, api)],
    [icon('product_barcode'), tr('barcode_image'), () => showProductBarcodeDialog(barcode)],
    ...(showDetail
      ? [[icon('product_detail'), tr('product_detail'), push('/productDetail', product)] as Entry]
      : []),
    [
      'assets/svg/date-expired.svg',
      tr('product_expiry_detail'),
      push('/expiryScreen', { productId: product.id }),
    ],
  ];
}

function menuRows(entries: Entry[]): ReactNode[] {
  const divider = popupDividerStyle(pw(16));
  return entries.flatMap(([icon, label, action], i) => [
    ...(i > 0 ? [<div key={`divider${i}`} role="separator" style={divider} />] : []),
    <button
      key={label}
      type="button"
      role="menuitem"
      // the whole row answers a touch with the platform's ripple
      className="ion-activatable"
      onClick={() => {
        // the panel closes before the entry opens its screen or dialog
        appNavigator.pop();
        void action();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: pw(8),
        width: '100%',
        height: ph(50),
        paddingBlock: 0,
        paddingInline: `${pw(16)}px ${pw(26)}px`,
        border: 'none',
        background: '#fff',
        color: '#333333',
        fontFamily: 'Roboto, sans-serif',
        fontSize: psp(12),
        letterSpacing: 0.6,
        textAlign: 'start',
      }}
    >
      <SvgPicture src={icon} width={pw(16)} height={pw(16)} style={{ flexShrink: 0 }} />
      <span>{label}</span>
      <IonRippleEffect />
    </button>,
  ]);
}

/**
 * A product's more menu: `children` is the trigger; a tap opens a panel anchored to it with
 * the cloud label, label printing, product copy, barcode picture, (optionally) the details page
 * and the expiry lots. `apiProvider` is the client the copy reads the product with.
 */
export function ProductMorePopup({
  product,
  showDetail,
  children,
  apiProvider,
}: {
  product: ProductBarcodeItem;
  showDetail: boolean;
  children: ReactNode;
  apiProvider?: ApiProvider;
}): ReactNode {
  const trigger = useRef<HTMLButtonElement>(null);
  const api = useRef(apiProvider);
  const open = (): void => {
    const anchor = trigger.current;
    if (!anchor) return;
    api.current ??= new ApiProvider();
    // the menu's sizes are those of the 375 x 812 reference screen
    PrintScaleUtil.getInstance();
    const entries = entriesOf(product, showDetail, api.current);
    const shape = entries.flatMap((_, i): ('divider' | 'entry')[] =>
      i > 0 ? ['divider', 'entry'] : ['entry'],
    );
    const side = anchoredMenuSide(anchor, estimatedMenuHeight(shape, ph(50))) ?? 'below';
    void AnchoredPopupMenu.show(anchor, side, pw(200), menuRows(entries), {
      radius: pw(4),
      inset: pw(8),
      shadow: `0 ${ph(4)}px ${ph(4)}px rgba(0, 0, 0, 0.15)`,
      instant: true,
    });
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
