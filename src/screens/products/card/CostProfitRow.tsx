import type { CSSProperties, ReactNode } from 'react';

import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { costProfitTexts } from '@/screens/products/card/productDisplayRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';

/**
 * A product's cost (without and with tax), profit and margin on one grey panel, wrapping onto a
 * second line when narrow; the margin sits in a small outlined box.
 */
export function CostProfitRow({
  product,
  currency,
  testId,
}: {
  product: ProductBarcodeItem;
  currency: string;
  testId: string;
}): ReactNode {
  const { cost, profit, margin } = costProfitTexts(product, currency);
  const text: CSSProperties = { fontSize: sp1(12), color: '#666' };
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w1(8),
        background: surfaceVar('page'),
        borderRadius: r1(4),
        padding: `${h1(4)}px ${w1(8)}px`,
      }}
    >
      <span style={text}>{cost}</span>
      <span style={text}>{profit}</span>
      <span
        style={{
          ...text,
          border: '0.5px solid #999',
          borderRadius: r1(3),
          padding: `0 ${w1(4)}px`,
        }}
      >
        {margin}
      </span>
    </div>
  );
}
