/*
 * Offers the tax reporting types in a bottom sheet and resolves the promise of `show` with the
 * whole tapped option. The mark is tracked by the option's `value` alone, while `pickAndClose`
 * receives the full option.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { appNavigator } from '@/navigation/NavigatorState';
import { taxTypeChoices } from '@/screens/products/editor/productTaxChoices';
import {
  CHECK_PICTURE,
  EditorSheet,
  EditorSheetRow,
  pickAndClose,
} from '@/widgets/dialogs/EditorSheet';

/** Picks the tax reporting type; closes with the tapped type, or nothing. */
export function ProductTaxTypeDialog({ selected }: { selected?: PurchaseOrderStatus }): ReactNode {
  // The function is passed uncalled, so React runs it once at mount and the same options serve
  // every later render.
  const [options] = useState(taxTypeChoices);
  // Only the value is kept, so an equal type held in a different object still marks its row.
  const [current, setCurrent] = useState(selected?.value);
  return (
    <EditorSheet title={tr('tax_report_type')} testId="ProductTaxTypeDialog">
      {options.map((option) => (
        <EditorSheetRow
          key={option.value}
          text={option.label}
          selected={option.value === current}
          checkPicture={CHECK_PICTURE}
          onTap={() => void pickAndClose(option, (o) => setCurrent(o.value))}
        />
      ))}
    </EditorSheet>
  );
}

/** Opens the tax reporting type sheet with the current type marked. */
ProductTaxTypeDialog.show = (
  selected?: PurchaseOrderStatus,
): Promise<PurchaseOrderStatus | undefined> =>
  appNavigator.showBottomSheet<PurchaseOrderStatus>(() => (
    <ProductTaxTypeDialog selected={selected} />
  ));
