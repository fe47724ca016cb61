/*
 * Shows how many days ahead a product's expiry is warned of, and the lots in stock.
 * hasExpirySection decides whether there is a card, and expiryLine prepares the texts of each lot.
 * The link in the title leaves for the lot screen, and on return the holder loads the lots again,
 * so changes made there reach the card through the holder and not through a result of the route.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsLink } from '@/screens/products/details/DetailsLink';
import { hasExpirySection } from '@/screens/products/details/productDetailSections';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { expiryLine } from '@/screens/products/editor/auxSectionRules';
import { h1, sp1 } from '@/styles/sizeUnits';

const GREY = '#999999';

/** Opens the product's lot screen and, once it is closed, reads the lots again. */
async function openExpiryLots(holder: ProductDetailsHolder): Promise<void> {
  const product = holder.product;
  // The promise settles when the pushed screen closes, which is what puts the reload after the
  // user's edits. The id falls back to `id` when the product has no productId.
  await appNavigator.pushNamed('/expiryScreen', {
    productId: product?.productId ?? product?.id,
    barcode: product?.productBarcode,
  });
  // The details page may have gone while the lot screen was open, and a disposed holder must not
  // start a load.
  if (!holder.disposed) await holder.loadExpiry();
}

function LotBlock({ lot }: { lot: ProductExpiryModel }): ReactNode {
  // The quantity comes in two parts so that the decimals can be drawn smaller: '12.500' gives '12'
  // and '.500', while '7' has no fraction and gets no second span.
  const { lot: lotText, expiry, quantity } = expiryLine(lot);
  return (
    <div
      data-testid="DetailsExpiryLot"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        borderTop: '0.5px solid #EEEEEE',
        padding: `${h1(8)}px 0`,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ color: GREY, fontSize: sp1(11) }}>{lotText}</div>
        <div style={{ fontWeight: 700, fontSize: sp1(14) }}>{expiry}</div>
      </div>
      <div style={{ textAlign: 'end' }}>
        <div style={{ color: GREY, fontSize: sp1(11) }}>{tr('expiry_in_stock')}</div>
        <div>
          <span style={{ fontWeight: 700, fontSize: sp1(16) }}>{quantity.whole}</span>
          {quantity.fraction ? (
            <span style={{ color: GREY, fontSize: sp1(11) }}>{quantity.fraction}</span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The warning days and the product's lots with what is left of each; links to the lot screen. */
export function DetailsExpiryCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  if (!hasExpirySection(holder)) return null;
  // If the card is shown for a product with no warning days set, the line reads 0.
  const warningDays = holder.product?.warningDays ?? 0;
  return (
    <DetailsCard>
      <div data-testid="DetailsExpiryCard">
        <DetailsSectionTitle
          title={tr('addProductWidget_guarantee')}
          trailing={
            <DetailsLink
              labelKey="addProductWidget_detail"
              onClick={() => void openExpiryLots(holder)}
            />
          }
        />
        <div style={{ padding: `${h1(6)}px 0` }}>
          <div style={{ color: GREY, fontSize: sp1(11) }}>{tr('warning_days')}</div>
          <div style={{ fontWeight: 700, fontSize: sp1(16) }}>{String(warningDays)}</div>
        </div>
        {holder.expiryLots.map((lot, i) => (
          <LotBlock key={lot.id ?? `lot-${i}`} lot={lot} />
        ))}
      </div>
    </DetailsCard>
  );
}
