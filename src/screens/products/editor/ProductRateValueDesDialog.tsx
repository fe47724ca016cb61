/*
 * Lists zero-rate codes in a bottom sheet and resolves the promise of `show` with the tapped one,
 * or with undefined when none was picked. The component keeps the marked code in its own state,
 * and each row hands its code and the state setter to `pickAndClose`.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ChainTax } from '@/models/store/ChainTax';
import { appNavigator } from '@/navigation/NavigatorState';
import { regulationText } from '@/screens/products/editor/editorRules';
import { h1 } from '@/styles/sizeUnits';
import {
  CHECK_PICTURE,
  EditorSheet,
  EditorSheetRow,
  pickAndClose,
} from '@/widgets/dialogs/EditorSheet';

export interface ProductRateValueDesDialogProps {
  /** The zero-rate codes. */
  taxes: readonly ChainTax[];
  /**
   * When left out, no row is marked: the row test asks for a defined `current` before it compares
   * ids.
   */
  selected?: ChainTax;
}

/** Picks a zero-rate code by its code and description; closes with the tapped `ChainTax`. */
export function ProductRateValueDesDialog({
  taxes,
  selected,
}: ProductRateValueDesDialogProps): ReactNode {
  // Starts from the prop and then follows the tap, so the mark can move to the tapped row before
  // the sheet is gone.
  const [current, setCurrent] = useState(selected);
  return (
    <EditorSheet
      title={tr('product_regulations')}
      testId="ProductRateValueDesDialog"
      maxListHeight={h1(600)}
    >
      {taxes.map((tax, i) => (
        <EditorSheetRow
          key={i}
          text={regulationText(tax)}
          selected={current !== undefined && tax.id === current.id}
          checkPicture={CHECK_PICTURE}
          reserveMark
          onTap={() => void pickAndClose(tax, setCurrent)}
        />
      ))}
    </EditorSheet>
  );
}

/** Opens the zero-rate code sheet. */
ProductRateValueDesDialog.show = (
  props: ProductRateValueDesDialogProps,
): Promise<ChainTax | undefined> =>
  appNavigator.showBottomSheet<ChainTax>(() => <ProductRateValueDesDialog {...props} />);
