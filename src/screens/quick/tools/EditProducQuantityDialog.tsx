/*
 * Shows a dialog that edits one product's stock level and warning quantity and sends both in a
 * single update. The typed texts are held as component state and each edit passes through an input
 * rule. The new stock total is not shown while typing; it is worked out from the quantity, the
 * change and the mode when the user saves. Invalid input or a refused update leaves the dialog
 * open with the texts intact.
 */
import { add, remove } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import {
  newStockQuantity,
  QUANTITY_MAX_LENGTH,
  quantityText,
} from '@/screens/quick/tools/stockRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import type { NumberGrammar } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { decimalQuantityEdit, numberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** A stock level as typed: to the thousandth, and below zero when the shelf owes pieces. */
const STOCK_LEVEL: NumberGrammar = { decimals: 3, signed: true, max: 999_999_999 };

/**
 * The update body of a product's stock and warning quantity, in the server's key order: the
 * quantity as a number, the warning quantity as typed.
 */
export function quantityBody(
  product: ProductBarcodeItem,
  quantity: number,
  warning: string,
): Record<string, unknown> {
  // A missing barcode or name goes out as an empty text, so those keys keep a string value,
  // whereas `id` is passed on as it is.
  return {
    id: product.id,
    barcode: product.productBarcode ?? '',
    product_name: product.productName ?? '',
    product_quantity: quantity,
    warn_quantity: warning,
  };
}

/**
 * Changes one product's stock (typed, or by adding or subtracting an amount) and its warning
 * quantity in one update; after a good save runs `onSaved` and closes. The stock fields are
 * read-only without the user's stock permission.
 */
export function EditProducQuantityDialog({
  product,
  quick,
  onSaved,
}: {
  product: ProductBarcodeItem;
  quick: QuickToolsProvider;
  onSaved: () => void;
}): ReactNode {
  // The initial text is computed once, on the first render; a later change of `product` does not
  // overwrite what the user typed. An unknown stock starts as an empty field, not as 0.
  const [quantity, setQuantity] = useState(() =>
    product.productQuantity === undefined ? '' : quantityText(product.productQuantity),
  );
  const [change, setChange] = useState('0');
  const [warning, setWarning] = useState(product.warnQuantity?.toString() ?? '');
  // The direction is kept apart from the amount, so switching between adding and subtracting
  // leaves the typed change alone and alters just the icon, the labels and the later sum.
  const [mode, setMode] = useState<'add' | 'subtract'>('add');
  // `Number` lets a stored "1" count like the number 1. Any other value disables both stock fields
  // and the mode button, but the warning quantity stays editable and the save still sends a stock
  // total along with it.
  const stockAllowed = Number(SpHelper.getStorage('allowModifyInventory', 1)) === 1;
  // Builds the change handler of a field from its held text and its setter; the edit rule needs
  // the old text as well as the new one. The change and warning fields use it, while the stock
  // level has its own grammar that admits a minus sign.
  const keep = (held: string, set: (t: string) => void) => (text: string) =>
    set(decimalQuantityEdit(held, text, { maxLength: QUANTITY_MAX_LENGTH }));
  // one save at a time; a save refused for an expired session keeps the dialog under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // The total is undefined when the texts give no valid quantity. This is checked before the
    // overlay appears, so nothing is sent and nothing has to be dismissed.
    const total = newStockQuantity(quantity, change, mode);
    if (total === undefined) {
      ToastUtils.show(tr('quick_quantity_invalid'));
      return;
    }
    LoadingOverlay.show();
    const result = await quick.updateExpirationProduct(quantityBody(product, total, warning));
    // The overlay goes before the result is looked at, so a refused update does not leave it
    // covering the dialog.
    LoadingOverlay.dismiss();
    // Just 0 counts as success. Any other result ends here without closing, which lets the user
    // correct the values or try again.
    if (result !== 0) return;
    ToastUtils.show(tr('resetpassword_success'));
    // The dialog is closed before the caller's callback runs, so whatever `onSaved` opens or
    // refreshes comes after the close request.
    close();
    onSaved();
  });
  // Shared look of both action buttons; each spreads it first and then adds its own border and
  // background.
  const button = { flex: 1, height: h1(42), borderRadius: r1(4), fontSize: sp1(15) };
  return (
    <SheetFrame
      testId="EditProducQuantityDialog"
      kind="dialog"
      label={product.productName ?? tr('productItem_quantity')}
      width="calc(100vw - 80px)"
      inset={w1(16)}
      actions={
        <div style={{ display: 'flex', gap: w1(12), marginTop: h1(16) }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{ ...button, border: '1px solid #ddd', background: '#fff' }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => void save()}
            style={{
              ...button,
              border: 'none',
              background: 'var(--ion-color-primary)',
              color: '#fff',
            }}
          >
            {tr('addProductWidget_save')}
          </button>
        </div>
      }
    >
      <b style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {product.productName ?? ''}
      </b>
      <div style={{ color: '#6b6b6b', fontWeight: 700, letterSpacing: 2 }}>
        {product.productBarcode}
      </div>
      <div style={{ display: 'flex', gap: w1(8), alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClearableInput
            label={tr('productItem_quantity')}
            value={quantity}
            inputMode="decimal"
            disabled={!stockAllowed}
            onChange={(typed) => setQuantity(numberEdit(quantity, typed, STOCK_LEVEL))}
          />
        </div>
        <button
          type="button"
          aria-label={tr(mode === 'add' ? 'increase_inventory' : 'reduce_inventory')}
          aria-pressed={mode === 'subtract'}
          disabled={!stockAllowed}
          onClick={() => setMode(mode === 'add' ? 'subtract' : 'add')}
          style={{ border: 'none', background: 'none', paddingBottom: h1(12) }}
        >
          <AppIcon icon={mode === 'add' ? add : remove} style={{ fontSize: sp1(22) }} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClearableInput
            label={tr(mode === 'add' ? 'increase_inventory' : 'reduce_inventory')}
            value={change}
            inputMode="decimal"
            disabled={!stockAllowed}
            onChange={keep(change, setChange)}
          />
        </div>
      </div>
      <ClearableInput
        label={tr('addProductWidget_warn_quantity')}
        value={warning}
        inputMode="decimal"
        onChange={keep(warning, setWarning)}
      />
    </SheetFrame>
  );
}

/** Opens the dialog; completes when it closes. */
EditProducQuantityDialog.show = async function show(
  product: ProductBarcodeItem,
  quick: QuickToolsProvider,
  onSaved: () => void,
): Promise<void> {
  // A tap outside does not close the dialog, so typed values are not lost by accident; it is left
  // through cancel or a successful save.
  await appNavigator.showDialog(
    () => <EditProducQuantityDialog product={product} quick={quick} onSaved={onSaved} />,
    { barrierDismissible: false },
  );
};
