/*
 * Shows the wholesale prices held in the editor state and lets the user replace them through
 * WholesaleDialog. Each render derives two things from the state: the filled entries for the grid,
 * and the level numbers priced below the cost for the warning. The dialog's OK writes a new price
 * map into the state and calls changed, and the watches bring the box back with the new values.
 * Nothing is kept in the component itself.
 */
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { saleCompareCost, saleLtCostIndices } from '@/screens/products/pricing/productPriceRules';
import { WholesaleDialog } from '@/screens/products/pricing/WholesaleDialog';
import { wholesaleEntries, type WholesaleEntry } from '@/screens/products/pricing/wholesalePrices';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { listJoin } from '@/utils/localeFormat';
import { ErrorTip } from '@/widgets/fields/editorFields';
import { AppIcon } from '@/widgets/frame/AppIcon';

const GREY = '#999999';
const DARK = '#333333';

/**
 * A flex item doesn't shrink below its content's width by default; minWidth 0 lifts that, so a
 * long price or alias can be cut inside its grid column.
 */
const oneLine: CSSProperties = {
  ...oneLineCut,

  minWidth: 0,
};

/** One filled price: the level number on a small dark square, the price, the level's alias. */
function Entry({ entry }: { entry: WholesaleEntry }): ReactNode {
  // An empty or absent alias drops the second line altogether, leaving just the number and the
  // price.
  return (
    <div
      data-testid={`wholesale_entry${entry.level}`}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w1(6), minWidth: 0 }}
    >
      <span
        style={{
          flex: 'none',
          width: sp1(16),
          height: sp1(16),
          borderRadius: r1(3),
          background: DARK,
          color: '#fff',
          fontSize: sp1(11),
          lineHeight: `${sp1(16)}px`,
          textAlign: 'center',
          marginTop: sp1(1),
        }}
      >
        {entry.level}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...oneLine, fontSize: sp1(14), color: '#222222' }}>{entry.price}</span>
        {entry.alias ? (
          <span style={{ ...oneLine, fontSize: sp1(11), color: GREY }}>{entry.alias}</span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The product's wholesale prices in the basic card: a tappable box with one entry per filled
 * price (the placeholder while none is), then the warning for prices below the cost. A tap
 * opens the wholesale dialog; its OK replaces the prices and marks the form changed.
 */
export function WholesalePriceBox({ state }: { state: ProductEditorState }): ReactNode {
  useScale();
  useWatch(state);
  // The cost texts live in their own controllers, so both are watched besides the state; otherwise
  // the warning would lag behind while a cost is being typed.
  useWatch(state.costCtrl);
  useWatch(state.costNoTaxCtrl);
  const entries = wholesaleEntries(state.wholesalePrices, state.levelAliases);
  // Gives level numbers, not array positions, so they can go straight into the warning. With a
  // compare cost of 10, the prices 9, empty, 10, 7.5 and 12 give [1, 4]; a compare cost of 0 gives
  // no warning. The tax flag picks which of the two cost texts is compared.
  const below = saleLtCostIndices(
    state.wholesalePrices,
    saleCompareCost(state.costCtrl.text, state.costNoTaxCtrl.text, state.salePriceIncludesTax),
  );
  // Serves as the placeholder, the floating caption, the button's accessible name and the prefix
  // of each level in the warning, where level 4 reads as this title followed by 4.
  const title = tr('product_wholesale');
  const open = (): void => {
    // Not awaited, since the result comes through the callback. On Cancel the callback doesn't
    // run, so the prices and the form's changed mark stay as they were.
    void WholesaleDialog.show(state.wholesalePrices, (prices) => {
      // The whole map is replaced, not merged, so a field emptied in the dialog arrives as null
      // and overrides the old price. The assignment has to come before changed, so that listeners
      // read the new map.
      state.wholesalePrices = prices;
      state.changed();
    });
  };

  return (
    <div data-testid="WholesalePriceBox" style={{ marginTop: h1(8) }}>
      <div style={{ position: 'relative', paddingTop: h1(8) }}>
        {entries.length > 0 ? (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: w1(8),
              padding: `0 ${w1(4)}px`,
              background: '#fff',
              color: GREY,
              fontSize: sp1(11),
              lineHeight: `${sp1(14)}px`,
              zIndex: 1,
            }}
          >
            {title}
          </span>
        ) : null}
        <button
          type="button"
          aria-label={title}
          onClick={open}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            width: '100%',
            minHeight: h1(48),
            border: '1px solid #DDDDDD',
            borderRadius: r1(6),
            padding: `${h1(8)}px ${w1(10)}px`,
            background: 'transparent',
            textAlign: 'start',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {entries.length === 0 ? (
            <span style={{ flex: 1, color: '#6b6b6b', fontSize: sp1(14) }}>{title}</span>
          ) : (
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                columnGap: w1(8),
                rowGap: h1(6),
              }}
            >
              {entries.map((entry) => (
                <Entry key={entry.level} entry={entry} />
              ))}
            </span>
          )}
          <AppIcon icon={chevronForward} style={{ color: '#BBBBBB', fontSize: sp1(16) }} />
        </button>
      </div>
      {below.length > 0 ? (
        <ErrorTip
          text={tr('addProductWidget_sale_lt_cost', {
            namedArgs: { prices: listJoin(below.map((n) => `${title}${n}`)) },
          })}
        />
      ) : null}
    </div>
  );
}
