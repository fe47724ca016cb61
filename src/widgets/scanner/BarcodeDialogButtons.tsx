import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1 } from '@/styles/sizeUnits';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';

/** The Cancel and OK bar of a barcode dialog: Cancel closes it with nothing. */
export function BarcodeDialogButtons({
  onConfirm,
  confirmColour,
  busy = false,
}: {
  onConfirm: () => void;
  confirmColour: string;
  /** While set, OK does nothing (a check is under way). */
  busy?: boolean;
}): ReactNode {
  return (
    <SplitButtonBar
      // buttons 48 units high under a 1px hairline
      height={h1(48) + 1}
      rule="1px solid #e5e5e5"
      font={{ fontSize: sp1(15) }}
      cancel={{
        label: tr('utils_cancel'),
        onTap: () => appNavigator.pop(),
        style: { color: '#666' },
      }}
      confirm={{
        label: tr('quick_error_btn'),
        onTap: onConfirm,
        style: { color: confirmColour },
        disabled: busy,
      }}
    />
  );
}
