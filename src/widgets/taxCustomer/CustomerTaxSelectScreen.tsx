/*
 * Lets the user pick one of the given tax types by handing them to the shared picker page, with
 * the label as each row's single line.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { appNavigator } from '@/navigation/NavigatorState';
import { PlainPickerPage } from '@/widgets/taxCustomer/PlainPickerPage';

/** The tax types a customer may have; a tap closes it with that option. */
export function CustomerTaxSelectScreen({
  options,
}: {
  options: readonly PurchaseOrderStatus[];
}): ReactNode {
  return (
    <PlainPickerPage
      testId="CustomerTaxSelectScreen"
      title={tr('customer_tax_type')}
      entries={options}
      lines={(option) => [option.label]}
    />
  );
}

CustomerTaxSelectScreen.open = function open(
  options: readonly PurchaseOrderStatus[],
): Promise<PurchaseOrderStatus | undefined> {
  // PlainPickerPage pops with the tapped option itself, and that settles this promise. Callers
  // must also accept undefined.
  return appNavigator.push<PurchaseOrderStatus>(() => (
    <CustomerTaxSelectScreen options={options} />
  ));
};
