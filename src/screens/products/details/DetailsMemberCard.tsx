/*
 * Draws up to two label and value rows for members in a titled card. There is no card at all
 * without a product or when hasMemberSection turns the holder down; past that check, the price row
 * and the points row each decide for themselves whether to appear.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsKeyValue } from '@/screens/products/details/DetailsKeyValue';
import {
  hasMemberSection,
  memberPriceOf,
  notBlank,
} from '@/screens/products/details/productDetailSections';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { formatMoney } from '@/utils/localeFormat';
import { Utils } from '@/widgets/Utils';

/** The member price (when above 0) and the member points (when given). */
export function DetailsMemberCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  const product = holder.product;
  if (!product || !hasMemberSection(holder)) return null;
  const price = memberPriceOf(product);
  // Blank points become undefined, so this one variable decides both whether the points row is
  // drawn and whether the price row before it is marked as the last.
  const points = notBlank(product.memberPoint) ? String(product.memberPoint) : undefined;
  return (
    <DetailsCard>
      <div data-testid="DetailsMemberCard">
        <DetailsSectionTitle title={tr('homeScreen_members')} />
        {price > 0 ? (
          <DetailsKeyValue
            label={tr('addProductWidget_discountPrice')}
            value={formatMoney(holder.currency, Utils.money2(price))}
            last={points === undefined}
          />
        ) : null}
        {points !== undefined ? (
          <DetailsKeyValue label={tr('addProductWidget_vip')} value={points} last />
        ) : null}
      </div>
    </DetailsCard>
  );
}
