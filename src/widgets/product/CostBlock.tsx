import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import {
  costPrice,
  NO_VALUE,
  profitPrice,
  ratePrice,
  taxPrice,
  withCurrency,
} from '@/widgets/product/productCardPrices';

const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Cost with and without tax, gross profit and the markup on cost. */
export function CostBlock({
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
        {labelled(
          tr('product_unit2'),
          `${withCurrency(currency, taxPrice(product))}/${withCurrency(currency, costPrice(product))}`,
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
        <span style={line}>
          {labelled(tr('report_categories_profit'), withCurrency(currency, profitPrice(product)))}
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
          {ratePrice(product) === NO_VALUE ? NO_VALUE : `${ratePrice(product)}%`}
        </span>
      </div>
    </div>
  );
}
