/*
 * Renders one product as a swipeable list item whose cards show its prices, promotions and
 * figures. Data flows one way: the product and currency pass from the outer component to the top
 * card and to QuickPreviewCards, and the top card hands them on to the price row and the banners.
 * Which price, tags and banners appear is decided by the shared display rules, so the components
 * here mainly lay out the results. The only state is the width of the swipe buttons, measured from
 * the item itself. Edit and Delete are callbacks of the caller, run after the item has been told
 * to close.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, ellipsisHorizontal, trash } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { CostProfitRow } from '@/screens/products/card/CostProfitRow';
import {
  amountText,
  bannerPeriod,
  bannerPriceMoney,
  bannerPriceText,
  bannerTexts,
  discountBanners,
  filledTags,
  memberPriceValue,
  outlinedTags,
  previewName,
  type PromotionBanner,
  resolveDisplayPrice,
  showsStruckRetail,
} from '@/screens/products/card/productDisplayRules';
import { ProductMorePopup } from '@/screens/products/card/ProductMorePopup';
import {
  previewChip,
  previewRow,
  QuickPreviewCards,
} from '@/screens/products/quick/QuickPreviewCards';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { formatMoney } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MediaGalleryPreview } from '@/widgets/media/MediaGalleryPreview';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { Utils } from '@/widgets/Utils';

export interface QuickProductPreviewProps {
  product: ProductBarcodeItem;
  /** Written in front of every amount. */
  currency: string;
  /** Shows the cost and profit line. */
  canSeeCost: boolean;
  onEdit: () => Promise<void>;
  /** Without it the preview offers no Delete action. */
  onDelete?: () => void;
}

/**
 * Banner backgrounds: red for ordinary promotions, orange for member-only ones. The browser test
 * compares their computed rgb values, so a change here has to be made there too.
 */
const RED = '#B60F10';
const ORANGE = '#EB7A2F';
const GREY = '#999999';
/** The list's background, which the item shows between its cards (and over the hidden actions). */
const PAGE = surfaceVar('page');

/**
 * A compact read-only view of one product in stacked cards: prices and promotions, level
 * prices, sales and inbound figures, stock, per-store prices and barcodes. Swiping reveals Edit
 * and, when given, Delete.
 */
export function QuickProductPreview({
  product,
  currency,
  canSeeCost,
  onEdit,
  onDelete,
}: QuickProductPreviewProps): ReactNode {
  // Gives access to the Ionic element itself, both for measuring it and for closing it from code.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Width of one swipe button in pixels; 0 means not measured yet.
  const [paneWidth, setPaneWidth] = useState(0);
  // Keeps each swipe button at a quarter of the item's width, so an item 400 px wide gets buttons
  // of 100 px. A ResizeObserver also reports once when observing starts, which supplies the first
  // width without a separate reading. The empty dependency list ties the observer to the mounted
  // element, and the cleanup disconnects it so that no width is set after unmounting.
  useLayoutEffect(() => {
    const element = sliding.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => setPaneWidth(entry.contentRect.width / 4));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Wraps an action as a click handler. It asks the item to slide shut and starts the action
  // straight away, without waiting for the animation. Both results are discarded, so an action
  // that can fail has to deal with its own errors.
  const run = (action: () => unknown) => (): void => {
    void sliding.current?.close();
    void action();
  };
  // A width of 0 becomes undefined, which leaves the button at its natural size until the first
  // measurement. The colours go through custom properties because Ionic paints the button inside
  // its shadow DOM; the cast is needed as CSSProperties does not know such names.
  const option = (color: string): CSSProperties =>
    ({
      width: paneWidth || undefined,
      '--background': color,
      '--color': '#fff',
    }) as CSSProperties;
  // Delete sits on the start side and Edit on the end side, so they are revealed by opposite
  // swipes. Without onDelete the start options are not rendered at all, leaving nothing to uncover
  // there.
  return (
    <IonItemSliding ref={sliding} data-testid="QuickProductPreview">
      {onDelete ? (
        <IonItemOptions side="start">
          <IonItemOption
            data-testid="QuickProductDelete"
            style={option('#E53935')}
            onClick={run(onDelete)}
          >
            <ActionLabel icon={trash} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem
        lines="none"
        style={{ '--padding-start': 0, '--inner-padding-end': 0, '--background': PAGE }}
      >
        <div style={{ width: '100%', padding: `${h1(6)}px 0 ${h1(10)}px` }}>
          <TopUnit product={product} currency={currency} canSeeCost={canSeeCost} />
          <QuickPreviewCards product={product} currency={currency} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          data-testid="QuickProductEdit"
          style={option('#424242')}
          onClick={run(onEdit)}
        >
          <ActionLabel icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function ActionLabel({ icon, label }: { icon: string; label: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(4) }}>
      <AppIcon icon={icon} style={{ fontSize: sp1(22) }} />
      <span style={{ fontSize: sp1(13) }}>{label}</span>
    </div>
  );
}

/**
 * The first card, from top to bottom: outlined tags beside the menu, then the picture beside the
 * name, filled tags and cost line, then the prices, and last the promotion banners. The banners
 * lie outside the padded block, so their colour reaches the card's edges, where the hidden
 * overflow clips it to the rounded corners.
 */
function TopUnit({
  product,
  currency,
  canSeeCost,
}: {
  product: ProductBarcodeItem;
  currency: string;
  canSeeCost: boolean;
}): ReactNode {
  // The returned instance is not used; the call stands before the pw and ph calls in the markup
  // below.
  PrintScaleUtil.getInstance();
  // An empty string stands for "no picture": it disables the button, so the gallery cannot be
  // opened without an image, while NetworkImage is still given its default image.
  const picture = product.picture ?? '';
  const codes = filledTags(product);
  return (
    <div style={{ background: '#fff', borderRadius: r1(8), overflow: 'hidden' }}>
      <div style={{ padding: `${h1(10)}px ${w1(12)}px` }}>
        <div style={{ ...previewRow, alignItems: 'flex-start' }}>
          <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w1(4) }}>
            {outlinedTags(product).map((tag, i) => (
              <span
                key={i}
                style={{ ...previewChip(), background: '#fff', border: '0.5px solid #ccc' }}
              >
                {tag}
              </span>
            ))}
          </div>
          <ProductMorePopup product={product} showDetail>
            <AppIcon
              icon={ellipsisHorizontal}
              style={{
                // the menu's trigger is sized on the 375 x 812 reference screen
                fontSize: pw(20),
                color: '#555',
                marginBlock: `${ph(2)}px 0`,
                marginInline: `${pw(4)}px 0`,
              }}
            />
          </ProductMorePopup>
        </div>
        <div style={{ ...previewRow, alignItems: 'flex-start', gap: w1(10), marginTop: h1(6) }}>
          <button
            type="button"
            aria-label={tr('product_image')}
            disabled={picture === ''}
            onClick={() => void MediaGalleryPreview.show([{ url: picture, isVideo: false }])}
            style={{ border: 'none', padding: 0, background: 'none' }}
          >
            <NetworkImage
              url={picture}
              width={w1(76)}
              height={w1(76)}
              radius={r1(4)}
              defaultImage="assets/png/no_photo.png"
            />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: sp1(15) }}>{previewName(product)}</div>
            {codes.length > 0 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(4), marginTop: h1(8) }}>
                {codes.map((code, i) => (
                  <span key={i} style={previewChip()}>
                    {code}
                  </span>
                ))}
              </div>
            ) : null}
            <div style={{ height: h1(8) }} />
            {canSeeCost ? (
              <CostProfitRow product={product} currency={currency} testId="QuickProductCost" />
            ) : null}
          </div>
        </div>
        <PriceRow product={product} currency={currency} />
      </div>
      {discountBanners(product).map((banner, i) => (
        <div key={i} style={i > 0 ? { borderTop: '0.5px solid rgba(255,255,255,0.25)' } : {}}>
          <Banner banner={banner} product={product} currency={currency} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows up to three amounts, aligned to the end: the member price, the struck retail price and the
 * price that applies now. For a unit price of 5.00 with 10 percent off running, that is 5.00
 * struck through and 4.50 in bold. The last amount is rendered in every case.
 */
function PriceRow({ product, currency }: { product: ProductBarcodeItem; currency: string }) {
  // Zero or less hides the member price.
  const member = memberPriceValue(product);
  return (
    <div
      data-testid="QuickProductPrice"
      style={{ ...previewRow, justifyContent: 'flex-end', marginTop: h1(10) }}
    >
      {member > 0 ? (
        <span style={{ fontSize: sp1(13), marginInlineEnd: w1(10) }}>
          {`${tr('homeScreen_members')} ${formatMoney(currency, Utils.money2(member))}`}
        </span>
      ) : null}
      {showsStruckRetail(product) ? (
        <s style={{ color: GREY, fontSize: sp1(13), marginInlineEnd: w1(8) }}>
          {formatMoney(currency, amountText(product.unitPrice))}
        </s>
      ) : null}
      <strong style={{ fontSize: sp1(20) }}>
        {formatMoney(currency, resolveDisplayPrice(product))}
      </strong>
    </div>
  );
}

/**
 * One promotion line: title, value, and at the end the period. While the start date has not been
 * reached, the price to come is written above the period; once the promotion runs, that price is
 * left out here. A fixed price of 2 starting tomorrow therefore shows €2.00 twice, as value and as
 * coming price.
 */
function Banner({
  banner,
  product,
  currency,
}: {
  banner: PromotionBanner;
  product: ProductBarcodeItem;
  currency: string;
}): ReactNode {
  // The title comes back as a translation key and is translated below, whereas the value is ready
  // to display, with the currency already applied where needed.
  const { titleKey, value } = bannerTexts(banner, currency);
  const bold: CSSProperties = { fontWeight: 700, fontSize: sp1(13) };
  // For an ordinary promotion, false || undefined gives undefined, so React omits the data-member
  // attribute rather than writing "false".
  return (
    <div
      data-testid="QuickProductBanner"
      data-member={banner.memberOnly || undefined}
      style={{
        ...previewRow,
        background: banner.memberOnly ? ORANGE : RED,
        color: '#fff',
        padding: `${h1(6)}px ${w1(12)}px`,
      }}
    >
      <span style={{ fontWeight: 600, fontSize: sp1(13) }}>{tr(titleKey)}</span>
      <span style={{ ...bold, marginInlineStart: w1(10), flex: 1 }}>{value}</span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {Utils.dateStarted(banner.start) ? null : (
          <span style={bold}>
            {bannerPriceMoney(currency, bannerPriceText(product, banner.kind, banner.value1))}
          </span>
        )}
        <span style={{ fontSize: sp1(11) }}>{bannerPeriod(banner)}</span>
      </div>
    </div>
  );
}
