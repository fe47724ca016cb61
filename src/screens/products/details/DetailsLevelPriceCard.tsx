/*
 * Lists a product's wholesale prices by level. The product supplies the levels and prices, and the
 * holder the account kind, the aliases and the currency. The card checks for itself whether it has
 * anything to show, so a page can place it without a condition.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { amountText, presentLevelPrices } from '@/screens/products/card/productDisplayRules';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { formatMoney } from '@/utils/localeFormat';

const RED = '#E31313';

/**
 * The wholesale level prices, one line per level that has a price, named by the store's alias
 * of the level where it has one. Only wholesale accounts see it.
 */
export function DetailsLevelPriceCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  if (!holder.isWholesale || !holder.product) return null;
  // The level is the row's key, so each level may occur only once in this list.
  const levels = presentLevelPrices(holder.product);
  // Without this check a product with no level prices would leave a heading over an empty card.
  if (levels.length === 0) return null;
  const label = tr('product_wholesale');
  return (
    <DetailsCard>
      <DetailsSectionTitle title={label} />
      <div data-testid="DetailsLevelPrices">
        {levels.map(({ level, price }, i) => {
          // An alias goes above the general name and does not replace it, so the level number
          // stays readable: level 2 shows its alias over the label followed by 2. An empty alias
          // counts as none.
          const alias = holder.levelAliases.get(level);
          return (
            <div
              key={level}
              role="row"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w1(10),
                padding: `${h1(8)}px 0`,
                borderTop: i > 0 ? '0.5px solid #eee' : 'none',
              }}
            >
              {alias ? (
                <div>
                  <div style={{ fontWeight: 500, fontSize: sp1(14) }}>{alias}</div>
                  <div style={{ color: '#6b6b6b', fontSize: sp1(11) }}>{`${label}${level}`}</div>
                </div>
              ) : (
                <span style={{ fontSize: sp1(14) }}>{`${label}${level}`}</span>
              )}
              <strong style={{ color: RED, fontSize: sp1(15) }}>
                {formatMoney(holder.currency, amountText(price))}
              </strong>
            </div>
          );
        })}
      </div>
    </DetailsCard>
  );
}
