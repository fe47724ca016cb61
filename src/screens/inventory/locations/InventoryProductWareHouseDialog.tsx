/*
 * Asks for a target location and a quantity, and completes the product record that the caller
 * passed in. The target comes back from a pushed route and the quantity is typed, both held as
 * local state until confirm writes them into the record. The record then goes to the caller's
 * callback and the dialog closes, while cancel only closes it. The static show function mounts the
 * dialog through the navigator and is the entry point for callers.
 */
import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import type { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { locationLabel, moveQuantity } from './locationRules';

/**
 * The move dialog of a product at a storage location: the target location at the destination
 * store and the quantity to move. Confirming writes both into the record and hands it on.
 */
export function InventoryProductWareHouseDialog({
  product,
  locations,
  onPicked,
}: {
  /**
   * The caller's own object: confirm writes into it instead of making a copy, so whoever else
   * holds the record sees the target and quantity too.
   */
  product: WareHouseProductModel;
  locations: readonly WareHouseModel[];
  /**
   * Called at most once per accepted confirm, before the dialog is popped; cancelling does not
   * call it.
   */
  onPicked: (product: WareHouseProductModel) => void;
}): ReactNode {
  const { accentDark } = useThemeColors();
  // Kept as text so that unfinished input, such as a lone point, can stand in the field; it
  // becomes a number only in confirm.
  const [quantity, setQuantity] = useState('0');
  // Undefined until a location is picked. It also switches the target button between a grey prompt
  // and the location's label with a small caption on the border.
  const [target, setTarget] = useState<WareHouseModel | undefined>(undefined);

  const pickTarget = async (): Promise<void> => {
    // The route gets a fresh array, as the prop is readonly, and the promise settles with the
    // value that the route is popped with.
    const picked = await appNavigator.pushNamed<WareHouseModel>('/inventoryWareHouse', [
      ...locations,
    ]);
    // Coming back without a choice keeps the target picked before.
    if (picked) setTarget(picked);
  };
  const confirm = (): void => {
    product.targetLocation = target;
    const value = moveQuantity(quantity);
    // An empty input or a lone point ends here: the callback is not called and the dialog stays
    // open for another try.
    if (value === undefined) return;
    product.quantityToMove = value;
    // The callback needs the finished record, so it runs after the quantity is written; the pop
    // comes last and closes the dialog without a result.
    onPicked(product);
    appNavigator.pop();
  };
  // Both buttons share this style and differ only in background; the equal flex values give them
  // the same width.
  const button = (background: string): CSSProperties => ({
    flex: 1,
    height: h1(44),
    border: 'none',
    borderRadius: r1(4),
    background,
    color: '#fff',
    fontSize: sp1(15),
  });

  // The width leaves one margin on each side: if w1(15) comes to 15, it is the viewport less 30px.
  // On a tablet layout it stops growing at 520.
  return (
    <SheetFrame
      testId="InventoryProductWareHouseDialog"
      kind="dialog"
      label={product.productName ?? ''}
      width={`calc(100vw - ${2 * w1(15)}px)`}
      inset={`${h1(18)}px ${w1(16)}px ${h1(14)}px`}
      style={{ maxWidth: isTabletLayout() ? 520 : undefined, borderRadius: r1(5), gap: h1(16) }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(16) }}
    >
      <button
        type="button"
        aria-label={tr('allocate_location_to')}
        onClick={() => void pickTarget()}
        style={{
          position: 'relative',
          height: h1(50),
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `0 ${w1(12)}px`,
          border: '1px solid #ccc',
          borderRadius: r1(10),
          background: '#fff',
          fontSize: sp1(15),
          textAlign: 'start',
        }}
      >
        {target ? (
          <span
            style={{
              position: 'absolute',
              top: -h1(9),
              insetInlineStart: w1(10),
              padding: '0 4px',
              background: '#fff',
              fontSize: sp1(11),
              color: '#6b6b6b',
            }}
          >
            {tr('allocate_location_to')}
          </span>
        ) : null}
        <span data-field="target" style={{ flex: 1, color: target ? '#262626' : '#6b6b6b' }}>
          {target ? locationLabel(target) : tr('allocate_location_to')}
        </span>
        <AppIcon icon={chevronForward} style={{ color: '#8c8c8c' }} />
      </button>
      <label
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          fontSize: sp1(11),
          color: '#E51212',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: -h1(9),
            insetInlineStart: w1(10),
            padding: '0 4px',
            background: '#fff',
          }}
        >
          {tr('inventory_transfer_number')}
        </span>
        <input
          type="text"
          inputMode="decimal"
          value={quantity}
          placeholder={tr('inventory_transfer_number')}
          onChange={(event) =>
            setQuantity(decimalQuantityEdit(quantity, event.target.value, { dropOthers: true }))
          }
          style={{
            height: h1(50),
            border: '2px solid #E51212',
            borderRadius: r1(10),
            padding: `0 ${w1(12)}px`,
            fontSize: sp1(16),
            color: '#262626',
            boxSizing: 'border-box',
          }}
        />
      </label>
      <div style={{ display: 'flex', gap: w1(12) }}>
        <button type="button" onClick={() => appNavigator.pop()} style={button('#9e9e9e')}>
          {tr('utils_cancel')}
        </button>
        <button type="button" onClick={confirm} style={button(accentDark)}>
          {tr('quick_error_btn')}
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog over the product list; a tap outside closes it without a pick. */
InventoryProductWareHouseDialog.show = function show(
  product: WareHouseProductModel,
  locations: readonly WareHouseModel[],
  onPicked: (product: WareHouseProductModel) => void,
): void {
  // The navigator's promise is dropped on purpose, since the pick travels through onPicked and a
  // closed dialog has no result to wait for.
  void appNavigator.showDialog(
    () => (
      <InventoryProductWareHouseDialog
        product={product}
        locations={locations}
        onPicked={onPicked}
      />
    ),
    { barrierDismissible: true },
  );
};
