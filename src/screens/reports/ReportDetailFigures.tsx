import type { ReactNode } from 'react';

import type { Totals } from './ReportCore';
import { ReportFigures } from './ReportFigures';
import { fixedOf } from './reportFigures';

/**
 * The four figures over a detail report's rows: the quantity sold (written by `quantityText`),
 * the sales, the cost and the profit in the report's currency; "0" where the reply has none.
 */
export function ReportDetailFigures({
  totals,
  currency,
  quantityText,
  look,
}: {
  totals: Totals | undefined;
  currency: string;
  quantityText: (quantity: unknown) => string;
  /** How the figures are drawn (the report look by default). */
  look?: 'report' | 'cell';
}): ReactNode {
  // an absent total and one sent as null both show as "0"
  const given = (key: string): unknown => totals?.[key] ?? undefined;
  const money = (key: string): string => {
    const value = given(key);
    return `${currency}${value === undefined ? '0' : fixedOf(value)}`;
  };
  const quantity = given('total_order_item_quantity');
  return (
    <ReportFigures
      look={look}
      figures={[
        [
          'statisticsScreen_product_quantity',
          quantity === undefined ? '0' : quantityText(quantity),
        ],
        ['report_sum_price', money('total_order_item_amount')],
        ['report_cost_amount', money('totalCostPrice')],
        ['report_cost_profil', money('totalProfit')],
      ]}
    />
  );
}
