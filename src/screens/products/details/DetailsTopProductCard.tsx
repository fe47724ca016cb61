/*
 * Puts the identity and prices of a product at the head of its details: tags, name, cost, selling
 * price and a table per store. DetailsTopProductCard takes everything from the holder and passes
 * the product on to small row components. Which tags, prices and names apply is decided in
 * productDisplayRules. Two permissions on the holder act separately: canSeeCost removes the cost
 * row, while canViewStock only masks the stock column.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { isNullText } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { CostProfitRow } from '@/screens/products/card/CostProfitRow';
import {
  amountText,
  detailFilledTags,
  figureParts,
  memberPriceValue,
  outlinedTags,
  previewName,
  resolveDisplayPrice,
  showsStruckRetail,
} from '@/screens/products/card/productDisplayRules';
import { fmt2 } from '@/screens/products/details/detailNumbers';
import { DetailsCard } from '@/screens/products/details/DetailsCard';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { formatMoney } from '@/utils/localeFormat';
import { Utils } from '@/widgets/Utils';

const RED = '#E31313';
const GREY = '#999999';

const tagRow = (): CSSProperties => ({ display: 'flex', flexWrap: 'wrap', gap: w1(6) });

/**
 * Filled tags have a grey background and no border, outlined ones a thin border on white. Text
 * size and padding are the same for both.
 */
function tag(filled: boolean): CSSProperties {
  return {
    fontSize: sp1(10),
    color: '#777',
    borderRadius: r1(3),
    padding: `${h1(1)}px ${w1(6)}px`,
    background: filled ? '#F0F0F0' : '#fff',
    border: filled ? 'none' : '0.5px solid #ccc',
  };
}

function Tags({ texts, filled }: { texts: string[]; filled: boolean }): ReactNode {
  // Returning null matters in the card's flex column: an empty row would still be an item there
  // and add a second gap.
  if (texts.length === 0) return null;
  return (
    <div style={tagRow()}>
      {texts.map((text, i) => (
        <span key={i} style={tag(filled)}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Lines up to three prices at the right on one baseline: member price, struck retail price, then
 * the price that applies, which is the only one shown in every case.
 */
function PriceRow({ product, currency }: { product: ProductBarcodeItem; currency: string }) {
  // A value of 0 or below counts as no member price and hides the label together with the amount.
  const member = memberPriceValue(product);
  return (
    <div
      data-testid="DetailsPriceRow"
      style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: w1(8) }}
    >
      {member > 0 ? (
        <span style={{ color: RED, fontSize: sp1(13) }}>
          {`${tr('homeScreen_members')} ${formatMoney(currency, Utils.money2(member))}`}
        </span>
      ) : null}
      {showsStruckRetail(product) ? (
        <s style={{ color: GREY, fontSize: sp1(13) }}>
          {formatMoney(currency, amountText(product.unitPrice))}
        </s>
      ) : null}
      <strong style={{ color: RED, fontSize: sp1(22) }}>
        {formatMoney(currency, resolveDisplayPrice(product))}
      </strong>
    </div>
  );
}

function StorePriceTable({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // No rows, no table: without this a product not listed by store would show a heading with
  // nothing under it.
  if (holder.storeRows.length === 0) return null;
  // Heading and rows are separate flex rows, so both must use the same 4, 3, 3 shares to line up.
  // An inner width of 300 gives 120, 90 and 90. The zero minimum keeps a long store name from
  // taking more than its share.
  const cell = (flex: number, textAlign: CSSProperties['textAlign']): CSSProperties => ({
    flex,
    minWidth: 0,
    textAlign,
  });
  return (
    <div
      data-testid="DetailsStorePrices"
      style={{ border: '0.5px solid #e5e5e5', borderRadius: r1(6), overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          background: surfaceVar('page'),
          color: GREY,
          fontSize: sp1(12),
          padding: `${h1(6)}px ${w1(10)}px`,
        }}
      >
        <span style={cell(4, 'start')} />
        <span style={cell(3, 'center')}>{tr('addProductWidget_retailPrice')}</span>
        <span style={cell(3, 'end')}>{tr('addProductWidget_stockInventory')}</span>
      </div>
      {holder.storeRows.map((row, i) => {
        // A missing quantity is split as "0", so a user who may view stock sees 0 for it. Without
        // that right the cell shows "-" instead, which keeps "not allowed to see" apart from "none
        // left".
        const { main, small } = figureParts(row.productQuantity ?? '0');
        return (
          <div
            key={i}
            role="row"
            style={{
              display: 'flex',
              alignItems: 'center',
              borderTop: i > 0 ? '0.5px solid #eee' : 'none',
              padding: `${h1(8)}px ${w1(10)}px`,
              fontSize: sp1(13),
            }}
          >
            <span style={cell(4, 'start')}>{row.chain?.chainName ?? '-'}</span>
            <span style={{ ...cell(3, 'center'), color: RED, fontWeight: 700 }}>
              {storePrice(holder.currency, row.unitPrice)}
            </span>
            <span style={cell(3, 'end')}>
              {holder.canViewStock ? (
                <>
                  <strong>{main}</strong>
                  {small ? <span style={{ color: GREY, fontSize: sp1(11) }}>{small}</span> : null}
                </>
              ) : (
                <span style={{ color: GREY }}>{'-'}</span>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The first card of the details page: the product's tags and names, cost and profit (for users
 * who may see costs), the price row and, when the product is kept in several stores, the
 * price and stock of each.
 */
/**
 * A store's price: grouped with two decimals, a text that is no number as it was sent; a store
 * without a price (the reader's "null") shows "-".
 */
function storePrice(currency: string, price: string | undefined): string {
  // The null test must come first, because the price can be the text "null" as well as undefined,
  // and neither should reach fmt2. The currency is put straight in front of the formatted number,
  // without a space.
  return isNullText(price) ? '-' : `${currency}${fmt2(price)}`;
}

export function DetailsTopProductCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const product = holder.product;
  // There is nothing to show before the product is known. The rows below can therefore take it as
  // a definite value.
  if (!product) return null;
  // Kept in a variable because it is needed twice. The wrapper with the extra margin must be left
  // out as well when there are no filled tags; Tags returning null would still leave an empty div
  // and its gap.
  const filled = detailFilledTags(product);
  return (
    <DetailsCard>
      <div
        data-testid="DetailsTopProductCard"
        style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}
      >
        <Tags texts={outlinedTags(product)} filled={false} />
        <div style={{ fontWeight: 700, fontSize: sp1(16), color: '#222' }}>
          {previewName(product)}
        </div>
        {filled.length > 0 ? (
          <div style={{ marginTop: h1(2) }}>
            <Tags texts={filled} filled />
          </div>
        ) : null}
        {holder.canSeeCost ? (
          <CostProfitRow product={product} currency={holder.currency} testId="DetailsCostProfit" />
        ) : null}
        <PriceRow product={product} currency={holder.currency} />
        <StorePriceTable holder={holder} />
      </div>
    </DetailsCard>
  );
}
