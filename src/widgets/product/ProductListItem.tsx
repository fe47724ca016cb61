import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal, warning } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { type ReplyMap, Utils } from '@/utils/Utils';
import { AnchoredPopupMenu, type MenuRow } from '@/widgets/dialogs/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { MediaGalleryPreview } from '@/widgets/media/MediaGalleryPreview';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { showProductBarcodeDialog } from '@/widgets/product/ProductBarcodeDialog';
import {
  bannerComingPrice,
  bannerDiscount,
  bannerPeriod,
  bannerTitleKey,
  bannerValueText,
  type CardSettings,
  codeChips,
  costPrice,
  discountKind,
  galleryMedia,
  headerTags,
  levelPrices,
  memberPrice,
  nameLine,
  profitPrice,
  ratePrice,
  resolveDisplayPrice,
  showStrikePrice,
  strikePrice,
  taxPrice,
  withCurrency,
} from '@/widgets/product/productCardPrices';
import { showProductZebraDialog } from '@/widgets/product/ProductZebraDialog';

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
}

const RED = '#B60F10';
const LEVEL_LINE = `0.5px solid ${RED}`;
const ORANGE = '#EB7A2F';
const ZEBRA = 'Zebra';
const PRODUCT_ERROR = 'Product Error';
const NOT_FOUND_TITLE = trKey('Product Error');
const NOT_FOUND_TEXT = trKey('Product was not found !');
const COLON = '\uFF1A';
const EXPIRY_ICON = 'assets/svg/date-expired.svg';
const icon = (name: string): string => `assets/svg/product/${name}.svg`;
/** The default menu: six entries with a divider between each two. */
const DEFAULT_ROWS: readonly MenuRow[] = [
  ...Array.from({ length: 5 }, () => ['entry', 'divider'] as const).flat(),
  'entry',
];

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
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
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
}: ProductListItemProps): ReactNode {
  useScale();
  const [settings] = useState(readCardSettings);
  const api = useRef<ApiProvider>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { currency, isSale, isWholesale, showCost } = settings;
  const barcode = product.productBarcode ?? '';
  const expiryArgs = { productId: product.id };

  const getProductDetails = async (): Promise<void> => {
    const close = Utils.loadingDialog();
    let reply: ReplyMap;
    try {
      api.current ??= new ApiProvider();
      reply = await api.current.getProductByBarcode(barcode);
    } catch (error) {
      close();
      const text = error instanceof Error ? error.message : String(error);
      if (mounted.current) void Utils.showAlertDialog(PRODUCT_ERROR, text);
      return;
    }
    close();
    if (!mounted.current) return;
    if (!Utils.checkServerResponse(reply)) {
      void Utils.showAlertDialog(PRODUCT_ERROR, Utils.getServerErrorMsg(reply));
      return;
    }
    const copy = productOf(reply);
    if (copy === undefined) void Utils.showAlertDialog(tr(NOT_FOUND_TITLE), tr(NOT_FOUND_TEXT));
    else void appNavigator.pushNamed('/addProductScreen', { data: copy, copy: true });
  };

  const confirmCopy = (): void => {
    void appNavigator.showDialog(
      () => (
        <ConfirmDialog
          title={tr('copy_product')}
          message={tr('copy_product_info')}
          icon={<IonIcon icon={warning} style={{ color: ORANGE, fontSize: sp1(22) }} />}
          onConfirm={() => void getProductDetails()}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const closeThen = (action: () => unknown) => (): void => {
    appNavigator.pop();
    void action();
  };
  const defaultEntries = (): ReactNode[] => {
    const rows: [string, string, () => unknown][] = [
      [icon('zebra'), ZEBRA, () => showProductZebraDialog(product)],
      [icon(trKey('product_print')), tr('product_print'), () => pushTo('/printScreen', barcode)],
      [icon('product_copy'), tr('copy_product'), confirmCopy],
      [
        icon(trKey('product_barcode')),
        tr('barcode_image'),
        () => showProductBarcodeDialog(barcode),
      ],
      [
        icon(trKey('product_detail')),
        tr('product_detail'),
        () => pushTo('/productDetail', product),
      ],
      [EXPIRY_ICON, tr('product_expiry_detail'), () => pushTo('/expiryScreen', expiryArgs)],
    ];
    return rows.flatMap(([picture, label, action], index) => [
      ...(index > 0 ? [<AnchoredPopupMenu.Divider key={`divider${index}`} />] : []),
      <AnchoredPopupMenu.Item key={label} icon={picture} label={label} onTap={closeThen(action)} />,
    ]);
  };
  // the entries of this build, which also size the menu when it opens
  const popupChildren = menuItems ?? defaultEntries();

  const openPreview = (): void => {
    const media = galleryMedia(product);
    if (!disabled && media.length > 0) void MediaGalleryPreview.show(media);
  };
  const tapCard = (): void => {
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

  const banner = bannerDiscount(product);
  const levels = isWholesale ? levelPrices(product) : [];
  const member = memberPrice(product);
  const costShown = isSale && showCost;
  const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: w1(6) };
  return (
    <div
      data-testid="ProductListItem"
      aria-disabled={disabled || undefined}
      inert={disabled}
      onClick={tapCard}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        opacity: disabled ? 0.45 : 1,
        pointerEvents: disabled ? 'none' : undefined,
        cursor: 'pointer',
      }}
    >
      <div style={{ padding: `${h1(10)}px ${w1(12)}px ${h1(12)}px` }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w1(8) }}>
          <div style={{ ...chipRow, flex: 1, minWidth: 0 }}>
            {headerTags(product).map((text) => (
              <span key={text} style={chip({ border: '0.5px solid #c8c8c8', color: '#888' })}>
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
              style={{
                padding: `0 ${w1(4)}px`,
                height: h1(24),
                color: '#666',
                fontSize: sp1(22),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <IonIcon icon={ellipsisHorizontal} />
            </AnchoredPopupMenu>
          )}
        </div>
        <div style={{ display: 'flex', gap: w1(10), marginTop: h1(8) }}>
          <button
            type="button"
            aria-label={product.productName ?? ''}
            onClick={(event) => {
              event.stopPropagation();
              openPreview();
            }}
            style={{ border: 'none', padding: 0, background: 'transparent', alignSelf: 'start' }}
          >
            <NetworkImage
              url={product.picture ?? ''}
              width={w1(72)}
              height={w1(72)}
              radius={r1(6)}
              defaultImage="assets/png/no_photo.png"
            />
          </button>
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(5) }}
          >
            <div
              style={{ fontSize: sp1(15), fontWeight: 700, color: '#222', wordBreak: 'break-word' }}
            >
              {nameLine(product)}
            </div>
            <div style={chipRow}>
              {codeChips(product, tags).map((text, index) => (
                <span
                  key={`${index}:${text}`}
                  style={chip({ background: '#F5F5F7', color: '#666' })}
                >
                  {text}
                </span>
              ))}
            </div>
            {costShown ? <CostBlock product={product} currency={currency} /> : null}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'baseline',
            flexWrap: 'wrap',
            gap: w1(8),
            marginTop: h1(6),
          }}
        >
          {member !== undefined ? (
            <span style={{ color: RED, fontSize: sp1(12) }}>
              {`${tr('homeScreen_members')} ${currency}${member}`}
            </span>
          ) : null}
          {showStrikePrice(product) ? (
            <span style={{ color: '#999', fontSize: sp1(12), textDecoration: 'line-through' }}>
              {`${currency}${strikePrice(product)}`}
            </span>
          ) : null}
          <span
            data-testid="ProductListItemPrice"
            style={{ color: RED, fontSize: sp1(19), fontWeight: 700 }}
          >
            {`${currency}${resolveDisplayPrice(product)}`}
          </span>
        </div>
        {levels.length > 0 ? (
          <>
            <div style={{ height: 0.5, background: '#e0e0e0', margin: `${h1(8)}px 0` }} />
            <div style={chipRow}>
              {levels.map(({ level, price }) => (
                <span
                  key={level}
                  data-testid="ProductListItemLevel"
                  style={chip({
                    display: 'inline-flex',
                    gap: w1(5),
                    color: RED,
                    border: LEVEL_LINE,
                  })}
                >
                  <span>{level}</span>
                  <span style={{ width: 1, height: sp1(10), background: RED }} />
                  <span>{`${currency}${price}`}</span>
                </span>
              ))}
            </div>
          </>
        ) : null}
      </div>
      {banner !== undefined ? (
        <div
          data-testid="ProductListItemBanner"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            padding: `${h1(6)}px ${w1(12)}px`,
            background: banner.memberOnly === 1 ? ORANGE : RED,
            color: '#fff',
            borderRadius: `0 0 ${r1(12)}px ${r1(12)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: w1(8), fontSize: sp1(13) }}>
            <span style={ellipsis}>{tr(bannerTitleKey(discountKind(banner)))}</span>
            <span style={{ ...ellipsis, fontWeight: 700 }}>
              {bannerValueText(banner, currency)}
            </span>
          </div>
          <div style={{ textAlign: 'right', flexShrink: 0 }}>
            {bannerComingPrice(product, banner, currency) !== undefined ? (
              <div style={{ fontSize: sp1(13), fontWeight: 700 }}>
                {bannerComingPrice(product, banner, currency)}
              </div>
            ) : null}
            <div style={{ fontSize: sp1(10) }}>{bannerPeriod(banner)}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function pushTo(name: string, args: unknown): void {
  void appNavigator.pushNamed(name, args);
}

/** A small chip; white by default. */
function chip(style: CSSProperties): CSSProperties {
  const box = { background: '#fff', borderRadius: r1(4), fontSize: sp1(11), alignItems: 'center' };
  return { ...box, padding: `${h1(2)}px ${w1(6)}px`, ...style };
}

/** Cost with and without tax, gross profit and the markup on cost. */
function CostBlock({
  product,
  currency,
}: {
  product: ProductBarcodeItem;
  currency: string;
}): ReactNode {
  const line: CSSProperties = { ...ellipsis, fontSize: sp1(12), color: '#666' };
  return (
    <div
      data-testid="ProductListItemCost"
      style={{ display: 'flex', flexDirection: 'column', gap: h1(3) }}
    >
      <div style={line}>
        {`${tr('product_unit2')}${COLON}${withCurrency(currency, taxPrice(product))}/${withCurrency(currency, costPrice(product))}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
        <span style={line}>
          {`${tr('report_categories_profit')}${COLON}${withCurrency(currency, profitPrice(product))}`}
        </span>
        <span
          style={{
            border: '0.5px solid #999',
            borderRadius: r1(3),
            padding: `0 ${w1(4)}px`,
            fontSize: sp1(11),
            color: '#666',
            flexShrink: 0,
          }}
        >
          {`${ratePrice(product)}%`}
        </span>
      </div>
    </div>
  );
}
