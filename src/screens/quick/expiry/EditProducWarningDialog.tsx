/*
 * Edits the warning days of one product and sends them through the holder. The typed text is
 * filtered on each change and kept as local state, so the `product` passed in stays untouched.
 * Confirming checks that text first and only then hands the request to the sender from
 * `useExpiryChange`.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ExpiryDialogFrame, expiryFieldLook } from '@/screens/quick/expiry/ExpiryDialogFrame';
import { useExpiryChange } from '@/screens/quick/expiry/expiryFlows';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { COUNT } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { numberEdit } from '@/widgets/fields/editInputRules';

/** Sets a product's warning days (three characters at most, sent as typed). */
export function EditProducWarningDialog({
  quick,
  product,
}: {
  quick: QuickToolsProvider;
  product: ProductBarcodeItem | undefined;
}): ReactNode {
  const send = useExpiryChange();
  // Kept as text so that the field can be empty while someone types. A missing product or missing
  // warning days start it at "0"; a later change of `product` does not reset it, as the initial
  // state is read once.
  const [days, setDays] = useState(String(product?.warningDays ?? 0));
  const confirm = (): void => {
    // Only an empty field is stopped here, with a toast and the dialog left open; "0" goes
    // through.
    if (days === '') {
      ToastUtils.show(`${tr('utils_inputError2')}${tr('warning_days')}`);
      return;
    }
    send(() => quick.addProductWarnDay({ product_ids: [product?.id ?? null], warning_days: days }));
  };
  return (
    <ExpiryDialogFrame
      testId="EditProducWarningDialog"
      title={tr('scanScreen_edit')}
      onConfirm={confirm}
    >
      <ClearableInput
        label={`*${tr('warning_days')}`}
        value={days}
        inputMode="numeric"
        maxLength={3}
        look={expiryFieldLook()}
        clearSize={16}
        onChange={(typed) => setDays(numberEdit(days, typed, COUNT))}
      />
    </ExpiryDialogFrame>
  );
}

EditProducWarningDialog.show = function show(
  quick: QuickToolsProvider,
  product: ProductBarcodeItem | undefined,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(
    () => <EditProducWarningDialog quick={quick} product={product} />,
    { barrierDismissible: false },
  );
};
