/*
 * Shows a product's expiry warning days and its batches, and offers a link to the screen where
 * they are managed. Nothing is edited here: the section watches the product and the batch list in
 * the editor state and draws what they hold. The link hands the state and the product provider to
 * a helper that saves first and then opens the expiry screen.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatchSelect } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import { expiryLine, warningDaysOf } from '@/screens/products/editor/auxSectionRules';
import { saveAndOpenExpiry } from '@/screens/products/editor/expiryLink';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

type Props = { state: ProductEditorState };

const LINK_ARROWS = '>>>';
const DIVIDER = '1px solid #EEEEEE';

/** One batch: lot and expiry time on the left, the stock left in it on the right. */
function ExpiryLotBlock({ lot }: { lot: ProductExpiryModel }): ReactNode {
  // The texts are prepared by the rule function, so the block only lays them out.
  const line = expiryLine(lot);
  // The whole part and the fraction are drawn directly next to each other in different sizes, with
  // no separator added here, so a decimal mark has to be part of the fraction text. An empty
  // fraction draws no second span.
  return (
    <div
      data-testid="ExpiryLotBlock"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: `${h1(10)}px 0`,
        borderBottom: DIVIDER,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp1(13), color: '#666666' }}>{line.lot}</div>
        <div style={{ fontSize: sp1(14), fontWeight: 700, color: '#222222' }}>{line.expiry}</div>
      </div>
      <div style={{ textAlign: 'end' }}>
        <div style={{ fontSize: sp1(12), color: '#999999' }}>
          {tr('addProductWidget_stock_for_sale')}
        </div>
        <div data-testid="ExpiryLotQuantity">
          <span style={{ fontSize: sp1(18), fontWeight: 700, color: '#222222' }}>
            {line.quantity.whole}
          </span>
          {line.quantity.fraction !== '' ? (
            <span style={{ fontSize: sp1(12), color: '#999999' }}>{line.quantity.fraction}</span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The shelf-life card's content: the header with the link that saves the product and opens its
 * expiry screen, the warning days and one block per expiry batch with stock.
 */
export function ExpirySection({ state }: Props): ReactNode {
  useScale();
  // Only these two fields are watched. Anything else from the state that is shown here must be
  // added to the list, or it would go stale until another redraw.
  useWatchSelect(state, (s) => [s.product, s.expiryLots]);
  const provider = useHolder(AddProductProvider);
  const tablet = isTabletLayout();
  // The batches appear in the order of the list, two to a row on a tablet and one on a phone,
  // without sorting or filtering at this point. A batch without an id gets a key from its
  // position, such as "lot-2" for the third, so each block still has a key.
  return (
    <div data-testid="ExpirySection">
      <SectionHeader
        title={tr('addProductWidget_guarantee')}
        trailing={
          <button
            type="button"
            onClick={() => void saveAndOpenExpiry(state, provider)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: '#E51212',
              fontSize: sp1(13),
              cursor: 'pointer',
            }}
          >
            {`${tr('addProductWidget_manage')}${LINK_ARROWS}`}
          </button>
        }
      />
      <div style={{ padding: `${h1(8)}px 0`, borderBottom: DIVIDER }}>
        <div style={{ fontSize: sp1(12), color: '#999999' }}>
          {tr('addProductWidget_warning_days')}
        </div>
        <div data-testid="WarningDays" style={{ fontSize: sp1(22), fontWeight: 700 }}>
          {warningDaysOf(state.product)}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
          columnGap: w1(16),
        }}
      >
        {state.expiryLots.map((lot, i) => (
          <ExpiryLotBlock key={lot.id ?? `lot-${i}`} lot={lot} />
        ))}
      </div>
    </div>
  );
}
