import { tr, trKey } from '@/i18n/tr';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';

const PURPLE = '#7c4dff';
const BLUE = '#2196f3';
const RED = '#f44336';

export interface Chip {
  label: string;
  color: string;
}

/** The chip of a receipt's state; any state not named is shown as rejected. */
export function receiptChip(status: string | undefined): Chip {
  switch (status) {
    case 'pending':
      return { label: tr('purchase_pending'), color: PURPLE };
    case 'Confirmed':
      return { label: tr('order_vaild'), color: BLUE };
    case 'Passed':
      return { label: tr('purchase_pass'), color: BLUE };
    case 'PartialReceipt':
      return { label: tr('purchase_partial'), color: BLUE };
    default:
      return { label: tr('o2o_reject'), color: RED };
  }
}

/** The chip of a return's state; any state not named is shown as pending on red. */
export function returnChip(status: string | undefined): Chip {
  switch (status) {
    case 'Passed':
      return { label: tr('purchase_pass'), color: BLUE };
    case 'Completed':
      return { label: tr('purchase_pending'), color: BLUE };
    case 'pending':
      return { label: tr('purchase_pending'), color: PURPLE };
    case 'canceled':
      return { label: tr('wms_Reject'), color: RED };
    default:
      return { label: tr('purchase_pending'), color: RED };
  }
}

const options = (rows: readonly (readonly [string, string])[]): PurchaseOrderStatus[] =>
  rows.map(([key, value]) => new PurchaseOrderStatus(tr(key), value));

const RECEIPT_STATES = [
  [trKey('purchase_pending'), 'pending'],
  [trKey('order_vaild'), 'Confirmed'],
  [trKey('purchase_partial'), 'PartialReceipt'],
  [trKey('o2o_reject'), 'rejected'],
] as const;

/** The states a receipt is saved or filtered with. */
export function receiptStates(): PurchaseOrderStatus[] {
  return options(RECEIPT_STATES);
}

/** The states a return is saved with. */
export function returnStates(): PurchaseOrderStatus[] {
  return options([
    [trKey('purchase_pending'), 'pending'],
    [trKey('purchase_pass'), 'Passed'],
    [trKey('o2o_reject'), 'rejected'],
  ]);
}

/** The states the receipt detail names; another state is shown as it is. */
export function receiptDetailStates(): PurchaseOrderStatus[] {
  return options([...RECEIPT_STATES, [trKey('purchase_pass'), 'Passed']]);
}

/** The first option holding `value`, or none. */
export function optionOf(
  list: readonly PurchaseOrderStatus[],
  value: string | undefined,
): PurchaseOrderStatus | undefined {
  return list.find((o) => o.value === value);
}
