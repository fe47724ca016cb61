import { tr, trKey } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';

/** The label key of an order type; another type text is shown as it is. */
const TYPE_KEYS: Record<string, string> = {
  manual: trKey('purchase_manual'),
  quick: trKey('purchase_smart'),
  smart: trKey('purchase_order_quick'),
};

export function typeLabel(type: string | undefined): string {
  if (type === undefined) return '';
  const key = TYPE_KEYS[type];
  return key ? tr(key) : type;
}

/** The deep purple accent of a pending order's chip and of a row's status action. */
export const PENDING_PURPLE = '#7c4dff';

/** The chip of an order's state: none for a completed order. */
export function statusChip(status: string | undefined): { label: string; color: string } | null {
  switch (status) {
    case 'Completed':
      return null;
    case 'Passed':
      return { label: tr('purchase_pass'), color: '#2196f3' };
    case 'pending':
      return { label: tr('purchase_pending'), color: PENDING_PURPLE };
    case 'rejected':
      return { label: tr('wms_Reject'), color: '#f44336' };
    default:
      return { label: tr('purchase_pending'), color: '#f44336' };
  }
}

/** The states the device may give an order, as the status dialog offers them. */
export function statusChoices(): PurchaseOrderStatus[] {
  return [
    new PurchaseOrderStatus(tr('purchase_pass'), 'Passed'),
    new PurchaseOrderStatus(tr('wms_Reject'), 'rejected'),
    new PurchaseOrderStatus(tr('purchase_pending'), 'pending'),
  ];
}

/** The status filter: the list's server reads a rejected order's filter as "canceled". */
export function statusFilters(): PurchaseOrderStatus[] {
  return [
    new PurchaseOrderStatus(tr('purchase_pass'), 'Passed'),
    new PurchaseOrderStatus(tr('wms_Reject'), 'canceled'),
    new PurchaseOrderStatus(tr('purchase_pending'), 'pending'),
  ];
}

export function typeFilters(): PurchaseOrderStatus[] {
  return Object.entries(TYPE_KEYS).map(([value, key]) => new PurchaseOrderStatus(tr(key), value));
}

/** A value that the reply lacks: absent, empty or the text "null". */
export function missing(value: string | undefined | null): boolean {
  return isEmptyText(value);
}

/** The value, or `fallback` when it is missing. */
export function orDash(value: string | undefined | null, fallback = '-'): string {
  return missing(value) ? fallback : value!;
}
