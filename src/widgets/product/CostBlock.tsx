/*
 * Lays out the cost part of a product card from amounts that the productCardPrices helpers work
 * out; it computes nothing itself, gives each amount its currency through withCurrency and adds a
 * bare percent sign to the rate.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { labelled } from '@/utils/localeFormat';
import {
  costPrice,
  profitPrice,
  ratePrice,
  taxPrice,
  withCurrency,
} from '@/widgets/product/productCardPrices';

/** Cost with and without tax, gross profit and the markup on cost (classes of the product card). */
export function CostBlock({
  product,
  currency,
}: {
  product: ProductBarcodeItem;
  currency: string;
}): ReactNode {
  // taxPrice comes before costPrice to match the "excl./incl. tax" order of the label:
  // €8.20/€10.00 for a cost of 10.
  return (
    <div data-testid="ProductListItemCost" className="pc-cost">
      <div className="pc-cost-line">
        {labelled(
          tr('product_unit2'),
          `${withCurrency(currency, taxPrice(product))}/${withCurrency(currency, costPrice(product))}`,
        )}
      </div>
      <div className="pc-cost-row">
        <span className="pc-cost-line">
          {labelled(tr('report_categories_profit'), withCurrency(currency, profitPrice(product)))}
        </span>
        <span className="pc-cost-rate">{`${ratePrice(product)}%`}</span>
      </div>
    </div>
  );
}
