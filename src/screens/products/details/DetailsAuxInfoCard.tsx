import { type ReactNode, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsKeyValue } from '@/screens/products/details/DetailsKeyValue';
import {
  criteriaValue,
  hasAuxSection,
  textOrEmpty,
} from '@/screens/products/details/productDetailSections';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, sp1 } from '@/styles/sizeUnits';
import { sanitizeDetailHtml } from '@/utils/htmlPolicy';

/**
 * The label and, under it, the product detail rendered as formatted text. The stored HTML is
 * reduced to the tags the detail editor writes before it is shown; what is left blank shows "-".
 */
function HtmlBlock({ label, html }: { label: string; html: string }): ReactNode {
  const safe = useMemo(() => {
    const trimmed = html.trim();
    return trimmed === '' ? '' : sanitizeDetailHtml(trimmed).trim();
  }, [html]);
  return (
    <div
      role="group"
      aria-label={label}
      style={{ padding: `${h1(8)}px 0`, borderBottom: '0.5px solid #EEEEEE' }}
    >
      <div style={{ color: '#999999', fontSize: sp1(12), marginBottom: h1(4) }}>{label}</div>
      {safe === '' ? (
        <div style={{ fontWeight: 500, fontSize: sp1(13) }}>{'-'}</div>
      ) : (
        <div
          data-testid="DetailsAuxHtml"
          style={{ fontSize: sp1(14), color: '#222', overflowX: 'hidden' }}
          // sanitised above: only the detail editor's tags with `src` and `style` remain
          dangerouslySetInnerHTML={{ __html: safe }}
        />
      )}
    </div>
  );
}

/** Weight, volume, size, colour, ingredients, the rich detail and the description. */
export function DetailsAuxInfoCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const product = holder.product;
  if (!product || !hasAuxSection(holder)) return null;
  const units = holder.criteriaUnitNames;
  return (
    <DetailsCard>
      <div data-testid="DetailsAuxInfoCard">
        <DetailsSectionTitle title={tr('side_information')} />
        <DetailsKeyValue
          label={tr('product_weight')}
          value={criteriaValue(product, units, 'Weight')}
        />
        <DetailsKeyValue
          label={tr('product_volume')}
          value={criteriaValue(product, units, 'Volume')}
        />
        <DetailsKeyValue
          label={tr('addProductWidget_size')}
          value={textOrEmpty(product.productStringSize)}
        />
        <DetailsKeyValue label={tr('product_color')} value={textOrEmpty(product.productColor)} />
        <DetailsKeyValue
          label={tr('label_design_ingredients')}
          value={textOrEmpty(product.ingredientSummary)}
          block
        />
        <HtmlBlock label={tr('purchase_detail')} html={textOrEmpty(product.productDetail)} />
        <DetailsKeyValue
          label={tr('shopOwner_description')}
          value={textOrEmpty(product.productDescription)}
          block
          last
        />
      </div>
    </DetailsCard>
  );
}
