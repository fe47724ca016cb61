/*
 * Displays which labels a product carries and, for a valid discount, the terms of its promotion.
 * DetailsStatusCard turns the result of flagsOf into chips, lit or grey, and lets discountValid
 * decide whether DiscountDetail follows. The promotion rules themselves come from
 * productDisplayRules; the code here arranges their results. The holder supplies the product, the
 * right to see costs and the member level count.
 */
import { ban, flame, flash, hourglass, pricetag, sparkles, thumbsUp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  applyToStr,
  discountValid,
  isPromotionActiveNow,
  promotedPriceText,
  promotionKind,
  promotionMargin,
  promotionTypeLabel,
  valueText,
} from '@/screens/products/card/productDisplayRules';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { withPercent } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

const RED = '#E31313';
const OFF = '#BBBBBB';

/** The seven flags of a product: icon, label key and whether it is on. */
function flagsOf(product: ProductBarcodeItem): [string, string, boolean][] {
  // The numeric flags are on only when they equal 1, so 0 and undefined both leave the chip grey.
  // The quick flag depends on a category being present, not on a number. Chips keep this order,
  // and the label key doubles as the React key, so two entries must not share one.
  return [
    [pricetag, trKey('addProductWidget_tag_promotion'), discountValid(product)],
    [thumbsUp, trKey('addProductWidget_tag_recommend'), product.isRecommended === 1],
    [ban, trKey('addProductWidget_tag_no_discount'), product.isDiscountForbidden === 1],
    [flame, trKey('addProductWidget_tag_hot'), product.isHotSale === 1],
    [sparkles, trKey('addProductWidget_tag_new'), product.isNew === 1],
    [hourglass, trKey('addProductWidget_tag_slow'), product.isUnsalable === 1],
    [flash, trKey('addProductWidget_tag_quick'), product.firstQuickCategory !== undefined],
  ];
}

/**
 * Draws one flag, on or off. The 25% basis that neither grows nor shrinks puts four chips on a
 * line, so the seven flags wrap as 4 + 3. The parent therefore sets only a row gap: a column gap
 * would make four chips exceed the width and leave three per line.
 */
function StatusChip({ icon, label, on }: { icon: string; label: string; on: boolean }) {
  return (
    <div
      data-testid="DetailsStatusChip"
      data-on={on}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
        flex: '0 0 25%',
        minWidth: 0,
        color: on ? RED : OFF,
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(24) }} />
      <FitText
        text={label}
        lines={2}
        style={{ alignSelf: 'stretch', fontSize: sp1(11), textAlign: 'center' }}
      />
    </div>
  );
}

/**
 * Style of the red date and "in promotion" labels, built on each render because its sizes are
 * scaled.
 */
const pill = (): CSSProperties => ({
  background: RED,
  color: '#fff',
  fontSize: sp1(11),
  borderRadius: r1(10),
  padding: `${h1(2)}px ${w1(8)}px`,
});
const small = (): CSSProperties => ({ color: '#6b6b6b', fontSize: sp1(11) });

/**
 * One caption over a red value. Equal flex lets the price take the full width when the margin
 * column is left out.
 */
function Column({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={small()}>{label}</div>
      <div style={{ color: RED, fontWeight: 700, fontSize: sp1(16) }}>{value}</div>
    </div>
  );
}

/** The promotion box: its days, promoted price and margin, kind, and whom it applies to. */
function DiscountDetail({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const product = holder.product;
  const discount = product?.productDiscount;
  // Needed even though the card has already tested discountValid: both fields are optional on the
  // holder, and the lines below read them directly.
  if (!product || !discount) return null;
  // The kind is worked out once and used twice, for the type label and for the buy-and-get-free
  // line, which belongs to kind 2 only. The "in promotion" pill has its own test,
  // isPromotionActiveNow, so the box can appear without it. The margin column depends on
  // canSeeCost, while the promoted price is shown to everyone.
  const kind = promotionKind(discount);
  // Keeps the buy-and-get-free sentence readable when one of its two quantities has no text: the
  // gap is filled with "-".
  const dash = (text: string): string => (text === '' ? '-' : text);
  return (
    <div
      data-testid="DetailsPromotionBox"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
        background: '#F6F6F6',
        borderRadius: r1(6),
        padding: `${h1(10)}px ${w1(12)}px`,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(6) }}>
        <span style={pill()}>{`${discount.startDate ?? ''} - ${discount.finishDate ?? ''}`}</span>
        {isPromotionActiveNow(product) ? (
          <span style={pill()}>{tr('addProductWidget_in_promotion')}</span>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: w1(12) }}>
        <Column label={tr('addProductWidget_discount_price')} value={promotedPriceText(product)} />
        {holder.canSeeCost ? (
          <Column
            label={tr('addProductWidget_discount_profit_rate')}
            value={withPercent(promotionMargin(product))}
          />
        ) : null}
      </div>
      <div style={{ color: RED, fontSize: sp1(12) }}>{promotionTypeLabel(kind)}</div>
      {kind === 2 ? (
        <div style={{ color: RED, fontWeight: 700, fontSize: sp1(13) }}>
          {tr('volantini_buy_get_free_label', {
            namedArgs: {
              buy: dash(valueText(discount.value1)),
              free: dash(valueText(discount.value2)),
            },
          })}
        </div>
      ) : null}
      <div>
        <div style={small()}>{tr('addProductWidget_apply_to')}</div>
        <div style={{ fontSize: sp1(13), color: '#333' }}>
          {applyToStr(product, holder.memberLevelCount)}
        </div>
      </div>
    </div>
  );
}

/** The product's flags as chips and, while its promotion has not ended, the promotion box. */
export function DetailsStatusCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // The product may not be there yet, and then there is no card at all. Once it is, the same
  // discountValid test lights the first chip and opens the box, so the two agree.
  const product = holder.product;
  if (!product) return null;
  return (
    <DetailsCard>
      <DetailsSectionTitle title={tr('addProductWidget_tag_promotion')} />
      <div
        data-testid="DetailsStatusChips"
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: h1(10) }}
      >
        {flagsOf(product).map(([icon, key, on]) => (
          <StatusChip key={key} icon={icon} label={tr(key)} on={on} />
        ))}
      </div>
      {discountValid(product) ? <DiscountDetail holder={holder} /> : null}
    </DetailsCard>
  );
}
