/*
 * Asks for one quantity in a modal dialog and hands it back to the caller as text. ask opens the
 * dialog and returns a promise; the update button checks the text and pops it, which settles that
 * promise. The dialog knows nothing of carts or orders, so both tabs use it and apply the result
 * themselves.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { purchasedQuantityOf } from '@/providers/quickPurchaseRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { PURCHASE_QUANTITY } from '@/utils/purchaseLineTotals';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { Utils } from '@/widgets/Utils';

/** The quantity for the selected lines: a whole number above 0, else an alert and it stays open. */
export function QuantityDialog(): ReactNode {
  const [text, setText] = useState('');
  // Typing is already restricted by numberEdit, but what it lets through still need not be an
  // acceptable quantity, so the text is checked again here. On refusal the early return skips the
  // pop, leaving the dialog and its text in place for correction.
  const update = (): void => {
    if (purchasedQuantityOf(text) === undefined) {
      void Utils.showAlertDialog(tr('addProductWidget_error'), tr('quickPurchase_quantityError'));
      return;
    }
    // Hands over the text itself; the parsed value serves only for the check.
    appNavigator.pop(text);
  };
  return (
    <SheetFrame
      testId="QuantityDialog"
      kind="dialog"
      label={tr('Purchased Quantity')}
      style={{
        width: `calc(100vw - ${w1(48)}px)`,
        maxWidth: w1(420),
        background: '#fff',
        borderRadius: r1(10),
        padding: `${h1(16)}px ${w1(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(12),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}
    >
      <label style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}>
        {tr('Purchased Quantity')}
        <input
          type="text"
          inputMode="numeric"
          aria-label={tr('Purchased Quantity')}
          value={text}
          // a letter, a sign, a point or a count beyond the bound is refused as it is typed
          onChange={(event) => setText(numberEdit(text, event.target.value, PURCHASE_QUANTITY))}
          style={{
            border: '1px solid #bbb',
            borderRadius: r1(6),
            padding: w1(8),
            fontSize: sp1(15),
          }}
        />
      </label>
      <button
        type="button"
        onClick={update}
        style={{
          height: h1(40),
          border: 'none',
          borderRadius: r1(6),
          background: 'var(--ion-color-primary)',
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('Update')}
      </button>
    </SheetFrame>
  );
}

/** Asks for a quantity; resolves with the accepted text, or undefined when dismissed. */
QuantityDialog.ask = function ask(): Promise<string | undefined> {
  // The type argument has to match what update pops. A caller must test for undefined before using
  // the result, as a tap on the barrier ends the dialog without a quantity.
  return appNavigator.showDialog<string>(() => <QuantityDialog />, { barrierDismissible: true });
};
