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
  return (
    <div data-testid="StockQuantityDialog" style={{ display: 'contents' }}>
      <InputPurchaseOrderDialog
        value={initial}
        label={label}
        onResult={(text) => {
          appNavigator.pop(text);
          // closed here with the text: the card must not close a second time
          return false;
        }}
      />
    </div>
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
