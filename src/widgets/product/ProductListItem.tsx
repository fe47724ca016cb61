/*
 * Draws one product as a card and handles its taps: on the card, on its picture and on the entries
 * of its menu. What is shown is worked out in each render by the helpers of productCardPrices,
 * from the product and from settings the card reads once when it mounts. A menu action first
 * closes the popup, then opens a dialog or pushes a route; the copy action goes through a
 * confirmation and a server lookup before the product form opens. Dialog and gallery modules are
 * imported on first use, and the CSS unit lengths are one object shared by the cards.
 */
import './ProductListItem.css';

import { warning } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteCall } from '@/navigation/routeMap';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { AnchoredPopupMenu, type MenuRow } from '@/widgets/dialogs/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { CostBlock } from '@/widgets/product/CostBlock';
import {
  bannerComingPrice,
  bannerDiscount,
  bannerPeriod,
  bannerTitleKey,
  bannerValueText,
  type CardSettings,
  codeChips,
  discountKind,
  galleryMedia,
  headerTags,
  levelPrices,
  memberPrice,
  nameLine,
  resolveDisplayPrice,
  showStrikePrice,
  strikePrice,
  withCurrency,
} from '@/widgets/product/productCardPrices';
import { ClampedText } from '@/widgets/text/ClampedText';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * Only `product` is required. `trailing` wins over `menuItems`, because the popup menu is not
 * rendered at all when it is set; null counts as not set.
 */
export interface ProductListItemProps {
  product: ProductBarcodeItem;
  /** Runs on a tap of the card; by default the card opens the product's barcode search. */
  onTap?: () => void;
  /** The caller's own menu entries, shown instead of the default ones. */
  menuItems?: ReactNode[];
  /** Extra texts shown as grey chips before the barcode. */
  tags?: string[];
  /** Draws the card faded and ignores every touch. */
  disabled?: boolean;
  /** Shown in place of the menu button (the card then has no menu). */
  trailing?: ReactNode;
  /**
   * The caller builds the card again when the screen size changes, so the card does not watch
   * it on its own (a long list then holds one subscription, not one per row).
   */
  scaledByCaller?: boolean;
}

const ORANGE = '#EB7A2F';
/**
 * Shown as it stands, without a translation, and used as the React key of its row as well.
 */
const ZEBRA = 'Zebra';
/**
 * These three hold keys, not texts. They go through `tr` only when a dialog is shown, so the text
 * is looked up at that moment.
 */
const PRODUCT_ERROR = trKey('product_error');
const NOT_FOUND_TITLE = trKey('Product Error');
const NOT_FOUND_TEXT = trKey('Product was not found !');
/**
 * This picture lies outside the product folder, so its path is written out instead of going
 * through `icon`.
 */
const EXPIRY_ICON = 'assets/svg/date-expired.svg';
/**
 * Builds the path from the bare name: 'zebra' gives 'assets/svg/product/zebra.svg'.
 */
const icon = (name: string): string => `assets/svg/product/${name}.svg`;
/** The default menu: six entries with a divider between each two. */
const DEFAULT_ROWS: readonly MenuRow[] = [
  ...Array.from({ length: 5 }, () => ['entry', 'divider'] as const).flat(),
  'entry',
];

/**
 * Stored values are not trusted to have the right type. The two switches count as on only when
 * exactly `true` is stored, so a stored 1 or 'true' leaves them off, and a currency that is not a
 * string is replaced by the default.
 */
function readCardSettings(): CardSettings {
  const currency = SpHelper.getStorage('currency', '');
  return {
    currency: typeof currency === 'string' ? currency : '',
    isSale: SpHelper.getStorage('isSale', false) === true,
    isWholesale: SpHelper.getStorage('isWholesale', false) === true,
    showCost: CostPricePermission.hideFlag === 0,
  };
}

/** The product a copy starts from, read from the reply's `data`; undefined when there is none. */
function productOf(reply: ReplyMap): ProductBarcodeItem | undefined {
  const data = reply.data;
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own before
  // the data may be read as a record.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  // Data that `fromJson` throws on is treated like absent data, so the caller has one case to
  // handle and shows the same not-found dialog.
  try {
    return ProductBarcodeItem.fromJson(data);
  } catch {
    return undefined;
  }
}

/** The product card of the product lists: codes, prices, promotion banner and an action menu. */
export function ProductListItem({
  product,
  onTap,
  menuItems,
  tags,
  disabled = false,
  trailing,
  scaledByCaller = false,
}: ProductListItemProps): ReactNode {
  // Hooks must run in the same order on each render, so the choice is passed as a flag instead of
  // skipping the call.
  useScale(!scaledByCaller);
  // The function is handed over, not called, so storage is read once per mounted card. A setting
  // changed later shows only after the card mounts again.
  const [settings] = useState(readCardSettings);
  // Stays empty until the first copy, so a long list does not create a provider for each row.
  const api = useRef<ApiProvider>(undefined);
  // Tells the copy lookup, which may finish late, whether the card is still there.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so it becomes true again when React runs the
    // cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { currency, isSale, isWholesale, showCost } = settings;
  const barcode = product.productBarcode ?? '';
  const expiryArgs = { productId: product.id };

  // Looks the product up again by barcode and opens the product form with the result as a copy.
  // The loading dialog is closed on each way out before a message or a new screen appears.
  const getProductDetails = async (): Promise<void> => {
    const close = Utils.loadingDialog();
    let reply: ReplyMap;
    try {
      // Created inside the `try`, so a failing constructor also closes the loading dialog and is
      // reported.
      api.current ??= new ApiProvider();
      reply = await api.current.getProductByBarcode(barcode);
    } catch (error) {
      // Closed before the mounted check, because the loading dialog has to go even when the card
      // has left the list.
      close();
      const text = error instanceof Error ? error.message : String(error);
      if (mounted.current) void Utils.showAlertDialog(tr(PRODUCT_ERROR), text);
      return;
    }
    close();
    // The card may have gone while the request ran; then neither a message nor a form should
    // appear over whatever the user is doing now.
    if (!mounted.current) return;
    // A reply that arrived can still be a refusal, so this is checked before its data is read.
    if (!Utils.checkServerResponse(reply)) {
      void Utils.showAlertDialog(tr(PRODUCT_ERROR), Utils.getServerErrorMsg(reply));
      return;
    }
    const copy = productOf(reply);
    if (copy === undefined) void Utils.showAlertDialog(tr(NOT_FOUND_TITLE), tr(NOT_FOUND_TEXT));
    else void appNavigator.pushNamed('/addProductScreen', { data: copy, copy: true });
  };

  // The lookup hangs on `onConfirm`, so nothing is requested until the user agrees.
  const confirmCopy = (): void => {
    void appNavigator.showDialog(
      () => (
        <ConfirmDialog
          title={tr('copy_product')}
          message={tr('copy_product_info')}
          icon={<AppIcon icon={warning} style={{ color: ORANGE, fontSize: sp1(22) }} />}
          onConfirm={() => void getProductDetails()}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Wraps a menu action so that the popup is popped first. In the other order the pop would hit
  // the dialog or screen the action had just opened and leave the menu standing.
  const closeThen = (action: () => unknown) => (): void => {
    appNavigator.pop();
    void action();
  };
  // Builds the default menu. Its shape has to match `DEFAULT_ROWS`: six entries and five dividers,
  // eleven rows in all.
  const defaultEntries = (): ReactNode[] => {
    // Each row is picture, label and action. The label doubles as the React key, so no two rows
    // may carry the same text.
    const rows: [string, string, () => unknown][] = [
      [icon('zebra'), ZEBRA, () => openZebraDialog(product)],
      [icon('product_print'), tr('product_print'), () => pushTo('/printScreen', barcode)],
      [icon('product_copy'), tr('copy_product'), confirmCopy],
      [icon('product_barcode'), tr('barcode_image'), () => openBarcodeDialog(barcode)],
      [icon('product_detail'), tr('product_detail'), () => pushTo('/productDetail', product)],
      [EXPIRY_ICON, tr('product_expiry_detail'), () => pushTo('/expiryScreen', expiryArgs)],
    ];
    // The divider goes in front of each row but the first, so the menu neither starts nor ends
    // with one.
    return rows.flatMap(([picture, label, action], index) => [
      ...(index > 0 ? [<AnchoredPopupMenu.Divider key={`divider${index}`} />] : []),
      <AnchoredPopupMenu.Item key={label} icon={picture} label={label} onTap={closeThen(action)} />,
    ]);
  };
  // the entries of this build, which also size the menu when it opens
  const popupChildren = menuItems ?? defaultEntries();

  // A product without any media opens nothing; the picture button is drawn all the same.
  const openPreview = (): void => {
    const media = galleryMedia(product);
    if (!disabled && media.length > 0) void openGalleryPreview(media);
  };
  const tapCard = (): void => {
    // Holds even if a click reaches the handler in spite of `inert`, for example one fired from
    // code.
    if (disabled) return;
    if (onTap) onTap();
    else {
      pushTo('/QuickproductsListScreen', {
        barcode,
        product_id: product.productId,
        item: product,
        isProductList: true,
      });
    }
  };

  // Undefined means no promotion, and then both the coming price and the whole banner block are
  // left out.
  const banner = bannerDiscount(product);
  // An empty list also removes the rule above the level chips.
  const levels = isWholesale ? levelPrices(product) : [];
  const member = memberPrice(product);
  // Cost needs both: the stored sale switch and a permission flag of 0.
  const costShown = isSale && showCost;
  const comingPrice =
    banner !== undefined ? bannerComingPrice(product, banner, currency) : undefined;
  // The click handler sits on the outermost element, so a control inside it with its own action
  // must keep its click from bubbling. In the price row only the display price is always present;
  // the member and struck-out prices depend on the product.
  return (
    <div
      data-testid="ProductListItem"
      className="pc-card"
      aria-disabled={disabled || undefined}
      inert={disabled}
      onClick={tapCard}
      style={cardUnits()}
    >
      <div className="pc-body">
        <div className="pc-head">
          <div className="pc-chips">
            {headerTags(product).map((text) => (
              <span key={text} className="pc-chip pc-chip-tag">
                {text}
              </span>
            ))}
          </div>
          {trailing ?? (
            <AnchoredPopupMenu
              entries={popupChildren}
              fallbackRows={DEFAULT_ROWS}
              label={tr('common_more')}
              disabled={disabled}
              className="pc-menu"
              instant
            >
              <MoreIcon />
            </AnchoredPopupMenu>
          )}
        </div>
        <div className="pc-main">
          <button
            type="button"
            className="pc-picture"
            aria-label={product.productName ?? ''}
            onClick={(event) => {
              // Without this the click would bubble up to the card and open the product search
              // along with the preview.
              event.stopPropagation();
              openPreview();
            }}
          >
            <NetworkImage
              url={product.picture ?? ''}
              width={w1(72)}
              height={w1(72)}
              radius={r1(6)}
              defaultImage="assets/png/no_photo.png"
            />
          </button>
          <div className="pc-text">
            <ClampedText className="pc-name" lines={2} text={nameLine(product)} />
            <div className="pc-chips">
              {codeChips(product, tags).map((text, index) => (
                <span key={`${index}:${text}`} className="pc-chip pc-chip-code">
                  {text}
                </span>
              ))}
            </div>
            {costShown ? <CostBlock product={product} currency={currency} /> : null}
          </div>
        </div>
        <div className="pc-prices">
          {member !== undefined ? (
            <span className="pc-member">
              {`${tr('homeScreen_members')} ${withCurrency(currency, member)}`}
            </span>
          ) : null}
          {showStrikePrice(product) ? (
            <span className="pc-strike">{withCurrency(currency, strikePrice(product))}</span>
          ) : null}
          <span data-testid="ProductListItemPrice" className="pc-price">
            {withCurrency(currency, resolveDisplayPrice(product))}
          </span>
        </div>
        {levels.length > 0 ? (
          <>
            <div className="pc-rule" />
            <div className="pc-chips">
              {levels.map(({ level, price }) => (
                <span
                  key={level}
                  data-testid="ProductListItemLevel"
                  className="pc-chip pc-chip-level"
                >
                  <span>{level}</span>
                  <span className="pc-level-line" />
                  <span>{withCurrency(currency, price)}</span>
                </span>
              ))}
            </div>
          </>
        ) : null}
      </div>
      {banner !== undefined ? (
        <div
          data-testid="ProductListItemBanner"
          className={banner.memberOnly === 1 ? 'pc-banner pc-banner-member' : 'pc-banner'}
        >
          <div className="pc-banner-texts">
            <span className="pc-ellipsis">{tr(bannerTitleKey(discountKind(banner)))}</span>
            <span className="pc-ellipsis pc-strong">{bannerValueText(banner, currency)}</span>
          </div>
          <div className="pc-banner-dates">
            {comingPrice !== undefined ? (
              <div className="pc-banner-coming">{comingPrice}</div>
            ) : null}
            <div className="pc-banner-period">{bannerPeriod(banner)}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The three-dot menu icon, drawn in place (no icon component per card). */
function MoreIcon(): ReactNode {
  // The dots are centred at 96, 256 and 416 in a 512 wide box, 160 apart and symmetric around the
  // middle.
  return (
    <svg className="pc-menu-icon" viewBox="0 0 512 512" aria-hidden="true">
      <circle cx="256" cy="256" r="48" />
      <circle cx="416" cy="256" r="48" />
      <circle cx="96" cy="256" r="48" />
    </svg>
  );
}

/**
 * One entry shared by the cards, replaced when the unit lengths change.
 */
let units: { key: string; style: CSSProperties } | undefined;

/** The card's unit lengths for this screen size and layout; the same object while they hold. */
function cardUnits(): CSSProperties {
  // Unit lengths of 1.2, 1.1 and 1.2 give the key '1.2 1.1 1.2'; a change in one of them makes a
  // new key and so a new style object.
  const key = `${w1(1)} ${h1(1)} ${r1(1)}`;
  // On the first call `units` is undefined, which never equals the key, so the style is built then
  // too.
  if (units?.key !== key) {
    const style = { '--pc-w': `${w1(1)}px`, '--pc-h': `${h1(1)}px`, '--pc-r': `${r1(1)}px` };
    // The cast is needed because `CSSProperties` does not list custom properties such as '--pc-w'.
    units = { key, style: style as CSSProperties };
  }
  return units.style;
}

// the dialogs of the menu and the gallery load with their first use, not with every list
async function openZebraDialog(product: ProductBarcodeItem): Promise<void> {
  const { showProductZebraDialog } = await import('@/widgets/product/ProductZebraDialog');
  await showProductZebraDialog(product);
}

/**
 * Settles only when the dialog's own promise does, not as soon as the module has loaded.
 */
async function openBarcodeDialog(barcode: string): Promise<void> {
  const { showProductBarcodeDialog } = await import('@/widgets/product/ProductBarcodeDialog');
  await showProductBarcodeDialog(barcode);
}

/**
 * The parameter type follows `galleryMedia`, so a change to that helper's result is checked here
 * too. The module is fetched once; later calls get the loaded one.
 */
async function openGalleryPreview(media: ReturnType<typeof galleryMedia>): Promise<void> {
  const { MediaGalleryPreview } = await import('@/widgets/media/MediaGalleryPreview');
  await MediaGalleryPreview.show(media);
}

/**
 * Name and arguments travel as one `RouteCall` tuple, so the compiler checks them as a pair. The
 * result of the pushed screen is dropped.
 */
function pushTo(...route: RouteCall): void {
  void appNavigator.pushNamed(...route);
}
