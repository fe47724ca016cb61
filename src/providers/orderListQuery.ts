import type { ResportSelect } from '@/models/report/ResportSelect';
import type { ChainOrdersQuery } from '@/network/endpoints/sales';

/** The source of the orders that checkout makes. */
export const WHOLESALE_SOURCE = 'B2B';

/**
 * The list filters of a kept order filter: its period, status, payment method, invoice status,
 * customer (by company name) and operator. Without a filter only the
 * empty start date is sent, so the server lists every order of the store.
 */
export type OrderListQuery = ChainOrdersQuery & { status?: string };

export function orderFilterQuery(filter: ResportSelect | undefined): OrderListQuery {
  if (!filter) return { date: '' };
  return {
    date: filter.startDate ?? '',
    endDate: filter.endDate ?? '',
    status: filter.status ?? '',
    paymentMethodId: filter.paymentMethod?.id,
    invoiceStatus: filter.invoiceStatus ?? '',
    keyword: filter.customer?.companyName ?? '',
    operator: filter.operator?.operator ?? '',
  };
}
