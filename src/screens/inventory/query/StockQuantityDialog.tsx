import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { InputPurchaseOrderDialog } from '@/widgets/dialogs/InputPurchaseOrderDialog';

/**
 * The shared quantity card (digits and one "." with at most three decimals; "0" opens empty)
 * for stock initialisation: confirming closes it with the typed text ("0" when empty);
 * cancelling closes it with nothing.
 */
export function StockQuantityDialog({
  label,
  initial,
}: {
  label: string;
  initial?: string;
}): ReactNode {
  // The shared card is the dialog's root, so it draws the one card on the dimmed page.
  return (
    <InputPurchaseOrderDialog
      value={initial}
      label={label}
      onResult={(text) => {
        appNavigator.pop(text);
        // closed here with the text: the card must not close a second time
        return false;
      }}
    />
  );
}

/** Opens the card; resolves with the confirmed text, or undefined when it was closed. */
StockQuantityDialog.show = function show(
  label: string,
  initial?: string,
): Promise<string | undefined> {
  return appNavigator.showDialog<string>(
    () => <StockQuantityDialog label={label} initial={initial} />,
    {
      barrierDismissible: true,
    },
  );
};
