import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ChainTax } from '@/models/store/ChainTax';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  CHECK_PICTURE,
  EditorSheet,
  EditorSheetRow,
  pickAndClose,
} from '@/widgets/dialogs/EditorSheet';

export interface ProductRateValueDialogProps {
  taxes: readonly ChainTax[];
  /** The current rate text: every row with this rate is marked. */
  rateValue: string;
}

/** Picks a tax rate of the store's country; closes with the tapped `ChainTax`, or nothing. */
export function ProductRateValueDialog({
  taxes,
  rateValue,
}: ProductRateValueDialogProps): ReactNode {
  const [current, setCurrent] = useState(rateValue);
  return (
    <EditorSheet title={tr('addProductWidget_rate')} testId="ProductRateValueDialog">
      {taxes.map((tax, i) => (
        <EditorSheetRow
          key={i}
          text={tax.rateValue ?? ''}
          selected={(tax.rateValue ?? '') === current}
          checkPicture={CHECK_PICTURE}
          onTap={() => void pickAndClose(tax, (t) => setCurrent(t.rateValue ?? ''))}
        />
      ))}
    </EditorSheet>
  );
}

/** Opens the tax rate sheet. */
ProductRateValueDialog.show = (props: ProductRateValueDialogProps): Promise<ChainTax | undefined> =>
  appNavigator.showBottomSheet<ChainTax>(() => <ProductRateValueDialog {...props} />);
