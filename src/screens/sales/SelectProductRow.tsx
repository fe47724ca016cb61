/*
 * Draws one product as a full-width button and hands that product to a callback when it is tapped.
 * The row keeps no state: each render works out what to show from the product and from the flags
 * its caller passes in. Imported helpers decide the stock tags, the discount tag, the price in
 * force and the markup, while this code decides which figures appear and how they share the space.
 * Cost figures depend on the sale and cost flags, level prices on the wholesale flag.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { priceInForce, priceInForceText } from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { pickerAmount, ratePrice, showsDiscountTag, stockTags } from '@/screens/sales/pickerRules';
import { decimalText } from '@/screens/sales/tallyingRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { labelled, withPercent } from '@/utils/localeFormat';
import { amountValue } from '@/utils/money';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { PromotedPrice } from '@/widgets/product/PromotedPrice';

/**
 * The picker screen reads these flags once when it opens and passes the same object to its rows,
 * so a setting changed in storage meanwhile does not reach rows already on screen.
 */
export interface PickerFlags {
  /**
   * Goes straight in front of an amount with no space between, so a separator would have to be
   * part of this string.
   */
  currency: string;
  /**
   * Gates the cost figures only, and only together with `costVisible`; the retail price, tax rate
   * and quantity show without it.
   */
  isSale: boolean;
  isWholesale: boolean;
  costVisible: boolean;
}

/**
 * The numbers build the keys `wholesalePrice1` to `wholesalePrice5`. `as const` keeps them as
 * literal types, so the compiler can check each built key against the level price type; a plain
 * `number` would lose that.
 */
const LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * One figure of the grey box: half its width when two whole figures fit, the whole of it
 * otherwise; a label stays on one line with its value unless the figure is wider than the box.
 */
const figure = {
  flex: '1 1 40%',
  minWidth: 'fit-content',
  maxWidth: '100%',
  overflowWrap: 'break-word',
} as const;

/**
 * The text arrives already translated. The column holding the tags does not shrink, so a long tag
 * takes its width from the names beside it.
 */
function Tag({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: sp1(11),
        color: '#e51212',
        border: '1px solid #e51212',
        borderRadius: r1(4),
        padding: `0 ${w1(8)}px`,
        // a small tag keeps its one line; the names and codes beside it wrap instead
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One product of the sales picker: names, codes, tags, prices, margin and level prices. */
export function SelectProductRow({
  product,
  flags,
  onTap,
}: {
  product: ProductBarcodeItem;
  flags: PickerFlags;
  /**
   * Receives the same object the row was given. The screen shares one handler between its rows, so
   * this argument is what tells it which product was tapped.
   */
  onTap: (product: ProductBarcodeItem) => void;
}): ReactNode {
  const { currency } = flags;
  // The two stock tags are independent: a quantity of 0 with a warning level of 5 shows both. The
  // warning is compared with undefined further down, so a warning value of 0 would still be drawn.
  const tags = stockTags(product);
  // One condition for cost, gross profit and markup, because all three need a cost. Only an
  // undefined cost hides them; a cost of zero still counts as a cost.
  const withCost = flags.isSale && product.costPrice !== undefined && flags.costVisible;
  // Kept as a number because it is both shown and used for the gross profit: 12 retail less 10
  // cost gives 2. The profit is taken from this price even while a promotion is in force.
  const retail = amountValue(product.unitPrice);
  const levels = product.productLevelPrice;
  // A promoted price is added inside the retail figure and does not replace it, so both prices
  // wrap as one unit.
  const inForce = priceInForce(product);
  return (
    <button
      type="button"
      data-testid="SelectProductRow"
      aria-label={product.productName ?? ''}
      onClick={() => onTap(product)}
      style={{
        width: '100%',
        textAlign: 'start',
        border: 'none',
        background: '#fff',
        borderRadius: r1(8),
        padding: w1(24),
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
        fontSize: sp1(13),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(12) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4), flex: 1, minWidth: 0 }}>
          <b>{product.productName ?? ''}</b>
          {product.productName2 ? <span>{product.productName2}</span> : null}
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: w1(16), color: '#666' }}>
            <span>{labelled(tr('productItem_barcode'), product.productBarcode ?? '')}</span>
            <span>{labelled(tr('stocking_product_num'), product.productNumber ?? '-')}</span>
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h1(4),
            alignItems: 'flex-end',
            flexShrink: 0,
          }}
        >
          {tags.warning !== undefined ? (
            <Tag testId="TagWarning" text={`${tr('productTag_warning')} ${tags.warning}`} />
          ) : null}
          {tags.outOfStock ? (
            <Tag testId="TagOutOfStock" text={tr('productTag_outofstock')} />
          ) : null}
          {showsDiscountTag(product) ? (
            <Tag testId="TagDiscounted" text={tr('productTag_discounted')} />
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w1(20) }}>
        <NetworkImage
          url={product.picture ?? ''}
          width={w1(72)}
          height={w1(72)}
          radius={r1(6)}
          defaultImage="jpg/noimage.jpg"
        />
        <div
          data-testid="SelectProductFigures"
          style={{
            flex: 1,
            minWidth: 0,
            background: surfaceVar('page'),
            borderRadius: r1(6),
            padding: w1(16),
            // two figures to a line where both fit, else one: a label is never cut inside a word
            display: 'flex',
            flexWrap: 'wrap',
            rowGap: h1(6),
            columnGap: w1(16),
          }}
        >
          <span style={figure}>
            {labelled(tr('addProductWidget_retailPrice'), `${currency}${pickerAmount(retail)}`)}
            {inForce.promoted ? (
              <PromotedPrice
                amount={`${currency}${priceInForceText(product)}`}
                memberOnly={inForce.memberOnly}
              />
            ) : null}
          </span>
          {withCost ? (
            <>
              <span style={figure}>
                {labelled(
                  tr('productItem_costPrice'),
                  `${currency}${pickerAmount(product.costPrice)}`,
                )}
              </span>
              <span style={figure}>
                {labelled(
                  tr('statisticsScreen_gprofit'),
                  `${currency}${pickerAmount(retail - amountValue(product.costPrice))}`,
                )}
              </span>
              <span data-testid="SelectProductMarkup" style={figure}>
                {labelled(tr('profit_ratio'), withPercent(ratePrice(product)))}
              </span>
            </>
          ) : null}
          <span style={figure}>
            {labelled(tr('productItem_rate'), withPercent(product.taxRate ?? '0'))}
          </span>
          <span style={figure}>
            {labelled(tr('productItem_quantity'), decimalText(product.productQuantity ?? 0))}
          </span>
        </div>
      </div>
      {flags.isWholesale && levels ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(16), color: '#444' }}>
          {LEVELS.map((n) => {
            // Levels may be partly filled: with prices for 1 and 3 only, two entries are drawn and
            // they keep the numbers 1 and 3.
            const price = levels[`wholesalePrice${n}`];
            // The test is for undefined and not for falsiness, so a level price of zero is still
            // listed.
            return price === undefined ? null : (
              <span
                key={n}
              >{`${tr('product_wholesale')}${n} ${currency}${pickerAmount(price)}`}</span>
            );
          })}
        </div>
      ) : null}
    </button>
  );
}
